/*
 * Runs the second analytics service against a fake SDK client and checks when it starts,
 * identifies, resets and reads a flag. The fake keeps an identity and stored person properties in
 * one shared state object, which the tests preset and the module changes through its calls. Before
 * each test that state is restored and the module is imported afresh, since its client can be
 * started only once. Tests choose the traveller with signIn, which the module reads through the
 * session source registered in the setup.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import type { CaptureResult, PostHogConfig } from "posthog-js";
import type * as ConfigModule from "../config";
import type * as PosthogModule from "./posthog";
import type { AnalyticsTraveler } from "./analyticsContext";

// A stand-in for the SDK's client that keeps its identity and stored person properties the way
// the SDK does, so the identify rules can be checked against what it would hold.
const sdk = vi.hoisted(() => {
  // The fake's methods hold on to this very object, so it must be changed in place and never
  // replaced.
  const state = { identified: false, distinctId: "anon-1", stored: {} as Record<string, unknown> };
  const client = {
    init: vi.fn(),
    _isIdentified: vi.fn(() => state.identified),
    get_distinct_id: vi.fn(() => state.distinctId),
    get_property: vi.fn((name: string) => (name === "$stored_person_properties" ? state.stored : undefined)),
    identify: vi.fn((id: string, properties: Record<string, unknown>) => {
      state.identified = true;
      state.distinctId = id;
      // Merges, so properties from earlier calls survive unless named again: a stored "el" locale
      // becomes "de" while the environment stays.
      state.stored = { ...state.stored, ...properties };
    }),
    setPersonProperties: vi.fn((properties: Record<string, unknown>) => {
      state.stored = { ...state.stored, ...properties };
    }),
    reset: vi.fn(() => {
      state.identified = false;
      // A different anonymous id from the initial one, as the real SDK also draws a new id on
      // reset.
      state.distinctId = "anon-2";
      state.stored = {};
    }),
    onFeatureFlags: vi.fn(),
    getFeatureFlag: vi.fn(),
  };
  // The settings object is passed to the config mock by reference, so a test that changes the key
  // reaches code that reads it later.
  return { state, client, settings: { posthogKey: "phc_test", posthogHost: "/__standin/analytics/posthog" } };
});

vi.mock("posthog-js", () => ({ default: sdk.client }));
vi.mock("../config", async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  // Only the analytics settings are replaced. The other exports stay real, among them serviceUrl,
  // which builds the api_host checked below.
  return { ...actual, config: { ...actual.config, analytics: sdk.settings } };
});

let posthog: typeof PosthogModule;
let traveler: AnalyticsTraveler | undefined;

/**
 * An undefined id means signed out. Numeric ids are allowed, and the tests expect them to reach
 * the SDK as strings, 42 as "42".
 */
function signIn(id: string | number | undefined, locale?: string): void {
  traveler = id === undefined ? undefined : { id, locale };
}

/**
 * Reads the options of the first init call, so it throws if the service hasn't been started in the
 * test.
 */
function startOptions(): Partial<PostHogConfig> {
  return sdk.client.init.mock.calls[0][1] as Partial<PostHogConfig>;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the fake's implementations, which the tests depend on.
  vi.clearAllMocks();
  Object.assign(sdk.state, { identified: false, distinctId: "anon-1", stored: {} });
  sdk.settings.posthogKey = "phc_test";
  // Calls loaded synchronously, so the client counts as loaded once startPosthog has resolved.
  sdk.client.init.mockImplementation((_key: string, options: Partial<PostHogConfig>) => {
    options.loaded?.(sdk.client as never);
  });
  traveler = undefined;
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // The client is one per run: every test starts from a fresh run.
  vi.resetModules();
  // Must follow the module reset and share its registry with the import of posthog below. A copy
  // imported earlier would receive the session source while the service read from another one.
  const context = await import("./analyticsContext");
  context.setAnalyticsSessionSource({ travelerInfo: () => traveler });
  posthog = await import("./posthog");
});

describe("second analytics service", () => {
  it("does nothing before it is started", () => {
    signIn(5, "fr");

    posthog.posthogIdentify();
    posthog.posthogClient.setPersonProperties({ tn_locale: "fr" });
    posthog.posthogClient.reset();

    expect(posthog.posthogClient.loaded).toBe(false);
    expect(sdk.client.identify).not.toHaveBeenCalled();
    expect(sdk.client.setPersonProperties).not.toHaveBeenCalled();
    expect(sdk.client.reset).not.toHaveBeenCalled();
  });

  it("stays off without a project key", async () => {
    sdk.settings.posthogKey = "";

    await posthog.startPosthog();

    expect(sdk.client.init).not.toHaveBeenCalled();
    expect(posthog.posthogClient.loaded).toBe(false);
  });

  it("starts with options that record no page views, clicks, recordings or surveys", async () => {
    await posthog.startPosthog();

    expect(sdk.client.init).toHaveBeenCalledWith("phc_test", expect.anything());
    expect(startOptions()).toMatchObject({
      api_host: `${window.location.origin}/__standin/analytics/posthog`,
      feature_flag_request_timeout_ms: 3000,
      person_profiles: "always",
      debug: false,
      autocapture: false,
      capture_pageview: false,
      capture_pageleave: false,
      disable_session_recording: true,
      disable_surveys: true,
      enable_heatmaps: false,
    });
  });

  it("started while signed out sets only the person properties", async () => {
    await posthog.startPosthog();

    expect(sdk.client.identify).not.toHaveBeenCalled();
    expect(sdk.client.setPersonProperties).toHaveBeenCalledWith({ environment: "production", tn_locale: "en" });
  });

  it("started while signed in identifies the traveller with the person properties", async () => {
    signIn(42, "el");

    await posthog.startPosthog();

    expect(sdk.client.identify).toHaveBeenCalledWith("42", { environment: "production", tn_locale: "el" });
  });

  it("later mounts only identify; the SDK is started once", async () => {
    await posthog.startPosthog();
    signIn(42, "el");

    await posthog.startPosthog();

    expect(sdk.client.init).toHaveBeenCalledTimes(1);
    expect(sdk.client.identify).toHaveBeenCalledWith("42", { environment: "production", tn_locale: "el" });
  });

  // The flags are whether a reset and an identify are expected after a start as 42 with "el".
  // Unchanged, the stored properties already match and nothing is sent. With "de" the id still
  // matches but the locale doesn't, so it identifies without a reset. For 77 the held id "42"
  // differs, so it resets first.
  it.each([
    ["the same traveller, unchanged locale", 42, "el", false, false],
    ["the same traveller, new locale", 42, "de", false, true],
    ["another traveller", 77, "el", true, true],
  ])("identifying again with %s", async (_label, id, locale, resets, identifies) => {
    signIn(42, "el");
    await posthog.startPosthog();
    // Drops the identify made during the start, so the counts below cover the second call alone.
    // The fake's identity stays.
    sdk.client.identify.mockClear();

    signIn(id, locale);
    posthog.posthogIdentify();

    expect(sdk.client.reset).toHaveBeenCalledTimes(resets ? 1 : 0);
    expect(sdk.client.identify).toHaveBeenCalledTimes(identifies ? 1 : 0);
    if (identifies) {
      expect(sdk.client.identify).toHaveBeenCalledWith(String(id), { environment: "production", tn_locale: locale });
    }
  });

  it("signed out before it loaded, it forgets the person it kept from before sending anything", async () => {
    Object.assign(sdk.state, { identified: true, distinctId: "trv_old", stored: { tn_locale: "de" } });

    posthog.posthogClient.resetOnceLoaded();
    await posthog.startPosthog();

    expect(sdk.client.reset).toHaveBeenCalledTimes(1);
    expect(sdk.client.identify).not.toHaveBeenCalled();
    expect(sdk.client.setPersonProperties).toHaveBeenCalledWith({ environment: "production", tn_locale: "en" });
    // The call order is counted across all mocks, so this proves that the reset came before the
    // first write.
    expect(sdk.client.reset.mock.invocationCallOrder[0]).toBeLessThan(sdk.client.setPersonProperties.mock.invocationCallOrder[0]);
    expect(sdk.state.distinctId).not.toBe("trv_old");
  });

  it("cleans the sign-in token out of what it sends", async () => {
    await posthog.startPosthog();
    // The fake client never runs this hook, so it is taken from the captured options and called
    // directly.
    const beforeSend = startOptions().before_send as (event: CaptureResult) => CaptureResult | null;
    const event = {
      uuid: "u",
      event: "$identify",
      properties: { $current_url: "https://app.test/trip/9?a=1&travelers_access_token=s3cret" },
      $set_once: { $initial_current_url: "https://app.test/?travelers_access_token=s3cret#x" },
    } as CaptureResult;

    const clean = beforeSend(event);

    expect(clean?.properties.$current_url).toBe("https://app.test/trip/9?a=1");
    expect(clean?.$set_once?.$initial_current_url).toBe("https://app.test/#x");
  });

  it("a failed SDK load leaves the service off, and a later mount tries again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Fails once only; the second start falls back to the working implementation from the setup.
    sdk.client.init.mockImplementationOnce(() => {
      throw new Error("blocked");
    });

    await posthog.startPosthog();
    expect(posthog.posthogClient.loaded).toBe(false);
    await posthog.startPosthog();

    expect(posthog.posthogClient.loaded).toBe(true);
  });

  it("the page binding reads a flag and draws again when the flags arrive", async () => {
    const { result } = renderHook(() => posthog.usePosthogFeatureFlag("world_mode"));
    expect(result.current).toBeUndefined();

    await act(() => posthog.startPosthog());
    sdk.client.getFeatureFlag.mockReturnValue("on");
    // The callback the service registered with the SDK while loading. Calling it by hand plays the
    // arrival of the flags and makes the hook read its value again.
    const flagsArrived = sdk.client.onFeatureFlags.mock.calls[0][0] as () => void;
    act(() => flagsArrived());

    expect(result.current).toBe("on");
    expect(sdk.client.getFeatureFlag).toHaveBeenCalledWith("world_mode");
  });
});

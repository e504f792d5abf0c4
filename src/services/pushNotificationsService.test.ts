// Push on the fake phone: where a notification leads, and the device registration with the back end.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError, httpClient } from "../api/httpClient";
import { appHistory } from "../shell/history";
import { travelerAppStore } from "../stores/travelerAppStore";
import { installBridge, restoreBridge } from "./bridge";
import { setErrorReporter } from "./errorReporting";
import { FakeBridge } from "./fakeBridge";
import { handlePushNotificationOpen, pushNotificationsService } from "./pushNotificationsService";

/**
 * The factory given to vi.mock runs before the module's ordinary constants exist, so the fake chat
 * store has to be created in vi.hoisted. registerDevice must return a promise, because
 * onRegisterSuccess calls catch on its result.
 */
const chat = vi.hoisted(() => ({
  connect: vi.fn(async (_user: object) => true),
  disconnect: vi.fn(async (_pushToken?: string) => undefined),
  registerDevice: vi.fn(async (_pushToken: string) => false),
  reset: vi.fn(),
  setSessionReader: vi.fn(),
}));
vi.mock("../stores/messagesStore", () => ({ messagesStore: chat }));

const PUSH_TOKEN = "fcm-secret-token";

interface Sent {
  url: string;
  fields: Record<string, string>;
}

let sent: Sent[];
let deviceStatus: number;
let fake: FakeBridge;
const originalTransport = httpClient.defaults.transport;

beforeEach(async () => {
  vi.clearAllMocks();
  sent = [];
  deviceStatus = 200;
  httpClient.defaults.transport = async (config) => {
    // Flattens a form into plain fields for comparison, a file becoming its name; a body that is
    // not FormData is recorded with no fields.
    const fields = config.data instanceof FormData ? Object.fromEntries([...config.data.entries()].map(([k, v]) => [k, typeof v === "string" ? v : v.name])) : {};
    // Recorded before the refusal below is thrown, so a refused request still shows up in sent.
    sent.push({ url: config.url, fields });
    if (config.url === "/v1/traveler/devices" && deviceStatus !== 200) {
      throw new HttpError("request failed", config, { status: deviceStatus, data: { error: "Device refused" } });
    }
    return { data: {}, status: 200 };
  };
  fake = new FakeBridge();
  fake.platform = "ios";
  fake.deviceId = "uid-42";
  installBridge(fake.asBridge());
  // The service is one shared instance: unregister drops the listeners and the token an earlier
  // test left, and raises the generation so that a listen still running cannot keep new ones. It
  // needs the bridge installed first, and it calls the back end itself, hence the second emptying
  // of sent.
  await pushNotificationsService.unregister();
  sent = [];
});

afterEach(() => {
  travelerAppStore.resetTravelerInfo();
  setErrorReporter(null);
  httpClient.defaults.transport = originalTransport;
  restoreBridge();
  vi.useRealTimers();
});

describe("opening a notification", () => {
  it.each([
    ["an app address", { open_url: "https://tarnello.example/traveler_app/trip/tt_9" }, "/trip/tt_9"],
    ["the app's scheme", { open_url: "traveler-app://trip/tt_9?tab=live" }, "/trip/tt_9?tab=live"],
    ["the engagement address when no open_url", { ab_uri: "traveler-app:/messages" }, "/messages"],
    ["an address carrying the access token", { open_url: "https://t.example/traveler_app/trip/tt_9?travelers_access_token=s3&x=1" }, "/trip/tt_9?x=1"],
    ["a path that tries to leave the app", { open_url: "traveler-app:////evil.example/trips" }, "/evil.example/trips"],
    ["an app path without a scheme", { open_url: "/traveler_app/trip/tt_9" }, "/trip/tt_9"],
    ["a bare app path from the engagement service", { ab_uri: "traveler_app/trip/tt_9?travelers_access_token=s3" }, "/trip/tt_9"],
    ["the marker written as a scheme", { open_url: "traveler_app://trip/tt_9" }, "/trip/tt_9"],
  ])("%s navigates after 500 ms, asking the page to load again", (_name, data, path) => {
    vi.useFakeTimers();
    const push = vi.spyOn(appHistory, "push");
    const open = vi.spyOn(window, "open").mockReturnValue(null);

    handlePushNotificationOpen({ data });
    // 499 ms and then one more pin the pause at 500 ms: a shorter one fails the first check, a
    // longer one the second.
    vi.advanceTimersByTime(499);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(push).toHaveBeenCalledExactlyOnceWith(path, { fetch: true });
    expect(open).not.toHaveBeenCalled();
  });

  // The marker in the query does not count, since for a web address the pathname is searched and
  // here that is just /. The javascript: and data: rows do parse as URLs, but their protocol is
  // refused before the marker is looked for.
  it.each([
    ["an outside page", { open_url: "https://offers.example/deal" }, "https://offers.example/deal"],
    ["the marker in the query only", { open_url: "https://offers.example/?next=traveler_app/trip/x" }, "https://offers.example/?next=traveler_app/trip/x"],
    ["a script address", { open_url: "javascript:alert(1)//traveler_app/trip" }, undefined],
    ["a data address", { open_url: "data:text/html,traveler_app" }, undefined],
    ["no address at all", {}, undefined],
  ])("%s opens %s in a new window, never an app screen", (_name, data, opened) => {
    vi.useFakeTimers();
    const push = vi.spyOn(appHistory, "push");
    const focus = vi.fn();
    const open = vi.spyOn(window, "open").mockReturnValue({ focus } as unknown as Window);

    handlePushNotificationOpen({ data });
    // Twice the navigation pause, so a screen change still waiting on the timer would show up as a
    // push.
    vi.advanceTimersByTime(1000);

    expect(push).not.toHaveBeenCalled();
    if (opened) {
      expect(open).toHaveBeenCalledExactlyOnceWith(opened, "_blank", "noopener,noreferrer");
      expect(focus).toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe("device registration", () => {
  it("signed out, the token goes to the store and the chat service only", async () => {
    expect(await pushNotificationsService.onRegisterSuccess(PUSH_TOKEN)).toBe(true);

    expect(travelerAppStore.firebaseToken).toBe(PUSH_TOKEN);
    expect(chat.registerDevice).toHaveBeenCalledWith(PUSH_TOKEN);
    expect(sent).toEqual([]);
  });

  it("signed in, the phone's token reaches the back end through the registration event", async () => {
    travelerAppStore.setTravelerInfo({ id: "trv_1", accessToken: "acc-1" });
    pushNotificationsService.register();
    await vi.waitFor(() => expect(fake.calls.pushRegistered).toBe(1));

    fake.pushRegistration.emit(PUSH_TOKEN);

    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      url: "/v1/traveler/devices",
      fields: { uid: "uid-42", fcm_token: PUSH_TOKEN, device_type: "ios" },
    });
  });

  it("a refused registration is reported with the device only, never the push token", async () => {
    travelerAppStore.setTravelerInfo({ id: "trv_1", accessToken: "acc-1" });
    deviceStatus = 500;
    const reports: unknown[][] = [];
    setErrorReporter({ error: (...args: unknown[]) => reports.push(args), configure: () => undefined });
    const consoleLines: unknown[][] = [];
    // The console is captured next to the reporter, so the single search at the end covers both
    // places the token could leak to.
    for (const level of ["log", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
    }

    expect(await pushNotificationsService.onRegisterSuccess(PUSH_TOKEN)).toBe(false);

    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toContain("Register device error");
    expect(reports[0][2]).toEqual({ uid: "uid-42", device_type: "ios" });
    expect(JSON.stringify([reports, consoleLines])).not.toContain(PUSH_TOKEN);
  });

  it("unregister sends no push token, forgets it and stops listening", async () => {
    travelerAppStore.setTravelerInfo({ id: "trv_1", accessToken: "acc-1" });
    fake.platform = "android";
    pushNotificationsService.register();
    // listen adds its four listeners one after another and this one comes last, so a size of 1
    // means the earlier ones have been dealt with and unregister has something to remove.
    await vi.waitFor(() => expect(fake.pushAction.size).toBe(1));
    travelerAppStore.setFirebaseToken(PUSH_TOKEN);

    expect(await pushNotificationsService.unregister()).toBe(true);

    expect(sent).toEqual([{ url: "/v1/traveler/devices", fields: { uid: "uid-42", device_type: "android" } }]);
    expect(travelerAppStore.firebaseToken).toBe("");
    expect(fake.pushAction.size + fake.pushReceived.size + fake.pushRegistration.size).toBe(0);
  });
});

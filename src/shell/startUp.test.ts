/*
 * Runs the start-up functions against a fake phone bridge and mocked services, then checks what
 * reaches the sign-in mocks, the browser history and the fake's own records. The hoisted objects
 * are shared by the mock factories and the tests, so a test changes platform or session by
 * assigning to their fields. A new fake bridge is installed before each test. The start-up module
 * is loaded once, so its module state, such as the flag that lets startApp run once, lasts for the
 * whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as Utils from "../ui/utils";
import { FakeBridge } from "../services/fakeBridge";
import { installBridge, restoreBridge } from "../services/bridge";

/**
 * Mock factories are moved above the imports and can run while those load. An ordinary const would
 * not be initialised by then, hence vi.hoisted.
 */
const phone = vi.hoisted(() => ({ native: true }));
const session = vi.hoisted(() => ({
  isAuthorised: false,
  travelerInfo: { id: "", promptForStoreReview: false },
  setRollbar: () => undefined,
  setLocale: () => Promise.resolve(),
}));
/**
 * The link handling ignores what these two resolve to; only a rejection takes another path,
 * through its catch.
 */
const auth = vi.hoisted(() => ({
  loginWithToken: vi.fn((_token: string) => Promise.resolve(true)),
  authenticateTraveler: vi.fn(() => Promise.resolve(false)),
}));

vi.mock("../services/authenticationService", () => ({ authenticationService: auth }));
vi.mock("../stores/travelerAppStore", () => ({ travelerAppStore: session }));
// With a count of 12, destinationsWanted() is false, so startApp on the phone asks for no
// destinations.
vi.mock("../stores/destinationsStore", () => ({
  destinationsStore: { destinationsCount: 12, destinationsloading: false, fetchDestinations: vi.fn() },
}));
vi.mock("../stores/brandedSettingsStore", () => ({ brandedSettingsStore: { fetchBrandedSettings: vi.fn() } }));
vi.mock("../services/brazeService", () => ({
  brazeService: { initialize: vi.fn(), getContentCardsFromServer: vi.fn(), refreshContentCardsPolling: vi.fn() },
}));
vi.mock("../services/talonOneService", () => ({ talonOneService: { initialize: vi.fn() } }));
vi.mock("../services/mixpanelCore", () => ({ mixpanelService: { init: vi.fn() } }));
// The rest of utils stays real, toInAppPath included, so the pushed paths below come from the real
// conversion. The platform checks read phone.native at each call, which lets a test switch it
// after the import.
vi.mock("../ui/utils", async (original) => ({
  ...(await original<typeof Utils>()),
  isNativeApp: () => phone.native,
  isNativeIOS: () => false,
  isWebPlatform: () => !phone.native,
}));

/**
 * startUp.ts imports this same history object, so a spy set on it here sees the navigation done
 * there.
 */
const { appHistory } = await import("./history");
const { handleMobileAppAuthenticationAndLinkHandling, shouldShowInAppReview, startApp, startLoyalty } = await import("./startUp");
const { talonOneService } = await import("../services/talonOneService");

let fake: FakeBridge;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake = new FakeBridge();
  fake.platform = "ios";
  installBridge(fake.asBridge());
  phone.native = true;
  // mockClear empties the recorded calls but keeps the resolving implementations given above.
  auth.loginWithToken.mockClear();
  auth.authenticateTraveler.mockClear();
  push = vi.spyOn(appHistory, "push").mockImplementation(() => undefined);
});

afterEach(() => {
  restoreBridge();
});

/**
 * A zero timeout fires after the promise callbacks already queued. The bridge listeners start
 * authenticateAndRedirect without returning its promise, so a test has nothing else to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("phone launch addresses", () => {
  // "stored" means a sign-in without a link token; a null "pushed" means no navigation. In the
  // second row the path after the marker is /trip/T1?travelers_access_token=secret&tab=2: the
  // token signs in and is gone from the pushed /trip/T1?tab=2. The third address lacks the marker,
  // so nothing happens. The last contains the bundle identifier, so it signs in and stops before
  // the push.
  it.each([
    { launch: undefined, token: null, stored: true, pushed: "/" },
    {
      launch: "https://app.test/traveler_app/trip/T1?travelers_access_token=secret&tab=2",
      token: "secret",
      stored: false,
      pushed: "/trip/T1?tab=2",
    },
    { launch: "https://elsewhere.test/promo?travelers_access_token=secret", token: null, stored: false, pushed: null },
    {
      launch: "https://app.test/traveler_app/com.quorvane.travelerapp/callback?travelers_access_token=secret",
      token: "secret",
      stored: false,
      pushed: null,
    },
  ])("launched by $launch", async ({ launch, token, stored, pushed }) => {
    fake.launchUrl = launch;
    await handleMobileAppAuthenticationAndLinkHandling();

    expect(auth.loginWithToken.mock.calls).toEqual(token ? [[token]] : []);
    expect(auth.authenticateTraveler).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(push.mock.calls).toEqual(pushed ? [[pushed, { fetch: true }]] : []);
  });

  it("handles the launch address once although the phone also hands it over as opened", async () => {
    fake.launchUrl = "https://app.test/traveler_app/trips";
    await handleMobileAppAuthenticationAndLinkHandling();
    // The listener drops this one because it equals the launch address and launchPending is still
    // set. That clears the flag, so the same address opened again later would navigate.
    fake.openUrl("https://app.test/traveler_app/trips");
    await flush();
    expect(push.mock.calls).toEqual([["/trips", { fetch: true }]]);
  });

  it.each([
    ["traveler-app://trip/T2?travelers_access_token=other", "/trip/T2", "other"],
    ["https://evil.test/phish", "/", null],
    ["", "/", null],
  ])("an address opened while running, %j, leads to %j", async (address, pushed, token) => {
    // A launch address without the marker neither signs in nor navigates, so every call counted
    // below comes from openUrl.
    fake.launchUrl = "https://elsewhere.test/";
    await handleMobileAppAuthenticationAndLinkHandling();
    fake.openUrl(address);
    await flush();
    expect(auth.loginWithToken.mock.calls).toEqual(token ? [[token]] : []);
    expect(push.mock.calls).toEqual([[pushed, { fetch: true }]]);
  });

  it("follows dynamic links with the path after the marker", async () => {
    fake.launchUrl = "https://elsewhere.test/";
    await handleMobileAppAuthenticationAndLinkHandling();
    // linkPath yields "//explore/ATH" here; the doubled slash must be gone by the time the path is
    // pushed.
    fake.dynamicLink.emit("https://links.test/traveler_app//explore/ATH");
    await flush();
    expect(push.mock.calls).toEqual([["/explore/ATH", { fetch: true }]]);
  });

  it("still opens the link when the sign-in fails", async () => {
    // Only the next call rejects; later calls resolve again.
    auth.loginWithToken.mockRejectedValueOnce(new Error("network"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fake.launchUrl = "https://app.test/traveler_app/trips?travelers_access_token=secret";
    await handleMobileAppAuthenticationAndLinkHandling();
    expect(push.mock.calls).toEqual([["/trips", { fetch: true }]]);
  });
});

describe("store-rating prompt", () => {
  // The first row meets all four conditions and each further row switches off exactly one, so a
  // dropped condition fails its own row.
  it.each([
    { native: true, supported: true, signedIn: true, due: true, shown: true },
    { native: true, supported: true, signedIn: true, due: false, shown: false },
    { native: true, supported: false, signedIn: true, due: true, shown: false },
    { native: true, supported: true, signedIn: false, due: true, shown: false },
    { native: false, supported: true, signedIn: true, due: true, shown: false },
  ])("phone $native, supported $supported, signed in $signedIn, due $due: $shown", async (row) => {
    phone.native = row.native;
    fake.reviewSupported = row.supported;
    session.isAuthorised = row.signedIn;
    // beforeEach does not reset the session, so these values stay until another test assigns new
    // ones.
    session.travelerInfo = { id: "t1", promptForStoreReview: row.due };
    await expect(shouldShowInAppReview()).resolves.toBe(row.shown);
  });
});

describe("start of a run on the phone", () => {
  /** What the kit does with a "backbutton": it asks every handler to register, by priority. */
  function kitHandlersOfOnePress(): { priority: number; handler: (next: () => void) => void }[] {
    const registered: { priority: number; handler: (next: () => void) => void }[] = [];
    // dispatchEvent runs the listeners synchronously, so the list is complete when it is returned.
    document.dispatchEvent(
      new CustomEvent("ionBackButton", { detail: { register: (priority: number, handler: (next: () => void) => void) => registered.push({ priority, handler }) } }),
    );
    return registered;
  }

  it("hands the hardware back button to the kit, whose one handler below the overlays goes back one step", async () => {
    fake.launchUrl = "https://elsewhere.test/";
    const back = vi.spyOn(appHistory, "back").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const pressed = vi.fn();
    document.addEventListener("backbutton", pressed);
    // Works once per module load: a second test calling startApp in this file would find it
    // already started and see no effects.
    startApp();
    await flush();

    // The bridge listener itself does nothing; it makes the phone pass the press to the kit.
    fake.pressBack();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();

    const handlers = kitHandlersOfOnePress();
    expect(handlers.map((entry) => entry.priority)).toEqual([10]);
    const next = vi.fn();
    handlers[0].handler(next);
    expect(back).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);

    // Under the "please wait" overlay nothing navigates.
    const overlay = document.createElement("ion-loading");
    document.body.append(overlay);
    kitHandlersOfOnePress()[0].handler(next);
    expect(back).toHaveBeenCalledTimes(1);
    // The handler looks for ion-loading:not(.overlay-hidden), so with this class the element no
    // longer blocks going back, although it is still in the document.
    overlay.classList.add("overlay-hidden");
    kitHandlersOfOnePress()[0].handler(next);
    expect(back).toHaveBeenCalledTimes(2);
    overlay.remove();
    document.removeEventListener("backbutton", pressed);
    expect(fake.calls.analyticsEnabled).toEqual([true]);
  });
});

describe("loyalty at start", () => {
  it.each([
    [{ baseUrl: "https://loyalty.example.test", apiKey: "key" }, 1],
    [{ baseUrl: "https://loyalty.example.test", apiKey: "" }, 0],
    [{ baseUrl: "", apiKey: "key" }, 0],
  ])("with %j the wrapper is started %i time(s)", async (settings, times) => {
    // startApp in the test above runs startLoyalty too, so earlier calls must not count here.
    vi.mocked(talonOneService.initialize).mockClear();
    startLoyalty(settings);
    await flush();
    expect(talonOneService.initialize).toHaveBeenCalledTimes(times);
  });
});

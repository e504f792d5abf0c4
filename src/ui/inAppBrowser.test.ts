/*
 * Runs the link handling against a fake bridge whose windows record what was opened and let a test
 * play page loads and the traveller's exit. Sign-in, trip refresh and content cards are mocks, and
 * a spy on the app history shows where the traveller lands. The signal tests open a window, feed
 * it an address, let pending promises settle and then look at the window, its listeners, the mocks
 * and the history. Platform, firm hosts and mock answers are shared state, set up again around the
 * tests that depend on them.
 */
import type * as Utils from "./utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config";
import { installBridge, restoreBridge } from "../services/bridge";
import { FakeBridge } from "../services/fakeBridge";
import { appHistory } from "../shell/history";
import { onExternalLinkClick, openInSameWindow, replaceLast } from "./inAppBrowser";


/**
 * vi.mock factories are lifted above the imports, so the values they use have to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  authenticateWithToken: vi.fn<(token: string) => Promise<boolean>>(),
  fetchTripPreviews: vi.fn<() => Promise<unknown>>(),
  getContentCardsFromServer: vi.fn<() => Promise<void>>(),
  platform: "web",
}));

vi.mock("../services/authenticationService", () => ({
  authenticationService: { authenticateWithToken: mocks.authenticateWithToken },
}));
vi.mock("../stores/tripsStore", () => ({ tripsStore: { fetchTripPreviews: mocks.fetchTripPreviews } }));
vi.mock("../services/brazeService", () => ({
  brazeService: { getContentCardsFromServer: mocks.getContentCardsFromServer },
}));
// Only the platform checks are replaced; address checking and path building stay real. The checks
// read mocks.platform when called, so a test can switch platform after the import.
vi.mock("./utils", async (original) => ({
  ...(await original<typeof Utils>()),
  isWebPlatform: () => mocks.platform === "web",
  isNativeApp: () => mocks.platform !== "web",
  isNativeIOS: () => mocks.platform === "ios",
  isNativeAndroid: () => mocks.platform === "android",
}));

const FIRM = "book.tarnello.test";
let fake: FakeBridge;
let push: ReturnType<typeof vi.spyOn>;

const tap = () => ({ preventDefault: vi.fn() });
/**
 * A load signal is handled by a promise nobody returns to the test. A zero timer fires after the
 * promise callbacks already queued, so the handler has finished by then if its mocks have settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  // Changes the array in place rather than assigning a new one, so code holding a reference to it
  // sees the test host too.
  config.firmHosts.splice(0, config.firmHosts.length, FIRM);
  // mockReset also clears the recorded calls; without it the call counts below would include those
  // of earlier tests.
  mocks.authenticateWithToken.mockReset().mockResolvedValue(true);
  mocks.fetchTripPreviews.mockReset().mockResolvedValue({});
  mocks.getContentCardsFromServer.mockReset().mockResolvedValue(undefined);
  push = vi.spyOn(appHistory, "push");
});

afterEach(() => {
  restoreBridge();
  push.mockRestore();
  config.firmHosts.splice(0, config.firmHosts.length);
  vi.unstubAllGlobals();
});

describe("onExternalLinkClick", () => {
  // The first row shows that the existing query keeps its encoding: "a%20b" must not become "a+b".
  // The second shows the parameters going in before the fragment, since behind "#top" they would
  // not be part of the query.
  it.each([
    {
      platform: "android",
      address: "https://book.tarnello.test/transfers/7/edit?lang=de&x=a%20b",
      opened: "https://book.tarnello.test/transfers/7/edit?lang=de&x=a%20b&from_mobile_app=true&mta_platform=android",
      options: "location=no,footer=no,clearcache=yes,clearsessioncache=yes",
    },
    {
      platform: "ios",
      address: "https://outside.example/page#top",
      opened: "https://outside.example/page?from_mobile_app=true&mta_platform=ios#top",
      options: "location=no,toolbar=no,clearcache=yes,clearsessioncache=yes",
    },
  ] as const)("opens $address in the in-app browser on $platform", async ({ platform, address, opened, options }) => {
    mocks.platform = platform;
    fake.platform = platform;
    const event = tap();

    // False tells the caller that the link was taken care of, so it must not follow it as well.
    await expect(onExternalLinkClick(event, address)).resolves.toBe(false);

    expect(event.preventDefault).toHaveBeenCalled();
    expect(fake.windows).toHaveLength(1);
    expect(fake.windows[0]).toMatchObject({ url: opened, target: "_blank", options });
  });

  it("leaves a web link to the browser", async () => {
    mocks.platform = "web";
    const event = tap();

    await expect(onExternalLinkClick(event, "https://outside.example/")).resolves.toBe(true);

    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(fake.windows).toHaveLength(0);
  });

  // Refusal comes before the platform is looked at, so the web rows also answer false instead of
  // handing the address to the browser.
  it.each([
    ["web", "javascript:alert(document.cookie)"],
    ["android", "javascript:alert(document.cookie)"],
    ["ios", "data:text/html,<script>alert(1)</script>"],
    ["web", ""],
  ] as const)("on %s refuses %j: no window, no navigation", async (platform, address) => {
    mocks.platform = platform;
    const assign = vi.fn();
    vi.stubGlobal("location", { href: "https://app.tarnello.test/trips", assign });
    const event = tap();

    // Acts as a caller does: the fallback runs only on true. Checking assign afterwards covers
    // both ways an address could be followed.
    const followLink = await onExternalLinkClick(event, address);
    if (followLink) {
      openInSameWindow(address);
    }

    expect(followLink).toBe(false);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(fake.windows).toHaveLength(0);
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("signals of the firm's pages", () => {
  // Runs after the outer beforeEach, which has just made a new fake bridge; the platform has to be
  // set on that one.
  beforeEach(() => {
    mocks.platform = "ios";
    fake.platform = "ios";
  });

  // Also covers a link opened without an event. The newest window is last in the fake's list.
  const openWindow = async () => {
    await onExternalLinkClick(null, "https://book.tarnello.test/transfers/7/edit");
    return fake.windows[fake.windows.length - 1];
  };

  it("closes the window on /mta/close and does nothing else", async () => {
    const browser = await openWindow();

    browser.loadStart("https://book.tarnello.test/mta/close");
    await flush();

    expect(browser.closed).toBe(true);
    // Zero means both the load and the exit listener were taken off, not just that the window was
    // closed.
    expect(browser.listenerCount()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect(mocks.fetchTripPreviews).not.toHaveBeenCalled();
  });

  // The path starts after the last "traveler_app", so "/traveler_app/trip/TR-42" gives
  // "/trip/TR-42". In the third row the rest begins with two slashes, which a browser would read
  // as another host; the expected path has one. That row's key has no value, as its presence alone
  // is the signal.
  it.each([
    {
      name: "signs in, then lands on the trip after the marker, without the token",
      url: "https://book.tarnello.test/traveler_app/trip/TR-42?iab_to_app=true&travelers_access_token=secret-token",
      token: "secret-token",
      path: "/trip/TR-42?iab_to_app=true",
    },
    {
      name: "uses the whole address's path when there is no marker",
      url: "https://book.tarnello.test/booking/done?iab_to_app=1",
      token: undefined,
      path: "/booking/done?iab_to_app=1",
    },
    {
      name: "reduces a foreign address after the marker to an in-app path",
      url: "https://book.tarnello.test/traveler_app//evil.example/steal?iab_to_app",
      token: undefined,
      path: "/evil.example/steal?iab_to_app",
    },
  ])("iab_to_app $name", async ({ url, token, path }) => {
    const browser = await openWindow();

    browser.loadStart(url);
    await flush();

    if (token) {
      expect(mocks.authenticateWithToken).toHaveBeenCalledWith(token);
    } else {
      expect(mocks.authenticateWithToken).not.toHaveBeenCalled();
    }
    expect(mocks.fetchTripPreviews).toHaveBeenCalledTimes(1);
    expect(mocks.getContentCardsFromServer).toHaveBeenCalledTimes(1);
    expect(browser.closed).toBe(true);
    expect(browser.listenerCount()).toBe(0);
    // Compares the whole list of calls: home first, then the target, and no third entry. The token
    // must not show up in the path.
    expect(push.mock.calls).toEqual([["/"], [path, { fetch: true }]]);
  });

  // A failed sign-in is caught before the return goes on, and the trip refresh is not awaited, so
  // its failure cannot hold the return back. Neither rejection may escape the handler.
  it("returns to the app even when the sign-in and the refreshes fail", async () => {
    mocks.authenticateWithToken.mockRejectedValue(new Error("refused"));
    mocks.fetchTripPreviews.mockRejectedValue(new Error("offline"));
    const browser = await openWindow();

    browser.loadStart("https://book.tarnello.test/traveler_app/trips?iab_to_app=true&travelers_access_token=bad");
    await flush();

    expect(browser.closed).toBe(true);
    expect(push.mock.calls).toEqual([["/"], ["/trips?iab_to_app=true", { fetch: true }]]);
  });

  // Host, scheme and port all have to match before a signal counts. The last two rows come from
  // the firm's host but carry the signal text in a query value, while the close signal is looked
  // for in the path and the return signal among the parameter names.
  it.each([
    ["a foreign host", "https://evil.example/mta/close"],
    ["a foreign host", "https://evil.example/traveler_app/trip/1?iab_to_app=true&travelers_access_token=t"],
    ["a firm host with a look-alike name", "https://book.tarnello.test.evil.example/mta/close"],
    ["a firm host over plain http", "http://book.tarnello.test/traveler_app/trip/1?iab_to_app=true&travelers_access_token=t"],
    ["a firm host on another port", "https://book.tarnello.test:8443/traveler_app/trip/1?iab_to_app=true&travelers_access_token=t"],
    ["a firm host over plain http", "http://book.tarnello.test/mta/close"],
    ["the close path only in the query", "https://book.tarnello.test/page?next=/mta/close"],
    ["the return key only as a query value", "https://book.tarnello.test/traveler_app/trip/1?ref=iab_to_app"],
  ])("ignores a signal from %s: %s", async (_case, url) => {
    const browser = await openWindow();

    browser.loadStart(url);
    await flush();

    expect(browser.closed).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(mocks.authenticateWithToken).not.toHaveBeenCalled();
  });

  it("hands back once when redirects repeat the signal during the sign-in", async () => {
    // Keeps the sign-in pending until the test resolves it. The Promise constructor runs its
    // function at once, so signIn is already the real resolver when it is called below.
    let signIn: (value: boolean) => void = () => undefined;
    mocks.authenticateWithToken.mockReturnValue(new Promise((resolve) => (signIn = resolve)));
    const browser = await openWindow();

    browser.loadStart("https://book.tarnello.test/traveler_app/trips?iab_to_app=true&travelers_access_token=t");
    // Arrives while the first signal still awaits the sign-in, so the window is not closed yet;
    // the handingBack flag is what turns it away.
    browser.loadStart("https://book.tarnello.test/traveler_app/trips?iab_to_app=true&travelers_access_token=t");
    signIn(true);
    await flush();

    expect(mocks.authenticateWithToken).toHaveBeenCalledTimes(1);
    // Two pushes are one return, home and target; a second return would make four.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("stops listening when the traveller closes the window", async () => {
    const browser = await openWindow();

    browser.exit();
    // Carries both signals at once, so a listener left behind would show up as a push.
    browser.loadStart("https://book.tarnello.test/mta/close?iab_to_app=true");
    await flush();

    expect(browser.listenerCount()).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  // The second window has become the current one by now. A listener acting on the current window
  // instead of its own would close the wrong one.
  it("closes the window that sent the signal, not one opened after it", async () => {
    const first = await openWindow();
    const second = await openWindow();

    first.loadStart("https://book.tarnello.test/mta/close");
    await flush();

    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(second.listenerCount()).toBeGreaterThan(0);
  });
});

describe("openInSameWindow", () => {
  // Undefined as the expected value means that no navigation may take place.
  it.each([
    ["https://book.tarnello.test/receipt/9", "https://book.tarnello.test/receipt/9"],
    ["javascript:alert(1)", undefined],
    ["vbscript:msgbox", undefined],
  ])("%s", (address, expected) => {
    const assign = vi.fn();
    vi.stubGlobal("location", { href: "https://app.tarnello.test/", assign });

    openInSameWindow(address);

    expect(assign.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});

describe("replaceLast", () => {
  // In the first row only the second ", " changes, so the earlier one stays a comma. The last row
  // needs its own guard: lastIndexOf("") answers the text's length, 3 here, and "y" would be
  // appended to give "abcy".
  it.each([
    [", ", " and ", "Wi-Fi, water, child seat", "Wi-Fi, water and child seat"],
    [", ", " and ", "Wi-Fi", "Wi-Fi"],
    ["x", "y", "", ""],
    ["", "y", "abc", "abc"],
  ])("replaceLast(%j, %j, %j) is %j", (search, replacement, text, expected) => {
    expect(replaceLast(search, replacement, text)).toBe(expected);
  });
});

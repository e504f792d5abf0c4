/*
 * Exercises BrazeService on both of its routes: the web SDK, replaced here by spies, and the
 * phone's native plugin, supplied through a fake bridge. Before each test a new service is built
 * over an emptied contentCardsStore, and the tests then check which route was called, in what
 * order, and what ended up in the store. The web SDK starts asynchronously, so several tests act
 * between the start and its completion. Sign-in state and platform are plain fields of one shared
 * object, which a test can change while the service is running.
 */
import type * as Utils from "../ui/utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config";
import { contentCardsStore } from "../stores/contentCardsStore";
import type { ContentCard } from "../stores/contentCardsStore";
import { placementFilter } from "../ui/utils";
import { installBridge, restoreBridge } from "./bridge";
import { BrazeService, ENGAGEMENT_PLUGIN } from "./brazeService";
import type { EngagementPlugin, WebContentCard } from "./brazeService";
import { setErrorReporter } from "./errorReporting";
import { FakeBridge } from "./fakeBridge";


/**
 * Vitest moves the vi.mock calls above the imports, so whatever their factories use must be
 * hoisted as well; an ordinary const would not be initialised yet when a factory runs.
 */
const mocks = vi.hoisted(() => ({
  platform: "web",
  signedIn: true,
  sdk: {
    initialize: vi.fn(() => true),
    openSession: vi.fn(),
    changeUser: vi.fn(),
    subscribeToContentCardsUpdates: vi.fn<(listener: (update: { cards: unknown[] }) => void) => string>(
      () => "subscription-1",
    ),
    removeSubscription: vi.fn(),
    showContentCards: vi.fn(),
    requestContentCardsRefresh: vi.fn(),
    logCustomEvent: vi.fn(),
    requestImmediateDataFlush: vi.fn(),
    wipeData: vi.fn(),
  },
}));

vi.mock("@braze/web-sdk", () => mocks.sdk);
vi.mock("../stores/travelerAppStore", () => ({
  travelerAppStore: {
    // A getter rather than a copied value, so a test that flips signedIn halfway, as the polling
    // test does, is seen by the service at its next check.
    get isAuthorised() {
      return mocks.signedIn;
    },
  },
}));
// Only the platform checks are replaced. The rest of the module stays real, including
// placementFilter, whose actual behaviour the feed test depends on.
vi.mock("../ui/utils", async (original) => ({
  ...(await original<typeof Utils>()),
  isWebPlatform: () => mocks.platform === "web",
  isNativeApp: () => mocks.platform !== "web",
  isNativeIOS: () => mocks.platform === "ios",
  isNativeAndroid: () => mocks.platform === "android",
}));

/**
 * The extras are left as unknown and the result is cast, because the iOS test needs cards whose
 * extras are still JSON text rather than an object.
 */
const card = (id: string, extras?: unknown): ContentCard =>
  ({ id, type: "Classic", title: `Card ${id}`, created: 1, extras }) as ContentCard;

/**
 * The satisfies check holds the fake to the plugin's interface while keeping the spy types, so
 * tests can still read mock.calls from its methods. Only the card fetch is configurable; by
 * default it answers with no cards.
 */
function fakePlugin(cards: () => Promise<{ cards: ContentCard[] }> = async () => ({ cards: [] })) {
  return {
    changeUser: vi.fn(async () => undefined),
    getContentCardsFromServer: vi.fn(cards),
    logContentCardImpression: vi.fn(async () => undefined),
    logContentCardClicked: vi.fn(async () => undefined),
    logContentCardDismissed: vi.fn(async () => undefined),
    logCustomEvent: vi.fn(async () => undefined),
    requestImmediateDataFlush: vi.fn(async () => undefined),
    wipeData: vi.fn(async () => undefined),
  } satisfies EngagementPlugin;
}

let fake: FakeBridge;
let service: BrazeService;

/**
 * The platform is recorded in two places, the mocked ui/utils checks and the fake bridge, and the
 * two must agree. The plugin is installed on the web too, which lets web tests prove that it is
 * left alone.
 */
function usePlatform(platform: "web" | "ios" | "android", plugin = fakePlugin()) {
  mocks.platform = platform;
  fake.platform = platform;
  fake.setPlugin(ENGAGEMENT_PLUGIN, plugin);
  return plugin;
}

// Clearing the mocks erases recorded calls but keeps their implementations, so initialize still
// returns true. The config object is changed in place because it is shared with the imported
// module. The platform is not reset here and carries over from the previous test, so each test has
// to choose its own.
beforeEach(() => {
  vi.clearAllMocks();
  mocks.signedIn = true;
  Object.assign(config.engagement, { apiKey: "9a0b1c2d-0000-4000-8000-000000000001", sdkEndpoint: "sdk.eu.test" });
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  contentCardsStore.removeContentCards();
  contentCardsStore.setContentCardsSubscriptionId(undefined);
  service = new BrazeService();
});

// The reset comes first, while the fake bridge is still installed and, in tests with fake time,
// while the clock that holds the polling timer is still in place. Restoring real timers before it
// would leave the service cancelling a timer on the wrong clock.
afterEach(() => {
  service.reset();
  restoreBridge();
  setErrorReporter(null);
  vi.useRealTimers();
  Object.assign(config.engagement, { apiKey: "", sdkEndpoint: "" });
});

describe("without a key", () => {
  it("never starts the SDK and leaves the plugin and timers alone", async () => {
    Object.assign(config.engagement, { apiKey: "" });
    const plugin = usePlatform("android");
    // Fake timers go in before polling is requested, because getTimerCount counts only timers
    // created on the fake clock.
    vi.useFakeTimers();

    service.refreshContentCardsPolling(30000);
    service.changeUser("42");
    service.logCustomEvent("referral_url_viewed");
    await service.getContentCardsFromServer();
    // One service is tried on both routes: the calls above run as Android against the plugin, then
    // the switch to web lets initialize reach the SDK route, where it resolves to false instead of
    // rejecting.
    mocks.platform = "web";
    await expect(service.initialize()).resolves.toBe(false);

    expect(mocks.sdk.initialize).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(Object.values(plugin).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});

describe("on the web", () => {
  it("starts the SDK once with the key and endpoint and opens a session", async () => {
    usePlatform("web");

    // The second call is made before the first has finished. Both must resolve to true from a
    // single SDK start, so overlapping callers share it.
    const [first, second] = await Promise.all([service.initialize(), service.initialize()]);

    expect([first, second]).toEqual([true, true]);
    expect(mocks.sdk.initialize).toHaveBeenCalledTimes(1);
    expect(mocks.sdk.initialize).toHaveBeenCalledWith(
      "9a0b1c2d-0000-4000-8000-000000000001",
      expect.objectContaining({ baseUrl: "sdk.eu.test" }),
    );
    expect(mocks.sdk.openSession).toHaveBeenCalledTimes(1);
  });

  it("applies a sign-in that finished while the SDK was still loading", async () => {
    usePlatform("web");

    const starting = service.initialize();
    // Neither call waits for the start, so the service has to hold the identity and the
    // subscription until the SDK is ready. The numeric id 42 reaches the SDK as the string "42".
    service.changeUser(42);
    service.subscribeToContentCardsUpdates();
    await starting;

    expect(mocks.sdk.changeUser).toHaveBeenCalledWith("42");
    expect(mocks.sdk.subscribeToContentCardsUpdates).toHaveBeenCalledTimes(1);
    expect(contentCardsStore.contentCardsSubscriptionId).toBe("subscription-1");
  });

  it("forgets the traveller of a logout that came while the SDK was still loading, before the next one", async () => {
    usePlatform("web");

    const starting = service.initialize();
    service.reset();
    service.changeUser("trv_b");
    await starting;

    expect(mocks.sdk.wipeData).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter across all spies, so it can compare different functions:
    // the wipe must come before the session opens, or the new session would begin with the
    // previous traveller's data.
    expect(mocks.sdk.wipeData.mock.invocationCallOrder[0]).toBeLessThan(mocks.sdk.openSession.mock.invocationCallOrder[0]);
    expect(mocks.sdk.changeUser.mock.calls).toEqual([["trv_b"]]);
  });

  it("keeps the SDK's cards from its updates and ends the subscription on reset", async () => {
    usePlatform("web");
    await service.initialize();
    service.subscribeToContentCardsUpdates();
    service.subscribeToContentCardsUpdates();
    // The callback handed to the SDK is taken from the spy so the test can push an update itself.
    // The second subscribe above must not register another one, or each update would be handled
    // twice.
    const listener = mocks.sdk.subscribeToContentCardsUpdates.mock.calls[0][0];

    listener({ cards: [card("w1"), card("w2")] });
    expect(contentCardsStore.contentCards.map((c) => c.id)).toEqual(["w1", "w2"]);
    expect(mocks.sdk.subscribeToContentCardsUpdates).toHaveBeenCalledTimes(1);

    service.reset();
    expect(mocks.sdk.removeSubscription).toHaveBeenCalledWith("subscription-1");
    expect(contentCardsStore.contentCardsSubscriptionId).toBeFalsy();
    expect(contentCardsStore.contentCards).toEqual([]);
  });

  it("forgets the traveller at reset, and the next one is still identified", async () => {
    usePlatform("web");
    await service.initialize();
    service.changeUser("trv_a");

    service.reset();
    service.changeUser("trv_b");

    expect(mocks.sdk.wipeData).toHaveBeenCalledTimes(1);
    expect(mocks.sdk.changeUser.mock.calls).toEqual([["trv_a"], ["trv_b"]]);
    // Index 1 is the second changeUser, the one for trv_b. A wipe after it would erase the
    // identity just set.
    expect(mocks.sdk.wipeData.mock.invocationCallOrder[0]).toBeLessThan(mocks.sdk.changeUser.mock.invocationCallOrder[1]);
  });

  it("draws the feed into the container 500 ms later with the placement's cards only", async () => {
    usePlatform("web");
    await service.initialize();
    // The SDK start is awaited on real time first; only the drawing delay runs on the fake clock.
    // At 499 ms nothing is drawn, and one more millisecond reaches the 500.
    vi.useFakeTimers();
    const container = document.createElement("div");
    container.id = "content-cards-container-trip";
    document.body.append(container);

    service.renderContentCards("content-cards-container-trip", placementFilter("trip"));
    vi.advanceTimersByTime(499);
    expect(mocks.sdk.showContentCards).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    const [element, filter] = mocks.sdk.showContentCards.mock.calls[0] as unknown as [
      Element,
      (cards: WebContentCard[]) => WebContentCard[],
    ];
    // With the filter for "trip", the card placed at "trip" and the one placed "everywhere" pass,
    // while "book" is dropped, which leaves the ids trip and all.
    const sdkCards = [
      card("trip", { placement: "trip" }),
      card("book", { placement: "book" }),
      card("all", { placement: "everywhere" }),
    ] as unknown as WebContentCard[];
    expect(element).toBe(container);
    expect(filter(sdkCards).map((c) => (c as unknown as ContentCard).id)).toEqual(["trip", "all"]);
    container.remove();
  });

  it("logs custom events through the SDK and flushes them", async () => {
    const plugin = usePlatform("web");
    await service.initialize();

    service.logCustomEvent("referral_url_copied_or_shared", { PageName: "refer" });

    expect(mocks.sdk.logCustomEvent).toHaveBeenCalledWith("referral_url_copied_or_shared", { PageName: "refer" });
    expect(mocks.sdk.requestImmediateDataFlush).toHaveBeenCalled();
    expect(plugin.logCustomEvent).not.toHaveBeenCalled();
  });

  it("never asks the native plugin for cards or logs card events to it", async () => {
    const plugin = usePlatform("web");

    await service.getContentCardsFromServer();
    service.logContentCardImpression("c1");
    service.logContentCardClicked("c1");
    service.logContentCardDismissed("c1");

    // Looks through every spy of the plugin, so a web call that strayed to any of its methods
    // would fail the test.
    expect(Object.values(plugin).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});

describe("in the phone app", () => {
  it("replaces the stored cards with the plugin's", async () => {
    usePlatform("android", fakePlugin(async () => ({ cards: [card("a"), card("b")] })));

    await service.getContentCardsFromServer();

    expect(contentCardsStore.contentCards.map((c) => c.id)).toEqual(["a", "b"]);
  });

  it("on iOS drops only the card whose extras cannot be read", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // On iOS the extras arrive as JSON text and are stored as parsed objects. Card b's place is
    // taken by one whose text "{placement" does not parse; it alone is left out, and a and c keep
    // their order.
    usePlatform(
      "ios",
      fakePlugin(async () => ({
        cards: [card("a", '{"placement":"book"}'), card("broken", "{placement"), card("c", '{"placement":"trip"}')],
      })),
    );

    await service.getContentCardsFromServer();

    expect(contentCardsStore.contentCards.map((c) => [c.id, c.extras])).toEqual([
      ["a", { placement: "book" }],
      ["c", { placement: "trip" }],
    ]);
    consoleError.mockRestore();
  });

  it("reports a failed fetch and keeps the cards it had", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reporter = { error: vi.fn(), configure: vi.fn() };
    setErrorReporter(reporter);
    contentCardsStore.setContentCards([card("kept")]);
    const failure = new Error("plugin offline");
    usePlatform("android", fakePlugin(() => Promise.reject(failure)));

    // The fetch resolves even though the plugin rejects, so callers need no catch. The failure
    // goes to both the reporter and the console, and the card stored beforehand survives.
    await expect(service.getContentCardsFromServer()).resolves.toBeUndefined();

    expect(reporter.error).toHaveBeenCalledWith("Content Cards Error", failure);
    expect(consoleError).toHaveBeenCalledWith("Content Cards Error", failure);
    expect(contentCardsStore.contentCards.map((c) => c.id)).toEqual(["kept"]);
    consoleError.mockRestore();
  });

  it("writes nothing when the cards arrive after a sign-out", async () => {
    let answer: (value: { cards: ContentCard[] }) => void = () => undefined;
    // Keeps the promise's resolver so the plugin can answer after the reset. signedIn stays true
    // throughout, so it is the reset itself, not the signed-in check, that must make the late
    // answer void.
    usePlatform("android", fakePlugin(() => new Promise((resolve) => (answer = resolve))));

    const fetching = service.getContentCardsFromServer();
    service.reset();
    answer({ cards: [card("previous traveller")] });
    await fetching;

    expect(contentCardsStore.contentCards).toEqual([]);
  });

  it("asks nothing while signed out", async () => {
    const plugin = usePlatform("android");
    mocks.signedIn = false;

    await service.getContentCardsFromServer();

    expect(plugin.getContentCardsFromServer).not.toHaveBeenCalled();
  });

  it("passes identity, card events and custom events to the plugin", async () => {
    const plugin = usePlatform("ios");

    service.changeUser(42);
    service.logContentCardImpression("c1");
    service.logContentCardClicked("c2");
    service.logContentCardDismissed("c3");
    service.logCustomEvent("referral_url_viewed");
    // The service calls above are not awaited, so the test waits for the flush that goes with the
    // custom event before checking the plugin. An event logged without properties is passed on
    // with an empty object.
    await vi.waitFor(() => expect(plugin.requestImmediateDataFlush).toHaveBeenCalled());

    expect(plugin.changeUser).toHaveBeenCalledWith({ userId: "42" });
    expect(plugin.logContentCardImpression).toHaveBeenCalledWith({ cardId: "c1" });
    expect(plugin.logContentCardClicked).toHaveBeenCalledWith({ cardId: "c2" });
    expect(plugin.logContentCardDismissed).toHaveBeenCalledWith({ cardId: "c3" });
    expect(plugin.logCustomEvent).toHaveBeenCalledWith({ eventName: "referral_url_viewed", properties: {} });
    expect(mocks.sdk.initialize).not.toHaveBeenCalled();
  });

  it("has the plugin forget the traveller at reset", async () => {
    const plugin = usePlatform("android");
    service.changeUser("trv_a");

    service.reset();

    await vi.waitFor(() => expect(plugin.wipeData).toHaveBeenCalledTimes(1));
    expect(mocks.sdk.wipeData).not.toHaveBeenCalled();
  });

  it("survives a phone shell without the plugin", () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The platform is set by hand because usePlatform would also install the plugin, whose absence
    // is the point here.
    mocks.platform = "android";
    fake.platform = "android";

    expect(() => service.logContentCardClicked("c1")).not.toThrow();
    consoleError.mockRestore();
  });
});

describe("polling", () => {
  // Each row gives a function instead of a spy, because the plugin is created only once the test
  // body runs.
  it.each([
    { platform: "android" as const, refreshes: (plugin: ReturnType<typeof fakePlugin>) => plugin.getContentCardsFromServer },
    { platform: "web" as const, refreshes: () => mocks.sdk.requestContentCardsRefresh },
  ])("refreshes on $platform every interval while signed in, until reset", async ({ platform, refreshes }) => {
    const plugin = usePlatform(platform);
    await service.initialize();
    vi.useFakeTimers();
    const refresh = refreshes(plugin);

    service.refreshContentCardsPolling(30000);
    vi.advanceTimersByTime(29999);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Signing out does not stop the timer; its ticks at 60 and 90 seconds just ask for nothing.
    // The tick at 120 seconds, signed in again, makes the second refresh, so polling resumes
    // without being restarted. Only reset removes the timer.
    mocks.signedIn = false;
    vi.advanceTimersByTime(60000);
    expect(refresh).toHaveBeenCalledTimes(1);

    mocks.signedIn = true;
    vi.advanceTimersByTime(30000);
    expect(refresh).toHaveBeenCalledTimes(2);

    service.reset();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(90000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("keeps a single timer when started twice", () => {
    usePlatform("android");
    vi.useFakeTimers();

    service.refreshContentCardsPolling(30000);
    // A second start must not leave the first timer running, or refreshes would double and one
    // timer could outlive the reset.
    service.refreshContentCardsPolling(30000);

    expect(vi.getTimerCount()).toBe(1);
  });
});

/*
 * Checks the analytics service end to end against a mocked SDK: a tracker is called, and the
 * assertions read what reached the SDK's track, identify and people functions. One hoisted client
 * object serves both as the SDK module and as the client handed over through the loaded callback,
 * so a single set of spies records everything. Page address, session source and token are shared
 * state that the hooks reset around each test. The service under test is built anew by nearly
 * every test, because its queue and started state live on the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Config } from "mixpanel-browser";
import type * as ConfigModule from "../config";
import { resetAnalyticsSessionSource, setAnalyticsSessionSource } from "./analyticsContext";
import { MixpanelService } from "./mixpanelService";
import type { ChatProperties } from "./analyticsEvents";

/**
 * Mock factories are moved above the imports, so the objects they close over have to be created up
 * there too; a plain const would not exist yet when a factory runs.
 */
const sdk = vi.hoisted(() => {
  const client = {
    init: vi.fn(),
    track: vi.fn(),
    identify: vi.fn(),
    reset: vi.fn(),
    get_distinct_id: vi.fn(() => "distinct-1"),
    get_property: vi.fn(),
    people: { set: vi.fn(), set_once: vi.fn() },
  };
  // The mocked config hands out this very object, and the service reads it when init runs. Tests
  // therefore change its fields in place, before starting the service.
  return { client, settings: { mixpanelToken: "0123456789abcdef0123456789abcdef", mixpanelApiHost: "" } };
});

vi.mock("mixpanel-browser", () => ({ default: sdk.client }));
// Only the analytics settings are replaced. The rest of the module stays real, including
// serviceUrl, which the API host test relies on.
vi.mock("../config", async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return { ...actual, config: { ...actual.config, analytics: sdk.settings } };
});

/**
 * Valid only after a service has started with a token; without a recorded init call the index
 * lookup throws.
 */
function initOptions(): Partial<Config> {
  return sdk.client.init.mock.calls[0][1] as Partial<Config>;
}

/**
 * The default init mock calls loaded synchronously, so once this resolves the service is ready and
 * trackers reach the client directly instead of the queue. With an empty token it resolves too,
 * but the service stays off.
 */
async function started(): Promise<MixpanelService> {
  const service = new MixpanelService();
  await service.init();
  return service;
}

/**
 * The properties are those of the final event, with the super properties already merged in;
 * options is the third argument of the SDK's track.
 */
function sent(): { name: string; properties: Record<string, unknown>; options: unknown }[] {
  return sdk.client.track.mock.calls.map(([name, properties, options]) => ({
    name: name as string,
    properties: properties as Record<string, unknown>,
    options,
  }));
}

const chat: ChatProperties = {
  Chat_Id: "c1",
  Order_Name: "Airport ride",
  Order_Id: 17,
  Is_Chat_Active: true,
  Created_By: "traveler",
};

beforeEach(() => {
  vi.clearAllMocks();
  // Set again before each test because the queueing test swaps in a version that holds loaded
  // back.
  sdk.client.init.mockImplementation((_token: string, options: Partial<Config>) => {
    options.loaded?.(sdk.client as never);
  });
  sdk.settings.mixpanelToken = "0123456789abcdef0123456789abcdef";
  sdk.settings.mixpanelApiHost = "";
  // Page_Name comes from the real window location, so tests that do not navigate themselves report
  // "book".
  window.history.replaceState(null, "", "/book");
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// The session source outlives a service instance, and the debounce test leaves fake timers
// installed, so both are undone here even when a test fails midway.
afterEach(() => {
  resetAnalyticsSessionSource();
  vi.useRealTimers();
});

describe("MixpanelService", () => {
  // "/" has no non-empty segment and gives "N/A". "/trip/t0k3n/transfer/42" contains both "trip"
  // and "transfer", so it gets the shared transfer name, while "/profile/trip_history" contains
  // only "trip" and falls back to its first segment, "profile".
  it.each([
    ["/", "N/A"],
    ["/book", "book"],
    ["/trips", "trips"],
    ["/trip/t0k3n", "trip"],
    ["/trip/t0k3n/transfer/42", "transfer_details"],
    ["/trip/t0k3n/transfer/42/live", "transfer_details"],
    ["/profile/refer_a_friend", "profile"],
    ["/profile/trip_history", "profile"],
    ["/messages/", "messages"],
  ])("names the page %s as %s", async (path, pageName) => {
    const service = await started();
    window.history.replaceState(null, "", path);

    service.trackBookTabView();

    expect(sent()[0].properties.Page_Name).toBe(pageName);
  });

  it("drops events fired before the client has loaded, and does not send them later", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const service = new MixpanelService();

    // The queue is created by init, so a call made before it has nowhere to wait: it is logged and
    // dropped.
    service.trackSignInClick();
    await service.init();
    service.trackLogoutClick();

    expect(sent().map((event) => event.name)).toEqual(["logout_clicked"]);
    expect(log).toHaveBeenCalledWith('"track" can not be used because mixpanel is not initialized');
  });

  it("keeps events fired while the SDK is still loading and sends them, in order, once it has loaded", async () => {
    let finishLoading: () => void = () => undefined;
    // Keeps the loaded callback for later, so the test can act in the gap between the SDK's init
    // and its readiness.
    sdk.client.init.mockImplementation((_token: string, options: Partial<Config>) => {
      finishLoading = () => options.loaded?.(sdk.client as never);
    });
    const service = new MixpanelService();
    const starting = service.init();

    // Nothing has been awaited since init was called, yet this is queued: init opens the queue
    // synchronously, before its first await.
    service.trackSignInClick();
    // Super properties are read when track is called, not when the queue is flushed. The first
    // event therefore keeps "book" and the later one gets "trips", though both are sent together.
    window.history.replaceState(null, "", "/trips");
    service.identify("7");
    service.trackLogoutClick();
    // Resolves once the SDK's init has been called, even though loaded has not fired. Without this
    // wait finishLoading would still be the empty function.
    await starting;
    expect(sdk.client.track).not.toHaveBeenCalled();

    finishLoading();

    expect(sent().map((event) => [event.name, event.properties.Page_Name])).toEqual([
      ["sign_in_clicked", "book"],
      ["logout_clicked", "trips"],
    ]);
    expect(sdk.client.identify).toHaveBeenCalledWith("7");
  });

  it("stays off without a token: the SDK is never loaded", async () => {
    sdk.settings.mixpanelToken = "";
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const service = await started();

    service.trackSignInClick();

    expect(sdk.client.init).not.toHaveBeenCalled();
    expect(service.isInitialized).toBe(false);
    expect(sdk.client.track).not.toHaveBeenCalled();
  });

  it.each([
    ["people.set", (s: MixpanelService) => s.peopleSet({ a: 1 })],
    ["people.set_once", (s: MixpanelService) => s.peopleSetOnce({ a: 1 })],
    ["identify", (s: MixpanelService) => s.identify("7")],
    ["reset", (s: MixpanelService) => s.reset()],
    ["get_distinct_id", (s: MixpanelService) => s.getDistinctId()],
    ["get_property", (s: MixpanelService) => s.getProperty("x")],
  ])("%s before loading sends nothing and says so", (operation, call) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);

    // No init here, so there is no queue. The two getters must answer undefined at once, since a
    // queued read could return nothing to its caller.
    expect(call(new MixpanelService())).toBeUndefined();

    expect(log).toHaveBeenCalledWith(`"${operation}" can not be used because mixpanel is not initialized`);
    expect(sdk.client.people.set).not.toHaveBeenCalled();
    expect(sdk.client.people.set_once).not.toHaveBeenCalled();
    expect(sdk.client.identify).not.toHaveBeenCalled();
    expect(sdk.client.reset).not.toHaveBeenCalled();
  });

  it("lets the super properties win over a caller's properties of the same name", async () => {
    setAnalyticsSessionSource({ isAuthorised: () => true });
    const service = await started();
    window.history.replaceState(null, "", "/trips");

    // The super properties are spread after the caller's, so the three shared names are
    // overwritten and only Other survives.
    service.track("custom", { Page_Name: "mine", Platform: "mine", Logged_In: false, Other: 1 });

    expect(sent()[0].properties).toMatchObject({ Page_Name: "trips", Logged_In: true, Other: 1 });
    expect(sent()[0].properties.Platform).not.toBe("mine");
  });

  it.each<[string, (s: MixpanelService) => void, string, Record<string, unknown>]>([
    [
      "login continue",
      (s) => s.trackLoginContinue({ Login_Method: "phone", $email: "+306900000000", Status: "fail" }),
      "login_continue",
      { Login_Method: "phone", $email: "+306900000000", Status: "fail" },
    ],
    [
      "explore tab",
      (s) => s.trackExploreTabView({ Sightseeing_Rides_Count: 3, City_Name: "Athens", Tiqets_Widget_Available: true }),
      "explore_tab_viewed",
      { Sightseeing_Rides_Count: 3, City_Name: "Athens", Tiqets_Widget_Available: true },
    ],
    [
      "upcoming trips",
      (s) =>
        s.trackUpcomingTripsView({ Trips_Count: 2, HVA_Placements: { return_transfer: true, review_transfer: false } }),
      "upcoming_trips_viewed",
      { Trips_Count: 2, HVA_Placements: { return_transfer: true, review_transfer: false } },
    ],
    [
      "receipt e-mail",
      (s) => s.trackShareReceiptEmailSend({ Relationship: "accounting_dept" }),
      "receipt_email_sent",
      { Relationship: "accounting_dept" },
    ],
    ["chat closed", (s) => s.trackChatClose(chat), "chat_closed", { ...chat }],
    ["alert about a transfer", (s) => s.trackAddCorrectInformationClick(), "add_correct_information_clicked", {}],
    [
      "referral shared",
      (s) => s.trackReferralUrlShared({ App_name: "whatsapp" }),
      "referral_url_shared",
      { App_name: "whatsapp" },
    ],
    ["download receipt", (s) => s.trackDownloadReceiptClick(), "download_receipt", {}],
  ])("%s sends its event with its properties", async (_label, call, name, properties) => {
    const service = await started();

    call(service);

    expect(sent()).toHaveLength(1);
    expect(sent()[0].name).toBe(name);
    // An exact match, so a stray extra property fails too. expect.anything() rejects null and
    // undefined, which means Platform must have been resolved.
    expect(sent()[0].properties).toEqual({ ...properties, Platform: expect.anything(), Page_Name: "book", Logged_In: false });
  });

  it("a tracker without properties ignores what a click handler passes it", async () => {
    const service = await started();
    // Such trackers can be passed straight to a click handler, which calls them with the event. If
    // that argument were forwarded, its fields would end up among the properties.
    const asClickHandler = service.trackSignInClick as unknown as (event: unknown) => void;

    asClickHandler({ type: "click", target: {} });

    expect(sent()[0].properties).not.toHaveProperty("type");
  });

  it.each([
    ["hva_b2b_promo_clicked", (s: MixpanelService) => s.trackHvaB2bPromoClicked()],
    ["trip_srides_hva_clicked", (s: MixpanelService) => s.trackHvaTripSridesClicked()],
  ])("%s is sent without batching", async (name, call) => {
    const service = await started();

    call(service);

    expect(sent()[0]).toMatchObject({ name, options: { send_immediately: true } });
  });

  it("a token sign-in identifies the traveller and sets no person property", async () => {
    setAnalyticsSessionSource({ travelerInfo: () => ({ id: 901 }) });
    const service = await started();

    service.trackLoginCompleted("auto");

    // The numeric id 901 has to reach the SDK as a string.
    expect(sdk.client.identify).toHaveBeenCalledWith("901");
    expect(sent()[0]).toMatchObject({ name: "login_completed", properties: { Login_Method: "auto" } });
    expect(sdk.client.people.set_once).not.toHaveBeenCalled();
  });

  it("a code sign-in sets the e-mail once on the person", async () => {
    setAnalyticsSessionSource({ travelerInfo: () => ({ id: "t-1" }) });
    const service = await started();

    service.trackLoginCompleted("email", { $email: "demo@tarnello.test" });

    expect(sent()[0].properties).not.toHaveProperty("$email");
    expect(sdk.client.people.set_once).toHaveBeenCalledWith({ $email: "demo@tarnello.test" });
  });

  it("saved profile changes go to the event and onto the person", async () => {
    const service = await started();
    const changes = { $first_name: "Ada", $last_name: "L", $phone: "+30", $email: "a@b.c", Email_Updates_Selected: true, Email_Promotions_Selected: false };

    service.trackProfileChangesSave(changes);

    expect(sent()[0]).toMatchObject({ name: "profile_changes_saved", properties: changes });
    expect(sdk.client.people.set).toHaveBeenCalledWith(changes);
  });

  // Both a chat user and counts are needed for an event. The counts 2, 5 and 3 all differ, so
  // swapped fields would show.
  it.each([
    ["no chat user", undefined, { activeChats: 1, archivedChats: 0, unreadMessages: 0 }, false],
    ["no chat client", { chatMemberId: "m" }, null, false],
    ["connected", { chatMemberId: "m" }, { activeChats: 2, archivedChats: 5, unreadMessages: 3 }, true],
  ])("chat list view with %s", async (_label, chatUser, counts, sends) => {
    setAnalyticsSessionSource({ travelerInfo: () => ({ id: 1, chatUser }), chatCounts: () => counts });
    const service = await started();

    service.trackChatlListView();

    expect(sent()).toEqual(
      sends
        ? [expect.objectContaining({ name: "chat_list_viewed", properties: expect.objectContaining({ Active_Chats: 2, Archived_Chats: 5, Unread_Messages_Count: 3 }) })]
        : [],
    );
  });

  it("three chat-opened reports within a second send one event with the last properties", async () => {
    vi.useFakeTimers();
    const service = await started();

    service.trackChatOpenDebounced.init({ ...chat, Chat_Id: "first" });
    vi.advanceTimersByTime(400);
    service.trackChatOpenDebounced.init({ ...chat, Chat_Id: "second" });
    vi.advanceTimersByTime(400);
    service.trackChatOpenDebounced.init({ ...chat, Chat_Id: "third" });
    // The reports come at 0, 400 and 800 ms, and each restarts the one-second wait. At 1799 ms
    // nothing has been sent; the next millisecond sends the third.
    vi.advanceTimersByTime(999);
    expect(sent()).toHaveLength(0);
    vi.advanceTimersByTime(1);

    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ name: "chat_opened", properties: { Chat_Id: "third" } });
  });

  it("a failing SDK call never reaches the page", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    sdk.client.track.mockImplementation(() => {
      throw new Error("storage full");
    });
    const service = await started();

    expect(() => service.trackSupportView()).not.toThrow();
  });

  it("sends to the configured host and cleans the sign-in token out of captured addresses", async () => {
    sdk.settings.mixpanelApiHost = "/__standin/analytics/mixpanel";
    await started();
    const options = initOptions();
    // The mocked SDK does not run its hooks, so the test calls them itself with addresses like
    // those the SDK captures.
    const clean = options.hooks?.before_send_events?.({
      event: "book_tab_viewed",
      properties: {
        $current_url: "https://app.test/trip/x?travelers_access_token=s3cret&tab=1",
        $initial_referrer: "https://app.test/?travelers_access_token=s3cret",
      },
    });

    // A host given as a path is resolved against the page's origin.
    expect(options.api_host).toBe(`${window.location.origin}/__standin/analytics/mixpanel`);
    expect(options.debug).toBe(false);
    expect(JSON.stringify(clean)).not.toContain("s3cret");
    expect(clean?.properties.$current_url).toBe("https://app.test/trip/x?tab=1");
    const peopleHook = (options.hooks as Record<string, (update: object) => object>).before_send_people;
    // Person updates nest their values under an operation such as $set_once, so cleaning has to
    // reach below the top level. With the token as the only parameter, the question mark goes as
    // well.
    const person = peopleHook({ $set_once: { $initial_referrer: "https://firm.test/?travelers_access_token=s3cret" } });
    expect(person).toEqual({ $set_once: { $initial_referrer: "https://firm.test/" } });
  });

  it("is one instance for the run: the other pages' trackers send through the start-up code's client", async () => {
    const { mixpanelService: startUpService } = await import("./mixpanelCore");
    const { mixpanelService: pagesService } = await import("./mixpanelService");
    expect(pagesService).toBe(startUpService);
    // Before the client has loaded, a page tracker is dropped like any early call.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The other tests start instances of their own, so this shared one has no queue and the call
    // is dropped.
    pagesService.trackUpcomingTripsView({ Trips_Count: 1, HVA_Placements: { return_transfer: false, review_transfer: false } });
    expect(log).toHaveBeenCalledWith('"track" can not be used because mixpanel is not initialized');
  });
});

/*
 * Checks two things about the stores module: the order of the `stores` object and how thoroughly
 * resetStores wipes a traveller. The sign-out test fills the stores through their setters, runs
 * the reset once, and then reads back fields, request headers, analytics and stored preferences.
 * The stores are the shared module instances, not new ones, so whatever the reset leaves, such as
 * the destinations count, stays for a later test here. Only the bridge with its preferences is new
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { httpClient } from "../api/httpClient";
import { travelerApiService } from "../api/travelerApiService";
import type { Transfer, TravelerInfo } from "../api/records";
import { installBridge, restoreBridge } from "../services/bridge";
import { FakeBridge } from "../services/fakeBridge";
import { analyticsTravelerId } from "../services/analyticsContext";
import { resetStores, stores } from "./index";

// Vitest hoists this mock above the imports, so the stores already get the silent logError when
// they load.
vi.mock("../ui/logError", () => ({ logError: vi.fn() }));

let fake: FakeBridge;

beforeEach(() => {
  fake = new FakeBridge();
  installBridge(fake.asBridge());
});

afterEach(() => {
  restoreBridge();
});

describe("stores", () => {
  // Array equality includes order, so moving a key fails this as much as adding or dropping one.
  it("holds the eight stores in their fixed order", () => {
    expect(Object.keys(stores)).toEqual([
      "travelerAppStore",
      "destinationsStore",
      "brandedSettingsStore",
      "messagesStore",
      "contentCardsStore",
      "widgetStore",
      "talonOneStore",
      "tripsStore",
    ]);
  });
});

describe("sign-out", () => {
  const info: TravelerInfo = { id: "trv_1", accessToken: "secret-token", locale: "en", chatUser: { chatMemberId: "m", token: "chat-token" } };
  // The cast allows a transfer with just the fields this test needs.
  const transfer = { id: "X", transferType: "airport_pickup", autocheckErrors: [{ id: "e", appliesTo: "transfer" }] } as Transfer;

  it("leaves nothing of the traveller for the next one on the device", async () => {
    const { travelerAppStore: store, talonOneStore, contentCardsStore, tripsStore, messagesStore, destinationsStore } = stores;
    // Stubbed so that a locale change in this test sends no request.
    vi.spyOn(travelerApiService, "changeLocale").mockResolvedValue({});
    store.setTravelerInfo(info);
    store.setTrips([{ id: "T", chronologicalStatus: "current" }]);
    store.setActiveTrips([{ id: "T", chronologicalStatus: "current" }]);
    store.setCurrentTrip({ id: "T", travelerAutocheckErrors: [{ id: "t", appliesTo: "traveler", messages: { forTraveler: { title: "a:b", subtitle: "" } } }] });
    store.setTransfers([transfer]);
    store.setSiblingTransfers({ null: [transfer] });
    store.setChosenTransfer({ ...transfer });
    store.setProfileInformation({ firstName: "Ada" });
    store.setShareCurrentLocation(true);
    store.setLoginError({ error: "Incorrect code" });
    talonOneStore.setBalance({ activePoints: 5 });
    contentCardsStore.setContentCards([{ id: "c", type: "classic", dismissible: false, pinned: false, viewed: false, created: 1 }]);
    tripsStore.setTripPreviews({ upcoming: [] });
    messagesStore.setTotalUnreadMessages(3);
    destinationsStore.setDestinationsCount(4);
    // Written straight into the fake's preferences, so the check after the reset has an entry to
    // miss whatever the setters save.
    fake.preferences.set("travelerInfo", JSON.stringify(info));

    // The stored traveller info is removed in the last, asynchronous step; without the await the
    // preference checks could run too early.
    await resetStores();

    expect(store.isAuthorised).toBe(false);
    expect(store.travelerToken).toBe("");
    expect(store.travelerInfo).toEqual({});
    // The HTTP client is shared, so a header left here would go out with the next traveller's
    // requests.
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(analyticsTravelerId()).toBeUndefined();
    expect([store.trips, store.activeTrips, store.transfers, store.travelerAutocheckErrors]).toEqual([[], [], [], []]);
    expect([store.currentTrip, store.chosenTransfer, store.profileInformation, store.transfersAutocheckErrors]).toEqual([{}, {}, {}, {}]);
    // This and the next field must be undefined; an empty object or false would fail.
    expect(store.siblingTransfers).toBeUndefined();
    expect(store.shareCurrentLocation).toBeUndefined();
    expect(store.loginError).toEqual({});
    expect(talonOneStore.balance).toEqual({});
    expect(contentCardsStore.contentCards).toEqual([]);
    expect(tripsStore.tripPreviews).toEqual({});
    expect(messagesStore.totalUnreadMessages).toBe(0);
    expect(fake.preferences.has("travelerInfo")).toBe(false);
    expect(fake.preferences.has("shareCurrentLocation")).toBe(false);
    // What belongs to the device stays.
    expect(destinationsStore.destinationsCount).toBe(4);
    expect(store.locale).toBe("en");
  });
});

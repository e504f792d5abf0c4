/*
 * Runs three rules of the trips tab with nothing drawn: the tab picked from the address, the
 * counting of visits and the properties of the view event. The visit tests go through the real
 * storage code over a fake bridge: a case seeds the raw preference, awaits the count, then reads
 * back the preference and the flags the setters recorded. Each test starts with a new bridge and
 * in web mode, because the platform switch is shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as Utils from "../../../ui/utils";
import type { TripPreview } from "../../../api/records";
import { installBridge, restoreBridge } from "../../../services/bridge";
import { FakeBridge } from "../../../services/fakeBridge";
import { LOGGED_TIMES_KEY } from "../../../ui/storageKeys";
import { countTripsTabVisit, tabFromQuery, tripsListViewProperties, type VisitFlags } from "./tripsListModel";

/**
 * The mock factory below is hoisted above the imports, so the object it reads has to be hoisted
 * with it. The mocked isNativeApp looks at this object on each call, which lets a test change
 * platform after the model is loaded.
 */
const device = vi.hoisted(() => ({ native: false }));
vi.mock("../../../ui/utils", async (importOriginal) => ({
  ...(await importOriginal<typeof Utils>()),
  isNativeApp: () => device.native,
}));

let fake: FakeBridge;
beforeEach(() => {
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  device.native = false;
});
afterEach(() => restoreBridge());

/**
 * The setters write to state and not to app, so app.tripsTabVisited keeps its starting value
 * throughout a call. promo starts as undefined to tell "setter not called" apart from an explicit
 * false.
 */
function flags(overrides: Partial<VisitFlags> = {}) {
  const state = { showExploreBadge: false, promo: undefined as boolean | undefined, visited: overrides.tripsTabVisited ?? false };
  const app: VisitFlags = {
    isAuthorised: false,
    travelerInfo: {},
    tripsTabVisited: state.visited,
    setShowExploreBadge: (flag) => (state.showExploreBadge = flag),
    setPromoVisiblePopupMyTrips: (flag) => (state.promo = flag),
    setTripsTabVisited: (flag) => (state.visited = flag),
    ...overrides,
  };
  return { app, state };
}

describe("tab from the address", () => {
  it.each([
    ["", "upcoming"],
    ["?tab_name=completed", "completed"],
    ["?tab_name=upcoming", "upcoming"],
    ["?tab_name=archived", "upcoming"],
    ["?other=1&tab_name=completed", "completed"],
  ])("%s selects %s", (search, tab) => {
    expect(tabFromQuery(search)).toBe(tab);
  });
});

describe("counting the visits of the trips tab", () => {
  // Stored values are raw JSON, so the text "1" and the bare number 1 both read as one run and
  // become "2". With two runs the new count is 3, above the limit of 2, so the preference stays as
  // it was and the promotion is closed. Unreadable text counts as 0 and is stored as "1".
  it.each([
    // stored (raw preference), expected stored after, badge, promotion
    ["nothing stored", null, '"1"', true, true],
    ["one run", '"1"', '"2"', true, true],
    ["a number", "1", '"2"', true, true],
    ["two runs", '"2"', '"2"', false, false],
    ["an unreadable count", '"many"', '"1"', true, true],
  ])("with %s", async (_case, stored, after, badge, promo) => {
    if (stored !== null) {
      fake.preferences.set(LOGGED_TIMES_KEY, stored);
    }
    const { app, state } = flags();
    await countTripsTabVisit(app);
    expect(fake.preferences.get(LOGGED_TIMES_KEY)).toBe(after);
    expect(state.showExploreBadge).toBe(badge);
    expect(state.promo).toBe(promo);
  });

  it("closes the promotion on a second visit within the run", async () => {
    // With nothing stored the count would be 1 and within the limit, so it is the visited flag
    // alone that leads to closing the promotion.
    const { app, state } = flags({ tripsTabVisited: true });
    await countTripsTabVisit(app);
    expect(state.promo).toBe(false);
    expect(fake.preferences.get(LOGGED_TIMES_KEY)).toBeUndefined();
  });

  // An expected undefined means the promotion's setter was not called. The guest gets the
  // promotion even with mAppInstalled true, since that flag counts only for a signed-in traveller.
  it.each([
    ["the phone app", { native: true, isAuthorised: false, mAppInstalled: false }, undefined],
    ["a traveller who has the app", { native: false, isAuthorised: true, mAppInstalled: true }, undefined],
    ["a guest on the web", { native: false, isAuthorised: false, mAppInstalled: true }, true],
  ])("offers the app or not in %s", async (_case, setting, promo) => {
    device.native = setting.native;
    const { app, state } = flags({ isAuthorised: setting.isAuthorised, travelerInfo: { mAppInstalled: setting.mAppInstalled } });
    await countTripsTabVisit(app);
    expect(state.showExploreBadge).toBe(true);
    expect(state.visited).toBe(true);
    expect(state.promo).toBe(promo);
  });

  it("writes nothing once the page has gone", async () => {
    const { app, state } = flags();
    // The check is made after the stored count is read but before the first setter, so every flag
    // must still have its starting value.
    await countTripsTabVisit(app, () => false);
    expect(state).toEqual({ showExploreBadge: false, promo: undefined, visited: false });
    expect(fake.preferences.get(LOGGED_TIMES_KEY)).toBeUndefined();
  });
});

describe("trips list view event", () => {
  const preview = (returnBannerInfo: TripPreview["returnBannerInfo"] = null): TripPreview => ({
    id: "p",
    sharingToken: "t",
    returnBannerInfo,
  });
  const banner = { bookDifferentRideUrl: "https://firm.test/book" };
  const review = { title: "How was it?", reviewUrls: ["https://firm.test/r1"] };

  it("waits for both lists of a signed-in traveller and goes at once for a guest", () => {
    // An empty list counts as arrived; it is the absent completed list that holds the event back.
    expect(tripsListViewProperties("upcoming", { upcoming: [] }, true)).toBeUndefined();
    expect(tripsListViewProperties("upcoming", {}, false)).toEqual({
      Trips_Count: 0,
      HVA_Placements: { return_transfer: false, review_transfer: false },
    });
  });

  // Only the first preview's banner counts, and only on the upcoming tab. The review flag does not
  // depend on the tab, so it is true in all three rows.
  it.each([
    ["upcoming", [preview(banner), preview()], true],
    ["upcoming", [preview(), preview(banner)], false],
    ["completed", [preview(banner)], false],
  ] as const)("on %s marks the return banner of the first preview", (tab, list, returnTransfer) => {
    const previews = { upcoming: [...list], completed: [...list], reviewTransferHva: review };
    expect(tripsListViewProperties(tab, previews, true)).toEqual({
      Trips_Count: list.length,
      HVA_Placements: { return_transfer: returnTransfer, review_transfer: true },
    });
  });
});

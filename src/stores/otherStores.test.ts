/*
 * Drives the destinations, trips and content cards stores with the API methods spied on, so a test
 * decides when a request answers and whether it fails. A new fake bridge goes in before each test,
 * which lets two stores built in one test share stored values while nothing stored passes to the
 * next test. The load tests check that flags end cleared, that a failure is logged and still
 * reaches the caller, and what a late or overlapping answer may write. The content cards tests
 * send no request: they set the mocked platform check and read back what the store kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { travelerApiService } from "../api/travelerApiService";
import type { DestinationCity } from "../api/records";
import { installBridge, restoreBridge } from "../services/bridge";
import { FakeBridge } from "../services/fakeBridge";
import { isNativeIOS } from "../ui/utils";
import { logError } from "../ui/logError";
import { ContentCardsStore } from "./contentCardsStore";
import type { ContentCard, IncomingContentCard } from "./contentCardsStore";
import { DestinationsStore } from "./destinationsStore";
import { TripsStore } from "./tripsStore";

// Vitest hoists this call above the imports, so the stores already get the mock when they load.
vi.mock("../ui/logError", () => ({ logError: vi.fn() }));
// Replaces the whole module, so isNativeIOS is its one export here. It answers false until a test
// sets the platform it needs.
vi.mock("../ui/utils", () => ({ isNativeIOS: vi.fn(() => false) }));

let fake: FakeBridge;

beforeEach(() => {
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  // The mock lives as long as the module, so calls of an earlier test would otherwise satisfy
  // toHaveBeenCalledWith in a later one.
  vi.mocked(logError).mockClear();
});

afterEach(() => {
  restoreBridge();
});

describe("destinations", () => {
  const city = (id: string, countryName: string): DestinationCity => ({ id, name: id, countryName });

  it("counts cities and countries, stores both, and reads them back at the next start", async () => {
    // Italy comes twice, so the two counts differ: 3 cities but 2 countries.
    vi.spyOn(travelerApiService, "getDestinations").mockResolvedValue([city("Athens", "Greece"), city("Rome", "Italy"), city("Milan", "Italy")]);
    const store = new DestinationsStore();

    await store.fetchDestinations();
    // Waits instead of reading at once, so the test does not rely on the countries count being set
    // when fetchDestinations resolves.
    await vi.waitFor(() => expect(store.destinationCountriesCount).toBe(2));

    expect(store.destinationsCount).toBe(3);
    expect(store.destinationsloading).toBe(false);
    // A second store on the same fake bridge plays the next start; its counts are ready once
    // storedCountsRead has resolved.
    const nextStart = new DestinationsStore();
    await nextStart.storedCountsRead;
    expect([nextStart.destinationsCount, nextStart.destinationCountriesCount]).toEqual([3, 2]);
  });

  it.each([
    ["fetchDestinations", "Error fetching destinations", (store: DestinationsStore) => store.fetchDestinations(), "getDestinations"],
    ["getSRides", "Fetching explore suggestions error", (store: DestinationsStore) => store.getSRides("c1"), "getExploreSuggestions"],
  ] as const)("a failed %s clears its flag, logs and passes the failure on", async (_name, message, run, operation) => {
    const refused = new Error("down");
    vi.spyOn(travelerApiService, operation).mockRejectedValue(refused);
    const store = new DestinationsStore();

    // toBe asks for the very same error object, so wrapping it on the way out would fail here.
    await expect(run(store)).rejects.toBe(refused);

    expect([store.destinationsloading, store.sRidesLoading]).toEqual([false, false]);
    expect(logError).toHaveBeenCalledWith(message, refused);
  });

  it("keeps only the answer of the city asked for last, even when an earlier one answers after it", async () => {
    // Holds each request's resolve by city id, so the test can answer in an order other than the
    // asking order.
    const answers = new Map<string, (city: DestinationCity) => void>();
    vi.spyOn(travelerApiService, "getExploreSuggestions").mockImplementation(
      (cityId) => new Promise((resolve) => answers.set(cityId, resolve)),
    );
    const store = new DestinationsStore();
    const slow = store.getSRides("athens");
    const fast = store.getSRides("rome");

    // Rome was asked for last and answers first: true means its rides were kept. Athens answers
    // afterwards and resolves to false, without rejecting and without replacing them.
    answers.get("rome")?.({ id: "rome", name: "Rome", services: [{ id: "rome-ride" }] });
    await expect(fast).resolves.toBe(true);
    answers.get("athens")?.({ id: "athens", name: "Athens", services: [{ id: "athens-ride" }] });
    await expect(slow).resolves.toBe(false);

    expect(store.sRides.map((ride) => ride.id)).toEqual(["rome-ride"]);
    expect([store.currentSRidesCityId, store.sRidesLoading]).toEqual(["rome", false]);
  });

  it("a failed trip previews load clears its flag and logs", async () => {
    const refused = new Error("down");
    vi.spyOn(travelerApiService, "getTripPreviews").mockRejectedValue(refused);
    const store = new TripsStore();

    await expect(store.fetchTripPreviews()).rejects.toBe(refused);

    expect(store.tripPreviewsLoading).toBe(false);
    expect(logError).toHaveBeenCalledWith("Fetch Trip Previews Error", refused);
  });
});

describe("trip previews", () => {
  it("previews answered after sign-out emptied them stay empty; overlapping loads both write", async () => {
    const answers: ((previews: Record<string, unknown>) => void)[] = [];
    vi.spyOn(travelerApiService, "getTripPreviews").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const store = new TripsStore();

    const late = store.fetchTripPreviews();
    // Setting the previews while a load is under way makes that load's answer stale: it still
    // resolves, but writes nothing.
    store.setTripPreviews({});
    answers[0]({ upcoming: ["old traveller"] });
    await late;
    expect(store.tripPreviews).toEqual({});

    const first = store.fetchTripPreviews();
    const second = store.fetchTripPreviews();
    // Index 0 belonged to the late load above, so 1 and 2 are the two overlapping ones. They
    // answer in order, and the later answer is what stays.
    answers[1]({ upcoming: ["one"] });
    answers[2]({ upcoming: ["two"] });
    await Promise.all([first, second]);
    expect(store.tripPreviews).toEqual({ upcoming: ["two"] });
    expect(store.tripPreviewsLoading).toBe(false);
  });
});

describe("content cards", () => {
  const card = (id: string, extras: IncomingContentCard["extras"]): IncomingContentCard => ({
    id,
    type: "classic",
    dismissible: true,
    pinned: false,
    viewed: false,
    created: 1,
    extras,
  });

  it("on iOS reads each card's extras text; an unreadable one drops that card only", () => {
    vi.mocked(isNativeIOS).mockReturnValue(true);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = new ContentCardsStore();

    // Five cards go in and three stay. "a" has its text parsed, "b" already holds an object, and
    // "c" is valid JSON but a string, so it goes as "bad" does. "d" stays, so a placement is not
    // checked against a list here.
    store.setContentCards([
      card("a", '{"placement":"book"}'),
      card("bad", "{not json"),
      card("b", { placement: "trips" }),
      card("c", '"just text"'),
      card("d", '{"placement":"everywhere"}'),
    ]);

    expect(store.contentCards.map((item) => [item.id, item.extras?.placement])).toEqual([
      ["a", "book"],
      ["b", "trips"],
      ["d", "everywhere"],
    ]);
  });

  it("dismissing a card keeps the others in order and remembers the dismissed one", () => {
    // Set outright, so the answer does not depend on what the iOS test left in the mock.
    vi.mocked(isNativeIOS).mockReturnValue(false);
    const store = new ContentCardsStore();
    const cards = ["a", "b", "c"].map((id) => card(id, {}) as ContentCard);
    store.setContentCards(cards);

    store.removeContentCard("b");

    expect(store.contentCards.map((item) => item.id)).toEqual(["a", "c"]);
    expect(store.dismissedContentCards.map((item) => item.id)).toEqual(["b"]);
  });
});

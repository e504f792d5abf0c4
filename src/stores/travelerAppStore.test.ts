/*
 * Tests TravelerAppStore through its methods, with API calls spied on so that a test settles each
 * request when it wants; one test runs over real HTTP instead. Much of it is about order: a newer
 * load overtaking an older one, or a sign-out between a request and its answer, after which stale
 * data must stay out and no loading flag may stay set. The rest covers sign-in by code, the resend
 * countdown, the locale, account deletion and chat. The bridge, the language, the timers and the
 * HTTP client's token live outside the store, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiFailure } from "../api/failure";
import { httpClient } from "../api/httpClient";
import { travelerApiService } from "../api/travelerApiService";
import type { CodeRequestAnswer, Transfer, TravelerInfo, Trip } from "../api/records";
import { installBridge, restoreBridge } from "../services/bridge";
import { FakeBridge } from "../services/fakeBridge";
import { changeLanguage, i18n } from "../i18n";
import { logError } from "../ui/logError";
import { brandedSettingsStore } from "./brandedSettingsStore";
import { TravelerAppStore } from "./travelerAppStore";

vi.mock("../ui/logError", () => ({ logError: vi.fn() }));

let fake: FakeBridge;

beforeEach(() => {
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  vi.mocked(logError).mockClear();
});

afterEach(async () => {
  // The language is shared by the whole file, and several tests expect English catalogue texts, so
  // a test that switched it must not pass its choice on.
  await changeLanguage("en");
  restoreBridge();
  // Done here and not in the countdown test, so real timers come back even when that test fails
  // halfway.
  vi.useRealTimers();
  // The HTTP client is shared too: a token left in its defaults would go out with the requests of
  // the next test.
  delete httpClient.defaults.headers.common.Authorization;
});

/**
 * The extra members are spread last, so they can also override the id or the status.
 */
const trip = (id: string, chronologicalStatus: Trip["chronologicalStatus"], members: Partial<Trip> = {}): Trip => ({
  id,
  chronologicalStatus,
  ...members,
});

/**
 * fromDatetime has to be passed even when it is undefined, so a transfer without a pick-up time is
 * a visible choice in the test.
 */
const transfer = (id: string, fromDatetime: string | undefined, members: Partial<Transfer> = {}): Transfer => ({
  id,
  transferType: "airport_pickup",
  fromDatetime,
  ...members,
});

/**
 * Status 0 stands for a request that got no answer; such a failure carries no data, so no server
 * text either.
 */
const failure = (status: number, data?: unknown) => new ApiFailure({ method: "GET", path: "/v1/x", status, data });

const info: TravelerInfo = { id: "trv_1", accessToken: "token-1", locale: "en" };

/** A promise the test settles. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are set before deferred returns; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("getTrips: the trip the app shows", () => {
  // Each row gives the trips, the requested id and the id expected. The order is current, recent,
  // future, past. Future is the odd one, taking the last of its kind: with A and B both future, B
  // is shown.
  it.each([
    ["the first current trip", [trip("R", "recent"), trip("C1", "current"), trip("C2", "current")], undefined, "C1"],
    ["else the first recent trip", [trip("F", "future"), trip("R1", "recent"), trip("R2", "recent")], undefined, "R1"],
    ["else the last future trip", [trip("A", "future"), trip("B", "future"), trip("P", "past")], undefined, "B"],
    ["else the first past trip", [trip("P1", "past"), trip("P2", "past")], undefined, "P1"],
    ["the requested trip when the trips hold it", [trip("C", "current"), trip("F", "future")], "F", "F"],
    ["the default trip when the requested one is unknown", [trip("C", "current")], "nope", "C"],
    ["the requested trip when no trip is active", [trip("N", null)], "N", "N"],
  ])("%s", async (_case, trips, requested, expected) => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "getTrips").mockResolvedValue(trips);
    // The details come back with a null status, so the choice can rest only on the trips list.
    const getTripById = vi.spyOn(travelerApiService, "getTripById").mockImplementation((id) => Promise.resolve(trip(id, null)));

    await store.getTrips(requested);

    // Exactly one call: the details of the trips not chosen are not fetched.
    expect(getTripById).toHaveBeenCalledExactlyOnceWith(expected);
    expect(store.currentTrip.id).toBe(expected);
    expect(store.loading).toBe(false);
  });

  it("with no trips loads nothing and resolves to an empty list, also for a requested id", async () => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "getTrips").mockResolvedValue([]);
    const getTripById = vi.spyOn(travelerApiService, "getTripById");

    await expect(store.getTrips("T1")).resolves.toEqual([]);

    expect(getTripById).not.toHaveBeenCalled();
    // Ending early for want of a trip must clear the flags as a full load does.
    expect([store.loading, store.tripsLoading]).toEqual([false, false]);
  });

  it("drops an older answer that arrives after a newer load", async () => {
    const store = new TravelerAppStore();
    const older = deferred<Trip[]>();
    const newer = deferred<Trip[]>();
    // The answers are queued by call: the first getTrips gets `older`, the second gets `newer`.
    vi.spyOn(travelerApiService, "getTrips").mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const getTripById = vi.spyOn(travelerApiService, "getTripById").mockImplementation((id) => Promise.resolve(trip(id, "current")));

    const first = store.getTrips();
    const second = store.getTrips();
    newer.resolve([trip("NEW", "current")]);
    await second;
    // The old list arrives when the newer load is already done. Its promise still resolves, but it
    // neither replaces the trips nor asks for the details of OLD, which is why getTripById was
    // called once.
    older.resolve([trip("OLD", "current")]);
    await first;

    expect(store.trips.map((item) => item.id)).toEqual(["NEW"]);
    expect(store.currentTrip.id).toBe("NEW");
    expect(getTripById).toHaveBeenCalledExactlyOnceWith("NEW");
  });

  it("after a failure keeps the trips it had, clears the flags and passes the failure on", async () => {
    const store = new TravelerAppStore();
    // Filled beforehand, so that trips kept after a failure can be told from trips never loaded.
    store.setTrips([trip("KEPT", "current")]);
    const refused = failure(0);
    vi.spyOn(travelerApiService, "getTrips").mockRejectedValue(refused);

    await expect(store.getTrips()).rejects.toBe(refused);

    expect(store.trips.map((item) => item.id)).toEqual(["KEPT"]);
    expect([store.loading, store.tripsLoading]).toEqual([false, false]);
    expect(logError).toHaveBeenCalledWith("Get trips error", refused);
  });
});

describe("overlapping trips loads", () => {
  // The four flags a trips load can set, read together so that one left on shows up in the
  // comparison.
  const flags = (store: TravelerAppStore) => [store.loading, store.tripsLoading, store.tripDetailsLoading, store.tripTransfersLoading];

  // The last column says whether the newer load rejects; its two ways of ending both stop before
  // any trip details are requested.
  it.each([
    ["the newer load's list fails", (newer: ReturnType<typeof deferred<Trip[]>>) => newer.reject(failure(500)), true],
    ["the newer load finds no trip", (newer: ReturnType<typeof deferred<Trip[]>>) => newer.resolve([]), false],
  ])("while the older one waits for its trip's details, and %s: no flag stays set", async (_case, settle, rejects) => {
    const store = new TravelerAppStore();
    const newer = deferred<Trip[]>();
    // The older load gets its list at once and moves on to the details, while the newer one is
    // held at its list.
    vi.spyOn(travelerApiService, "getTrips").mockResolvedValueOnce([trip("OLD", "current")]).mockReturnValueOnce(newer.promise);
    const details = deferred<Trip>();
    vi.spyOn(travelerApiService, "getTripById").mockReturnValue(details.promise);

    // This load's own outcome does not matter here; the catch keeps a rejection from failing the
    // test before the flags are read.
    const first = store.getTrips().catch(() => "failed");
    // The overlap under test begins once the older load has set its details flag, so the second
    // load must not start earlier.
    await vi.waitFor(() => expect(store.tripDetailsLoading).toBe(true));
    const second = store.getTrips();
    settle(newer);
    await (rejects ? expect(second).rejects.toMatchObject({ status: 500 }) : expect(second).resolves.toEqual([]));
    // Released only after the newer load has ended, so the older load is the last to finish and no
    // later load is left to clear up after it.
    details.resolve(trip("OLD", "current"));
    await first;

    expect(flags(store)).toEqual([false, false, false, false]);
  });

  it("an older load failing late leaves the newer load's flags alone", async () => {
    const store = new TravelerAppStore();
    const olderDetails = deferred<Trip>();
    const newerDetails = deferred<Trip>();
    vi.spyOn(travelerApiService, "getTrips").mockResolvedValue([trip("T", "current")]);
    vi.spyOn(travelerApiService, "getTripById").mockReturnValueOnce(olderDetails.promise).mockReturnValueOnce(newerDetails.promise);

    const first = store.getTrips();
    // Details answers are handed out by call order. Waiting for the first call makes sure the
    // older load takes olderDetails and the second load newerDetails.
    await vi.waitFor(() => expect(travelerApiService.getTripById).toHaveBeenCalledTimes(1));
    const second = store.getTrips();
    await vi.waitFor(() => expect(travelerApiService.getTripById).toHaveBeenCalledTimes(2));
    olderDetails.reject(failure(500));
    // The older load now waits on the newer one, which still has its trip's details to come.
    await new Promise((done) => setTimeout(done, 0));
    // The older load's 500 has been handled by now, yet both flags stay on because the newer load
    // still needs them.
    expect([store.loading, store.tripDetailsLoading]).toEqual([true, true]);

    newerDetails.resolve(trip("T", "current", { city: "Athens" }));
    // Promise.all would reject if either did, so this also shows that the older load does not pass
    // its 500 on once a newer load has taken over.
    await Promise.all([first, second]);
    expect(flags(store)).toEqual([false, false, false, false]);
    expect(store.currentTrip.city).toBe("Athens");
  });
});

describe("a trip whose transfers load in part", () => {
  it("shows the transfers that loaded and passes the failure on", async () => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "getTrips").mockResolvedValue([trip("T", "current")]);
    // The trip names its transfers by id; the store then asks for each one through
    // getTransferById.
    vi.spyOn(travelerApiService, "getTripById").mockResolvedValue(
      trip("T", "current", { transfers: [{ id: "A" } as Transfer, { id: "B" } as Transfer] }),
    );
    const broken = failure(500);
    vi.spyOn(travelerApiService, "getTransferById").mockImplementation((id) =>
      id === "A" ? Promise.resolve(transfer("A", "2030-01-01T10:00:00Z")) : Promise.reject(broken),
    );

    // A loads and B fails. The caller gets B's own failure object, while A is still shown.
    await expect(store.getTrips()).rejects.toBe(broken);

    expect(store.transfers.map((item) => item.id)).toEqual(["A"]);
    expect([store.loading, store.tripTransfersLoading]).toEqual([false, false]);
  });

  it("shows no transfers of the trip before when this trip's details fail", async () => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "getTrips").mockResolvedValue([trip("ONE", "current"), trip("TWO", "future")]);
    // Two loads in a row: ONE with a transfer, then TWO, whose details fail.
    vi.spyOn(travelerApiService, "getTripById")
      .mockResolvedValueOnce(trip("ONE", "current", { transfers: [{ id: "A" } as Transfer] }))
      .mockRejectedValueOnce(failure(500));
    vi.spyOn(travelerApiService, "getTransferById").mockResolvedValue(transfer("A", "2030-01-01T10:00:00Z"));

    await store.getTrips();
    // Makes sure there is something to clear; without it the empty list at the end would prove
    // nothing.
    expect(store.transfers).toHaveLength(1);
    await expect(store.getTrips("TWO")).rejects.toMatchObject({ status: 500 });

    expect(store.transfers).toEqual([]);
  });
});

describe("getTrips when the token is refused", () => {
  it.each([
    ["the trips list", "getTrips"],
    ["the trip's details", "getTripById"],
  ] as const)("refused on %s: the load rejects with the failure and ends its spinners", async (_case, request) => {
    const store = new TravelerAppStore();
    store.setTravelerInfo(info);
    vi.spyOn(travelerApiService, "getTrips").mockResolvedValue([trip("T", "current")]);
    // In the getTrips row this replaces the answer set on the line above, so the list itself is
    // refused. In the other row the list loads and the details are refused.
    vi.spyOn(travelerApiService, request).mockRejectedValue(failure(401));

    await expect(store.getTrips()).rejects.toMatchObject({ status: 401 });

    expect(logError).toHaveBeenCalledWith("Get trips error", expect.anything());
    expect([store.loading, store.tripsLoading]).toEqual([false, false]);
  });
});

describe("getTripTransfers", () => {
  // Builds a trip whose transfers and tours hold nothing but ids, which is enough for the store to
  // ask for each.
  const tripWith = (transfers: string[], tours: string[] = []): Trip =>
    trip("T", "current", { transfers: transfers.map((id) => ({ id }) as Transfer), tourTransfers: tours.map((id) => ({ id })) });

  it("asks for every transfer and tour at once, before any answer", async () => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "getTripById").mockResolvedValue(tripWith(["A", "B"], ["TOUR"]));
    const pending: ReturnType<typeof deferred<Transfer>>[] = [];
    // Both spies share this function, so `pending` holds transfers and tours in the order they
    // were asked for.
    const hold = () => {
      const next = deferred<Transfer>();
      pending.push(next);
      return next.promise;
    };
    vi.spyOn(travelerApiService, "getTransferById").mockImplementation(hold);
    vi.spyOn(travelerApiService, "getTourById").mockImplementation(hold as never);

    const load = store.getTripTransfers("T");
    // Two transfers and one tour are waiting with none answered; a load that awaited each in turn
    // would stop at one.
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    expect(store.tripTransfersLoading).toBe(true);
    pending.forEach((item, index) => item.resolve(transfer(`X${index}`, "2030-01-01T10:00:00Z")));
    await load;

    expect(store.tripTransfersLoading).toBe(false);
  });

  it("starts a long trip's requests a slice at a time, transfers in the trip's order and tours last, and shows every answer", async () => {
    const store = new TravelerAppStore();
    // 23 transfers and 2 tours make 25 requests, more than the ten that go out at once, so they
    // start as 10, 10 and 5.
    const ids = Array.from({ length: 23 }, (_, index) => `T${String(index).padStart(2, "0")}`);
    vi.spyOn(travelerApiService, "getTripById").mockResolvedValue(tripWith(ids, ["TOUR1", "TOUR2"]));
    const asked: string[] = [];
    let askedInFirstTask: string[] = [];
    vi.spyOn(travelerApiService, "getTransferById").mockImplementation((id) => {
      if (asked.length === 0) {
        // Queued during the first request, so this timer comes before the one for the second
        // slice, and the copy holds exactly what was asked until then. A copy is needed because
        // `asked` keeps growing.
        setTimeout(() => (askedInFirstTask = [...asked]), 0);
      }
      asked.push(id);
      // The transfers share one pick-up time, so sorting must leave them in the trip's order; the
      // tours are a day later and end up last.
      return Promise.resolve(transfer(id, "2030-01-01T10:00:00Z"));
    });
    vi.spyOn(travelerApiService, "getTourById").mockImplementation((id) => {
      asked.push(id);
      return Promise.resolve({ id, fromDatetime: "2030-01-02T10:00:00Z" } as never);
    });

    await store.getTripTransfers("T");

    // The first slice left in one task; the rest waited for tasks of their own.
    expect(askedInFirstTask).toEqual(ids.slice(0, 10));
    expect(asked).toEqual([...ids, "TOUR1", "TOUR2"]);
    expect(store.transfers.map((item) => item.id)).toEqual([...ids, "TOUR1", "TOUR2"]);
  });

  it("sends no further slice of a long trip's requests once the traveller has signed out", async () => {
    const store = new TravelerAppStore();
    store.setTravelerInfo(info);
    const ids = Array.from({ length: 23 }, (_, index) => `T${index}`);
    vi.spyOn(travelerApiService, "getTripById").mockResolvedValue(tripWith(ids));
    const asked: string[] = [];
    vi.spyOn(travelerApiService, "getTransferById").mockImplementation((id) => {
      if (asked.length === 0) {
        // Signs out from a timer queued before the second slice's own, so the reset falls between
        // the two: ten requests have left and thirteen have not.
        setTimeout(() => store.resetTravelerInfo(), 0);
      }
      asked.push(id);
      return Promise.resolve(transfer(id, "2030-01-01T10:00:00Z"));
    });

    // The load resolves although thirteen starts were dropped: a sign-out is not reported to the
    // caller as a failure.
    await store.getTripTransfers("T");

    expect(asked).toEqual(ids.slice(0, 10));
    // The ten answers that did arrive belong to the session that ended, so they are not shown.
    expect(store.transfers).toEqual([]);
  });

  it("merges split transfers, sorts by pick-up time (unreadable times last) and resolves in load order", async () => {
    const store = new TravelerAppStore();
    // Number-like split ids would lose their order as record keys.
    const loaded = [
      transfer("Y", "2030-05-01T12:00:00+02:00", { splittedTransferId: null }),
      transfer("S9a", "2030-05-01T09:00:00Z", { splittedTransferId: "9" }),
      transfer("BAD", "not a date"),
      transfer("S3a", "2030-05-01T08:00:00Z", { splittedTransferId: "3" }),
      transfer("S9b", "2030-05-01T07:00:00Z", { splittedTransferId: "9" }),
      transfer("NONE", undefined),
      transfer("S3b", "2030-05-01T06:00:00Z", { splittedTransferId: "3" }),
    ];
    vi.spyOn(travelerApiService, "getTripById").mockResolvedValue(tripWith(loaded.map((item) => item.id)));
    vi.spyOn(travelerApiService, "getTransferById").mockImplementation((id) => Promise.resolve(loaded.find((item) => item.id === id) as Transfer));

    const result = await store.getTripTransfers("T");

    // The resolved list is neither merged nor sorted: it holds all seven in the order they were
    // loaded.
    expect(result.map((item) => item.id)).toEqual(loaded.map((item) => item.id));
    // In UTC, S3a is at 08:00, S9a at 09:00 and Y at 10:00, since its 12:00 is two hours ahead. A
    // split group is shown by its first loaded part, S9a, even though S9b starts earlier. BAD and
    // NONE have no usable time and keep their load order at the end.
    expect(store.transfers.map((item) => item.id)).toEqual(["S3a", "S9a", "Y", "BAD", "NONE"]);
    // A group lists its parts in load order and includes the one that is shown.
    expect(store.siblingTransfers?.["9"].map((item) => item.id)).toEqual(["S9a", "S9b"]);
    expect(store.siblingTransfers?.["3"].map((item) => item.id)).toEqual(["S3a", "S3b"]);
  });

  it.each([
    ["a server fault keeps the session", 500, true],
    ["no answer keeps the session", 0, true],
    ["a refused token signs out", 401, false],
  ])("%s", async (_case, status, staysSignedIn) => {
    const store = new TravelerAppStore();
    store.setTravelerInfo(info);
    const refusedToken = vi.fn();
    // The store leaves the reaction to a refused token to this handler. Here it is a bare mock
    // that does nothing.
    store.setRefusedTokenHandler(refusedToken);
    vi.spyOn(travelerApiService, "getTripById").mockRejectedValue(failure(status));

    await expect(store.getTripTransfers("T")).rejects.toMatchObject({ status });

    // True in the 401 row as well: getTripTransfers does not end the session itself, it calls the
    // handler, and ending the session is up to that.
    expect(store.isAuthorised).toBe(true);
    expect(store.travelerToken).toBe("token-1");
    // Only the 401 row calls the handler, and just once; a 500 or a request without an answer must
    // not cost the traveller the session.
    expect(refusedToken).toHaveBeenCalledTimes(staysSignedIn ? 0 : 1);
    expect([store.loading, store.tripDetailsLoading, store.tripTransfersLoading]).toEqual([false, false, false]);
    expect(logError).toHaveBeenCalledWith("Get trip transfers error", expect.anything());
  });
});

describe("getTrips over HTTP against the stand-in", () => {
  it("loads the current trip's details and every transfer and tour of it", async () => {
    // Imported inside the test, so the server and its fixtures load only when this test runs.
    const { createStandin } = await import("../../standin/server");
    const { DEMO_ACCESS_TOKEN, SPLIT_ID, TRANSFER_IDS, TOUR_IDS, TRIP_IDS } = await import("../../standin/fixtures/demo");
    const { app, journal } = await createStandin();
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await app.listen({ port: 0, host: "127.0.0.1" });
    // Kept so that the finally block can put it back; the client is shared, and later tests must
    // not point at a closed server.
    const { baseURL } = httpClient.defaults;
    httpClient.defaults.baseURL = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    try {
      const store = new TravelerAppStore();
      store.setTravelerInfo({ id: "trv_demo_0001", accessToken: DEMO_ACCESS_TOKEN, locale: "en" });

      const loaded = await store.getTrips();

      expect(store.currentTrip.id).toBe(TRIP_IDS.current);
      const paths = journal.entries.map((entry) => entry.path);
      // arrayContaining ignores order and further requests, so the test names just the paths it
      // cares about: the list, the trip, one transfer and one tour.
      expect(paths).toEqual(
        expect.arrayContaining([
          "/v1/traveler/trips/",
          `/v1/traveler/trips/${TRIP_IDS.current}`,
          `/v1/traveler/transfers/${TRANSFER_IDS.athensSplitSecond}`,
          `/v1/traveler/tours/${TOUR_IDS.athensAcropolis}`,
        ]),
      );
      // The second part of the split transfer is in the resolved list but not among the shown
      // ones, where the first part stands for both.
      expect(loaded.map((item) => item.id)).toContain(TRANSFER_IDS.athensSplitSecond);
      const shown = store.transfers.map((item) => item.id);
      expect(shown).toContain(TRANSFER_IDS.athensSplitFirst);
      expect(shown).not.toContain(TRANSFER_IDS.athensSplitSecond);
      expect(store.siblingTransfers?.[SPLIT_ID]).toHaveLength(2);
      const times = store.transfers.map((item) => Date.parse(item.fromDatetime ?? ""));
      // Compares with a sorted copy; sorting `times` itself would make the check pass for any
      // order.
      expect(times).toEqual([...times].sort((a, b) => a - b));
    } finally {
      httpClient.defaults.baseURL = baseURL;
      await app.close();
    }
  });
});

describe("answers that arrive after sign-out", () => {
  // Serves as trip details and as profile answer alike, so it has members of both; one that
  // slipped into the store would show.
  const details = { id: "T1", firstName: "Ann", city: "Lisbon", transfers: [], tourTransfers: [] };
  // Branded, so a late trips list would be noticed in the partner look as well as in the trips.
  const partnerTrip = { id: "T1", chronologicalStatus: "current", branded: true, brandedSettings: { partnerId: "p-9", partnerName: "Acme" } };
  // Each row names the request to hold, its answer, the call that sends it, the part of the store
  // to read afterwards and the empty value expected there.
  it.each([
    ["the trip's details", "getTripById", details, (store: TravelerAppStore) => store.getTripTransfers("T1"), (store: TravelerAppStore) => store.currentTrip, {}],
    [
      "the trips list and its partner's look",
      "getTrips",
      [partnerTrip],
      (store: TravelerAppStore) => store.getTrips(),
      (store: TravelerAppStore) => ({ trips: store.trips, current: store.currentTrip, partner: brandedSettingsStore.isPartner }),
      { trips: [], current: {}, partner: false },
    ],
    ["the profile", "getPersonalInfo", details, (store: TravelerAppStore) => store.fetchProfileInformation(), (store: TravelerAppStore) => store.profileInformation, {}],
    ["a saved profile", "updatePersonalInfo", details, (store: TravelerAppStore) => store.updateProfileDataAction({ firstName: "Ann" }), (store: TravelerAppStore) => store.profileInformation, {}],
  ] as const)("leave %s of the last traveller out of the store, and no spinner on", async (_case, request, value, run, read, empty) => {
    const store = new TravelerAppStore();
    const answer = deferred<unknown>();
    vi.spyOn(travelerApiService, request).mockReturnValue(answer.promise as never);
    store.setTravelerInfo(info);

    const running = run(store);
    // The order matters: the request starts while signed in, the reset empties the store, and only
    // then does the answer come.
    store.resetTravelerInfo();
    answer.resolve(value);
    // Awaited without a catch, so a dropped answer must let the call resolve instead of reject.
    await running;

    expect(read(store)).toEqual(empty);
    expect([store.loading, store.tripsLoading, store.tripDetailsLoading, store.tripTransfersLoading, store.profileInfoLoading]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe("setCurrentTrip and co-branding", () => {
  it("a trip that is not branded after a branded one gives the firm's look back", async () => {
    // Gives the same module instance as the import at the top, so this is the object the store
    // writes to.
    const { brandedSettingsStore } = await import("./brandedSettingsStore");
    const store = new TravelerAppStore();
    store.setCurrentTrip(trip("B", "future", { branded: true, brandedSettings: { partnerId: "p1", partnerName: "Partner" } }));
    // Shows that the partner look was really on, so that the check after the second trip means
    // something.
    expect(brandedSettingsStore.isPartner).toBe(true);

    store.setCurrentTrip(trip("F", "future", { branded: false }));

    expect(brandedSettingsStore.isPartner).toBe(false);
  });
});

describe("sign-in with a code", () => {
  const form = { email: "a@b.test", message_method: "email", new_login: "true" };

  // The last two columns are the text shown and the wait in seconds. An error body names the wait
  // time_to_next_attempt, while the successful answer further down has timeToNextAttempt.
  it.each([
    ["keeps the server's text", failure(422, { error: "No bookings found", time_to_next_attempt: 90 }), "No bookings found", 90],
    ["without an answer, a catalogue text", failure(0), "There was an error. Please try again.", undefined],
  ])("a failed code request %s", async (_case, refused, text, wait) => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "codeRequest").mockRejectedValue(refused);

    await expect(store.codeRequest(form)).rejects.toBe(refused);

    expect(store.codeRequestError).toEqual({ error: text });
    expect(store.authEndpointProcessing).toBe(false);
    expect(store.apiTimeUntilSmsResend).toBe(wait);
    // Preferences hold text, so 90 is stored as "90"; without a wait the key is not written at
    // all.
    expect(fake.preferences.get("timeUntilSmsResend")).toBe(wait === undefined ? undefined : String(wait));
    expect(logError).toHaveBeenCalledWith("Error requesting code", refused);
  });

  it("a successful code request clears the error, keeps the wait and yields the phone facts", async () => {
    const store = new TravelerAppStore();
    // An error from an earlier attempt is put in first, to show that success clears it.
    store.setCodeRequestError({ error: "old" });
    const answer: CodeRequestAnswer = { hasValidPhone: true, phoneNumber: "+30 69", timeToNextAttempt: 60 };
    vi.spyOn(travelerApiService, "codeRequest").mockResolvedValue(answer);

    // timeToNextAttempt is left out of the result; it goes to the preferences instead.
    await expect(store.codeRequest(form)).resolves.toEqual({ hasValidPhone: true, phoneNumber: "+30 69" });

    expect(store.codeRequestError).toEqual({});
    expect(fake.preferences.get("timeUntilSmsResend")).toBe("60");
  });

  it("a refused code stores the server's text and puts it on the data layer", async () => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "login").mockRejectedValue(failure(422, { error: "Incorrect code" }));
    const dataLayer: unknown[] = [];
    // Set before the login, which reports the refused code to this global array.
    (window as unknown as { dataLayer: unknown[] }).dataLayer = dataLayer;

    // Storing the text does not swallow the failure: the caller still gets the rejection.
    await expect(store.login({ email: "a@b.test", code: "1" })).rejects.toBeInstanceOf(ApiFailure);

    expect(store.loginError).toEqual({ error: "Incorrect code" });
    expect(dataLayer).toContainEqual(expect.objectContaining({ eventAction: "login error", eventLabel: "Incorrect code" }));
  });
});

describe("resend countdown", () => {
  it("counts 30 down to 0 and completes one tick after reaching 0", () => {
    // Fake timers go in before the countdown starts; a timer started earlier would run on real
    // time.
    vi.useFakeTimers();
    const store = new TravelerAppStore();
    store.keepTrackOfCountDown(30);
    // The starting value is noted before any tick, so 30 ticks give 31 values, from 30 down to 0.
    const seen = [store.secondsUntilResend.value];
    for (let tick = 0; tick < 30; tick += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(store.secondsUntilResend.value);
    }
    expect(seen).toEqual(Array.from({ length: 31 }, (_, index) => 30 - index));
    // Reaching 0 does not complete the countdown; that takes the 31st tick below.
    expect(store.timerCompleted).toBe(false);

    vi.advanceTimersByTime(1000);

    expect(store.timerCompleted).toBe(true);
    // No timer is left, so the countdown has removed its own.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Columns: the wait from the back end, the stored wait and the expected start. The back end's 12
  // wins even though it is below 30 and 45 is stored. A stored wait counts only above 30, so 45 is
  // used but 20 gives 30.
  it.each([
    ["the back end's wait", 12, "45", 12],
    ["a stored wait above 30", undefined, "45", 45],
    ["30 when the stored wait is shorter", undefined, "20", 30],
    ["30 when nothing is known", undefined, undefined, 30],
  ])("the SMS countdown starts from %s", async (_case, apiWait, stored, expected) => {
    const store = new TravelerAppStore();
    store.setApiTimeUntilSmsResend(apiWait);
    if (stored !== undefined) {
      fake.preferences.set("timeUntilSmsResend", stored);
    }

    await store.startResendCountdown();

    expect(store.secondsUntilResend.value).toBe(expected);
    expect(store.timerCompleted).toBe(false);
    // This test runs on real timers, so the countdown would go on ticking after it.
    store.clearTimer();
  });

  it("a failed resend stops the countdown it started, keeps its text, and the SMS countdown waits for a good one", async () => {
    const store = new TravelerAppStore();
    // Fails once; a good answer is queued on the same spy further down for the second try.
    const codeRequest = vi.spyOn(travelerApiService, "codeRequest").mockRejectedValueOnce(failure(500, { error: "Server down" }));
    store.keepTrackOfCountDown(30);

    // Unlike codeRequest, resendCode resolves to undefined on failure, so a caller has to look at
    // codeRequestError.
    expect(await store.resendCode({ email: "a@b.test" }, "email")).toBeUndefined();

    expect(store.timerCompleted).toBe(true);
    expect(store.codeRequestError).toEqual({ error: "Server down" });
    // After a failed resend this starts nothing: timerCompleted stays true until a resend has
    // succeeded.
    await store.startResendCountdown();
    expect(store.timerCompleted).toBe(true);

    codeRequest.mockResolvedValueOnce({ hasValidPhone: true, phoneNumber: "+30" });
    await store.resendCode({ email: "a@b.test" }, "sms");
    await store.startResendCountdown();
    expect(store.codeRequestError).toEqual({});
    expect(store.timerCompleted).toBe(false);
    store.clearTimer();
  });

  it("a successful login stops the countdown", async () => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "login").mockResolvedValue(info);
    store.keepTrackOfCountDown(30);

    await store.login({ email: "a@b.test", code: "123456" });

    // Both parts are reset: the number goes to 0 and the timer handle is dropped.
    expect(store.secondsUntilResend).toEqual({ value: 0, timer: undefined });
  });
});

describe("setLocale", () => {
  it('turns "zh-Hans" into "zh-hans", stores it, sends it and rewrites the stored traveller info', async () => {
    const store = new TravelerAppStore();
    const changeLocale = vi.spyOn(travelerApiService, "changeLocale").mockResolvedValue({});
    store.setTravelerInfo({ ...info, locale: "en" });
    // setTravelerInfo writes the locale in the background; waiting keeps that write from landing
    // after the change under test. The value is stored as JSON, hence the inner quotes.
    await vi.waitFor(() => expect(fake.preferences.get("locale")).toBe('"en"'));

    await store.setLocale("zh-Hans");

    expect(store.locale).toBe("zh-hans");
    expect(fake.preferences.get("locale")).toBe('"zh-hans"');
    // Checks the last call alone, so an earlier one caused by setTravelerInfo would not matter.
    expect(changeLocale).toHaveBeenLastCalledWith("zh-hans");
    // The rewritten record changes its locale and keeps the access token, so the stored session
    // stays usable.
    expect(JSON.parse(fake.preferences.get("travelerInfo") ?? "{}")).toMatchObject({ locale: "zh-hans", accessToken: "token-1" });
  });

  it("two quick changes store and send the last, which is the language shown", async () => {
    const store = new TravelerAppStore();
    const changeLocale = vi.spyOn(travelerApiService, "changeLocale").mockResolvedValue({});
    store.setTravelerInfo({ ...info, locale: "fr" });
    await vi.waitFor(() => expect(fake.preferences.get("locale")).toBe('"fr"'));
    // The shown language is waited for as well as the stored one, so loading French cannot mix
    // with the two changes below.
    await vi.waitFor(() => expect(i18n.language).toBe("fr"));
    // Drops the calls made so far, so that the list compared at the end holds just the two
    // changes.
    changeLocale.mockClear();

    // German still has to load when English, already here, is chosen.
    const first = store.setLocale("de");
    const second = store.setLocale("en");
    await Promise.all([first, second]);

    expect(i18n.language).toBe("en");
    expect(store.locale).toBe("en");
    expect(fake.preferences.get("locale")).toBe('"en"');
    // A single call: "de" was overtaken by "en" before it was sent, so the server is not told
    // about it.
    expect(changeLocale.mock.calls).toEqual([["en"]]);
    expect(JSON.parse(fake.preferences.get("travelerInfo") ?? "{}")).toMatchObject({ locale: "en" });
  });

  it("a language change answered after sign-out stores no traveller record again", async () => {
    const store = new TravelerAppStore();
    const answer = deferred<Record<string, never>>();
    vi.spyOn(travelerApiService, "changeLocale").mockReturnValue(answer.promise);
    store.setTravelerInfo({ ...info, locale: "en" });
    await vi.waitFor(() => expect(fake.preferences.get("locale")).toBe('"en"'));

    const change = store.setLocale("de");
    // The sign-out has to fall between sending the locale and its answer, so the test waits until
    // the request is out.
    await vi.waitFor(() => expect(travelerApiService.changeLocale).toHaveBeenCalledWith("de"));
    store.resetTravelerInfo();
    answer.resolve({});
    await change;

    // The sign-out removed the record; the rewrite that follows a successful change must not bring
    // it back.
    expect(fake.preferences.has("travelerInfo")).toBe(false);
    expect(store.travelerInfo).toEqual({});
  });
});

describe("account operations", () => {
  // A failed deletion does not reject; its text goes to deletingAccountResponse, so a caller has
  // to read it there. The second row has no server text, and its fallback differs from the one for
  // code requests.
  it.each([
    ["keeps the server's text", failure(422, { error: "Already requested" }), "Already requested"],
    ["without an answer, a catalogue text", failure(0), "Something went wrong"],
  ])("a failed deletion resolves and %s", async (_case, refused, text) => {
    const store = new TravelerAppStore();
    vi.spyOn(travelerApiService, "deleteAccount").mockRejectedValue(refused);

    await expect(store.deleteAccount()).resolves.toBeUndefined();

    expect(store.deletingAccountResponse).toEqual({ error: text });
    expect(store.accountOperationProcessing).toBe(false);
  });
});

describe("createChatForTransfer", () => {
  it("asks for the channel even when the chat user cannot be made, and writes its token to both copies", async () => {
    const store = new TravelerAppStore();
    const chosen = transfer("A", "2030-01-01T10:00:00Z");
    store.setTransfers([chosen, transfer("B", "2030-01-02T10:00:00Z")]);
    // A copy, not the same object, so writing the token to the list entry would not change the
    // chosen transfer by itself; the store has to update both.
    store.setChosenTransfer({ ...chosen });
    vi.spyOn(travelerApiService, "createChatUser").mockRejectedValue(failure(500));
    vi.spyOn(travelerApiService, "createChat").mockResolvedValue({ channelToken: "ch-1" });

    // The 500 for the chat user is logged and passed over; the channel request still goes out and
    // its answer is returned.
    await expect(store.createChatForTransfer(chosen)).resolves.toEqual({ channelToken: "ch-1" });

    expect(logError).toHaveBeenCalledWith("Create chat user error", expect.anything());
    expect(store.chosenTransfer.channelToken).toBe("ch-1");
    // The list entry is matched by id, so B stays without a token.
    expect(store.transfers.map((item) => item.channelToken)).toEqual(["ch-1", undefined]);
  });

  it.each([
    ["createChatForTransfer", "createChatUser", (store: TravelerAppStore) => store.createChatForTransfer(transfer("A", undefined))],
    ["getChatUser", "getChatUser", (store: TravelerAppStore) => store.getChatUser()],
  ] as const)("%s answered after sign-out keeps the chat user out of the emptied session", async (_name, request, run) => {
    const store = new TravelerAppStore();
    const answer = deferred<{ chatMemberId: string; token: string }>();
    vi.spyOn(travelerApiService, request).mockReturnValue(answer.promise);
    const createChat = vi.spyOn(travelerApiService, "createChat").mockResolvedValue({ channelToken: "ch-1" });
    store.setTravelerInfo(info);

    const running = run(store);
    // Signs out while the chat user request is still waiting, so its member id and token arrive
    // for a session that is gone.
    store.resetTravelerInfo();
    answer.resolve({ chatMemberId: "m-1", token: "chat-secret" });
    await running;

    expect(store.travelerInfo).toEqual({});
    // In the createChatForTransfer row this is the second request of the chain, which must not
    // follow once the session has ended.
    expect(createChat).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });
});

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MAPS_STANDIN_SCRIPT } from "../../../standin/mapsScript";
import { installBridge, restoreBridge } from "../../services/bridge";
import { FakeBridge } from "../../services/fakeBridge";
import type { TransferRecord } from "../../stores/travelerAppStore";
import type { LiveDatabase } from "./liveDatabase";
import { LiveMapController, MAP_ELEMENT_ID, pinUrl, POSITION_UPDATE_WAIT_MS } from "./liveMapController";

interface MapsStats {
  markers: number;
  renderers: number;
  directions?: { status?: string };
  directionsRequests: Array<{ origin: string; destination: string; travelMode: string }>;
}
const stats = () => (window as unknown as { __mapsStandin: MapsStats }).__mapsStandin;

/** The drivers' and travellers' databases: listeners per path, writes kept in order. */
class FakeDatabase implements LiveDatabase {
  values = new Map<string, unknown>();
  listeners = new Map<string, Set<(value: unknown) => void>>();
  writes: Array<{ transferId: string; position: unknown }> = [];
  /**
   * Answers synchronously, before the stop function is returned, so the controller has to cope
   * with a first value that arrives while its listener field is still unset. A path with no stored
   * value answers null.
   */
  watchDriverLocation(path: string, onValue: (value: unknown) => void) {
    const set = this.listeners.get(path) ?? new Set();
    this.listeners.set(path, set);
    set.add(onValue);
    onValue(this.values.get(path) ?? null);
    return () => void set.delete(onValue);
  }
  async writeTravelerPosition(transferId: string, position: unknown) {
    this.writes.push({ transferId, position });
  }
  /**
   * The value is kept as well as sent, so a listener that subscribes again later gets it replayed
   * at once. The background test relies on this.
   */
  put(path: string, value: unknown) {
    this.values.set(path, value);
    this.listeners.get(path)?.forEach((listener) => listener(value));
  }
  /**
   * A stopped path keeps its empty set in the map, so the sizes are summed instead of counting
   * paths.
   */
  get listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

const PICKUP = { lat: 37.9755, lng: 23.7348 };
const MEETING = { lat: 37.976, lng: 23.735 };
const DRIVER_PATH = "drivers/drv_1/location";

/**
 * City transfer with a driver path, a meeting point apart from the pick-up point and a usable id.
 * A test overrides one field to reach one branch; the spread comes last, so an explicit null or
 * undefined replaces the default.
 */
function transfer(extra: Partial<Record<string, unknown>> = {}): TransferRecord {
  return {
    id: "trf_1",
    transferType: "city_transfer",
    fromLatitude: PICKUP.lat,
    fromLongitude: PICKUP.lng,
    meetingPoint: { id: "mp", latitude: MEETING.lat, longitude: MEETING.lng },
    driverLocationFirebasePath: DRIVER_PATH,
    transferId: "4711",
    ...extra,
  };
}

const marker = (title: string) => document.querySelector<HTMLElement>(`.standin-marker[title="${title}"]`);
const at = (title: string) => {
  const element = marker(title);
  return element ? { lat: Number(element.dataset.lat), lng: Number(element.dataset.lng) } : undefined;
};
const bounds = () => JSON.parse(document.querySelector<HTMLElement>(".standin-map")?.dataset.bounds ?? "null") as {
  south: number;
  west: number;
  north: number;
  east: number;
};
/**
 * Edges count as inside, which matters because the outermost marker lies exactly on the edge of a
 * box built by extending it point by point.
 */
const holds = (box: ReturnType<typeof bounds>, point: { lat: number; lng: number }) =>
  point.lat >= box.south && point.lat <= box.north && point.lng >= box.west && point.lng <= box.east;

let fake: FakeBridge;
let database: FakeDatabase;
let view: { setNoDriverLocation: ReturnType<typeof vi.fn<(flag: boolean) => void>>; setLoadingMap: ReturnType<typeof vi.fn<(flag: boolean) => void>> };

/**
 * Controllers waiting to be unmounted by `afterEach`, so that a failed expectation cannot leave
 * markers or watches behind for the next test.
 */
const controllers: LiveMapController[] = [];

beforeAll(() => {
  // The maps stand-in's own text, run as the browser runs the served script.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function(MAPS_STANDIN_SCRIPT)();
});

beforeEach(() => {
  // The fake clock has to be set before the bridge's position is built, because that position
  // takes its timestamp from `Date.now()` and the one-minute filter compares such timestamps.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-05T10:00:00Z"));
  stats().directionsRequests = [];
  stats().directions = undefined;
  fake = new FakeBridge();
  fake.position = { latitude: 37.98, longitude: 23.73, accuracy: 8, timestamp: Date.now() };
  installBridge(fake.asBridge());
  database = new FakeDatabase();
  view = { setNoDriverLocation: vi.fn<(flag: boolean) => void>(), setLoadingMap: vi.fn<(flag: boolean) => void>() };
  document.body.innerHTML = `<div id="${MAP_ELEMENT_ID}"></div>`;
});

afterEach(() => {
  // Unmounting comes first, while the fake bridge and the fake timers are still in place, since
  // the controller clears its watch and its held updates through them. A controller the test has
  // already unmounted takes a second call without effect on the counts.
  controllers.splice(0).forEach((controller) => controller.unmount());
  vi.useRealTimers();
  restoreBridge();
  document.body.innerHTML = "";
});

/**
 * Mounts with a maps loader that answers at once, so the map is built inside `mount` itself.
 * Advancing by 0 ms then lets the pending promises settle: the app-state registration, the first
 * position and the start of the watch.
 */
async function mounted(record = transfer(), share = false, native = false) {
  const controller = new LiveMapController(record, view, {
    database,
    loadMaps: (callback) => callback(),
    isNativeApp: () => native,
  });
  controller.mount(share);
  controllers.push(controller);
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

/**
 * A node value as the driver's side stores it: coordinates under the keys 0 and 1, time in
 * milliseconds under `t`. The seconds count from the fake clock's start, so 90 means 10:01:30
 * whatever the clock shows when the value is put.
 */
const driverFix = (lat: number, lng: number, secondsFromStart: number) => ({ 0: lat, 1: lng, t: Date.parse("2026-03-05T10:00:00Z") + secondsFromStart * 1000, accuracy: 5 });

describe("the driver on the live map", () => {
  it("starts on the meeting point with the no-driver pin and shows the no-location row while the node is empty", async () => {
    await mounted();
    expect(at("Driver")).toEqual(MEETING);
    expect(marker("Driver")?.dataset.icon).toBe(pinUrl("no-driver-pin.png"));
    expect(view.setNoDriverLocation).toHaveBeenLastCalledWith(true);
    expect(view.setLoadingMap).toHaveBeenLastCalledWith(false);
  });

  // With neither a path nor a meeting point, the driver's marker falls back to the pick-up point.
  it("without a driver path tells the page at once and listens to nothing", async () => {
    await mounted(transfer({ driverLocationFirebasePath: null, meetingPoint: null }));
    expect(view.setNoDriverLocation).toHaveBeenCalledWith(true);
    expect(database.listenerCount).toBe(0);
    expect(at("Driver")).toEqual(PICKUP);
  });

  it.each([
    ["airport_pickup", "driver-marker.png"],
    ["city_transfer", "car-pin.png"],
    ["airport_dropoff", "car-pin.png"],
  ] as const)("a first position on a %s moves the marker, sets the %s and fits both points", async (transferType, pin) => {
    await mounted(transfer({ transferType }));
    // The path is given without a leading slash in the transfer but watched with one, so values
    // have to be put under the slashed form.
    database.put(`/${DRIVER_PATH}`, driverFix(37.99, 23.76, 0));
    expect(at("Driver")).toEqual({ lat: 37.99, lng: 23.76 });
    expect(marker("Driver")?.dataset.icon).toBe(pinUrl(pin));
    expect(view.setNoDriverLocation).toHaveBeenLastCalledWith(false);
    expect(holds(bounds(), { lat: 37.99, lng: 23.76 }) && holds(bounds(), PICKUP)).toBe(true);
  });

  it("ignores a fix within a minute of the last one, and lands a later one once the wait is over", async () => {
    await mounted();
    database.put(`/${DRIVER_PATH}`, driverFix(37.99, 23.76, 0));
    // 30 s after the accepted fix by its own time, so the filter drops it; if it were held
    // instead, it would show up once the wait ends.
    database.put(`/${DRIVER_PATH}`, driverFix(37.5, 23.5, 30));
    expect(at("Driver")).toEqual({ lat: 37.99, lng: 23.76 });
    // Accepted (more than 60 s later by its own time) but inside the wait: held, not dropped.
    await vi.advanceTimersByTimeAsync(20_000);
    database.put(`/${DRIVER_PATH}`, driverFix(38.01, 23.78, 90));
    expect(at("Driver")).toEqual({ lat: 37.99, lng: 23.76 });
    // The wait began with the first fix at 0 s. The clock stands at 20 s here and goes to 80 s,
    // past the end of the wait at 60 s, when the held fix is handed on.
    await vi.advanceTimersByTimeAsync(POSITION_UPDATE_WAIT_MS);
    expect(at("Driver")).toEqual({ lat: 38.01, lng: 23.78 });
  });

  it("draws the route from the driver to the pick-up point only for airport drop-offs, and keeps it when a request fails", async () => {
    await mounted(transfer({ transferType: "airport_dropoff" }));
    expect(document.querySelector(".standin-route")?.getAttribute("data-suppress-markers")).toBe("true");
    database.put(`/${DRIVER_PATH}`, driverFix(37.99, 23.76, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(stats().directionsRequests).toEqual([{ origin: "37.99,23.76", destination: `${PICKUP.lat},${PICKUP.lng}`, travelMode: "DRIVING" }]);
    const drawn = document.querySelector(".standin-route")?.getAttribute("data-path");
    expect(JSON.parse(drawn ?? "[]")).toEqual([{ lat: 37.99, lng: 23.76 }, PICKUP]);

    stats().directions = { status: "ZERO_RESULTS" };
    // Lets the wait started by the first fix run out. Otherwise the second fix would be held and
    // no second request would be seen.
    await vi.advanceTimersByTimeAsync(POSITION_UPDATE_WAIT_MS);
    database.put(`/${DRIVER_PATH}`, driverFix(38.0, 23.77, 120));
    await vi.advanceTimersByTimeAsync(0);
    expect(stats().directionsRequests).toHaveLength(2);
    // A refused request leaves the renderer untouched, so the older route stays drawn.
    expect(document.querySelector(".standin-route")?.getAttribute("data-path")).toBe(drawn);
  });

  it("draws no route for other transfers", async () => {
    await mounted(transfer({ transferType: "airport_pickup" }));
    database.put(`/${DRIVER_PATH}`, driverFix(37.99, 23.76, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector(".standin-route")).toBeNull();
    expect(stats().directionsRequests).toEqual([]);
  });
});

describe("the traveller on the live map", () => {
  // The clock moves before the fix is sent, so ten seconds per step gives fixes at 10, 20, 30 s
  // and so on.
  const move = async (seconds: number, lat: number) => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    fake.movePosition({ latitude: lat, longitude: 23.73 });
  };

  it("draws the first position without writing it, then under a steady stream writes one fix a minute, the latest", async () => {
    await mounted(transfer(), true);
    expect(at("Traveler")).toEqual({ lat: 37.98, lng: 23.73 });
    expect(fake.activeWatches).toBe(1);
    // The first position at 0 s is the baseline. The fix at 60 s is exactly a minute later and
    // still refused, so 70 s is the first one kept, and the next is measured from there: 140, 210,
    // 280. Step 28 has latitude 38008 / 1000 = 38.008.
    for (let step = 1; step <= 30; step += 1) {
      await move(10, (37980 + step) / 1000);
    }
    const start = Date.parse("2026-03-05T10:00:00Z");
    const written = database.writes.map((w) => w.position as { lat: number; timestamp: number });
    // A fix every 10 s for 300 s: each write is the first fix more than a minute after the last one.
    expect(written.map((p) => (p.timestamp - start) / 1000)).toEqual([70, 140, 210, 280]);
    expect(written[3]).toEqual({ lat: 38.008, lng: 23.73, timestamp: start + 280_000, accuracy: 8 });
    expect(new Set(database.writes.map((w) => w.transferId))).toEqual(new Set(["4711"]));
    expect(at("Traveler")).toEqual({ lat: 38.008, lng: 23.73 });
  });

  it.each([
    ["without consent", transfer(), false, {}],
    ["for a transfer without an id", transfer({ transferId: undefined }), true, {}],
    ["for an id that is no path segment", transfer({ transferId: "../x" }), true, {}],
    ["for a fix without accuracy", transfer(), true, { accuracy: undefined }],
  ] as const)("writes nothing %s", async (_label, record, share, fix) => {
    const controller = await mounted(record, share);
    if (!share) {
      expect(fake.activeWatches).toBe(0);
      // Consent given for the page but, as the map stands, writes still need it at write time.
      return;
    }
    // 61 s puts the next fix past the one-minute filter, so an empty list of writes is due to the
    // id or the record and not to the timing.
    await vi.advanceTimersByTimeAsync(61_000);
    fake.movePosition({ latitude: 38.1, ...fix });
    await vi.advanceTimersByTimeAsync(0);
    expect(database.writes).toEqual([]);
    controller.unmount();
  });

  it("starts following once consent is given, once", async () => {
    const controller = await mounted(transfer(), false);
    controller.setShareCurrentLocation(true);
    // The second call finds consent already given and the first watch still being set up; either
    // alone keeps a second watch from starting.
    controller.setShareCurrentLocation(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.activeWatches).toBe(1);
  });

  it("keeps no watch when the first position fails", async () => {
    fake.locationPermission = "denied";
    await mounted(transfer(), true);
    expect(fake.activeWatches).toBe(0);
  });
});

describe("leaving and the background", () => {
  // Both cases end before any marker is made: one in the loader's callback, the other in `initMap`
  // when the element lookup gives null. Neither subscription starts, although consent was given.
  it.each([
    ["the maps script fails to load", (callback: (error?: unknown) => void) => callback(new Error("offline")), true],
    ["the map element is missing", (callback: (error?: unknown) => void) => callback(), false],
  ])("when %s the overlay goes and nothing is tracked", async (_label, loadMaps, keepElement) => {
    if (!keepElement) {
      document.body.innerHTML = "";
    }
    const controller = new LiveMapController(transfer(), view, { database, loadMaps, isNativeApp: () => false });
    controllers.push(controller);
    controller.mount(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(view.setLoadingMap).toHaveBeenLastCalledWith(false);
    expect({ markers: stats().markers, listeners: database.listenerCount, watches: fake.activeWatches }).toEqual({ markers: 0, listeners: 0, watches: 0 });
  });

  it("the app in the background stops everything; back in front the map starts over", async () => {
    const controller = await mounted(transfer({ transferType: "airport_dropoff" }), true, true);
    expect(fake.stateChange.size).toBe(1);
    database.put(`/${DRIVER_PATH}`, driverFix(37.99, 23.76, 0));
    // Two markers are the driver's and the traveller's; the latter exists even before it has a
    // position.
    expect(stats().markers).toBe(2);

    fake.setAppActive(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.activeWatches).toBe(0);
    expect(database.listenerCount).toBe(0);
    expect(stats()).toMatchObject({ markers: 0, renderers: 0 });
    expect(view.setLoadingMap).toHaveBeenLastCalledWith(true);
    // Fixes while in the background write nothing.
    await vi.advanceTimersByTimeAsync(120_000);
    fake.movePosition({ latitude: 38.2 });
    expect(database.writes).toEqual([]);

    fake.setAppActive(true);
    await vi.advanceTimersByTimeAsync(0);
    // The database replays the same fix, with the same timestamp, to the new subscription. The car
    // pin shows that the last accepted fix was forgotten on the way to the background; otherwise
    // the replay would be ignored as too soon.
    expect(marker("Driver")?.dataset.icon).toBe(pinUrl("car-pin.png"));
    expect(fake.activeWatches).toBe(1);
    expect(database.listenerCount).toBe(1);

    controller.unmount();
    await vi.advanceTimersByTimeAsync(0);
    expect({ watches: fake.activeWatches, listeners: database.listenerCount, appState: fake.stateChange.size }).toEqual({
      watches: 0,
      listeners: 0,
      appState: 0,
    });
    expect(stats()).toMatchObject({ markers: 0, renderers: 0 });
    // No timer left means the once-a-minute updaters were stopped as well, not just the
    // subscriptions.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("work that finishes after the page left does nothing", async () => {
    let loaded: () => void = () => undefined;
    const controller = new LiveMapController(transfer(), view, {
      database,
      // Keeps the callback instead of calling it, so the test decides when the script has loaded.
      loadMaps: (callback) => (loaded = () => callback()),
      isNativeApp: () => true,
    });
    controller.mount(true);
    controller.unmount();
    // The maps script and the app-state listener arrive after the page left.
    loaded();
    await vi.advanceTimersByTimeAsync(0);
    expect({ watches: fake.activeWatches, listeners: database.listenerCount, appState: fake.stateChange.size, markers: stats().markers }).toEqual({
      watches: 0,
      listeners: 0,
      appState: 0,
      markers: 0,
    });
  });

  it("a first position that answers after the app went to the background starts no watch", async () => {
    let answer: () => void = () => undefined;
    const slowPosition = new Promise<void>((resolve) => (answer = resolve));
    const bridgeWithSlowFix = fake.asBridge();
    // Taken before the method is replaced below, otherwise the wrapper would call itself.
    const getCurrentPosition = bridgeWithSlowFix.geolocation.getCurrentPosition;
    bridgeWithSlowFix.geolocation.getCurrentPosition = async (options) => {
      await slowPosition;
      return getCurrentPosition(options);
    };
    installBridge(bridgeWithSlowFix);
    await mounted(transfer(), true, true);
    fake.setAppActive(false);
    // The position is released only after the app has gone to the background, so it answers to an
    // activation that has already ended.
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.activeWatches).toBe(0);
    expect(marker("Traveler")).toBeNull();
  });
});

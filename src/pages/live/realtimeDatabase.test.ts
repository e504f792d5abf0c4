// @vitest-environment node
// The database module against the stand-in the e2e build uses (firebase-server), over the wire.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRealtimeDatabase, type RealtimeDatabaseStandin } from "../../../standin/realtimeDb";
import { cloudApp, setNode, watchNode, type CloudApp } from "./realtimeDatabase";

/**
 * Both are filled by beforeAll and shared by the tests, so each test uses a node of its own (t1,
 * t2) and sees no other test's writes.
 */
let standin: RealtimeDatabaseStandin;
let drivers: CloudApp;

beforeAll(async () => {
  standin = await startRealtimeDatabase(0);
  drivers = cloudApp(`drivers-test-${standin.port}`, {
    databaseURL: `http://127.0.0.1:${standin.port}?ns=drivers-test`,
    projectId: "drivers-test",
    apiKey: "",
  });
});

afterAll(async () => {
  // The SDK app is deleted before the server closes, so the client side is gone by the time its
  // server stops.
  const { deleteApp } = await import("firebase/app");
  await deleteApp(await drivers.app());
  await standin.close();
});

/**
 * Values arrive over the wire, so the length is polled for up to 5 seconds until at least `count`
 * are there; the tests then check them by index.
 */
const nextValue = (values: unknown[], count: number) =>
  expect.poll(() => values.length, { timeout: 5000 }).toBeGreaterThanOrEqual(count);

describe("realtime database access", () => {
  it("makes a named app from the settings given, leaving the empty ones out", async () => {
    expect(drivers.options).toEqual({ databaseURL: `http://127.0.0.1:${standin.port}?ns=drivers-test`, projectId: "drivers-test" });
    expect((await drivers.app()).name).toBe(`drivers-test-${standin.port}`);
  });

  it("follows a node: null while missing, then each value written, and nothing after the stop", async () => {
    const values: unknown[] = [];
    // The subscription is made later, in a promise. Waiting for the first null proves it is in
    // place; a write sent sooner could become the first value, and the null would not be seen.
    const stop = watchNode(() => drivers.database(), "/tns_timelines/t1", (value) => values.push(value));
    await nextValue(values, 1);
    expect(values[0]).toBeNull();

    await setNode(() => drivers.database(), "/tns_timelines/t1", { events: [{ sms_sent: "2026-03-01T10:10:00Z" }] });
    await nextValue(values, 2);
    expect(values[1]).toEqual({ events: [{ sms_sent: "2026-03-01T10:10:00Z" }] });

    stop();
    await setNode(() => drivers.database(), "/tns_timelines/t1", { events: [] });
    // A value that slipped past the stop would still need a moment to arrive, so the count is
    // checked after 200 ms rather than at once.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(values).toHaveLength(2);
  });

  it("a stop before the database is ready means no subscription at all", async () => {
    const values: unknown[] = [];
    // The executor below runs synchronously and replaces this placeholder, which is there so that
    // the variable has a value from the start.
    let resolveDatabase: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      resolveDatabase = resolve;
    });
    const stop = watchNode(
      async () => {
        await ready;
        return drivers.database();
      },
      "/tns_timelines/t2",
      (value) => values.push(value),
    );
    // The order matters: the watch is stopped while its getter still waits on `ready`, so once the
    // database arrives `watchNode` finds `stopped` set and returns before subscribing. A
    // subscription would have delivered at least one value, since even a missing node gives null.
    stop();
    resolveDatabase();
    await setNode(() => drivers.database(), "/tns_timelines/t2", { events: [] });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(values).toEqual([]);
  });

  it("refuses a project without a database address", async () => {
    // The address is checked before the SDK is fetched or an app is made; because `database` is
    // async, the throw arrives as a rejection.
    await expect(cloudApp("no-database", { projectId: "x" }).database()).rejects.toThrow("No realtime database is set for no-database");
  });
});

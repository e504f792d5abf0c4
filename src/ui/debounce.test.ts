/*
 * Drives the debouncer and the throttle on a fake clock and checks when the callback ran and with
 * which value. A shared helper feeds calls at listed moments and passes the moment itself as the
 * argument, so the pair [1700, 700] means "ran at 1700 with the call made at 700". The stop tests
 * go on with the returned debouncer from the moment where the helper left the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debounce, throttle } from "./debounce";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Feeds the debouncer at the given moments (ms from start) and notes when the function ran. */
function run(wait: number, immediate: boolean | "throttle", calls: number[], until: number) {
  const seen: Array<[number, number]> = [];
  const start = Date.now();
  const note = (value: number) => void seen.push([Date.now() - start, value]);
  const debouncer = immediate === "throttle" ? throttle(note, wait) : debounce(note, wait, immediate);
  for (const at of calls) {
    // Moments must be ascending, as this steps by the difference. Timers due on the way fire
    // first: with a wait of 1000, the call at 0 runs at 1000 before the call at 1000 is fed.
    vi.advanceTimersByTime(at - (Date.now() - start));
    debouncer.init(at);
  }
  vi.advanceTimersByTime(until - (Date.now() - start));
  return { seen, debouncer };
}

describe("debounce", () => {
  it.each<[string, number, boolean, number[], Array<[number, number]>]>([
    ["trailing burst ends in one call with the last arguments", 1000, false, [0, 400, 700], [[1700, 700]]],
    ["trailing calls a wait apart each run", 1000, false, [0, 1000], [[1000, 0], [2000, 1000]]],
    ["immediate calls at once, not again within the wait", 60_000, true, [0, 30_000, 100_000], [[0, 0], [100_000, 100_000]]],
    ["immediate fed without pause calls only at the first call", 60_000, true, [0, 10_000, 20_000, 30_000, 40_000, 50_000, 60_000, 70_000], [[0, 0]]],
  ])("%s", (_label, wait, immediate, calls, expected) => {
    expect(run(wait, immediate, calls, 200_000).seen).toEqual(expected);
  });

  it("stop cancels a pending trailing call", () => {
    // The pending call is due at 1700, so halting at 1000 leaves it still cancellable.
    const { seen, debouncer } = run(1000, false, [0, 400, 700], 1000);
    debouncer.stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
  });

  it("after stop the next immediate call is leading again", () => {
    // The wait would last until 60,000; unless stop clears it, the call at 10,000 only restarts it
    // and 99 never arrives.
    const { seen, debouncer } = run(60_000, true, [0], 10_000);
    debouncer.stop();
    debouncer.init(99);
    expect(seen).toEqual([
      [0, 0],
      [10_000, 99],
    ]);
  });
});

describe("throttle", () => {
  it.each<[string, number[], Array<[number, number]>]>([
    ["a lone call runs at once", [0], [[0, 0]]],
    // The live map's stream of fixes every 10 s: one applied per minute, the latest of each minute.
    [
      "a steady stream runs once per wait, with the latest call",
      [0, 10_000, 20_000, 30_000, 40_000, 50_000, 70_000, 80_000, 130_000],
      [[0, 0], [60_000, 50_000], [120_000, 80_000], [180_000, 130_000]],
    ],
    ["a call after a quiet wait runs at once", [0, 100_000], [[0, 0], [100_000, 100_000]]],
  ])("%s", (_label, calls, expected) => {
    expect(run(60_000, "throttle", calls, 400_000).seen).toEqual(expected);
  });

  it("stop drops the held call and the wait", () => {
    // The call at 10,000 is held for 60,000, and stop comes at 20,000.
    const { seen, debouncer } = run(60_000, "throttle", [0, 10_000], 20_000);
    debouncer.stop();
    vi.advanceTimersByTime(100_000);
    debouncer.init(7);
    expect(seen).toEqual([
      [0, 0],
      [120_000, 7],
    ]);
  });
});

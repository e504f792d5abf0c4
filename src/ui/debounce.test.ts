import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debounce } from "./debounce";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Feeds the debouncer at the given moments (ms from start) and notes when the function ran. */
function run(wait: number, immediate: boolean, calls: number[], until: number) {
  const seen: Array<[number, number]> = [];
  const start = Date.now();
  const debouncer = debounce((value: number) => seen.push([Date.now() - start, value]), wait, immediate);
  for (const at of calls) {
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
    const { seen, debouncer } = run(1000, false, [0, 400, 700], 1000);
    debouncer.stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
  });

  it("after stop the next immediate call is leading again", () => {
    const { seen, debouncer } = run(60_000, true, [0], 10_000);
    debouncer.stop();
    debouncer.init(99);
    expect(seen).toEqual([
      [0, 0],
      [10_000, 99],
    ]);
  });
});

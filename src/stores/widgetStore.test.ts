/*
 * Checks that renewing without an argument gives a new number each time, even on a stopped clock,
 * and that a key passed in is stored untouched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WidgetStore } from "./widgetStore";

afterEach(() => {
  vi.useRealTimers();
});

describe("widget reload key", () => {
  it("never repeats, also for renewals within one millisecond", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const store = new WidgetStore();
    const keys = [1, 2, 3].map(() => {
      store.updateWidgetReloadKey();
      return store.widgetReloadKey;
    });
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toBe(1_700_000_000_000);
    vi.advanceTimersByTime(10);
    store.updateWidgetReloadKey();
    // The third key ran ahead to …002; the clock, now at …010, has passed it, so the time itself
    // is used again.
    expect(store.widgetReloadKey).toBe(1_700_000_000_010);
  });

  it("takes a given key as it is", () => {
    const store = new WidgetStore();
    store.updateWidgetReloadKey("fixed");
    expect(store.widgetReloadKey).toBe("fixed");
  });
});

/*
 * Exercises the window size hook through a probe component that records what each render received.
 * Fake timers step through the resize delay exactly, and the second group counts reads of the
 * window to show that mounted trackers share one measurement.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { knownWindowWidth, WindowSizeTracker, type WindowSize } from "./WindowSizeTracker";

let renders: WindowSize[] = [];

function Probe() {
  renders.push(WindowSizeTracker());
  return null;
}

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

// Timers are faked before anything renders, so the hook's delay runs on the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  renders = [];
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
});

// Unmounting comes first, while the fake clock can still cancel pending timers; it also brings the
// module's tracker count back to zero, so no size leaks into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("has no size on the first render and measures on mount", () => {
  render(<Probe />);
  // The first render precedes the effect that measures.
  expect(renders[0]).toEqual({});
  expect(renders.at(-1)).toEqual({ width: 1024, height: 768 });
});

it("updates once, 300 ms after the last resize of a burst", () => {
  render(<Probe />);
  const before = renders.length;
  act(() => {
    resizeTo(800, 600);
    vi.advanceTimersByTime(200);
    resizeTo(500, 700);
    vi.advanceTimersByTime(299);
  });
  // This is 499 ms after the first resize but only 299 ms after the second, which restarted the
  // wait.
  expect(renders.length).toBe(before);
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(renders.slice(before)).toEqual([{ width: 500, height: 700 }]);
});

it("stops listening and drops a pending measurement on unmount", () => {
  const { unmount } = render(<Probe />);
  act(() => resizeTo(400, 400));
  unmount();
  expect(vi.getTimerCount()).toBe(0);
  resizeTo(300, 300);
  expect(vi.getTimerCount()).toBe(0);
});

describe("trackers mounted beside one another", () => {
  let reads = 0;
  let width = 1024;
  beforeEach(() => {
    reads = 0;
    width = 1024;
    // A getter stands in for the width, so `reads` counts measurements.
    Object.defineProperty(window, "innerWidth", {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
  });
  afterEach(() => {
    // The getter has no setter, so the outer setup's `Object.assign` would throw on it in the next
    // test.
    Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: 1024 });
  });

  function Tracked({ count }: { count: number }) {
    return Array.from({ length: count }, (_, index) => <Probe key={index} />);
  }

  it("share one reading of the window until it is resized, then read it once again", () => {
    const { rerender } = render(<Tracked count={1} />);
    rerender(<Tracked count={4} />);
    // The first tracker stays mounted through the rerender, and the three new ones reuse its
    // reading.
    expect(reads).toBe(1);
    expect(renders.at(-1)).toEqual({ width: 1024, height: 768 });

    act(() => {
      width = 600;
      window.dispatchEvent(new Event("resize"));
      vi.advanceTimersByTime(300);
    });
    // The resize drops the shared size; the first tracker to update measures and the other three
    // reuse that.
    expect(reads).toBe(2);
    expect(renders.slice(-4)).toEqual(Array.from({ length: 4 }, () => ({ width: 600, height: 768 })));
  });

  it("give a first render the width they read, without reading the window again", () => {
    render(<Tracked count={2} />);
    width = 640;
    // No resize event was sent, so the new width of 640 goes unnoticed while trackers are mounted.
    expect(Array.from({ length: 5 }, knownWindowWidth)).toEqual([1024, 1024, 1024, 1024, 1024]);
    expect(reads).toBe(1);
    cleanup();
    expect(knownWindowWidth()).toBe(640);
    expect(reads).toBe(2);
  });

  it("read the window afresh once every tracker has gone", () => {
    const { unmount } = render(<Tracked count={2} />);
    unmount();
    width = 700;
    render(<Tracked count={1} />);
    expect(reads).toBe(2);
    expect(renders.at(-1)).toEqual({ width: 700, height: 768 });
  });
});

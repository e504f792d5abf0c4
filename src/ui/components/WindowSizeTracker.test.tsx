import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { WindowSizeTracker, type WindowSize } from "./WindowSizeTracker";

let renders: WindowSize[] = [];

function Probe() {
  renders.push(WindowSizeTracker());
  return null;
}

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

beforeEach(() => {
  vi.useFakeTimers();
  renders = [];
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("has no size on the first render and measures on mount", () => {
  render(<Probe />);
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

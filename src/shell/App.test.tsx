/*
 * Drives App through its start on a phone and on the web, with fake timers standing in for the
 * splash, spinner and prompt delays. The start-up steps, layout, stores and rating dialog are
 * replaced by stubs held in hoisted objects, which each test adjusts before rendering. Time is
 * then advanced step by step, checking the screen and the stub calls just before and just after
 * each limit.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as Utils from "../ui/utils";

/**
 * vi.mock factories are lifted above ordinary declarations, so what they refer to must be created
 * with vi.hoisted. The flag is read on each isNativeApp call, so a test can switch to the web
 * before it renders.
 */
const phone = vi.hoisted(() => ({ native: true }));
const start = vi.hoisted(() => ({
  startApp: vi.fn(),
  mountApp: vi.fn(() => Promise.resolve()),
  shouldShowInAppReview: vi.fn(() => Promise.resolve(false)),
  fetchDestinationsIfUnknown: vi.fn(),
  destinationsWanted: vi.fn(() => true),
}));
/**
 * A plain object, not an observable: changing the count after a render would not redraw App.
 */
const destinations = vi.hoisted(() => ({ destinationsCount: undefined as number | undefined }));

vi.mock("./startUp", () => start);
vi.mock("./MainLayout", () => ({ MainLayout: () => <p>routes</p> }));
vi.mock("./StoreReviewAlert", () => ({
  StoreReviewAlert: ({ isOpen }: { isOpen: boolean }) => (isOpen ? <p>rating prompt</p> : null),
}));
vi.mock("../stores", () => ({ stores: {}, StoresProvider: ({ children }: { children: unknown }) => children }));
vi.mock("../stores/destinationsStore", () => ({ destinationsStore: destinations }));
// Only isNativeApp is replaced; the rest of the module stays real for the other code that imports
// it.
vi.mock("../ui/utils", async (original) => ({
  ...(await original<typeof Utils>()),
  isNativeApp: () => phone.native,
}));

const { App } = await import("./App");
const { START_UP_SPINNER_DELAY_MS } = await import("./StartUpSpinner");

const splash = () => document.querySelector(".splash-container");

beforeEach(() => {
  vi.useFakeTimers();
  phone.native = true;
  destinations.destinationsCount = 42;
  // Clears the recorded calls only; an answer set with mockResolvedValue stays in force for the
  // tests after it.
  start.shouldShowInAppReview.mockClear();
});

afterEach(() => {
  // Unmounting comes first, so App's effect clean-ups cancel their timers while the fake clock
  // that issued them is still installed.
  cleanup();
  vi.useRealTimers();
});

describe("the phone's splash", () => {
  it("moves at 2000 ms, leaves at 4000 ms, and the rating prompt may follow 2000 ms later", async () => {
    start.shouldShowInAppReview.mockResolvedValue(true);
    render(<App />);
    expect(splash()).not.toBeNull();
    // Lets the resolved mount promise run its callbacks. App sets the splash timers there, so the
    // 2000 and 4000 ms count from this point.
    await act(async () => {
      await Promise.resolve();
    });
    // The main layer is drawn under the splash as soon as the mount step is done.
    expect(screen.getByText("routes")).toBeTruthy();
    expect(screen.getByText("Available in 42 destinations")).toBeTruthy();
    expect(splash()?.querySelector(".transition-right")).toBeNull();

    // 1999 ms and then 1 ms more pin the move to exactly 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(splash()?.querySelector(".transition-right")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(splash()?.querySelector(".transition-right")).not.toBeNull();
    expect(splash()?.querySelectorAll(".transition-left")).toHaveLength(2);

    // 2000 + 2000 reaches the 4000 ms end of the splash. The prompt's own delay starts only once
    // the splash has gone, so the next 1999 + 1 ms end at 6000 ms in all.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(splash()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(start.shouldShowInAppReview).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(start.shouldShowInAppReview).toHaveBeenCalledTimes(1);
    expect(screen.getByText("rating prompt")).toBeTruthy();
  });

  it("shows no count line while the number of destinations is unknown", async () => {
    destinations.destinationsCount = undefined;
    render(<App />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(splash()).not.toBeNull();
    expect(screen.queryByText(/Available in/)).toBeNull();
  });
});

describe("on the web", () => {
  it("draws a spinner, no splash and no routes until the mount step has settled, then asks for the destinations", async () => {
    phone.native = false;
    let settle: () => void = () => undefined;
    // Holds the mount step open for this one render; the promise executor runs at once, so
    // `settle` is already the real resolver when it is called below.
    start.mountApp.mockReturnValueOnce(new Promise<void>((resolve) => (settle = resolve)));
    start.fetchDestinationsIfUnknown.mockClear();
    render(<App />);
    expect(splash()).toBeNull();
    expect(screen.queryByText("routes")).toBeNull();
    // A start that settles at once draws its page without a spinner flashing first; a sign-in
    // from a link may take a while, and the page is not left blank meanwhile.
    expect(screen.getByRole("status").querySelector(".spinner")).toBeNull();
    // The delay is taken from the component, so the test follows if it is changed.
    await act(() => vi.advanceTimersByTimeAsync(START_UP_SPINNER_DELAY_MS));
    expect(screen.getByRole("status").querySelector(".spinner")).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The destinations wait for the first page, so they do not compete with what it loads.
    expect(start.fetchDestinationsIfUnknown).not.toHaveBeenCalled();
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    expect(screen.getByText("routes")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    // Long enough for the paint and idle waits that come before the request.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(start.fetchDestinationsIfUnknown).toHaveBeenCalledTimes(1);
    // No splash was shown, so the prompt that follows it is never considered.
    expect(start.shouldShowInAppReview).not.toHaveBeenCalled();
  });

  it("does not ask later for the destinations a page was already asking for as it showed", async () => {
    phone.native = false;
    start.fetchDestinationsIfUnknown.mockClear();
    // App asks this once, just after the first paint, and keeps the answer for the idle step;
    // false there means no request later.
    start.destinationsWanted.mockReturnValueOnce(false);
    render(<App />);
    // Runs past the idle step, so the missing request below is a decision and not merely one still
    // waiting.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(screen.getByText("routes")).toBeTruthy();
    expect(start.destinationsWanted).toHaveBeenCalled();
    expect(start.fetchDestinationsIfUnknown).not.toHaveBeenCalled();
  });
});

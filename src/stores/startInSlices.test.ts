/*
 * Checks when startInSlices calls its start functions and how the returned promises settle. Fake
 * timers stand still until a test moves them, so each slice can be seen on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotStarted, startInSlices } from "./startInSlices";

const upTo = (count: number) => Array.from({ length: count }, (_, index) => index);

describe("startInSlices", () => {
  let started: number[];
  // Each start notes its index when called, before its promise settles, so `started` shows the
  // calling order.
  const starts = (count: number) =>
    upTo(count).map((index) => () => {
      started.push(index);
      return Promise.resolve(`answer ${index}`);
    });

  beforeEach(() => {
    vi.useFakeTimers();
    started = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts one slice at once and each next slice a task later, in order, with the results in order", async () => {
    const results = startInSlices(starts(25), () => true, 10);

    expect(started).toEqual(upTo(10));
    await vi.advanceTimersToNextTimerAsync();
    expect(started).toEqual(upTo(20));
    await vi.advanceTimersToNextTimerAsync();
    expect(started).toEqual(upTo(25));
    await expect(Promise.all(results)).resolves.toEqual(upTo(25).map((index) => `answer ${index}`));
  });

  it("starts no further slice once the load no longer counts", async () => {
    let wanted = true;
    const results = startInSlices(starts(15), () => wanted, 10);
    // Turned off after the first ten have started but before the next slice's timer fires, so the
    // other five reject.
    wanted = false;
    // Attached before the timers run; otherwise the five rejections would have no handler yet.
    const settled = Promise.allSettled(results);
    await vi.runAllTimersAsync();

    expect(started).toEqual(upTo(10));
    const outcomes = await settled;
    expect(outcomes.slice(0, 10).every((outcome) => outcome.status === "fulfilled")).toBe(true);
    expect(outcomes.slice(10).map((outcome) => outcome.status === "rejected" && outcome.reason instanceof NotStarted)).toEqual(
      upTo(5).map(() => true),
    );
  });

  it("starts everything at once on a hidden page", () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");

    void Promise.all(startInSlices(starts(25), () => true, 10));

    // No timer was advanced, so all 25 started within the call itself.
    expect(started).toEqual(upTo(25));
  });
});

/*
 * Exercises the waiting helpers and the two hooks that spread out drawing. The hold and the
 * cancellable waits are called as plain functions, on fake time for the 5 s limit and with short
 * real pauses for frames; the hooks are rendered with the testing library, and their results are
 * collected to show the steps in between. Real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Each test takes a fresh module: the hold is once per run.
async function freshModule() {
  // Drops the cached copy, so the import runs the module's top level again; otherwise a second
  // hold would return early and keep the earlier test's promise.
  vi.resetModules();
  return import("./afterPaint");
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two microtask turns let an already resolved promise run its callback, while a pending one leaves
 * `done` false. No timer is involved, so this also works on fake time.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe("first page drawn", () => {
  it("holds the services' start until the root says the first page is drawn", async () => {
    const { holdUntilFirstPageDrawn, firstPageDrawn, whenFirstPageDrawn } = await freshModule();
    holdUntilFirstPageDrawn();
    expect(await settled(whenFirstPageDrawn())).toBe(false);
    firstPageDrawn();
    expect(await settled(whenFirstPageDrawn())).toBe(true);
  });

  it("holds nothing when no root asked for it", async () => {
    const { whenFirstPageDrawn } = await freshModule();
    expect(await settled(whenFirstPageDrawn())).toBe(true);
  });

  it("lets the services start after 5 s when no page is ever drawn", async () => {
    // Must come before the hold, which sets its 5000 ms timer at once; a real timer would not
    // follow the steps of 4999 and 1.
    vi.useFakeTimers();
    const { holdUntilFirstPageDrawn, whenFirstPageDrawn } = await freshModule();
    holdUntilFirstPageDrawn();
    vi.advanceTimersByTime(4999);
    expect(await settled(whenFirstPageDrawn())).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(whenFirstPageDrawn())).toBe(true);
  });
});

describe("after the next paint", () => {
  it("runs once the next frame is drawn, and not at all once cancelled", async () => {
    const { afterNextPaint } = await freshModule();
    const ran = vi.fn();
    const kept = vi.fn();
    afterNextPaint(kept);
    const cancel = afterNextPaint(ran);
    cancel();
    await new Promise((resume) => setTimeout(resume, 50));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalled();
  });
});

describe("after the page settles", () => {
  const idleApi = { request: window.requestIdleCallback, cancel: window.cancelIdleCallback };
  afterEach(() => {
    window.requestIdleCallback = idleApi.request;
    window.cancelIdleCallback = idleApi.cancel;
  });

  it.each([
    ["with an idle callback", true],
    ["without one (Safari's web view)", false],
  ])("waits for the next frame and a quiet moment, %s, and runs nothing once cancelled", async (_name, hasIdle) => {
    const idle: (() => void)[] = [];
    if (hasIdle) {
      // `push` returns the new length, which serves as the handle: 1 for the first request, 2 for
      // the second. Queued work runs only when the test calls it.
      window.requestIdleCallback = ((work: () => void) => idle.push(work)) as typeof window.requestIdleCallback;
      window.cancelIdleCallback = vi.fn();
    } else {
      // @ts-expect-error: a browser without the idle callback
      window.requestIdleCallback = undefined;
    }
    const { afterPageSettles, SETTLE_FALLBACK_MS } = await freshModule();
    const ran = vi.fn();
    const dropped = vi.fn();
    afterPageSettles(ran);
    const cancel = afterPageSettles(dropped);
    // Lets both calls get past their frame, so the cancel has to stop the second stage: the idle
    // request or the fallback timer.
    await new Promise((resume) => setTimeout(resume, 50));
    if (hasIdle) {
      expect(ran).not.toHaveBeenCalled();
      cancel();
      idle[0]();
      expect(window.cancelIdleCallback).toHaveBeenCalledTimes(1);
    } else {
      cancel();
      await new Promise((resume) => setTimeout(resume, SETTLE_FALLBACK_MS));
    }
    expect(ran).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe("drawn in a transition", () => {
  it("draws at once what opens ready, later what becomes ready, and takes it away at once", async () => {
    const { renderHook, act } = await import("@testing-library/react");
    const { useDrawnInTransition } = await freshModule();
    const opened = renderHook(({ on }) => useDrawnInTransition(on), { initialProps: { on: true } });
    expect(opened.result.current).toBe(true);

    const seen: boolean[] = [];
    const later = renderHook(
      ({ on }) => {
        const drawn = useDrawnInTransition(on);
        seen.push(drawn);
        return drawn;
      },
      { initialProps: { on: false } },
    );
    await act(async () => later.rerender({ on: true }));
    expect(later.result.current).toBe(true);
    // The render that first saw it ready still drew without it; the transition's render drew it.
    expect(seen).toEqual([false, false, true]);
    // The hook returns `on && drawn`, so this very render already gives false, whatever the state
    // still holds.
    later.rerender({ on: false });
    expect(later.result.current).toBe(false);
  });
});

describe("drawn in batches", () => {
  it.each([
    { total: 10, first: 4, batch: 3, committed: [4, 7, 10] },
    { total: 12, first: 4, batch: 4, committed: [4, 8, 12] },
    { total: 3, first: 4, batch: 8, committed: [3] },
    { total: 0, first: 4, batch: 8, committed: [0] },
  ])("draws $first of $total at once, then $batch more in each render after", async ({ total, first, batch, committed }) => {
    const { renderHook, act } = await import("@testing-library/react");
    const { useEffect } = await import("react");
    const { useCountDrawnInBatches } = await freshModule();
    const seen: number[] = [];
    await act(async () => {
      renderHook(() => {
        const drawn = useCountDrawnInBatches(total, first, batch);
        // An effect sees committed counts only. With 10, 4 and 3 the state goes 4, 7, 10 and
        // stops, as 10 is not below 10; with a total of 3 it stays 4 and the minimum gives 3.
        useEffect(() => {
          seen.push(drawn);
        }, [drawn]);
        return drawn;
      });
    });
    expect(seen).toEqual(committed);
  });

  it("goes on in batches for a list that grows, and draws a list shrunk and grown again whole", async () => {
    const { renderHook, act } = await import("@testing-library/react");
    const { useCountDrawnInBatches } = await freshModule();
    const rendered: number[] = [];
    const hook = renderHook(
      ({ total }) => {
        const drawn = useCountDrawnInBatches(total, 2, 2);
        rendered.push(drawn);
        return drawn;
      },
      { initialProps: { total: 2 } },
    );
    await act(async () => hook.rerender({ total: 5 }));
    // The state goes 2, 4, 6, and the total caps the last at 5.
    expect(hook.result.current).toBe(5);
    expect(rendered).toContain(4);

    // Shrinking caps the result at 1 but leaves the state at 6, so growing back to 5 gives 5 in
    // the first render.
    hook.rerender({ total: 1 });
    rendered.length = 0;
    hook.rerender({ total: 5 });
    expect(rendered[0]).toBe(5);
  });
});

// Work the first page does not need waits until the browser has drawn, so it never delays a paint.
import { startTransition, useEffect, useState } from "react";

/** Runs `work` once the next frame has been drawn; the returned function cancels it. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The kit's elements draw their own insides a frame or two after React's commit, and a page may
// draw once more as it mounts; work that must not compete with that waits for a quiet moment.
export const SETTLE_LIMIT_MS = 1000;
// Where the browser has no idle callback (Safari's web view), a fixed short wait stands in.
export const SETTLE_FALLBACK_MS = 200;

/** Runs `work` at the main thread's next quiet moment; returns a cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const idle = window.requestIdleCallback(() => work(), { timeout: SETTLE_LIMIT_MS });
    return () => window.cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, SETTLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

/** Runs `work` once the next frame is drawn and then the main thread is idle; returns a cancel. */
export function afterPageSettles(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterNextPaint(() => {
    cancelIdle = whenIdle(work);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}

/** False on the first draw of the component, true once that draw is on the screen and settled. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPageSettles(() => setPainted(true)), []);
  return painted;
}

/**
 * `on`, but turning true only through a transition render: the large tree it gates (a list of
 * cards, a page's body) is drawn in short tasks that let a tap through, not in one long task. It
 * turns false at once. A component that opens with `on` true draws the tree at once.
 */
export function useDrawnInTransition(on: boolean): boolean {
  const [drawn, setDrawn] = useState(on);
  useEffect(() => {
    if (on) {
      startTransition(() => setDrawn(true));
    } else {
      setDrawn(false);
    }
  }, [on]);
  return on && drawn;
}

/**
 * How many of a list's `total` items to draw: `first` at once, then `batch` more in each render
 * after the last batch is in, each a transition, so putting a long list in is never one long
 * commit. A list that shrinks and grows again is drawn whole at once.
 */
export function useCountDrawnInBatches(total: number, first: number, batch: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn < total) {
      startTransition(() => setDrawn(drawn + batch));
    }
  }, [drawn, total, batch]);
  return Math.min(drawn, total);
}

// The outside services' SDKs are large: they are fetched and started once the first page is on
// the screen, so they neither share the slow network with that page's files nor hold the main
// thread while it draws. Calls made before then wait in each service, as before any SDK is ready.
const FIRST_PAGE_WAIT_LIMIT_MS = 5000;
let firstPage: Promise<void> = Promise.resolve();
let markFirstPage: (() => void) | undefined;

/** The root calls this before it starts the services; without it nothing waits (unit tests). */
export function holdUntilFirstPageDrawn(): void {
  if (markFirstPage) {
    return;
  }
  firstPage = new Promise<void>((resolve) => {
    markFirstPage = resolve;
    // A run whose first page never draws (a failure at start) still gets its services.
    setTimeout(resolve, FIRST_PAGE_WAIT_LIMIT_MS);
  });
}

/** The root calls this once the first page has been drawn. */
export function firstPageDrawn(): void {
  markFirstPage?.();
}

export function whenFirstPageDrawn(): Promise<void> {
  return firstPage;
}

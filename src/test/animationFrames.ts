// Animation frames stepped one at a time, for tests of the kit's own overlays: whether a dismissal
// is kept or lost depends on the frame it lands in. Other timers stay real.
import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

export function stepAnimationFramesByHand(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Runs the next `count` frames, with the kit's promises and React's work between them. */
export async function frames(count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await new Promise((resolve) => setTimeout(resolve, 2));
    });
  }
}

// Starting a request costs the main thread a little (the browser's fetch, its headers, its
// timer), and a long trip starts fifty at once: on a slow phone that was one long task. Past the
// first slice, requests start a task later each, in the order given, so a tap or a frame can come
// between; the last leave a few milliseconds later, far less than one round trip.

/** Requests started in one task. */
export const STARTS_PER_SLICE = 10;

/** Why a request was never started: the load it belonged to no longer counted. */
export class NotStarted extends Error {
  override readonly name = "NotStarted";
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Calls each start in order, `perSlice` of them at once and the next slice a task later, and
 * gives the results in the same order. A slice whose turn comes once `stillWanted` is false is not
 * started: its results reject with `NotStarted`. A hidden page, which nobody taps and whose timers
 * the browser slows down, starts them all at once.
 */
export function startInSlices<T>(
  starts: readonly (() => Promise<T>)[],
  stillWanted: () => boolean = () => true,
  perSlice: number = STARTS_PER_SLICE,
): Promise<T>[] {
  if (typeof document !== "undefined" && document.visibilityState === "hidden") {
    return starts.map((start) => start());
  }
  const results: Promise<T>[] = starts.slice(0, perSlice).map((start) => start());
  let turn = Promise.resolve();
  for (let first = perSlice; first < starts.length; first += perSlice) {
    turn = turn.then(nextTask);
    const wanted = turn.then(stillWanted);
    for (const start of starts.slice(first, first + perSlice)) {
      results.push(wanted.then((yes) => (yes ? start() : Promise.reject(new NotStarted("The load no longer counts")))));
    }
  }
  return results;
}

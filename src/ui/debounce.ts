// Debouncer for page-view events, resizing, dialog closing and live position updates.

export interface Debouncer<A extends unknown[]> {
  /** Feeds a call; its arguments reach the function when (and if) it runs. */
  init(...args: A): void;
  /** Cancels the pending wait; nothing is called. Owners call it when they close. */
  stop(): void;
}

/**
 * Trailing mode calls once, one wait after the last call of a burst, with that call's arguments.
 * Immediate mode calls on the first call of a burst; later calls only restart the wait.
 */
export function debounce<A extends unknown[]>(
  callback: (...args: A) => void,
  wait: number,
  immediate = false,
): Debouncer<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;

  return {
    init(...args: A) {
      const leading = immediate && timer === undefined;
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      timer = setTimeout(() => {
        timer = undefined;
        if (!immediate) {
          callback(...args);
        }
      }, wait);
      if (leading) {
        callback(...args);
      }
    },
    stop() {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    },
  };
}

/**
 * At most one call per wait, and a steady stream of calls is never starved: the first call of a
 * quiet spell runs at once and starts the wait; calls made during the wait only replace the held
 * arguments (they do not restart it); when the wait ends the latest held call runs and starts
 * the next wait. `stop` drops the wait and the held call.
 */
export function throttle<A extends unknown[]>(callback: (...args: A) => void, wait: number): Debouncer<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: A | undefined;

  const startWait = () => {
    timer = setTimeout(() => {
      timer = undefined;
      const next = held;
      held = undefined;
      if (next) {
        startWait();
        callback(...next);
      }
    }, wait);
  };

  return {
    init(...args: A) {
      if (timer !== undefined) {
        held = args;
        return;
      }
      startWait();
      callback(...args);
    },
    stop() {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      held = undefined;
    },
  };
}

// What a page can leave running after it has gone, counted where it lives: the page's pending
// time-outs and intervals (through wrapped timer functions), the realtime-database subscriptions
// still open on each database connection (from the page's own requests), the fake phone's
// geolocation watches and listeners, the handlers on the chat client and its channels, and the
// kit's overlay elements left in the document.
import type { Page, WebSocket } from "@playwright/test";
import { databaseUrl } from "./realtimeDb";

/**
 * Wraps the page's timer functions so that live intervals and pending time-outs can be counted.
 * Call it before the first navigation, and after `page.clock.install()` when the test uses the
 * fake clock, so that the counted timers are the ones the app's code sets.
 */
export async function countTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = { intervals: new Map<number, number>(), timeouts: new Map<number, number>() };
    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
    // Either clear ends either kind of timer in the browser.
    const forget = (id?: number) => {
      if (id !== undefined) {
        live.intervals.delete(id);
        live.timeouts.delete(id);
      }
    };
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = si(handler, ms, ...rest);
      live.intervals.set(id, Number(ms ?? 0));
      return id;
    }) as typeof window.setInterval;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id: number = st(
        (...args: unknown[]) => {
          live.timeouts.delete(id);
          if (typeof handler === "function") {
            (handler as (...values: unknown[]) => void)(...args);
          }
        },
        ms,
        ...rest,
      );
      live.timeouts.set(id, Number(ms ?? 0));
      return id;
    }) as typeof window.setTimeout;
    window.clearInterval = ((id?: number) => {
      forget(id);
      ci(id);
    }) as typeof window.clearInterval;
    window.clearTimeout = ((id?: number) => {
      forget(id);
      ct(id);
    }) as typeof window.clearTimeout;
    const byDelay = (timers: Map<number, number>) => {
      const counts: Record<string, number> = {};
      for (const ms of timers.values()) {
        const key = String(Math.round(ms));
        counts[key] = (counts[key] ?? 0) + 1;
      }
      return counts;
    };
    (window as unknown as { __liveTimers: () => unknown }).__liveTimers = () => ({
      intervals: byDelay(live.intervals),
      timeouts: byDelay(live.timeouts),
    });
  });
}

type Project = "travelers" | "drivers";

/**
 * Follows the page's realtime-database connections and gives the subscriptions open on them now,
 * as "<project> <path>" with their number: a subscription ("q") counts until its end ("n") or until
 * its connection closes (a new connection subscribes again). Start it before the page connects.
 */
export function trackDatabaseListens(page: Page): () => Record<string, number> {
  const ports = new Map<string, Project>((["travelers", "drivers"] as Project[]).map((project) => [new URL(databaseUrl(project)).port, project]));
  const sockets: { project: Project; open: Map<string, number>; closed: boolean }[] = [];
  page.on("websocket", (socket: WebSocket) => {
    const project = ports.get(new URL(socket.url()).port);
    if (!project) {
      return;
    }
    const entry = { project, open: new Map<string, number>(), closed: false };
    sockets.push(entry);
    socket.on("close", () => {
      entry.closed = true;
    });
    socket.on("framesent", ({ payload }) => {
      let message: { t?: string; d?: { a?: string; b?: { p?: string } } };
      try {
        message = JSON.parse(String(payload)) as typeof message;
      } catch {
        // Keep-alives and frame counts are no JSON requests.
        return;
      }
      const action = message.d?.a;
      const path = message.d?.b?.p ?? "";
      if (message.t !== "d" || !path) {
        return;
      }
      if (action === "q" || action === "l") {
        entry.open.set(path, (entry.open.get(path) ?? 0) + 1);
      } else if (action === "n") {
        entry.open.set(path, (entry.open.get(path) ?? 0) - 1);
      }
    });
  });
  return () => {
    const listens: Record<string, number> = {};
    for (const socket of sockets.filter((candidate) => !candidate.closed)) {
      for (const [path, count] of socket.open) {
        if (count !== 0) {
          const key = `${socket.project} ${path}`;
          listens[key] = (listens[key] ?? 0) + count;
        }
      }
    }
    return listens;
  };
}

export interface LeakCounts {
  /** Pending time-outs, by their delay in ms. */
  timeouts: Record<string, number>;
  /** Running intervals, by their period in ms. */
  intervals: Record<string, number>;
  /** Subscriptions open on the realtime databases, by database and path. */
  databaseListens: Record<string, number>;
  geolocationWatches: number;
  appStateListeners: number;
  backButtonListeners: number;
  keyboardListeners: number;
  /** Handlers on the chat client and its channels, by event. */
  chatHandlers: Record<string, number>;
  /** The kit's overlay elements in the document, by kind and class. */
  overlays: Record<string, number>;
}

/** Everything counted at this moment (timers only when `countTimers` was set up). */
export async function leakCounts(page: Page, databaseListens: () => Record<string, number>): Promise<LeakCounts> {
  const inPage = await page.evaluate(async (overlaySelector) => {
    const win = window as unknown as {
      __liveTimers?: () => { intervals: Record<string, number>; timeouts: Record<string, number> };
      __chatListenerCount: () => Promise<Record<string, number>>;
      __fakeBridge: {
        activeWatches: number;
        stateChange: { size: number };
        backButton: { size: number };
        keyboardShow: { size: number };
        keyboardHide: { size: number };
      };
    };
    const bridge = win.__fakeBridge;
    return {
      ...(win.__liveTimers?.() ?? { timeouts: {}, intervals: {} }),
      geolocationWatches: bridge.activeWatches,
      appStateListeners: bridge.stateChange.size,
      backButtonListeners: bridge.backButton.size,
      keyboardListeners: bridge.keyboardShow.size + bridge.keyboardHide.size,
      chatHandlers: await win.__chatListenerCount(),
      // By element and the app's own class names (the kit's and the styling library's left out).
      overlays: [...document.querySelectorAll(overlaySelector)].reduce<Record<string, number>>((kinds, element) => {
        const own = [...element.classList].filter((name) => name.includes("-") && !/^(sc|overlay|show|modal|popover|toast|loading|alert|action-sheet)-/.test(name));
        const kind = [element.tagName.toLowerCase(), ...own].join(".");
        kinds[kind] = (kinds[kind] ?? 0) + 1;
        return kinds;
      }, {}),
    };
  }, "ion-modal, ion-popover, ion-loading, ion-toast, ion-alert, ion-action-sheet");
  return { ...inPage, databaseListens: databaseListens() };
}

/** JSON with the members of every record in name order, so that two equal counts read alike. */
const stable = (value: unknown): string =>
  JSON.stringify(value, (_key, inner: unknown) =>
    inner && typeof inner === "object" && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)))
      : inner,
  );

/** Time-outs shorter than this come and go (the kit's transitions, an analytics client's retries). */
const SHORT_MS = 1000;
/**
 * Lasting time-outs pending at the last count beyond those at the first. The analytics client
 * keeps a 5 s flush time-out for each of its queues while that queue holds events, so one more may
 * be pending at either count; a time-out left by each visit would add one per visit.
 */
const LASTING_TOLERANCE = 1;

const pending = (timeouts: Record<string, number>, short: boolean) =>
  Object.entries(timeouts)
    .filter(([delay]) => Number(delay) < SHORT_MS === short)
    .reduce((sum, [, count]) => sum + count, 0);

/**
 * Lasting time-outs (a second or more) that grew between two counts. Read once, as soon as the
 * visits are over: one left by each visit may run out while the counts are read again.
 */
export function lastingTimeoutGrowth(last: LeakCounts, first: LeakCounts): string[] {
  const [now, then] = [pending(last.timeouts, false), pending(first.timeouts, false)];
  return now > then + LASTING_TOLERANCE
    ? [`pending time-outs of ${SHORT_MS} ms or more: ${now} ${stable(last.timeouts)}, after the first visits ${then} ${stable(first.timeouts)}`]
    : [];
}

/**
 * Everything else that grew between two counts, as readable lines (none when nothing did): every
 * count must be as it was, except the short time-outs, which may only be fewer. Some clean-ups
 * finish a moment after the page has gone (a detach request, a cleared watch): read again until
 * they have.
 */
export function growth<T extends LeakCounts>(last: T, first: T): string[] {
  const lines: string[] = [];
  const [now, then] = [pending(last.timeouts, true), pending(first.timeouts, true)];
  if (now > then) {
    lines.push(`pending time-outs under ${SHORT_MS} ms: ${now}, after the first visits ${then}`);
  }
  for (const key of Object.keys(last) as (keyof T)[]) {
    if (key !== "timeouts" && stable(last[key]) !== stable(first[key])) {
      lines.push(`${String(key)}: ${stable(last[key])}, after the first visits ${stable(first[key])}`);
    }
  }
  return lines;
}

// Until when the driver waits at the pick-up, and how full the waiting bar is.
import { addMinutes, parseISO } from "date-fns";

const FULL_BAR_MINUTES = 120;

/** The pick-up time plus the minutes the driver waits (none when absent); undefined without a valid time. */
export function driverWaitingEnd(fromDatetime: string | undefined, waitingMinutes: number | null | undefined): Date | undefined {
  if (!fromDatetime) {
    return undefined;
  }
  const pickup = parseISO(fromDatetime);
  if (Number.isNaN(pickup.getTime())) {
    return undefined;
  }
  return addMinutes(pickup, Number.isFinite(waitingMinutes) ? Number(waitingMinutes) : 0);
}

/**
 * 1 (full) two hours before the pick-up time, empty at the end of the waiting, growing again after
 * it: the minutes between the end of waiting and now over 120 plus the waiting minutes.
 */
export function driverWaitingProgress(waitingEnd: Date, pickupTime: Date, now: Date = new Date()): number {
  const minutes = (a: Date, b: Date) => Math.abs(a.getTime() - b.getTime()) / 60_000;
  return minutes(waitingEnd, now) / (FULL_BAR_MINUTES + minutes(waitingEnd, pickupTime));
}

/*
 * Checks the end of the driver's waiting and the bar's fill at fixed moments around one pick-up
 * time, passing the clock in.
 */
import { describe, expect, it } from "vitest";
import { driverWaitingEnd, driverWaitingProgress } from "./driverWaiting";

const PICKUP = "2026-03-05T10:00:00Z";
/**
 * Negative minutes lie before the pick-up.
 */
const at = (minutesFromPickup: number) => new Date(Date.parse(PICKUP) + minutesFromPickup * 60_000);

describe("driver waiting", () => {
  // With 10 waiting minutes the divisor is 130: at -55 the end is 65 minutes away, and 65 / 130 is
  // 0.5; at 75 it is again 65.
  it.each([
    ["full two hours before the pick-up", -120, 1],
    ["half way between then and the end of waiting", -55, 0.5],
    ["empty at the end of waiting", 10, 0],
    ["growing again after it", 75, 0.5],
  ])("the bar is %s", (_label, minutes, value) => {
    const end = driverWaitingEnd(PICKUP, 10) as Date;
    expect(driverWaitingProgress(end, new Date(PICKUP), at(minutes))).toBeCloseTo(value, 6);
  });

  it.each([
    [10, at(10)],
    [undefined, at(0)],
    [null, at(0)],
  ])("waiting of %s minutes ends at the pick-up time plus those minutes", (minutes, end) => {
    expect(driverWaitingEnd(PICKUP, minutes)).toEqual(end);
  });

  it.each([undefined, "", "not a date"])("no valid pick-up time (%s) has no end", (time) => {
    expect(driverWaitingEnd(time, 10)).toBeUndefined();
  });
});

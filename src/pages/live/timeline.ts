// The transfer history of a terminated ride: the drivers' timeline turned into rows, oldest first.
import { parseISO } from "date-fns";

/** Whose step an event is: the row's tint. */
export type TimelineRowClass = "driver" | "traveler" | "tarnello";
/** The picture at a row's right edge. */
export type TimelineImage = "driverPhoto" | "mail" | "sms";

export interface TimelineEventStyle {
  image?: TimelineImage;
  className: TimelineRowClass;
}

export const timelineEventStyles: Readonly<Record<string, TimelineEventStyle>> = Object.freeze({
  driver_at_pickup_location: { image: "driverPhoto", className: "driver" },
  driver_cannot_find_traveler: { image: "driverPhoto", className: "driver" },
  driver_terminated_ride: { image: "driverPhoto", className: "driver" },
  email_opened: { image: "mail", className: "traveler" },
  email_sent: { className: "tarnello" },
  sms_received: { image: "sms", className: "traveler" },
  sms_sent: { className: "tarnello" },
});

export interface TimelineRow {
  /** Empty when the event has no time, or one that cannot be read. */
  timestamp: Date | undefined;
  key: string;
  message: string;
  icon: TimelineImage | undefined;
  className: TimelineRowClass | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/** The database hands lists back as objects when their keys are not 0..n-1. */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value as unknown[];
  }
  return isRecord(value) ? Object.values(value) : [];
}

function parseTime(value: unknown): Date | undefined {
  if (typeof value !== "string" || value === "") {
    return undefined;
  }
  const time = parseISO(value);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/**
 * One row per event, oldest first; events without a readable time go last, in their order. A
 * timeline without messages or without events still gives rows (or none).
 */
export function buildTimelineRows(data: unknown): TimelineRow[] {
  const source = isRecord(data) ? data : {};
  const messages = isRecord(source.traveler_messages) ? source.traveler_messages : {};
  const rows: TimelineRow[] = [];
  for (const item of listOf(source.events)) {
    if (!isRecord(item)) {
      continue;
    }
    const key = Object.keys(item)[0];
    if (key === undefined) {
      continue;
    }
    const style = Object.hasOwn(timelineEventStyles, key) ? timelineEventStyles[key] : undefined;
    const message = messages[key];
    rows.push({
      timestamp: parseTime(item[key]),
      key,
      message: typeof message === "string" ? message : "",
      icon: style?.image,
      className: style?.className,
    });
  }
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const aTime = a.row.timestamp?.getTime();
      const bTime = b.row.timestamp?.getTime();
      if (aTime !== undefined && bTime !== undefined && aTime !== bTime) {
        return aTime - bTime;
      }
      if ((aTime === undefined) !== (bTime === undefined)) {
        return aTime === undefined ? 1 : -1;
      }
      return a.index - b.index;
    })
    .map(({ row }) => row);
}

/** The timeline has been read (the node existed), whatever it holds. */
export const hasTimelineData = (value: unknown): boolean => value !== undefined && value !== null;

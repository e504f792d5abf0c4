// Dates as travellers read them: trip times in the city's zone, in the app's language. Its own
// module, apart from the start-up helpers in utils, so the date library loads with the pages
// that show dates.
import { useEffect } from "react";
import { compareAsc, differenceInSeconds, format, parseISO } from "date-fns";
import { TZDate } from "@date-fns/tz";
import { dateLocale } from "../i18n";
import { afterNextPaint } from "./afterPaint";


const DEFAULT_TIME_ZONE = "Europe/Berlin";

const zoneValidity = new Map<string, boolean>();

function isKnownTimeZone(zone: string): boolean {
  let known = zoneValidity.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat("en", { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    zoneValidity.set(zone, known);
  }
  return known;
}

/**
 * The first time-zone lookup of a run loads the browser's zone data, a long pause on a slow
 * phone. A page that will show dates calls this: the data loads once the page is on the screen
 * and while its records are on the way, not in the task that draws them.
 */
export function useTimeZoneDataAhead(): void {
  useEffect(
    () =>
      afterNextPaint(() => {
        isKnownTimeZone(DEFAULT_TIME_ZONE);
      }),
    [],
  );
}

function capitalizeWords(value = ""): string {
  return value
    .toLowerCase()
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/**
 * Formats an instant as the wall clock of a zone (trip times are shown in the city's zone, not the
 * phone's). A missing or unreadable date gives "" rather than breaking the page.
 */
export function formatDateInTimeZone(
  dateTime: string | Date | number | null | undefined,
  timeZone?: string | null,
  pattern = "PP",
  language = "en",
): string {
  if (dateTime === null || dateTime === undefined || dateTime === "") {
    return "";
  }
  const instant = typeof dateTime === "string" ? parseISO(dateTime) : new Date(dateTime);
  if (Number.isNaN(instant.getTime())) {
    return "";
  }
  const zone = timeZone && isKnownTimeZone(timeZone) ? timeZone : DEFAULT_TIME_ZONE;
  // English until the language's date names have loaded (changeLanguage loads them).
  const locale = dateLocale(language);
  try {
    const text = format(new TZDate(instant.getTime(), zone), pattern, locale ? { locale } : undefined);
    return capitalizeWords(text);
  } catch {
    // A pattern the date facility refuses.
    return "";
  }
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The year, month (1-12) and day a date-only text names, or null for anything else. */
export function calendarDay(value: string | null | undefined): { year: number; month: number; day: number } | null {
  const match = CALENDAR_DATE.exec(value ?? "");
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? { year, month, day } : null;
}

/**
 * Formats a day of the calendar ("2027-05-03"): it is the same day in every zone, so it is never
 * moved through the phone's zone or the city's. Anything that is not a date-only text is read as an
 * instant at the city's wall clock, as formatDateInTimeZone does.
 */
export function formatCalendarDate(value: string | null | undefined, timeZone: string | null | undefined, pattern: string, language = "en"): string {
  const day = calendarDay(value);
  if (!day) {
    return formatDateInTimeZone(value, timeZone, pattern, language);
  }
  // Noon in UTC, shown in UTC: the named day whatever the phone's zone.
  return formatDateInTimeZone(Date.UTC(day.year, day.month - 1, day.day, 12), "UTC", pattern, language);
}

type Instant = number | string | Date;

function toInstant(value: Instant): Date | number {
  return typeof value === "string" ? parseISO(value) : value;
}

/** Seconds from the first instant to the second (negative when the second is earlier). */
export function timeBetween(first: Instant, second: Instant): number {
  return differenceInSeconds(toInstant(second), toInstant(first));
}

/** Sorts the list in place, earliest first, by a member holding an instant. */
export function sortByKey<T extends object>(list: T[], key: keyof T, parse = false): T[] {
  const read = (item: T): Date | number => {
    const value = item[key] as unknown;
    if (parse && typeof value === "string") {
      return parseISO(value);
    }
    return value instanceof Date || typeof value === "number" ? value : new Date(String(value));
  };
  return list.sort((a, b) => compareAsc(read(a), read(b)) || 0);
}

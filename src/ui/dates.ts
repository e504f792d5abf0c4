// Dates as travellers read them: trip times in the city's zone, in the app's language. Its own
// module, apart from the start-up helpers in utils, so the date library loads with the pages
// that show dates.
import { compareAsc, differenceInSeconds, format, parseISO } from "date-fns";
import { TZDate } from "@date-fns/tz";
import { dateLocale } from "../i18n";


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

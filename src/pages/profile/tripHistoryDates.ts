// The date text of a trip-history row.
import { calendarDay, formatCalendarDate } from "../../ui/dates";

const FULL_DATE = "d MMMM yyyy";

/** The day a trip date names: a date-only text as written, an instant at the city's wall clock. */
function dayOf(value: string, timeZone: string | undefined): { year: number; month: number; day: number } | null {
  const named = calendarDay(value);
  if (named) {
    return named;
  }
  const [year, month, day] = ["yyyy", "M", "d"].map((pattern) => Number(formatCalendarDate(value, timeZone, pattern)));
  return [year, month, day].every(Number.isFinite) && year > 0 ? { year, month, day } : null;
}

/** "3–10 May 2027", "28 April – 2 May 2027", two full dates across years, or the start alone. */
export function tripHistoryDateText(startsOn: string | undefined, endsOn: string | undefined, timeZone: string | undefined, language: string): string {
  const start = startsOn ? dayOf(startsOn, timeZone) : null;
  if (!startsOn || !start) {
    return "";
  }
  const end = endsOn ? dayOf(endsOn, timeZone) : null;
  const full = (value: string) => formatCalendarDate(value, timeZone, FULL_DATE, language);
  if (!endsOn || !end) {
    return full(startsOn);
  }
  if (start.year !== end.year) {
    return `${full(startsOn)} – ${full(endsOn)}`;
  }
  if (start.month === end.month) {
    return `${start.day}–${end.day} ${formatCalendarDate(startsOn, timeZone, "MMMM yyyy", language)}`;
  }
  return `${formatCalendarDate(startsOn, timeZone, "d MMMM", language)} – ${full(endsOn)}`;
}

/*
 * Pins the date text of a trip-history row for date-only values, instants and a second language.
 * Date-only values must read the same whatever the time zone, so the table runs each row through
 * three zone settings. Instants depend on the zone and get a test of their own. The language test
 * switches the shared interface language and puts it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tripHistoryDateText } from "./tripHistoryDates";
import { changeLanguage } from "../../i18n";

describe("trip-history date text", () => {
  afterEach(() => vi.useRealTimers());

  // The shared parts decide the form: the same month and year writes the month once, the same year
  // writes the year once, and different years give two full dates. Without an end the start stands
  // alone, while a missing or unreadable start gives an empty text even if the end is readable.
  it.each([
    ["a trip within one month", "2027-05-03", "2027-05-10", "3–10 May 2027"],
    ["a trip across two months", "2027-04-28", "2027-05-02", "28 April – 2 May 2027"],
    ["a trip across the new year", "2026-12-30", "2027-01-02", "30 December 2026 – 2 January 2027"],
    ["a trip with only a start", "2027-05-03", undefined, "3 May 2027"],
    ["a trip without a start", undefined, "2027-05-10", ""],
    ["an unreadable start", "someday", "2027-05-10", ""],
    // A day of the calendar is the same day in every zone (unit tests run in New York).
    ["the first of a month west of the phone's zone", "2027-06-01", "2027-06-01", "1–1 June 2027"],
  ])("%s", (_name, startsOn, endsOn, text) => {
    expect(tripHistoryDateText(startsOn, endsOn, "America/Los_Angeles", "en")).toBe(text);
    expect(tripHistoryDateText(startsOn, endsOn, "Asia/Tokyo", "en")).toBe(text);
    expect(tripHistoryDateText(startsOn, endsOn, undefined, "en")).toBe(text);
  });

  it("reads an instant at the city's wall clock", () => {
    // 23:30 in New York on 31 May is already 1 June in Athens.
    expect(tripHistoryDateText("2027-06-01T03:30:00Z", "2027-06-05T10:00:00Z", "Europe/Athens", "en")).toBe("1–5 June 2027");
  });

  it("names the months in the interface language, capitalised", async () => {
    // The language is state shared with the other tests, so the finally block restores English
    // even when the expectation fails.
    await changeLanguage("fr");
    try {
      expect(tripHistoryDateText("2027-04-28", "2027-05-02", "Europe/Paris", "fr")).toBe("28 Avril – 2 Mai 2027");
    } finally {
      await changeLanguage("en");
    }
  });
});

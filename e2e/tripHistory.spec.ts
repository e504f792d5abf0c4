// Trip history: every trip with its city and dates, whatever zone the browser is in.
import { test, expect } from "./fixtures";
import { expectMixpanelEvents, expectPageAccessible, openSignedIn } from "./loyaltyHelpers";
import { mixpanelEvents } from "./analyticsEvents";
import { DEMO_ACCESS_TOKEN } from "../standin/fixtures/demo";

/**
 * Lists just the fields the rows are built from. The dates are optional, and expectedDates has a
 * branch for each one being absent.
 */
interface TripAttributes {
  city: string;
  starts_on?: string;
  ends_on?: string;
}

/** The date text as the row should read it, worked out apart from the app (in UTC, by Intl). */
function expectedDates(startsOn?: string, endsOn?: string): string {
  if (!startsOn) {
    return "";
  }
  // Noon UTC, formatted in UTC, keeps the calendar day the same whatever zone the test runner is
  // in.
  const part = (iso: string, options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat("en-GB", { ...options, timeZone: "UTC" }).format(new Date(`${iso}T12:00:00Z`));
  const full = (iso: string) => part(iso, { day: "numeric", month: "long", year: "numeric" });
  if (!endsOn) {
    return full(startsOn);
  }
  // Different years are both written out: 2025-12-30 to 2026-01-02 gives "30 December 2025 – 2
  // January 2026".
  if (startsOn.slice(0, 4) !== endsOn.slice(0, 4)) {
    return `${full(startsOn)} – ${full(endsOn)}`;
  }
  // The first seven characters are year and month. 2026-05-03 to 2026-05-09 gives "3–9 May 2026",
  // where Number drops the leading zeros.
  if (startsOn.slice(0, 7) === endsOn.slice(0, 7)) {
    return `${Number(startsOn.slice(8, 10))}–${Number(endsOn.slice(8, 10))} ${part(startsOn, { month: "long", year: "numeric" })}`;
  }
  // Same year but different months, so the year is written once: "28 May – 2 June 2026".
  return `${part(startsOn, { day: "numeric", month: "long" })} – ${full(endsOn)}`;
}

// Honolulu is ten hours behind UTC and Kiritimati fourteen ahead. A date read as midnight UTC and
// shown in local time would slip to the previous day in Honolulu.
for (const timezoneId of ["Pacific/Honolulu", "Europe/Athens", "Pacific/Kiritimati"]) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId, viewport: { width: 375, height: 900 } });

    test("each trip shows its city and the days of the booking", async ({ page, request }) => {
      const answer = await request.get("/v1/traveler/trips/", { headers: { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` } });
      const trips = ((await answer.json()) as { data: { attributes: TripAttributes }[] }).data.map((trip) => trip.attributes);
      // An empty list would let the loop below pass without checking anything.
      expect(trips.length).toBeGreaterThan(1);
      await openSignedIn(page, "/profile/trip_history");
      const rows = page.locator("[data-page=TripHistory] li button");
      await expect(rows).toHaveCount(trips.length);
      for (const [index, trip] of trips.entries()) {
        // The city and the dates are separate pieces of the row, so its text joins them without a
        // space.
        await expect(rows.nth(index)).toHaveText(`${trip.city}${expectedDates(trip.starts_on, trip.ends_on)}`);
      }
    });
  });
}

for (const width of [375, 1280]) {
  test(`at ${width} px a row opens its trip, and a second visit asks for nothing`, async ({ page, standin }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await openSignedIn(page, "/profile/trip_history");
    const rows = page.locator("[data-page=TripHistory] li button");
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`trip-history-${width}.png`), fullPage: true });
    await expectPageAccessible(page);
    await expectMixpanelEvents(standin, ["trip_history_viewed"]);

    // The count is taken before leaving, so the comparison at the end concerns the return visit
    // alone.
    const before = (await standin.requests("/v1/traveler/trips/", "GET")).length;
    await rows.first().focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/trip\/[^/]+$/);
    await page.goBack();
    await expect(rows.first()).toBeVisible();
    // The second event shows that the return visit has really run before its requests are counted.
    await expect.poll(async () => (await mixpanelEvents(standin)).filter((item) => item.event === "trip_history_viewed").length).toBe(2);
    expect((await standin.requests("/v1/traveler/trips/", "GET")).length).toBe(before);
  });
}

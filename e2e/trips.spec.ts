import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import {
  AUTOCHECK_ERROR_IDS,
  DEMO_LINK_TOKEN,
  DESTINATION_IDS,
  TOUR_IDS,
  TRANSFER_IDS,
  TRIP_IDS,
} from "../standin/fixtures/demo";

/**
 * Joins the token with an ampersand when the path already has a query, so
 * /trips?tab_name=completed keeps its tab.
 */
const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;

/**
 * Comparing these headings with a list checks their number and order as well as their text.
 */
const previewTitles = (page: Page) => page.getByTestId("trip-preview-card").locator("h2");

/** The first visit of a run offers the app; a traveller closes the offer before going on. */
async function closeInstallPromotion(page: Page) {
  // Screen readers announce the offer by its heading.
  await expect(page.getByRole("dialog", { name: "Install our mobile app to get full access to your trip" })).toBeVisible();
  const close = page.locator(".promo-modal .close-icon");
  await expect(close).toBeVisible();
  await close.click();
  // Waits until the offer has gone, because a sheet still closing could take the next click.
  await expect(close).toBeHidden();
}

/**
 * Playwright gives each test a fresh browser context, so every test that comes through here meets
 * the offer as a first visit.
 */
async function openTripsTab(page: Page, path = "/trips") {
  await page.goto(signedIn(path));
  await closeInstallPromotion(page);
}

/**
 * No offer is closed here, unlike on the trips tab. On this page the last test opens it by a
 * button.
 */
async function openAthensTrip(page: Page) {
  await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
  await expect(page.getByTestId("trip-transfer-list").getByRole("listitem").first()).toBeVisible();
}

/**
 * The alert is recognised by the address it quotes, odd ending included. Correcting the spelling
 * would leave the locator finding nothing, and the check that the alert has gone would then pass
 * by mistake.
 */
const travelerAlert = (page: Page) => page.getByText("demo@tarnello.tset");

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the trips tab shows placeholders, then the upcoming trips", async ({ page, standin }, testInfo) => {
      // Holds back the first answer so that the placeholders can be seen, and has to be set before
      // the page opens. There are two placeholders whatever the number of trips, which is three
      // here.
      await standin.fault({ match: "GET /v1/traveler/trip_previews", delayMs: 1500, times: 1 });
      await page.goto(signedIn("/trips"));
      await expect(page.getByTestId("trip-preview-skeleton")).toHaveCount(2);
      await expect(previewTitles(page)).toHaveText(["Athens", "Lisbon", "Barcelona"]);
      await expect(page.getByTestId("trip-preview-skeleton")).toHaveCount(0);
      await closeInstallPromotion(page);

      const athens = page.getByTestId("trip-preview-card").first();
      // Several items: the pick-up carries its day, and the pill counts the others.
      await expect(athens.getByText("+4 more transfers")).toBeVisible();
      // A trip without an end date shows its start with the time.
      await expect(page.getByTestId("trip-preview-card").nth(2).getByText(/ at 13:10, \d{4}$/)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`trips-tab-${width}.png`), fullPage: true });
    });

    test("Completed lists the completed trips in place of the current address", async ({ page }) => {
      await openTripsTab(page);
      await expect(previewTitles(page)).toHaveText(["Athens", "Lisbon", "Barcelona"]);
      // The length is read once the list is there. If the tab change pushed a new address instead
      // of replacing the current one, the number would grow by one and Back would lead to the
      // other tab.
      const entries = await page.evaluate(() => history.length);

      await page.locator("ion-segment-button", { hasText: "Completed" }).click();

      await expect(page).toHaveURL(/\/trips\?tab_name=completed$/);
      await expect(previewTitles(page)).toHaveText(["Rome", "Paris"]);
      expect(await page.evaluate(() => history.length)).toBe(entries);
    });

    test("the actions menu opens its sheet without opening the trip, and Book again goes to the book page", async ({ page }, testInfo) => {
      await openTripsTab(page);
      await page.getByTestId("trip-preview-card").first().getByAltText("Menu").click();

      const sheet = page.locator("ion-modal").filter({ hasText: "Trip actions" });
      await expect(sheet).toBeVisible();
      // The filter keeps elements with some text, which drops controls made of an icon alone. The
      // remaining actions must match this list in full and in order.
      await expect(sheet.locator("a, button").filter({ hasText: /./ })).toHaveText([
        "Download receipt",
        "Book extra transfer",
        "Edit transfer",
        "Book again",
        "Cancel transfer",
      ]);
      // The menu sits inside a card that is itself clickable, so an unchanged address shows that
      // the click went no further. It also shows that the sign-in token has left the address.
      await expect(page).toHaveURL(/\/trips$/);
      await page.screenshot({ path: testInfo.outputPath(`actions-sheet-${width}.png`) });

      await sheet.getByText("Book again").click();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(
        `/book?city_id=${DESTINATION_IDS.athens}&from_location_id=loc_ath_airport&to_location_id=loc_ath_gb`,
      );
    });

    test("a trip card opens its trip page", async ({ page }) => {
      await openTripsTab(page);
      await page.getByTestId("trip-preview-card").nth(1).click();
      await expect(page).toHaveURL(`/trip/${TRIP_IDS.future}`);
      await expect(page.getByTestId("trip-header")).toBeVisible();
    });

    test("the trip page loads the trip, its rides and the city's suggestions, and lists the rides by pick-up time", async ({ page, standin }, testInfo) => {
      await openAthensTrip(page);

      const gets = async (path: string) => standin.requests(path, "GET");
      // At least one request is required, and how many is left open.
      expect(await gets("/v1/traveler/trips/")).not.toHaveLength(0);
      expect(await gets(`/v1/traveler/trips/${TRIP_IDS.current}`)).not.toHaveLength(0);
      for (const id of [TRANSFER_IDS.athensPickup, TRANSFER_IDS.athensSplitFirst, TRANSFER_IDS.athensSplitSecond, TRANSFER_IDS.athensDropoff]) {
        expect(await gets(`/v1/traveler/transfers/${id}`)).not.toHaveLength(0);
      }
      expect(await gets(`/v1/traveler/tours/${TOUR_IDS.athensAcropolis}`)).not.toHaveLength(0);
      // The rides are already listed at this point, but the suggestions may still be on their way,
      // so this request is polled for.
      await expect
        .poll(async () => (await gets(`/v1/destinations/${DESTINATION_IDS.athens}/explore`)).map((entry) => entry.query))
        .toContainEqual(expect.objectContaining({ services_limit: "4", include_widgets: "false", include_services: "true" }));

      // The split pair is one card; the tour goes by its time like the rest.
      const cards = page.getByTestId("trip-transfer-list").getByRole("listitem");
      // Four transfers and a tour make five rides, and the split pair shares a card, which leaves
      // four. That card carries the id of the pair's first transfer.
      await expect(cards).toHaveCount(4);
      expect(await cards.evaluateAll((items) => items.map((item) => item.getAttribute("data-transfer-id")))).toEqual([
        TRANSFER_IDS.athensPickup,
        TRANSFER_IDS.athensSplitFirst,
        TOUR_IDS.athensAcropolis,
        TRANSFER_IDS.athensDropoff,
      ]);
      await page.screenshot({ path: testInfo.outputPath(`trip-page-${width}.png`), fullPage: true });
    });

    test("confirming the traveller's alert resolves it and removes it", async ({ page, standin }) => {
      await openAthensTrip(page);
      await expect(travelerAlert(page)).toBeVisible();

      // The same button text can appear on more than one alert, so the first is taken. The request
      // checked below carries the alert's id and proves that it was the right one.
      await page.getByText("This information is correct").first().click();

      await expect(page.locator("ion-toast.styled-toast-black")).toContainText("Error resolved");
      await expect(travelerAlert(page)).toHaveCount(0);
      const resolved = await standin.requests(`/v1/traveler/autocheck_errors/${AUTOCHECK_ERROR_IDS.travelerEmail}/resolve`, "PATCH");
      expect(resolved).toHaveLength(1);
    });

    test("a refused resolve keeps the alert and says so", async ({ page, standin }) => {
      // Refuses the resolve request alone, so the page itself loads normally and the alert is
      // there to be confirmed.
      await standin.fault({
        match: `PATCH /v1/traveler/autocheck_errors/${AUTOCHECK_ERROR_IDS.travelerEmail}/resolve`,
        status: 500,
        times: 1,
      });
      await openAthensTrip(page);

      await page.getByText("This information is correct").first().click();

      await expect(page.locator("ion-toast.styled-toast-error")).toBeVisible();
      // Read after the error toast, when the refusal has been handled, so an alert removed too
      // early would be noticed.
      await expect(travelerAlert(page)).toBeVisible();
    });

    test("a trip the traveller does not have shows the no-trip view", async ({ page }) => {
      await page.goto(signedIn("/trip/trp_unknown"));
      await expect(page.getByTestId("no-upcoming-trips")).toBeVisible();
      await expect(page.getByText("There are no upcoming transfers")).toBeVisible();
      // The placeholder must go as well, or an unknown trip would look as if it were still
      // loading.
      await expect(page.getByTestId("trip-skeleton")).toHaveCount(0);
    });
  });
}

test("a visitor not signed in sees the empty trips view, its marked-up text drawn, and a way to sign in", async ({ page }) => {
  // The address carries no token, so the visitor stays signed out. The install offer still appears
  // and has to be closed here too.
  await page.goto("/trips");
  await closeInstallPromotion(page);
  const empty = page.getByTestId("empty-trips");
  await expect(empty.getByText("If you already have a booking, sign in to see the details")).toBeVisible();
  // The marked-up text went through the sanitiser that loads with this view.
  await expect(empty.locator("p .green-text.bold").first()).toHaveText("Tarnello");
  await expect(empty.getByRole("link", { name: "Sign in" })).toBeVisible();
  // With nobody signed in there are no trips to wait for, so no placeholder may remain.
  await expect(page.getByTestId("trip-preview-skeleton")).toHaveCount(0);
});

test("the trip page's install-app button opens the promotion, which closes again", async ({ page }) => {
  await openAthensTrip(page);
  await page.getByRole("button", { name: /^Install our mobile app to get full access to your trip/ }).click();
  await closeInstallPromotion(page);
  // Opening the offer a second time shows that closing it leaves the button working.
  await page.getByRole("button", { name: /^Install our mobile app to get full access to your trip/ }).click();
  await closeInstallPromotion(page);
});

// Failed loads are shown as failures with a way to try again, never as an empty answer, and
// "Try again" recovers in place without reloading the page.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { DEMO_LINK_TOKEN, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

/**
 * Joins the token with the right separator: "/trips" gets a question mark, while a path that
 * already has a query gets an ampersand.
 */
const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;

/** Marks the document, so a test can tell that no reload happened since. */
async function markDocument(page: Page) {
  // The flag lives on the window object, which a reload replaces and a route change inside the app
  // keeps.
  await page.evaluate(() => {
    (window as unknown as { notReloaded: boolean }).notReloaded = true;
  });
}

/**
 * Needs markDocument to have run earlier on the same document. After a reload the flag is
 * undefined and the comparison with true fails.
 */
async function expectSameDocument(page: Page) {
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
}

/**
 * Waits for the promotion before closing it, so it cannot appear later over the button a test
 * wants to click. A page that does not show it fails here.
 */
async function closeInstallPromotion(page: Page) {
  const close = page.locator(".promo-modal .close-icon");
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
}

const failure = (page: Page) => page.getByTestId("load-failure");

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    // Two kinds of fault at two widths make four tests. The const assertion keeps each pair a
    // tuple, so fault is typed as an object that can be spread below.
    for (const [kind, fault] of [
      ["a server fault", { status: 500 }],
      ["a dropped connection", { brokenBody: true }],
    ] as const) {
      test(`the trips tab shows ${kind} as a failure, not as no trips, and recovers on "Try again"`, async ({ page, standin }) => {
        // Set before the page opens, because the list is asked for on load, and used up by that
        // one request, so the retry is answered normally.
        await standin.fault({ match: "GET /v1/traveler/trip_previews", ...fault, times: 1 });
        await page.goto(signedIn("/trips"));
        await closeInstallPromotion(page);
        // Has to come after goto, which creates a new document, and before the retry, whose effect
        // it measures.
        await markDocument(page);

        await expect(failure(page)).toContainText("Something went wrong");
        // Checked once the failure is visible; earlier, the empty state's text could be missing
        // just because the page was still loading.
        await expect(page.getByText("Search for available options")).toHaveCount(0);

        await failure(page).getByRole("button", { name: "Try again" }).click();
        await expect(page.getByTestId("trip-preview-card").locator("h2")).toHaveText(["Athens", "Lisbon", "Barcelona"]);
        await expect(failure(page)).toHaveCount(0);
        await expectSameDocument(page);
      });
    }

    test('the trip page shows a trip that fails to load as a failure and recovers on "Try again"', async ({ page, standin }) => {
      await standin.fault({ match: `GET /v1/traveler/trips/${TRIP_IDS.current}`, status: 500, times: 1 });
      await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
      await expect(failure(page)).toBeVisible();
      await markDocument(page);
      await expect(page.getByText("There are no upcoming transfers")).toHaveCount(0);

      await failure(page).getByRole("button", { name: "Try again" }).click();
      await expect(page.getByTestId("trip-transfer-list").getByRole("listitem")).toHaveCount(4);
      await expect(failure(page)).toHaveCount(0);
      await expectSameDocument(page);
    });

    test('the trip page keeps the transfers that loaded when one fails, says so and recovers on "Try again"', async ({ page, standin }) => {
      // One of the trip's four transfers fails, so three cards stay. The check by id below shows
      // that the missing card is the failed one and not another.
      await standin.fault({ match: `GET /v1/traveler/transfers/${TRANSFER_IDS.athensPickup}`, status: 500, times: 1 });
      await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
      await expect(failure(page)).toBeVisible();
      await markDocument(page);
      // The locator is evaluated at each check, so it finds three cards now and four after the
      // retry.
      const cards = page.getByTestId("trip-transfer-list").getByRole("listitem");
      await expect(cards).toHaveCount(3);
      await expect(page.locator(`[data-transfer-id="${TRANSFER_IDS.athensPickup}"]`)).toHaveCount(0);

      await failure(page).getByRole("button", { name: "Try again" }).click();
      await expect(cards).toHaveCount(4);
      await expect(page.locator(`[data-transfer-id="${TRANSFER_IDS.athensPickup}"]`)).toHaveCount(1);
      await expect(failure(page)).toHaveCount(0);
      await expectSameDocument(page);
    });
  });
}

test('a page whose code cannot be fetched shows the failure in the page frame, and "Try again" draws it', async ({ page }) => {
  // Starts on another page so that the trips page's code is not needed until its tab is clicked,
  // after the block is in place.
  await page.goto("/book");
  await expect(page.locator(".tab-trips").first()).toBeVisible();
  let blocked = 0;
  await page.route(/\/assets\/TripsPage-[^/]*\.js$/, async (route) => {
    blocked += 1;
    await route.abort("internetdisconnected");
  });

  await page.locator(".tab-trips").first().click();
  await expect(failure(page)).toBeVisible();
  // Proves that the failure came from the blocked file. If the pattern stopped matching the built
  // file's name, the count would stay at 0.
  expect(blocked).toBeGreaterThan(0);
  // The tab bar stays, so the traveller can also go elsewhere.
  await expect(page.locator(".tab-book").first()).toBeVisible();

  // The block must be lifted before the retry, and with the same pattern it was set with, or the
  // new fetch would be aborted too.
  await page.unroute(/\/assets\/TripsPage-[^/]*\.js$/);
  await failure(page).getByRole("button", { name: "Try again" }).click();
  await expect(page.locator('[data-page="TripsPage"]')).toBeVisible();
  await expect(page).toHaveURL(/\/trips$/);
  await expect(failure(page)).toHaveCount(0);
});

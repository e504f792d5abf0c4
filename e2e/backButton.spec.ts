// The phone's hardware back button (pressed through the fake bridge of the test build): an open
// sheet takes the press and nothing else happens; with nothing open it goes back one step.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { DEMO_ACCESS_TOKEN, DEMO_TRAVELER_ID, TRIP_IDS } from "../standin/fixtures/demo";

/**
 * Seeds storage through an init script because the platform and the traveller must be there before
 * the app's first script reads them. The values go in as an argument, since the script runs in the
 * page and cannot see this module.
 */
async function openAsPhoneApp(page: Page, path: string) {
  await page.addInitScript(
    ([id, token]) => {
      window.localStorage.setItem("__fakePlatform", "android");
      window.localStorage.setItem("FakeSecureStorage.travelerInfo", JSON.stringify({ id, accessToken: token, locale: "en" }));
    },
    [DEMO_TRAVELER_ID, DEMO_ACCESS_TOKEN],
  );
  await page.goto(path);
}

const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fakeBridge: { pressBack(): void } }).__fakeBridge.pressBack());

test.use({ viewport: { width: 375, height: 800 } });

test("with a sheet open, the back button closes the sheet and stays on the page; then it goes back", async ({ page }) => {
  await openAsPhoneApp(page, "/book");
  // Reaching /trips by the tab from /book leaves a step in the history, which the last press of
  // this test needs in order to go back.
  await page.locator(".tab-trips").first().click();
  await expect(page).toHaveURL(/\/trips$/);
  const card = page.getByTestId("trip-preview-card").first();
  await expect(card).toBeVisible();

  await card.getByAltText("Menu").click();
  // Filtered by its text, so another modal of the kit on the page is not taken for this sheet.
  const sheet = page.locator("ion-modal").filter({ hasText: "Trip actions" });
  await expect(sheet).toBeVisible();

  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/trips$/);
  // Still on the page after the kit has settled the press.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/trips$/);

  // The same press now finds no sheet to close and moves back to where the test began.
  await pressBack(page);
  await expect(page).toHaveURL(/\/book$/);
});

test("with nothing open, the back button goes back exactly one step", async ({ page }) => {
  await openAsPhoneApp(page, "/trips");
  await page.getByTestId("trip-preview-card").first().click();
  await expect(page).toHaveURL(`/trip/${TRIP_IDS.current}`);

  await pressBack(page);
  await expect(page).toHaveURL(/\/trips$/);
});

test("the sign-in page's back arrow goes to the book page when the sign-in page was opened directly", async ({ page }) => {
  await page.goto("/login");
  // Nothing of the app precedes this page in the history, so the arrow needs a fixed place to go.
  await page.getByRole("button", { name: "back button" }).click();
  await expect(page).toHaveURL(/\/book$/);
});

test("the sign-in page's back arrow goes back to the page it was opened from", async ({ page }) => {
  await page.goto("/trips");
  // Closed first, as the open promotion would keep the click from reaching the link.
  await page.locator(".promo-modal .close-icon").click();
  await page.getByRole("link", { name: "Sign in" }).first().click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole("button", { name: "back button" }).click();
  await expect(page).toHaveURL(/\/trips$/);
});

// The finished pages at phone width: no control a traveller taps is smaller than a fingertip.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openSignedIn } from "./loyaltyHelpers";
import { expectTouchTargets } from "./touchTargets";
import { TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

/**
 * Each entry holds the name used in the test title, the address to open, and a locator for
 * something that appears only when the page has its content. A new page needs a locator of real
 * content, not of a frame that is there from the start.
 */
const pages: [string, string, (page: Page) => ReturnType<Page["locator"]>][] = [
  ["the profile menu", "/profile", (page) => page.getByTestId("profile-menu").getByText("Trip history")],
  ["account and data", "/profile/account_and_data", (page) => page.getByRole("button", { name: "Delete account" })],
  ["trip history", "/profile/trip_history", (page) => page.getByRole("button").filter({ hasText: "Rome" }).first()],
  ["the wallet", "/profile/rewards_and_wallet", (page) => page.getByText("Frequently asked questions").first()],
  ["refer a friend", "/profile/refer_a_friend", (page) => page.getByTestId("referral-link-box")],
  ["explore", "/explore", (page) => page.getByTestId("explore-city")],
  ["a trip with its extras", `/trip/${TRIP_IDS.future}`, (page) => page.getByText("For travel agents")],
  ["a trip with the host invitation", `/trip/${TRIP_IDS.current}`, (page) => page.getByRole("button", { name: "Preview what your host will see" })],
  ["a transfer's driver and passengers", `/trip/${TRIP_IDS.current}/transfer/${TRANSFER_IDS.athensPickup}`, (page) => page.getByText("Nikos Papadakis").first()],
];

test.use({ viewport: { width: 375, height: 800 } });

// One test per page, so a page that fails does not keep the later ones from being measured.
for (const [name, path, ready] of pages) {
  test(`${name}: every control is at least 44 × 44 px`, async ({ page }) => {
    await openSignedIn(page, path);
    // A page that has not drawn yet has no controls to measure and would pass with an empty list,
    // so the content is awaited first.
    await expect(ready(page)).toBeVisible();
    // Let the sheets and skeletons settle into what stays.
    await page.waitForTimeout(500);
    await expectTouchTargets(page);
  });
}

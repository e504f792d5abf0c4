/*
 * Opens the root address and checks that the title is set and something is drawn.
 */
import { test, expect } from "./fixtures";

test("the built app loads from the preview server", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tarnello Traveler App");
  await expect(page.locator("#root")).not.toBeEmpty();
});

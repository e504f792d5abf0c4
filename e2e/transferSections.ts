// Helpers of the transfer page's driver, passengers and receipt tests.
import { devices, type Page } from "@playwright/test";
import { expect } from "./fixtures";
import { DEMO_LINK_TOKEN } from "../standin/fixtures/demo";

/** A phone browser 375 px wide (Chromium playing an iPhone's browser). */
const { defaultBrowserType: _webkit, ...iPhone } = devices["iPhone SE"];
export const phone = { ...iPhone, viewport: { width: 375, height: 740 } };
export const desktop = { viewport: { width: 1280, height: 900 } };

/** Opens a transfer by its address, signed in by the demo link, and waits for its details. */
export async function openTransfer(page: Page, trip: string, transfer: string): Promise<void> {
  await page.goto(`/trip/${trip}/transfer/${transfer}?travelers_access_token=${DEMO_LINK_TOKEN}`);
  await expect(page.getByTestId("transfer-details")).toBeVisible();
}

/**
 * The kit's sheet or dialog with that name. Its dialog role sits in the kit's shadow tree, where
 * the sheet's own contents are only slotted, so the sheet is found by its element.
 */
export const sheet = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);

/** The toast's text (the kit draws it in its own shadow tree). */
export const toast = (page: Page, cssClass: string) => page.locator(`ion-toast.${cssClass}`);

/** A screenshot once the kit's sheets have finished sliding in. */
export async function settledScreenshot(page: Page, path: string): Promise<void> {
  // The kit animates inside its shadow trees, out of the document's list of animations.
  await page.waitForTimeout(700);
  await page.screenshot({ path });
}

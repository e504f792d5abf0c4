// Helpers of the profile and loyalty browser tests: signing in by the demo link and reading what
// the analytics stand-in received.
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { mixpanelEvents } from "./analyticsEvents";
import { expect, type StandinControl } from "./fixtures";
import { DEMO_LINK_TOKEN } from "../standin/fixtures/demo";

export const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;

/** Opens a page signed in as the demo traveller and waits for the signed-in tab bar. */
export async function openSignedIn(page: Page, path: string) {
  await page.goto(signedIn(path));
  await expect(page.locator("a.tab-messages")).toBeVisible();
}

// Kept here too: the loyalty pages' tests take it with the rest of these helpers.
export { mixpanelEvents };

export async function expectMixpanelEvents(standin: StandinControl, names: string[]) {
  await expect
    .poll(async () => {
      const sent = (await mixpanelEvents(standin)).map((item) => item.event);
      return names.filter((name) => !sent.includes(name));
    }, { timeout: 20_000 })
    .toEqual([]);
}

export const loyaltyPath = (travelerId: string, what: "balances" | "transactions") =>
  `/__standin/loyalty/v1/loyalty_programs/4/profile/${travelerId}/${what}`;

/** The axe check of these pages. */
export const expectPageAccessible = (page: Page) => expectNoSeriousA11yViolations(page);

/** Puts a loyalty customer in one of the stand-in's states (unknown, noReferrals, emptyLedger, fresh). */
export async function setLoyaltyCustomer(page: Page, integrationId: string, preset: "unknown" | "noReferrals" | "emptyLedger" | "fresh") {
  const response = await page.request.post("/__standin/loyalty/__control/customer", { data: { integrationId, preset } });
  expect(response.ok()).toBe(true);
}

/** What a pull-to-refresh hands the page: the kit's refresh event, completed at once here. */
export async function pullToRefresh(page: Page) {
  await page.locator("ion-refresher").evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => undefined } }));
  });
}

/** The kit's toast draws its message inside its own shadow tree. */
export const toastText = (page: Page) => page.locator("ion-toast").locator(".toast-message");

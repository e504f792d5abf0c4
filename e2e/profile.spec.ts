// The profile tab and the frame of its sub-pages, as a traveller and as a guest.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectMixpanelEvents, expectPageAccessible, loyaltyPath, openSignedIn } from "./loyaltyHelpers";
import { mixpanelEvents } from "./analyticsEvents";
import { DEMO_TRAVELER_ID } from "../standin/fixtures/demo";

/**
 * The test reads this local-storage entry after a logout. getItem gives null for an absent key, so
 * the name must match the app's exactly: a changed key would read as null as well.
 */
const STORED_INFO_KEY = "CapacitorStorage.travelerInfo";

/** The logout dialog has finished its opening animation. */
const dialogOpened = (page: Page) =>
  page.waitForFunction(() => {
    // Optional chaining gives undefined while the modal or its shadow root is not there, and
    // querySelector gives null while the wrapper is not drawn. The next line counts both as not
    // open yet, so the wait goes on polling instead of throwing.
    const wrapper = document.querySelector(".logout-modal")?.shadowRoot?.querySelector(".modal-wrapper");
    // Both values are computed styles, hence strings. A finished animation leaves the transform at
    // none or at the identity matrix; a wrapper still growing, say matrix(0.9, 0, 0, 0.9, 0, 0),
    // does not match and the poll continues.
    return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === "1" && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(wrapper).transform);
  });

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the profile shows the traveller, €0.00, then the loaded balance", async ({ page, standin }, testInfo) => {
      // Holding back the first balances answer for two seconds keeps the starting amount on screen
      // long enough to be checked. The fault has to be set before the page opens, because opening
      // it sends the request.
      await standin.fault({ match: `GET ${loyaltyPath(DEMO_TRAVELER_ID, "balances")}`, delayMs: 2000, times: 1 });
      await openSignedIn(page, "/profile");
      const menu = page.getByTestId("profile-menu");
      await expect(menu.getByText("Demo Traveller")).toBeVisible();
      // The order of these two checks matters. Each retries until it matches: the first has to
      // catch the zero while the answer is held, the second then waits for the bubble to change to
      // the loaded amount.
      await expect(menu.locator(".wallet-bubble")).toHaveText("€0.00");
      await expect(menu.locator(".wallet-bubble")).toHaveText("€25.50");
      await expect(menu.getByRole("link", { name: /Get €5 for You & Your Friends!/ })).toBeVisible();
      // With an array, toHaveText compares the number and the order of the links too, so a seventh
      // link or a swapped pair fails. The strings must equal the whole text of a link, while the
      // patterns need only match a part of it.
      await expect(menu.getByRole("link")).toHaveText([/Get €5/, /Rewards and wallet/, "Refer a friend", "Trip history", "Legal information", "Account and data"]);
      // Nothing is marked outside the side menu.
      await expect(menu.locator("[aria-current]")).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`profile-${width}.png`), fullPage: true });
      await expectPageAccessible(page);
      await expectMixpanelEvents(standin, ["profile_tab_viewed"]);
    });

    test("a guest sees the sign-in prompt, Help and Terms", async ({ page }, testInfo) => {
      await page.goto("/profile");
      const menu = page.getByTestId("guest-menu");
      await expect(menu.getByText("Sign in to see your information")).toBeVisible();
      await expect(menu.getByRole("link", { name: "Sign in" })).toHaveAttribute("href", "/login");
      const help = menu.getByRole("link", { name: "Help" });
      // The test reads the link's attributes and does not click it, so no second tab opens.
      await expect(help).toHaveAttribute("target", "_blank");
      await expect(help).toHaveAttribute("rel", "noopener noreferrer");
      await expect(menu.getByRole("link", { name: "Terms & Conditions" })).toHaveAttribute("href", "/profile/terms_and_conditions");
      await page.screenshot({ path: testInfo.outputPath(`profile-guest-${width}.png`), fullPage: true });
      await expectPageAccessible(page);
    });
  });
}

test.describe("the sub-page frame", () => {
  // The widths lie on both sides of the switch: 768 still has the header, 800 already has the side
  // menu. The exact width between them is not pinned here.
  const frameAt = [
    { width: 700, header: true, side: false },
    { width: 768, header: true, side: false },
    { width: 800, header: false, side: true },
    { width: 1280, header: false, side: true },
  ];
  for (const { width, header, side } of frameAt) {
    test(`at ${width} px shows ${header ? "the sticky header" : "the side menu"}`, async ({ page }) => {
      // The size is set before the page opens, so the frame is first drawn at the width under
      // test.
      await page.setViewportSize({ width, height: 900 });
      await openSignedIn(page, "/profile/rewards_and_wallet");
      await expect(page.locator("[data-page=RewardsAndWalletPage]")).toBeVisible();
      // In side mode the title must be gone from the document, not merely hidden. The side menu is
      // held to less in header mode: toBeHidden below accepts both a hidden and an absent element.
      await expect(page.locator("#sticky-header-title")).toHaveCount(header ? 1 : 0);
      const sideMenu = page.getByTestId("profile-side-menu");
      if (side) {
        await expect(sideMenu.getByRole("link", { name: /Rewards and wallet/ })).toHaveAttribute("aria-current", "page");
        // The check above finds the mark on the right row; this count shows that no other row
        // carries one.
        await expect(sideMenu.locator("[aria-current]")).toHaveCount(1);
        // Side mode leaves the referral banner out.
        await expect(sideMenu.getByTestId("info-banner")).toHaveCount(0);
      } else {
        await expect(sideMenu).toBeHidden();
        await expect(page.locator("#sticky-header-title")).toHaveText("Rewards and wallet");
      }
    });
  }

  test("in side mode only an exact path marks a row", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openSignedIn(page, "/profile/rewards_and_wallet/transaction_history");
    // A count of zero would also hold before the page has drawn, so the test first waits for a
    // transaction to appear.
    await expect(page.getByTestId("wallet-transaction").first()).toBeVisible();
    // The open path continues /profile/rewards_and_wallet, so matching by prefix would mark the
    // wallet row here.
    await expect(page.getByTestId("profile-side-menu").locator("[aria-current]")).toHaveCount(0);
    await page.getByTestId("profile-side-menu").getByRole("link", { name: "Refer a friend" }).click();
    await expect(page.getByTestId("profile-side-menu").locator("[aria-current]")).toHaveText("Refer a friend");
  });

  test("the sticky header's back arrow leads to the profile", async ({ page }) => {
    // At 375 px the frame shows the header with its arrow; from 800 px up the table above expects
    // the side menu instead.
    await page.setViewportSize({ width: 375, height: 900 });
    await openSignedIn(page, "/profile/rewards_and_wallet");
    await page.getByRole("button", { name: "back button" }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe("logging out from the menu", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("Cancel keeps the session; Logout ends it, lands on /book and forgets the traveller", async ({ page, standin }) => {
    await openSignedIn(page, "/profile");
    const menu = page.getByTestId("profile-menu");
    // Seeing the loaded balance here gives meaning to the last check of this test, that the amount
    // is gone after the logout.
    await expect(menu.locator(".wallet-bubble")).toHaveText("€25.50");

    await menu.getByRole("button", { name: "Logout" }).click();
    const dialog = page.getByRole("dialog", { name: "Are you sure you want to log out?" });
    await expect(dialog).toBeVisible();
    // The kit's dialog element lives in its shadow tree; the buttons are the modal's own children.
    const modal = page.locator(".logout-modal");
    // Colours are checked once the opening animation has ended.
    await dialogOpened(page);
    await expectPageAccessible(page);
    await modal.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    // This count is read once, after the dialog has closed. It also sets the base for the later
    // poll, which expects one request in the whole test.
    expect(await standin.requests("/v1/traveler/auth/logout", "POST")).toHaveLength(0);

    // The backdrop cancels too.
    await menu.getByRole("button", { name: "Logout" }).click();
    // The click below goes to a fixed point and does not wait for an element to settle, so the
    // animation must have ended first.
    await dialogOpened(page);
    // The point is at the left edge of the 1280 by 900 viewport, halfway down, where the backdrop
    // lies and not the dialog.
    await page.mouse.click(5, 450);
    await expect(dialog).toBeHidden();

    await menu.getByRole("button", { name: "Logout" }).click();
    // The menu and the dialog both have a button named Logout. Searching inside the modal picks
    // the confirming one.
    await modal.getByRole("button", { name: "Logout" }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expect.poll(async () => (await standin.requests("/v1/traveler/auth/logout", "POST")).length).toBe(1);
    // The messages tab is drawn only for a signed-in traveller, so its absence shows that the app
    // treats the visitor as a guest.
    await expect(page.locator("a.tab-messages")).toHaveCount(0);
    await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY)).toBeNull();
    await expectMixpanelEvents(standin, ["logout_clicked", "logout_canceled", "logout_confirmed"]);
    // Two cancels; the dismissal that follows the confirmation is not a third.
    const sent = (await mixpanelEvents(standin)).map((item) => item.event).filter((event) => event.startsWith("logout_"));
    expect(sent.filter((event) => event === "logout_canceled")).toHaveLength(2);
    expect(sent.filter((event) => event === "logout_confirmed")).toHaveLength(1);

    await page.getByRole("link", { name: "Profile" }).first().click();
    // Waiting for the guest menu comes first: the two zero counts below would also hold on a page
    // that has not drawn yet.
    await expect(page.getByTestId("guest-menu")).toBeVisible();
    await expect(page.getByText("Demo Traveller")).toHaveCount(0);
    await expect(page.getByText("€25.50")).toHaveCount(0);
  });

  test("a failed logout request still ends the session here", async ({ page, standin }) => {
    // The single logout request is answered with a 500. The redirect, the missing messages tab and
    // the emptied storage must then be the same as after a successful logout.
    await standin.fault({ match: "POST /v1/traveler/auth/logout", status: 500, times: 1 });
    await openSignedIn(page, "/profile");
    await page.getByTestId("profile-menu").getByRole("button", { name: "Logout" }).click();
    await expect(page.getByRole("dialog", { name: "Are you sure you want to log out?" })).toBeVisible();
    await page.locator(".logout-modal").getByRole("button", { name: "Logout" }).click();
    await expect(page).toHaveURL(/\/book$/);
    await expect(page.locator("a.tab-messages")).toHaveCount(0);
    await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY)).toBeNull();
  });
});

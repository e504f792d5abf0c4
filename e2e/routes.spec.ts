/*
 * Opens addresses of the app in a browser and checks where each one ends and how the tab bar looks
 * there. A table of cases drives the redirect tests, signed out or signed in; signing in is done
 * by adding the demo link token to the address. The remaining tests cover an unknown path, the set
 * of tabs and the width at which the bar moves from footer to header. Each test starts from its
 * own page, so none relies on another having run.
 */
import { test, expect } from "./fixtures";
import { DEMO_LINK_TOKEN, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

const tabLinks = "a.tab-link";
const liveTransferPath = `/trip/${TRIP_IDS.current}/transfer/${TRANSFER_IDS.athensDropoff}/live`;
/**
 * Adds the question mark itself, so the path handed in must not have a query already.
 */
const withToken = (path: string) => `${path}?travelers_access_token=${DEMO_LINK_TOKEN}`;

test.describe("routes", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  for (const { name, open, signedIn, landsOn, tabBar } of [
    { name: '"/" signed out', open: "/", signedIn: false, landsOn: "/book", tabBar: true },
    { name: '"/" signed in', open: "/", signedIn: true, landsOn: "/trips", tabBar: true },
    { name: '"/trip"', open: "/trip", signedIn: false, landsOn: "/trips", tabBar: true },
    { name: '"/profile/edit" signed out', open: "/profile/edit", signedIn: false, landsOn: "/profile", tabBar: true },
    { name: '"/profile/edit" signed in', open: "/profile/edit", signedIn: true, landsOn: "/profile/edit", tabBar: true },
    { name: "the terms signed out", open: "/profile/terms_and_conditions", signedIn: false, landsOn: "/profile/terms_and_conditions", tabBar: true },
    { name: "the sign-in page", open: "/login", signedIn: false, landsOn: "/login", tabBar: false },
    { name: "a code page", open: "/login/verification_code_sms", signedIn: false, landsOn: "/login/verification_code_sms", tabBar: false },
    { name: "a live transfer", open: liveTransferPath, signedIn: true, landsOn: liveTransferPath, tabBar: false },
  ]) {
    test(`${name} ends on ${landsOn} ${tabBar ? "with" : "without"} the tab bar`, async ({ page }) => {
      await page.goto(signedIn ? withToken(open) : open);
      // Only the path is compared, which leaves the token out, and it is polled because a redirect
      // may follow after the page has loaded.
      await expect.poll(() => new URL(page.url()).pathname).toBe(landsOn);
      if (tabBar) {
        await expect(page.locator(tabLinks).first()).toBeVisible();
      } else {
        // The content must be there first: a page still blank has no tabs either and would pass
        // the count below.
        await expect(page.locator(".app-content")).not.toBeEmpty();
        await expect(page.locator(tabLinks)).toHaveCount(0);
      }
      // Redirects replace the entry: the blank start page and the one page of the app, nothing more.
      expect(await page.evaluate(() => window.history.length)).toBe(2);
    });
  }

  test("a path outside the routes draws only the tab bar", async ({ page }) => {
    await page.goto("/nowhere/at/all");
    await expect(page.locator(tabLinks).first()).toBeVisible();
    // The visible tab bar above shows that the app has drawn, so the empty content is a result and
    // not a page still loading.
    await expect(page.locator(".app-content")).toBeEmpty();
  });

  test("signed out there are four tabs, signed in five; a trip path keeps the trips tab active", async ({ page }) => {
    await page.goto("/book");
    await expect(page.locator(tabLinks)).toHaveText(["Book", "Trips", "Explore", "Profile"]);
    // The trip's name is made up: the path alone has to keep the trips tab active.
    await page.goto(withToken("/trip/any-trip"));
    await expect(page.locator(tabLinks)).toHaveText(["Book", "Trips", "Explore", "Messages", "Profile"]);
    await expect(page.locator('a[active="true"]')).toHaveText("Trips");
  });
});

test.describe("tab bar placement", () => {
  // Neighbouring widths pin the switch exactly: 992 is the last with the footer, 993 the first
  // with the header.
  for (const { width, place } of [
    { width: 992, place: "footer" },
    { width: 993, place: "header" },
  ]) {
    test(`at ${width} px the tab bar is in the ${place}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto("/book");
      await expect(page.locator(`${place} ${tabLinks}`).first()).toBeVisible();
      // The bar must be absent from the other place, not only hidden there, as the count covers
      // hidden links too.
      await expect(page.locator(`${place === "footer" ? "header" : "footer"} ${tabLinks}`)).toHaveCount(0);
    });
  }

  for (const width of [375, 1280]) {
    test(`screenshot of the tab bar at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 720 });
      await page.goto(withToken("/trips"));
      await expect(page.locator("a.tab-messages")).toBeVisible();
      // Waits until requests have died down, so that the picture does not catch the page half
      // loaded.
      await page.waitForLoadState("networkidle");
      await page.screenshot({ path: `test-results/tab-bar-${width}.png` });
    });
  }
});

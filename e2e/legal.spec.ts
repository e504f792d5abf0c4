// The legal information page: open to guests, the English document's element structure, and the
// Greek one for a Greek interface, switched in place.
import { test, expect } from "./fixtures";
import { expectPageAccessible, mixpanelEvents, openSignedIn } from "./loyaltyHelpers";

const PATH = "/profile/terms_and_conditions";
/**
 * A selector string, not a locator: each test binds it to its own page as `root`, so the
 * document's counts leave out headings and paragraphs elsewhere in the app.
 */
const page$ = '[data-page="TermsAndConditionsPage"]';

// Elements and classes of the English document: [selector, count].
const ENGLISH_STRUCTURE: [string, number][] = [
  ["h1.main-title", 1],
  ["h2.title", 5],
  ["ol.point-marker-list", 1],
  ["ol.point-marker-list > li.point-marker-list-item:first-child > ul.point-marker-list > li.point-marker-list-item", 8],
  ["li.point-marker-list-item", 94],
  ["h2:not([class])", 29],
  ["h3.subtitle", 8],
  ["p.simple-text", 143],
  ["p.simple-text br", 171],
  ["ul.point-marker-list-point", 14],
];

// Registers the two tests below once per width; the width in the group's title keeps their names
// distinct.
for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a guest reads the English document, marked as placeholder text", async ({ page }, testInfo) => {
      await page.goto(PATH);
      const root = page.locator(page$);
      await expect(root.locator("h1.main-title")).toContainText("placeholder text");
      // The pattern is anchored at its end, so a redirect to another path or an added query string
      // fails here.
      await expect(page).toHaveURL(new RegExp(`${PATH}$`));
      await expect(root.getByText(/^PLACEHOLDER DOCUMENT/)).toBeVisible();
      for (const [selector, count] of ENGLISH_STRUCTURE) {
        // Counts are exact and take in every depth: the 94 `li.point-marker-list-item` include the
        // 8 nested under the first item. The second argument puts the selector in the failure
        // message, which tells the rows apart.
        await expect(root.locator(selector), selector).toHaveCount(count);
      }
      if (width === 1280) {
        await expect(page.getByTestId("guest-side-menu")).toBeVisible();
        await expect(page.getByRole("button", { name: "back button" })).toHaveCount(0);
      } else {
        // `toBeHidden` passes both for an element that is absent and for one that is present but
        // not visible.
        await expect(page.getByTestId("profile-side-column")).toBeHidden();
        await expect(root.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
      }
      await page.screenshot({ path: testInfo.outputPath(`legal-en-${width}.png`) });
      // Comes after the screenshot, so the picture exists even when this check fails.
      await expectPageAccessible(page);
    });

    test("a Greek interface shows the Greek document", async ({ page }, testInfo) => {
      // The interface language the traveller chose earlier, as the app stores it.
      await page.addInitScript(() => window.localStorage.setItem("CapacitorStorage.locale", JSON.stringify("el")));
      // An init script runs only in documents loaded after it was added, so this navigation has to
      // follow it. The stored value is JSON text, with the quotes around `el` included.
      await page.goto(PATH);
      const root = page.locator(page$);
      await expect(root.locator("h1.p1 > span.s1 > b")).toContainText("κείμενο κράτησης θέσης");
      // Proves that the Greek document replaces the English one instead of joining it.
      await expect(root.locator("h1.main-title")).toHaveCount(0);
      await expect(root.locator("ul.ul1 > li.li1").first()).toBeVisible();
      await expect(root.locator("ol.ol1 > li.li6")).toHaveCount(3);
      // Asks only that the span is in the DOM, not that it has a visible box.
      await expect(root.locator("p.p4 span.Apple-converted-space").first()).toBeAttached();
      await expect(root.locator('a[href^="mailto:"]')).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`legal-el-${width}.png`) });
      await expectPageAccessible(page);
    });
  });
}

test.describe("switching the language", () => {
  // The first test works through the profile's side column, so it needs the wide layout; the
  // second narrows the window itself.
  test.use({ viewport: { width: 1280, height: 900 } });

  test("the document follows the interface language, with one view event per visit", async ({ page, standin }) => {
    await openSignedIn(page, PATH);
    const root = page.locator(page$);
    await expect(root.locator("h1.main-title")).toBeVisible();
    await expect(page.getByTestId("profile-side-column").getByText("Legal information")).toBeVisible();

    await page.getByRole("combobox", { name: "Language" }).selectOption("el");
    await expect(root.locator("h1.p1")).toBeVisible();
    await expect(root.locator("h1.main-title")).toHaveCount(0);
    await expectPageAccessible(page);

    // French gets the English document. Coming from Greek, the swap back can be seen; the later
    // step to `en` changes no document.
    await page.getByRole("combobox", { name: "Language" }).selectOption("fr");
    await expect(root.locator("h1.main-title")).toBeVisible();
    await expect(root.locator("h1.p1")).toHaveCount(0);
    await page.getByRole("combobox", { name: "Language" }).selectOption("en");

    // Three language choices on one visit must still total one event. Events arrive on their own
    // time, hence the poll.
    await expect.poll(async () => (await mixpanelEvents(standin)).filter((item) => item.event === "terms_and_conditions_viewed").length, { timeout: 20_000 }).toBe(1);
    // Leaving and coming back is a new visit.
    await page.getByTestId("profile-side-column").getByText("Trip history").click();
    await page.getByTestId("profile-side-column").getByText("Legal information").click();
    await expect(root.locator("h1.main-title")).toBeVisible();
    // The total is cumulative: one event from the first visit plus one from the return makes 2.
    await expect.poll(async () => (await mixpanelEvents(standin)).filter((item) => item.event === "terms_and_conditions_viewed").length, { timeout: 20_000 }).toBe(2);
  });

  test("on a narrow window the header's back arrow leads to the profile", async ({ page }) => {
    // Overrides the group's 1280 px before the page loads.
    await page.setViewportSize({ width: 375, height: 900 });
    await page.goto(PATH);
    await page.getByRole("button", { name: "back button" }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

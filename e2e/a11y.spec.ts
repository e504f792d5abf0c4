// Accessibility of the sign-in, trips and trip pages: axe finds no serious fault, and the
// keyboard alone reaches and works every control with a visible focus.
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import { DEMO_LINK_TOKEN, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";
import { catalogue as deCatalogue } from "../src/i18n/locales/de";
import { catalogue as elCatalogue } from "../src/i18n/locales/el";
import { en as enCatalogue } from "../src/i18n/locales/en";
import { catalogue as frCatalogue } from "../src/i18n/locales/fr";
import { catalogue as itCatalogue } from "../src/i18n/locales/it";
import { catalogue as plCatalogue } from "../src/i18n/locales/pl";
import { catalogue as ptCatalogue } from "../src/i18n/locales/pt-pt";
import { catalogue as ruCatalogue } from "../src/i18n/locales/ru";
import { catalogue as zhCatalogue } from "../src/i18n/locales/zh-hans";

/**
 * Joins the token with whichever separator the path needs: "/trips" gets "?", while a path that
 * already holds a query gets "&".
 */
const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;

/**
 * Waits for the promotion to appear before closing it, since it may open after the page is drawn,
 * and then for it to go, so that a later check sees the page and not the modal.
 */
async function closeInstallPromotion(page: Page) {
  const close = page.locator(".promo-modal .close-icon");
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
}

/** A focus ring: an outline drawn around the element (or the kit's control holding it). */
function outlined(element: Element): boolean {
  // parentElement is null at the top of a shadow tree, so the climb goes on from the shadow root
  // to its host. Above the html element there is no host, and the null ends the loop.
  for (let node: Element | null = element; node; node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null) {
    const style = getComputedStyle(node);
    if (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 1) {
      return true;
    }
    // Tested after the node's own outline, so a ring on the nearest ION- element still counts, but
    // one on a container further out does not.
    if (node.tagName.startsWith("ION-") || node === document.body) {
      return false;
    }
  }
  return false;
}

async function hasVisibleFocus(target: Locator): Promise<boolean> {
  return target.evaluate(outlined);
}

async function focusedHasVisibleFocus(page: Page): Promise<boolean> {
  // The function travels as source text and runs inside the page, so outlined must not use imports
  // or variables of this module. With no active element its loop never starts and the answer is
  // false.
  return page.evaluate(`(${outlined.toString()})(document.activeElement)`);
}

/** Tabs from the top of the page until `done` holds, naming each element focused on the way. */
async function tabUntil(page: Page, done: (name: string) => boolean, limit = 15): Promise<string[]> {
  const seen: string[] = [];
  // Gives up after limit presses without failing, so the caller has to check that the name it
  // wanted is in the list.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press("Tab");
    const name = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element) {
        return "";
      }
      // The first attribute that exists wins, even when empty. An input with neither attribute has
      // no inner text and is named "input:", which the field pattern below still matches.
      const label = element.getAttribute("aria-label") ?? element.getAttribute("value") ?? (element as HTMLElement).innerText ?? "";
      return `${element.tagName.toLowerCase()}:${label.trim()}`;
    });
    seen.push(name);
    if (done(name)) {
      break;
    }
  }
  return seen;
}

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the sign-in page has no serious accessibility fault", async ({ page }) => {
      await page.goto("/login");
      await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // The Email method swaps the field below it, so the page is checked again in that state.
      await page.getByRole("tab", { name: "Email" }).click();
      await expect(page.getByPlaceholder("@")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    test("the trips tab has no serious accessibility fault", async ({ page }) => {
      await page.goto(signedIn("/trips"));
      await closeInstallPromotion(page);
      await expect(page.getByTestId("trip-preview-card").first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    test("a trip page has no serious accessibility fault", async ({ page }) => {
      await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
      await expect(page.getByTestId("trip-transfer-list").getByRole("listitem").first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    test("each page has one main landmark and no button inside a link", async ({ page }) => {
      // The order matters: /login is read before any sign-in, the trip address brings the token,
      // and /trips carries none and uses the session left by the visit before it.
      for (const [path, drawn] of [
        ["/login", "[role=tablist]"],
        [signedIn(`/trip/${TRIP_IDS.current}`), "[data-testid=trip-transfer-list] [role=listitem]"],
        ["/trips", "[data-testid=trip-preview-card]"],
      ]) {
        await page.goto(path);
        await expect(page.locator(drawn).first()).toBeVisible();
        // Polled because the count can still change while pages swap; the nesting count after it
        // is read once.
        await expect.poll(() => page.locator("main, [role=main]").count()).toBe(1);
        expect(await page.locator("a button, a [role=button], button a, button button").count(), path).toBe(0);
      }
    });
  });
}

test("Tab from the top of the sign-in page reaches the method, the field and Continue in order, each with a visible focus", async ({ page }) => {
  await page.goto("/login");
  await expect(page.locator(".react-tel-input input")).toBeVisible();
  const seen = await tabUntil(page, (name) => name.endsWith(":Continue"));
  // Gives -1 for a name that was never focused. The check on segment catches that and prints the
  // whole walk; the two comparisons after it then catch a missing field or Continue.
  const at = (pattern: RegExp) => seen.findIndex((name) => pattern.test(name));
  const segment = at(/^button:Phone$/);
  const field = at(/^input:/);
  const proceed = at(/:Continue$/);
  expect(seen).not.toContainEqual(expect.stringMatching(/:logo$/));
  expect(segment, seen.join(" > ")).toBeGreaterThanOrEqual(0);
  expect(field).toBeGreaterThan(segment);
  expect(proceed).toBeGreaterThan(field);

  // Walk the same way again and look at each stop's focus ring.
  await page.goto("/login");
  // The positions found on the first walk are reused here, so the second must start from the same
  // state: a fresh load with the phone field drawn.
  await expect(page.locator(".react-tel-input input")).toBeVisible();
  for (let i = 0; i <= proceed; i += 1) {
    await page.keyboard.press("Tab");
    if (i === segment || i === field || i === proceed) {
      expect(await focusedHasVisibleFocus(page), seen[i]).toBe(true);
    }
  }
});

test("a transfer card on the trip page opens with Enter", async ({ page }) => {
  await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
  const card = page.locator(`[data-transfer-id="${TRANSFER_IDS.athensPickup}"]`).getByRole("button").first();
  await expect(card).toBeVisible();
  await card.focus();
  expect(await hasVisibleFocus(card)).toBe(true);
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(new RegExp(`/trip/${TRIP_IDS.current}/transfer/${TRANSFER_IDS.athensPickup}$`));
});

const catalogues = {
  en: enCatalogue,
  de: deCatalogue,
  el: elCatalogue,
  fr: frCatalogue,
  it: itCatalogue,
  pl: plCatalogue,
  "pt-pt": ptCatalogue,
  ru: ruCatalogue,
  "zh-hans": zhCatalogue,
};

for (const [language, catalogue] of Object.entries(catalogues)) {
  test(`no sign-in method label is cut short in ${language}`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    // An init script runs before the page's own scripts, so the language is in storage when the
    // app starts. The value is stored as JSON, so de is kept with its quotes.
    await page.addInitScript((code) => window.localStorage.setItem("CapacitorStorage.locale", JSON.stringify(code)), language);
    await page.goto("/login");
    const labels = page.getByRole("tab");
    // Waiting for the translated texts also makes sure the labels are measured in this language
    // and not in the one drawn before it.
    await expect(labels).toHaveText([catalogue["sign_in.phone"], catalogue["personal_info.email"]]);
    // Both widths are whole numbers, so one pixel of rounding is allowed: a label 101 wide in a
    // box of 100 passes, 102 is reported.
    const clipped = await labels.evaluateAll((elements) =>
      elements.filter((element) => element.scrollWidth > element.clientWidth + 1).map((element) => element.textContent),
    );
    expect(clipped).toEqual([]);
  });
}

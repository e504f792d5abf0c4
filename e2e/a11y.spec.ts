// Accessibility of the sign-in, trips and trip pages: axe finds no serious fault, and the
// keyboard alone reaches and works every control with a visible focus.
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import { DEMO_LINK_TOKEN, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;

async function closeInstallPromotion(page: Page) {
  const close = page.locator(".promo-modal .close-icon");
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
}

/** A focus ring: an outline drawn around the element (or the kit's control holding it). */
function outlined(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null) {
    const style = getComputedStyle(node);
    if (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 1) {
      return true;
    }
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
  return page.evaluate(`(${outlined.toString()})(document.activeElement)`);
}

/** Tabs from the top of the page until `done` holds, naming each element focused on the way. */
async function tabUntil(page: Page, done: (name: string) => boolean, limit = 15): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press("Tab");
    const name = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element) {
        return "";
      }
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

    test("each page has one main landmark", async ({ page }) => {
      for (const path of ["/login", signedIn(`/trip/${TRIP_IDS.current}`), "/trips"]) {
        await page.goto(path);
        await expect(page.locator("main, [role=main]").first()).toBeAttached();
        await expect.poll(() => page.locator("main, [role=main]").count()).toBe(1);
      }
    });
  });
}

test("Tab from the top of the sign-in page reaches the method, the field and Continue in order, each with a visible focus", async ({ page }) => {
  await page.goto("/login");
  await expect(page.locator(".react-tel-input input")).toBeVisible();
  const seen = await tabUntil(page, (name) => name.endsWith(":Continue"));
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

// Keyboard focus shows where the kit's own marks are too faint or missing.
import { test, expect } from "./fixtures";
import { openSignedIn } from "./loyaltyHelpers";
import { darkestPixel } from "./pixels";
import { TRIP_IDS } from "../standin/fixtures/demo";

test("the trip page's language picker shows where the keyboard is", async ({ page }) => {
  await openSignedIn(page, `/trip/${TRIP_IDS.future}`);
  const select = page.getByRole("combobox", { name: "Language" });
  await expect(select).toBeVisible();
  await select.focus();
  const outline = await page.locator(".language-picker").first().evaluate((label) => getComputedStyle(label).outlineStyle);
  expect(outline).toBe("solid");
});

test("a question of the rewards' FAQ shows a ring when the keyboard reaches it", async ({ page }) => {
  await openSignedIn(page, "/profile/refer_a_friend");
  const first = page.getByTestId("rewards-faq").locator("ion-item").first();
  await expect(first).toBeVisible();
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press("Tab");
    if (await first.evaluate((item) => item.classList.contains("ion-focused"))) {
      break;
    }
  }
  await expect(first).toHaveClass(/ion-focused/);
  // Read off the screen: a ring the accordion clips away is no ring at all.
  const box = await first.boundingBox();
  expect(box).not.toBeNull();
  const { x, y, width } = box ?? { x: 0, y: 0, width: 0 };
  // The top rows, half-way along.
  const edge = await darkestPixel(page, await page.screenshot({ clip: { x: Math.floor(x + width / 2), y, width: 1, height: 5 } }));
  expect(edge, "a dark ring along the question's edge").toBeLessThan(120);
});

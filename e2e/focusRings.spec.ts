// Keyboard focus shows where the kit's own marks are too faint or missing.
import { test, expect } from "./fixtures";
import { openSignedIn } from "./loyaltyHelpers";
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
  const shot = (await first.screenshot()).toString("base64");
  const edge = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    context?.drawImage(image, 0, 0);
    // Darkest pixel of the top rows, half-way along.
    let darkest = 255;
    for (let y = 0; y < 5; y += 1) {
      const [r, g, b] = context?.getImageData(Math.floor(image.width / 2), y, 1, 1).data ?? [255, 255, 255];
      darkest = Math.min(darkest, Math.max(r, g, b));
    }
    return darkest;
  }, shot);
  expect(edge, "a dark ring along the question's edge").toBeLessThan(120);
});

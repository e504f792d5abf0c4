// A trip with many transfers: the trip page lays out and paints the cards off the screen only as
// they scroll near, and that must not cut off what is drawn around a card (the keyboard's ring).
import { test, expect } from "./fixtures";
import { openSignedIn } from "./loyaltyHelpers";
import { TRIP_IDS } from "../standin/fixtures/demo";

test("the trip page's cards are drawn as they come near the screen, and a focused card shows its whole ring", async ({ page }) => {
  await openSignedIn(page, `/trip/${TRIP_IDS.current}`);
  const cards = page.getByTestId("trip-transfer-list").getByRole("listitem");
  await expect(cards).toHaveCount(4);
  expect(await cards.evaluateAll((items) => items.map((item) => getComputedStyle(item).contentVisibility))).toEqual([
    "auto",
    "auto",
    "auto",
    "auto",
  ]);

  // The ring is drawn outside the card's details row, which spans the card's full width.
  const row = cards.nth(1).getByRole("button").first();
  await page.keyboard.press("Tab");
  await row.focus();
  const box = await row.boundingBox();
  expect(box).not.toBeNull();
  const { x, y, height } = box ?? { x: 0, y: 0, height: 0 };
  // A thin strip just left of the row, half-way down: the ring's left side, or the white card.
  const strip = await page.screenshot({ clip: { x: x - 5, y: y + height / 2 - 2, width: 4, height: 4 } });
  const darkest = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    context?.drawImage(image, 0, 0);
    const pixels = context?.getImageData(0, 0, image.width, image.height).data ?? new Uint8ClampedArray();
    let least = 255;
    for (let at = 0; at < pixels.length; at += 4) {
      least = Math.min(least, Math.max(pixels[at], pixels[at + 1], pixels[at + 2]));
    }
    return least;
  }, strip.toString("base64"));
  expect(darkest, "the ring's left side, beside the card").toBeLessThan(120);
});

// A trip with many transfers: the trip page lays out and paints the cards off the screen only as
// they scroll near, and that must not cut off what is drawn around a card (the keyboard's ring).
import { test, expect } from "./fixtures";
import { openSignedIn } from "./loyaltyHelpers";
import { darkestPixel } from "./pixels";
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
  const darkest = await darkestPixel(page, strip);
  expect(darkest, "the ring's left side, beside the card").toBeLessThan(120);
});

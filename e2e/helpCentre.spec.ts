// The help centre gets the traveller's token only over https on the firm's own hosts: the test
// build's help centre is a plain-http address on a firm host, so it must get none.
import { test, expect } from "./fixtures";
import { openSignedIn } from "./loyaltyHelpers";

test.use({ viewport: { width: 1280, height: 800 } });

test("a signed-in traveller's help link to a plain-http firm address carries no token", async ({ page }) => {
  await openSignedIn(page, "/trips");
  const help = page.getByRole("link", { name: "Help", exact: true }).first();
  await expect(help).toHaveAttribute("href", "http://127.0.0.1/help");
});

// A partner's colours are written into the page's style sheets: a value that is not a colour (a
// url() here, which the browser would fetch) keeps the firm's colour and reaches no style.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { partnerBrandedSettings } from "../standin/fixtures/catalogue";

const PROBE = "/__standin/images/colour-probe.png";

/** Every rule of every style sheet of the page, as text. */
const styleText = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
      .join("\n"),
  );

test("a url() in a partner's colours is neither fetched nor written into the styles", async ({ page, standin, baseURL }) => {
  const port = new URL(baseURL ?? "").port;
  const probe = `url(http://partner.localhost:${port}${PROBE})`;
  await standin.fault({
    match: "GET /v1/branded_settings",
    status: 200,
    body: {
      data: {
        ...partnerBrandedSettings,
        attributes: {
          ...partnerBrandedSettings.attributes,
          co_branding_theme_properties: {
            theme_name: "Blue Harbour",
            main_color: probe,
            main_medium_color: probe,
            widget_button_background_color: probe,
            widget_button_font_color: probe,
          },
        },
      },
    },
  });

  for (const path of ["/book", "/login", "/profile"]) {
    await page.goto(`http://partner.localhost:${port}${path}`);
    await expect(page).toHaveTitle("Blue Harbour Travel Transfer App");
    await expect(page.locator("main").first()).toBeVisible();
    expect(await styleText(page)).not.toContain("colour-probe");
  }
  expect(await standin.requests(PROBE)).toEqual([]);
});

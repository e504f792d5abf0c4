import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import { DEMO_LINK_TOKEN, DEMO_TRAVELER_ID, DESTINATION_IDS } from "../standin/fixtures/demo";

const WIDGET_PATH = "/__standin/booking-widget/widget.js";
const form = (page: Page) => page.locator("#tarnello form[data-booking-widget]");

/** Waits for the widget's form, then reads what the page handed it. */
async function drawnWidget(page: Page) {
  await expect(form(page)).toHaveCount(1);
  // A late second injection would draw again: give it the time it would take.
  await page.waitForTimeout(600);
  // Everything is read in one call, so the values belong to the same moment. A missing element
  // parses as null instead of throwing, and a missing draw counter reads as 0.
  return page.evaluate(() => ({
    scripts: document.querySelectorAll("script#tarnello-widget").length,
    propsElements: document.querySelectorAll("#tarnello script#widget-props[type='text/props']").length,
    forms: document.querySelectorAll("#tarnello form[data-booking-widget]").length,
    skeletons: document.querySelectorAll("[data-testid='booking-widget-skeleton']").length,
    draws: (window as Window & { __bookingWidgetDraws?: number }).__bookingWidgetDraws ?? 0,
    props: JSON.parse(document.getElementById("widget-props")?.textContent ?? "null") as Record<string, unknown>,
    widgetRead: JSON.parse(document.querySelector("#tarnello form")?.getAttribute("data-props") ?? "null") as Record<string, unknown>,
  }));
}

// The widget is an outside script and draws in its own colours; our page around it is checked.
const a11y = (page: Page) => expectNoSeriousA11yViolations(page, { exclude: ["#tarnello form"] });

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a guest gets one widget script, one props element and one drawn form", async ({ page, standin }, testInfo) => {
      await page.goto("/book");
      await expect(page.getByRole("heading", { name: "Book a transfer" })).toBeVisible();
      const widget = await drawnWidget(page);
      // The draw count is checked beside the form count because a second draw could replace the
      // first form and still leave just one.
      expect(widget).toMatchObject({ scripts: 1, propsElements: 1, forms: 1, skeletons: 0, draws: 1 });
      // Compares the whole object, so a key added to a guest's props fails here until it is
      // listed. The other tests use toMatchObject and look only at the keys they name.
      expect(widget.props).toEqual({
        locale: "en",
        button_color: "#48D9A4",
        button_text_color: "#ffffff",
        no_card: "",
        fluid: "0",
        no_header_block: "1",
        is_extra_transfer: false,
        traveler_id: null,
        iab_callback: false,
        from_ios_app: false,
        tracking_info: { enabled: true, widget_placement: "Traveler App" },
      });
      // The widget read exactly what the page wrote.
      expect(widget.widgetRead).toEqual(widget.props);
      const fetched = await standin.requests(WIDGET_PATH, "GET");
      expect(fetched).toHaveLength(1);
      // The time in the query must be epoch milliseconds from the last minute, so a fixed or old
      // stamp fails. A missing one becomes NaN, which is greater than nothing, and fails too.
      expect(Number(fetched[0].query.time)).toBeGreaterThan(Date.now() - 60_000);

      // Requires exactly these four texts in this order, compared as they are rendered.
      await expect(page.getByTestId("book-selling-points").getByRole("listitem")).toHaveText([
        "Enjoy a ride with a hand-picked English-speaking driver",
        "The driver will monitor your flight and meet you at the arrival gate",
        "Book up to 2 hours before the pickup",
        "Cancel up to 24 hours before the pickup and get an 80% refund",
      ], { useInnerText: true });
      // No "book" card: the card container stays hidden.
      await expect(page.locator("#content-cards-container-book")).toBeHidden();
      await page.screenshot({ path: testInfo.outputPath(`book-${width}.png`), fullPage: true });
      await a11y(page);
    });
  });
}

test("a signed-in traveller's props carry the traveller", async ({ page }) => {
  await page.goto(`/book?travelers_access_token=${DEMO_LINK_TOKEN}`);
  // The messages tab shows that the token has been accepted; only then are the props worth
  // reading.
  await expect(page.locator("a.tab-messages")).toBeVisible();
  const widget = await drawnWidget(page);
  expect(widget).toMatchObject({ scripts: 1, propsElements: 1, forms: 1, draws: 1 });
  expect(widget.props).toMatchObject({ is_extra_transfer: true, traveler_id: DEMO_TRAVELER_ID });
});

test("booking keys in the query reach the props; other parameters do not", async ({ page }) => {
  const query = `city_id=${DESTINATION_IDS.athens}&date=2027-05-01&from_location_id=loc_ath_airport&to_location_id=loc_ath_gb&utm_source=mail&translated_city=Athens`;
  await page.goto(`/book?${query}`);
  // The city name in the heading is not among the keys expected in the props: translated_city must
  // stay out of them, as checked below.
  await expect(page.getByRole("heading", { name: "Book a transfer in Athens" })).toBeVisible();
  const { props, draws } = await drawnWidget(page);
  expect(draws).toBe(1);
  expect(props).toMatchObject({
    city_id: DESTINATION_IDS.athens,
    date: "2027-05-01",
    from_location_id: "loc_ath_airport",
    to_location_id: "loc_ath_gb",
  });
  expect(Object.keys(props)).not.toContain("utm_source");
  expect(Object.keys(props)).not.toContain("translated_city");
  expect(props.world).toBeUndefined();
});

test("a text that would close the props element stays inside it", async ({ page }) => {
  // Encoded so that the markup arrives as one query value; unencoded, characters such as & or # in
  // a text would split it.
  await page.goto(`/book?city_name=${encodeURIComponent("</script><img src=x onerror=alert(1)>")}`);
  const { props, propsElements } = await drawnWidget(page);
  // Had the text closed the element early, the JSON in it would be cut off and drawnWidget would
  // fail to parse it, and the rest would become a real img, which the last check looks for.
  expect(propsElements).toBe(1);
  expect(props.city_name).toBe("</script><img src=x onerror=alert(1)>");
  await expect(page.locator("#tarnello img")).toHaveCount(0);
});

test('"?locale=el" switches the interface to Greek and the widget draws once in Greek', async ({ page }) => {
  await page.goto("/book?locale=el");
  await expect(page.getByRole("heading", { name: "Κράτηση μεταφοράς" })).toBeVisible();
  await expect(page.locator("a.tab-book")).toContainText("Κράτηση");
  const widget = await drawnWidget(page);
  // One draw means that the widget waited for the language: drawing in English first and again in
  // Greek would give 2.
  expect(widget).toMatchObject({ scripts: 1, propsElements: 1, forms: 1, draws: 1 });
  expect(widget.props.locale).toBe("el");
});

test("a locale outside the catalogue is ignored", async ({ page }) => {
  await page.goto("/book?locale=xx");
  await expect(page.getByRole("heading", { name: "Book a transfer" })).toBeVisible();
  const { props } = await drawnWidget(page);
  expect(props.locale).toBe("en");
});

test('"?referral=…" opens the prompt and drops the parameter; one back press leaves the page', async ({ page }, testInfo) => {
  // Gives the history an entry of the app to return to, which the back step at the end relies on.
  await page.goto("/explore");
  await expect(page.locator("a.tab-explore")).toBeVisible();
  const before = await page.evaluate(() => history.length);
  await page.goto(`/book?city_id=${DESTINATION_IDS.athens}&referral=friend-42`);

  await expect(page.getByRole("dialog", { name: "Your €5 is already on your balance and ready to use!" })).toBeVisible();
  const prompt = page.locator("ion-modal.reward-ready-modal");
  // Only referral is dropped; city_id has to survive, and the end anchor makes sure that nothing
  // follows it.
  await expect(page).toHaveURL(new RegExp(`/book\\?city_id=${DESTINATION_IDS.athens}$`));
  // The address was replaced, not pushed: only the one entry of this visit was added.
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
  await expect(prompt.getByRole("button", { name: "Open my wallet" })).toBeVisible();
  await page.waitForTimeout(500); // the opening animation
  await page.screenshot({ path: testInfo.outputPath("book-referral-prompt.png") });
  await expectNoSeriousA11yViolations(page, { exclude: ["#tarnello form"] });

  await prompt.getByRole("button", { name: "Book a transfer" }).click();
  await expect(prompt).toBeHidden();
  // Closing the prompt must leave the address alone, so that the single step back below starts
  // from the same entry.
  await expect(page).toHaveURL(new RegExp(`/book\\?city_id=${DESTINATION_IDS.athens}$`));

  // Landing on /explore after one step shows that neither the dropped parameter nor the prompt
  // left an entry of its own.
  await page.goBack();
  await expect(page).toHaveURL(/\/explore$/);
});

test("a referral of nothing opens no prompt and adds no history entry", async ({ page }) => {
  await page.goto("/explore");
  const before = await page.evaluate(() => history.length);
  await page.goto("/book?referral=0");
  // A count of 0 dialogs holds at once on an empty page, so the form is awaited first to let the
  // page draw.
  await expect(form(page)).toHaveCount(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The parameter is dropped here too, although no prompt opens, and again by replacing the entry:
  // the length grows by 1 for the visit alone.
  await expect(page).toHaveURL(/\/book$/);
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
});

test("Open my wallet closes the prompt and then leads a guest on to the profile", async ({ page }) => {
  await page.goto("/book?referral=friend-42");
  const prompt = page.locator("ion-modal.reward-ready-modal");
  await prompt.getByRole("button", { name: "Open my wallet" }).click();
  // The prompt has to be gone before the address is checked, as the move to another page follows
  // its closing.
  await expect(prompt).toBeHidden();
  // The wallet is for signed-in travellers; the route table sends a guest to the profile.
  await expect(page).toHaveURL(/\/profile$/);
});

test("the widget script and the loyalty client are fetched after the first paint; the second analytics service starts on the page", async ({ page, standin }) => {
  await page.goto("/login");
  await expect(page.getByRole("textbox").first()).toBeVisible();
  await page.waitForTimeout(500);
  // The half second before this gives an early start time to show up in the log; an immediate look
  // could miss it.
  expect(await standin.requests(/^\/__standin\/analytics\/posthog\//)).toEqual([]);

  // The loyalty client is the service's SDK (its small wrapper may come earlier).
  const manifest = JSON.parse(readFileSync(join(process.env.E2E_OUT_DIR ?? "dist-e2e", ".vite", "manifest.json"), "utf8")) as Record<string, { file: string }>;
  // The build manifest maps the source module to its built file name. If the module has no entry
  // under this key, reading its file throws and the test fails.
  const loyaltyClient = `/${manifest["node_modules/talon_one/dist/index.js"].file}`;

  await page.goto("/book");
  await expect(form(page)).toHaveCount(1);
  // The loyalty client may load after the form is drawn, so the page's resource list is polled
  // until the file appears; only then are the times below complete.
  await expect.poll(() => page.evaluate((file) => performance.getEntriesByType("resource").some((entry) => entry.name.endsWith(file)), loyaltyClient)).toBe(true);
  const timing = await page.evaluate((file) => {
    // Without a paint entry the time is NaN. Comparisons with NaN are false, so the test then
    // fails instead of passing unmeasured.
    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const started = (part: string) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes(part))
        .map((entry) => entry.startTime);
    return { paint, widget: started("/booking-widget/widget.js"), loyalty: started(file) };
  }, loyaltyClient);
  // Exactly one start time each: an empty list would leave nothing to compare, and two would mean
  // the file was requested twice.
  expect(timing.widget).toHaveLength(1);
  expect(timing.loyalty).toHaveLength(1);
  // The paint's time is when the frame reached the screen, which can trail by a little the task
  // that runs right after it was drawn: one frame of leeway.
  const frame = 17;
  // With a paint at 400 ms the script must have started later than 383 ms.
  expect(timing.widget[0]).toBeGreaterThan(timing.paint - frame);
  expect(timing.loyalty[0]).toBeGreaterThan(timing.paint - frame);
  // Polled because the service starts at some point after the page is drawn; together with the
  // empty list on /login this ties its start to the booking page.
  await expect.poll(async () => (await standin.requests(/^\/__standin\/analytics\/posthog\//)).length).toBeGreaterThan(0);
});

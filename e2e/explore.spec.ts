import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import { DESTINATION_IDS } from "../standin/fixtures/demo";
import { TICKET_WIDGET_HEIGHT } from "../standin/tickets";

const cityHeader = (page: Page) => page.getByTestId("explore-city");
const rideTitles = (page: Page) => page.getByTestId("sightseeing-ride-card").locator("h3");
const picker = (page: Page) => page.locator("ion-modal.explore-city-picker");
/**
 * The city shown is read from the header's accessible name, so these checks also cover what a
 * screen reader announces.
 */
const expectCity = (page: Page, name: string) => expect(cityHeader(page)).toHaveAccessibleName(name);

/**
 * Returns only after the picker has gone, so the caller's next check or click meets the page and
 * not a closing modal.
 */
async function chooseCity(page: Page, name: string) {
  await cityHeader(page).click();
  await expect(picker(page)).toBeVisible();
  await picker(page).locator("#dest-list").getByRole("button", { name, exact: true }).click();
  await expect(picker(page)).toBeHidden();
}

const a11y = (page: Page) => expectNoSeriousA11yViolations(page);

/**
 * Turns each recorded event into "action: label", and gives an empty list when the page has no
 * dataLayer. Tests compare the whole list, so an extra or repeated event fails them too. A full
 * page load starts the list again.
 */
const dataLayer = (page: Page) =>
  page.evaluate(() => ((window as unknown as { dataLayer?: { eventAction: string; eventLabel: string }[] }).dataLayer ?? []).map((r) => `${r.eventAction}: ${r.eventLabel}`));

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a guest sees the first city's rides, four at first, and the tickets under them", async ({ page }, testInfo) => {
      await page.goto("/explore");
      await expectCity(page, "Athens");
      await expect(rideTitles(page)).toHaveCount(4);
      const more = page.getByRole("button", { name: "More rides" });
      await expect(more).toBeVisible();
      await expect(page.getByRole("heading", { name: "Attraction tickets" })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`explore-${width}.png`), fullPage: true });
      await a11y(page);

      await more.click();
      // Athens has five rides: four show at first, one click adds the fifth, and with nothing left
      // to add the button goes.
      await expect(rideTitles(page)).toHaveCount(5);
      await expect(more).toBeHidden();
      // A ride without a price shows neither the price nor the persons-and-stops row.
      const food = page.getByTestId("sightseeing-ride-card").filter({ hasText: "Athens food markets" });
      await expect(food).not.toContainText("stops");
      const first = page.getByTestId("sightseeing-ride-card").first();
      await expect(first).toContainText("€120");
      await expect(first).toContainText("5 stops");
      const href = await first.getAttribute("href");
      // Reading all values proves the parameter is there once; a link that already had it and got
      // a second one would give two entries here, which a plain get would hide.
      expect(new URL(href ?? "").searchParams.getAll("utm_medium")).toEqual(["explore_tab"]);
      expect(new URL(href ?? "").searchParams.get("utm_source")).toBe("traveler_app");
      await expect(first).toHaveAttribute("rel", "noopener noreferrer");
    });

    test("the city picker lists every city and a choice loads that city", async ({ page }, testInfo) => {
      await page.goto("/explore");
      await expect(rideTitles(page)).toHaveCount(4);
      await cityHeader(page).click();
      await expect(page.getByRole("dialog", { name: "All cities" })).toBeVisible();
      await expect(picker(page).locator("#dest-list li")).toHaveText(["Athens", "Thessaloniki", "Rome", "Lisbon", "Barcelona", "Paris"]);
      // Gives the picker time to finish opening, so the screenshot and the accessibility check see
      // it at rest.
      await page.waitForTimeout(500);
      await page.screenshot({ path: testInfo.outputPath(`explore-picker-${width}.png`) });
      await a11y(page);
      await picker(page).locator("#dest-list").getByRole("button", { name: "Rome" }).click();

      await expectCity(page, "Rome");
      await expect(rideTitles(page)).toHaveText(["Classic Rome by car", "Tivoli villas"]);
      // Opening the picker and choosing a city each leave one event, in that order.
      expect(await dataLayer(page)).toEqual(["explore: open dropdown", "explore: click city Rome"]);
    });
  });
}

test("the rides always match the city shown, even when the first city answers after the second", async ({ page, standin }) => {
  // Only the first Athens answer is held back, by 2500 ms. The fault has to be set before the page
  // opens, because the page asks for Athens on load.
  await standin.fault({ match: `GET /v1/destinations/${DESTINATION_IDS.athens}/explore`, delayMs: 2500, times: 1 });
  await page.goto("/explore");
  await expectCity(page, "Athens");
  // The skeleton shows that Athens is still unanswered when Rome is chosen; otherwise the two
  // answers would not arrive in the wrong order.
  await expect(page.getByTestId("explore-skeleton")).toBeVisible();

  await chooseCity(page, "Rome");
  await expect(rideTitles(page)).toHaveText(["Classic Rome by car", "Tivoli villas"]);
  // Athens answers now; Rome stays.
  await expect.poll(async () => (await standin.requests(`/v1/destinations/${DESTINATION_IDS.athens}/explore`)).length).toBe(1);
  // Counted from when the Athens request is already logged, 3000 ms outlasts its 2500 ms delay.
  // Without this wait the checks below could pass before the late answer had a chance to replace
  // Rome's rides.
  await page.waitForTimeout(3000);
  await expectCity(page, "Rome");
  await expect(rideTitles(page)).toHaveText(["Classic Rome by car", "Tivoli villas"]);
});

test("the route's city comes first; a signed-out page without it shows the first city", async ({ page, standin }) => {
  await page.goto(`/explore/${DESTINATION_IDS.barcelona}`);
  await expectCity(page, "Barcelona");
  await expect(rideTitles(page)).toHaveText(["Gaudí's Barcelona"]);
  const asked = await standin.requests(`/v1/destinations/${DESTINATION_IDS.barcelona}/explore`, "GET");
  // Comparing the full list shows that one request was sent and that locale was its only
  // parameter.
  expect(asked.map((entry) => entry.query)).toEqual([{ locale: "en" }]);

  // An id that matches no city falls back to the first one.
  await page.goto("/explore/city_nowhere");
  await expectCity(page, "Athens");
});

test("a city without rides offers the local expert's mail, and its tickets still show", async ({ page }, testInfo) => {
  await page.goto(`/explore/${DESTINATION_IDS.paris}`);
  await expect(page.getByRole("heading", { name: "We dont have sightseeing rides in Paris yet" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Attraction tickets" })).toBeVisible();
  await expect(page.getByRole("button", { name: "More attractions" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("explore-no-rides.png"), fullPage: true });
  await a11y(page);

  const mail = page.getByRole("button", { name: "Send an email" });
  // Reads the computed colour anew at each call, so the same function serves for the starting
  // value, the change after a click and the reset.
  const colour = () => mail.evaluate((element) => getComputedStyle(element).color);
  const before = await colour();
  await mail.click();
  await expect.poll(colour).not.toBe(before);
  await mail.click();
  // The second click on the already changed button is recorded as well, hence two equal entries.
  expect(await dataLayer(page)).toEqual(["Unavailable Sride: Paris", "Unavailable Sride: Paris"]);

  // Another choice resets the button.
  await chooseCity(page, "Lisbon");
  await expect(page.getByRole("heading", { name: "We dont have sightseeing rides in Lisbon yet" })).toBeVisible();
  expect(await colour()).toBe(before);
});

test("a failed load says so and loads again on request, without showing another city's rides", async ({ page, standin }) => {
  await page.goto("/explore");
  // Athens' rides must be on screen first; only then does the count of zero after the failure
  // prove that they were taken away.
  await expect(rideTitles(page)).toHaveCount(4);
  // The fault is used up by the first Rome request, so "Try again" gets the normal answer.
  await standin.fault({ match: `GET /v1/destinations/${DESTINATION_IDS.rome}/explore`, status: 500, times: 1 });
  await chooseCity(page, "Rome");

  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  await expect(rideTitles(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(rideTitles(page)).toHaveText(["Classic Rome by car", "Tivoli villas"]);
});

test("a picker dismissed by its backdrop opens again", async ({ page }) => {
  await page.goto("/explore");
  await expectCity(page, "Athens");
  await cityHeader(page).click();
  await expect(picker(page)).toBeVisible();
  await page.waitForTimeout(500);
  // Clicks near the corner because the default point, the centre, may lie under the picker's own
  // content.
  await picker(page).locator("ion-backdrop").click({ position: { x: 5, y: 5 } });
  await expect(picker(page)).toBeHidden();
  // Neither the backdrop nor Escape goes through a city button. Opening again after each shows
  // that the page noticed the closing; if it still believed the picker open, this click would
  // change nothing.
  await cityHeader(page).click();
  await expect(picker(page)).toBeVisible();
  await page.waitForTimeout(500);
  await page.keyboard.press("Escape");
  await expect(picker(page)).toBeHidden();
  await cityHeader(page).click();
  await expect(picker(page)).toBeVisible();
});

test("on the web the provider's script runs from an allowed host", async ({ page }) => {
  await page.goto("/explore");
  await expect(page.locator("[data-tiqets-widget][data-standin-loaded='true']")).toHaveCount(1);
  await expect(page.locator("script[src$='/__standin/widgets/loader.js']")).toHaveCount(1);
});

test("inside a localhost page our loader frames the tickets, which resize on their own provider's messages only", async ({ page, baseURL }) => {
  // Only the port comes from the base URL; the host is set to localhost because this test is about
  // a page served from there.
  const port = new URL(baseURL ?? "").port;
  const localhost = `http://localhost:${port}`;
  await page.goto(`${localhost}/explore/${DESTINATION_IDS.athens}`);
  const iframe = page.locator("[data-tiqets-widget] iframe");
  await expect(iframe).toHaveAttribute("title", "discovery widget #0 for tarnello_standin");
  await expect(iframe).toHaveCSS("height", `${TICKET_WIDGET_HEIGHT}px`);
  const src = new URL((await iframe.getAttribute("src")) ?? "");
  expect(src.pathname).toBe("/__standin/tickets/widgets/discovery");
  expect(src.searchParams.get("partner")).toBe("tarnello_standin");
  expect(src.searchParams.get("tiqetsVf")).toMatch(/^DiscoveryWidget_/);

  // Its own page reports a new size: it follows.
  const frame = page.frameLocator("[data-tiqets-widget] iframe");
  // Runs inside the widget's frame, so the message is sent by that frame's own window, as a real
  // size change would be.
  await frame.locator("main").evaluate(() => (window as unknown as { postSize: (w: number, h: number) => void }).postSize(300, 480));
  await expect(iframe).toHaveCSS("height", "480px");

  // The app's own window, a page of another origin and another frame of the provider: ignored.
  await page.evaluate(() => window.postMessage(JSON.stringify({ widgetIndex: 0, event: "postWidgetSize", payload: { width: 10, height: 999 } }), "*"));
  // Both intruders use widgetIndex 0, like the real widget, so the index cannot tell them apart.
  // The first differs in origin; the second is on localhost like the page, which leaves the
  // sending window as the difference.
  for (const origin of [`http://127.0.0.1:${port}`, localhost]) {
    await page.evaluate((address) => {
      const intruder = document.createElement("iframe");
      intruder.className = "intruder";
      intruder.src = `${address}/__standin/tickets/widgets/discovery?widgetIndex=0`;
      document.body.appendChild(intruder);
    }, origin);
  }
  await expect(page.locator("iframe.intruder")).toHaveCount(2);
  for (const intruder of await page.locator("iframe.intruder").all()) {
    await expect(intruder.contentFrame().locator("main")).toBeVisible();
  }
  // An ignored message leaves no sign to wait for, so the test allows time for the intruders'
  // messages and then checks that the height is still 480.
  await page.waitForTimeout(500);
  await expect(iframe).toHaveCSS("height", "480px");
});

test("the keyboard alone opens the picker and chooses a city", async ({ page }) => {
  await page.goto("/explore");
  await expect(rideTitles(page)).toHaveCount(4);
  await cityHeader(page).focus();
  await page.keyboard.press("Enter");
  await expect(picker(page)).toBeVisible();
  const rome = picker(page).locator("#dest-list").getByRole("button", { name: "Rome" });
  await rome.focus();
  // Enter goes to whatever holds the focus, so the test makes sure the open picker has not moved
  // it away from Rome.
  await expect(rome).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(picker(page)).toBeHidden();
  await expectCity(page, "Rome");
  await expect(rideTitles(page)).toHaveText(["Classic Rome by car", "Tivoli villas"]);
});

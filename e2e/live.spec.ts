// The live view on a phone: the driver on the map from the drivers' database (written by a second
// client, as the drivers' app would), the prompt to share the own position, the positions the page
// writes, and everything stopped when the page leaves or the app goes to the background.
import type { Page } from "@playwright/test";
import { DEMO_ACCESS_TOKEN, DEMO_LINK_TOKEN, DRIVER_IDS, driverLocationFirebasePath, LIVE_DROPOFF_TRANSFER_ID, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";
import { catalogue as ruCatalogue } from "../src/i18n/locales/ru";
import { expectNoSeriousA11yViolations } from "./axe";
import { agreedBefore, fittedBounds, holds, liveCounts, phone, playPhoneApp, recordTravelerWrites, setAppActive } from "./liveMap";
import type { StandinControl } from "./fixtures";
import { expect, recordDatabaseRequests, test } from "./realtimeDb";

const LIVE_PATH = `/trip/${TRIP_IDS.current}/transfer/${TRANSFER_IDS.athensDropoff}/live`;
const TRIP_PATH = `/trip/${TRIP_IDS.current}`;
const DRIVER_NODE = `/${driverLocationFirebasePath(DRIVER_IDS.guest)}`;
const POSITION_NODE = `/transfers/${LIVE_DROPOFF_TRANSFER_ID}/traveler_last_known_position`;
/** The drop-off's pick-up point (the Athens flat). */
const PICKUP = { lat: 37.9739, lng: 23.7275 };

const signedIn = (path: string) => `${path}?travelers_access_token=${DEMO_LINK_TOKEN}`;

const driverMarker = (page: Page) => page.locator('.standin-marker[title="Driver"]');
const travelerMarker = (page: Page) => page.locator('.standin-marker[title="Traveler"]');
const prompt = (page: Page) => page.getByRole("dialog", { name: "Share your location" });
/** The prompt's content (the kit projects it into the dialog's frame). */
const promptBody = (page: Page) => page.locator("ion-modal.share-location-modal");

async function markerAt(page: Page, title: "Driver" | "Traveler") {
  const marker = page.locator(`.standin-marker[title="${title}"]`);
  return { lat: Number(await marker.getAttribute("data-lat")), lng: Number(await marker.getAttribute("data-lng")) };
}

/** Goes to a path inside the running app, as a tap would. */
async function navigateInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/**
 * The phone app on the trip page, sharing agreed before, on a paused clock, with the position
 * writes and database requests recorded from the start.
 */
async function openWatchedTripPage(page: Page) {
  await agreedBefore(page);
  const writes = recordTravelerWrites(page);
  const requests = recordDatabaseRequests(page);
  await page.clock.install();
  await openTripPage(page, true);
  return { writes, requests };
}

async function goLive(page: Page) {
  await navigateInApp(page, LIVE_PATH);
  await expect(page.locator("#tarnello-map .standin-map")).toBeVisible();
}

async function openTripPage(page: Page, asPhoneApp = false) {
  await page.goto(signedIn(TRIP_PATH));
  await expect(page.getByTestId("trip-transfer-list")).toBeVisible();
  if (asPhoneApp) {
    // Signed in on the web; the phone app then starts with the kept session.
    await playPhoneApp(page);
    await page.goto(TRIP_PATH);
    // The app's start-up on the phone opens its own first page; then the traveller goes to the trip.
    await page.waitForLoadState("networkidle");
    await navigateInApp(page, TRIP_PATH);
    await expect(page.getByTestId("trip-transfer-list")).toBeVisible();
  }
}

async function openLivePage(page: Page) {
  await page.goto(signedIn(LIVE_PATH));
  await expect(page.locator("#tarnello-map .standin-map")).toBeVisible();
  await expect(page.getByTestId("loading-map-overlay")).toHaveCount(0);
}

test.use(phone);

test("the driver's marker follows the drivers' database, with the route to the pick-up and both points in view", async ({ page, realtimeDb }, testInfo) => {
  await page.clock.install();
  await openLivePage(page);

  // No position yet: the no-driver pin waits on the pick-up point and the row says so.
  await expect(page.getByTestId("no-driver-location")).toHaveText("No driver's location. Meeting point is shown.");
  await expect(driverMarker(page)).toHaveAttribute("data-icon", /\/no-driver-pin\.png$/);
  expect(await markerAt(page, "Driver")).toEqual(PICKUP);
  await expectNoSeriousA11yViolations(page);

  const now = await page.evaluate(() => Date.now());
  await realtimeDb.writeDrivers(DRIVER_NODE, { 0: 37.9421, 1: 23.6465, t: now, accuracy: 6 });
  await expect(driverMarker(page)).toHaveAttribute("data-lat", "37.9421");
  await expect(driverMarker(page)).toHaveAttribute("data-icon", /\/car-pin\.png$/);
  await expect(page.getByTestId("no-driver-location")).toHaveCount(0);
  await expect(page.getByTestId("vehicle-row")).toHaveText("White Toyota Corolla YHA-7733");
  const bounds = await fittedBounds(page);
  expect(holds(bounds, { lat: 37.9421, lng: 23.6465 }) && holds(bounds, PICKUP)).toBe(true);

  // An airport drop-off: the route runs from the driver to the pick-up point.
  const route = page.locator(".standin-route");
  await expect(route).toHaveAttribute("data-path", JSON.stringify([{ lat: 37.9421, lng: 23.6465 }, PICKUP]));
  await expect(route).toHaveAttribute("data-stroke-color", "#48D9A4");
  expect(await page.evaluate(() => (window as unknown as { __mapsStandin: { directionsRequests: unknown[] } }).__mapsStandin.directionsRequests)).toEqual([
    { origin: "37.9421,23.6465", destination: `${PICKUP.lat},${PICKUP.lng}`, travelMode: "DRIVING" },
  ]);
  await page.screenshot({ path: testInfo.outputPath("live-page-375.png") });

  // A newer fix inside the minute is held, a fix within a minute of it is dropped, and the held one lands when the minute is over.
  await realtimeDb.writeDrivers(DRIVER_NODE, { 0: 37.95, 1: 23.66, t: now + 90_000, accuracy: 6 });
  await realtimeDb.writeDrivers(DRIVER_NODE, { 0: 37.96, 1: 23.68, t: now + 100_000, accuracy: 6 });
  await page.clock.fastForward(30_000);
  expect(await markerAt(page, "Driver")).toEqual({ lat: 37.9421, lng: 23.6465 });
  await page.clock.fastForward(31_000);
  await expect(driverMarker(page)).toHaveAttribute("data-lat", "37.95");
  await expect(route).toHaveAttribute("data-path", JSON.stringify([{ lat: 37.95, lng: 23.66 }, PICKUP]));

  // The node emptied again: the row comes back.
  await realtimeDb.writeDrivers(DRIVER_NODE, null);
  await expect(page.getByTestId("no-driver-location")).toBeVisible();
});

const visitEvents = async (standin: StandinControl) =>
  (await standin.requests("/v1/traveler/traveler_app_events", "POST")).filter((entry) => JSON.stringify(entry.body).includes("live_transfer_page_visited"));

test("the prompt comes 3 s after opening; Share my location is kept and not asked again", async ({ page, standin }) => {
  await page.clock.install();
  await openLivePage(page);
  await page.clock.fastForward(2_500);
  await expect(prompt(page)).toHaveCount(0);
  expect(await visitEvents(standin)).toEqual([]);
  await page.clock.fastForward(600);
  await expect(prompt(page)).toBeVisible();
  // The visit is told once, 3 s after opening, with the trip.
  await expect.poll(async () => (await visitEvents(standin)).length).toBe(1);
  expect(JSON.stringify((await visitEvents(standin))[0].body)).toContain(TRIP_IDS.current);
  await expect(promptBody(page)).toContainText("It's needed to show you on the map and to share it with the driver");
  // Checked once the prompt has faded in: mid-way its colours are not yet its own.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const wrapper = document.querySelector("ion-modal.share-location-modal")?.shadowRoot?.querySelector(".modal-wrapper");
        return wrapper ? getComputedStyle(wrapper).opacity : "";
      }),
    )
    .toBe("1");
  await expectNoSeriousA11yViolations(page);

  await promptBody(page).getByRole("button", { name: "Share my location" }).click();
  await expect(prompt(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem("CapacitorStorage.shareCurrentLocation"))).toBe("true");
  await expect(travelerMarker(page)).toHaveAttribute("data-lat", "37.981");
  await expect.poll(() => liveCounts(page).then((c) => c.watches)).toBe(1);

  // A later run of the app reads the choice back: no prompt.
  await page.reload();
  await expect(page.locator("#tarnello-map .standin-map")).toBeVisible();
  await page.clock.fastForward(5_000);
  await expect(prompt(page)).toHaveCount(0);
  await expect(travelerMarker(page)).toHaveAttribute("data-lat", "37.981");
});

test("in Russian the prompt's long Share label wraps inside the card", async ({ page, request, standin }) => {
  // The traveller's language as the back end keeps it; later tests start from English again.
  const ru = await request.patch("/v1/traveler/locales", { headers: { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` }, data: { locale: "ru" } });
  expect(ru.ok()).toBe(true);
  await page.clock.install();
  await openLivePage(page);
  await page.clock.fastForward(3_100);
  const share = promptBody(page).getByRole("button", { name: ruCatalogue["live.share_my_location"] });
  await expect(share).toBeVisible();
  // The card is the box that holds the heading.
  const card = await promptBody(page).locator("h2").locator("..").boundingBox();
  const button = await share.boundingBox();
  expect(card && button).toBeTruthy();
  expect(button!.x).toBeGreaterThanOrEqual(card!.x);
  expect(button!.x + button!.width).toBeLessThanOrEqual(card!.x + card!.width);
  expect(await share.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  await standin.reset();
});

test("Cancel closes the prompt, stores nothing and shares nothing", async ({ page, context, realtimeDb }) => {
  const writes = recordTravelerWrites(page);
  await page.clock.install();
  await openLivePage(page);
  await page.clock.fastForward(3_100);
  await promptBody(page).getByRole("button", { name: "Cancel" }).click();
  await expect(prompt(page)).toHaveCount(0);

  await context.setGeolocation({ latitude: 37.99, longitude: 23.74 });
  await page.clock.fastForward(120_000);
  expect(await page.evaluate(() => window.localStorage.getItem("CapacitorStorage.shareCurrentLocation"))).toBeNull();
  expect(await liveCounts(page)).toMatchObject({ watches: 0 });
  await expect(travelerMarker(page)).not.toHaveAttribute("data-lat", /./);
  expect(writes).toEqual([]);
  expect(await realtimeDb.readTravelers(POSITION_NODE)).toBeNull();

  // No choice stored: the next opening asks again.
  await page.reload();
  await expect(page.locator("#tarnello-map .standin-map")).toBeVisible();
  await page.clock.fastForward(3_100);
  await expect(prompt(page)).toBeVisible();
});

test("the traveller's position is written at most once a minute, for this transfer, as four numbers", async ({ page, context, realtimeDb }) => {
  await agreedBefore(page);
  const writes = recordTravelerWrites(page);
  await page.clock.install();
  await openLivePage(page);
  await expect(travelerMarker(page)).toHaveAttribute("data-lat", "37.981");
  await expect.poll(() => liveCounts(page).then((c) => c.watches)).toBe(1);
  const start = await page.evaluate(() => Date.now());

  // A fix every 10 s for three minutes.
  for (let step = 1; step <= 18; step += 1) {
    await page.clock.fastForward(10_000);
    await context.setGeolocation({ latitude: (37981 + step) / 1000, longitude: 23.733, accuracy: 12 });
  }
  // The database client reconnects on its own timers after idling; let them run.
  await expect
    .poll(async () => {
      await page.clock.runFor(1_000);
      return writes.length;
    })
    .toBeGreaterThanOrEqual(2);
  const times = writes.map((write) => (write.value as { timestamp: number }).timestamp);
  for (let index = 1; index < times.length; index += 1) {
    expect(times[index] - times[index - 1]).toBeGreaterThan(60_000);
  }
  expect(times[0] - start).toBeGreaterThan(60_000);
  expect(new Set(writes.map((write) => write.path))).toEqual(new Set([POSITION_NODE]));
  for (const write of writes) {
    const value = write.value as Record<string, unknown>;
    expect(Object.keys(value).sort()).toEqual(["accuracy", "lat", "lng", "timestamp"]);
    expect(Object.values(value).every((n) => typeof n === "number" && Number.isFinite(n))).toBe(true);
  }
  // The node holds the latest accepted fix, and the marker shows it.
  const last = writes[writes.length - 1].value as { lat: number };
  await expect.poll(() => realtimeDb.readTravelers(POSITION_NODE)).toEqual(writes[writes.length - 1].value);
  expect((await markerAt(page, "Traveler")).lat).toBe(last.lat);
});

test("in the phone app, the background stops every watch and write, and the map starts over in front", async ({ page, context, realtimeDb }) => {
  const { writes, requests } = await openWatchedTripPage(page);
  const baseline = await liveCounts(page);
  await goLive(page);
  await realtimeDb.writeDrivers(DRIVER_NODE, { 0: 37.9421, 1: 23.6465, t: Date.now(), accuracy: 6 });
  await expect(driverMarker(page)).toHaveAttribute("data-icon", /\/car-pin\.png$/);
  await expect
    .poll(() => liveCounts(page))
    .toMatchObject({ watches: 1, appStateListeners: baseline.appStateListeners + 1, markers: 2, renderers: 1 });

  await setAppActive(page, false);
  await expect(page.getByTestId("loading-map-overlay")).toBeVisible();
  await expect.poll(() => liveCounts(page)).toMatchObject({ watches: 0, markers: 0, renderers: 0 });
  await expect.poll(() => requests.filter((r) => r.project === "drivers" && r.action === "detach" && r.path === DRIVER_NODE).length).toBe(1);
  await context.setGeolocation({ latitude: 38.1, longitude: 23.8 });
  await page.clock.fastForward(180_000);
  expect(writes).toEqual([]);

  // Back in front: fresh pins, a new listener and a new watch.
  await setAppActive(page, true);
  await expect(page.getByTestId("loading-map-overlay")).toHaveCount(0);
  await expect(driverMarker(page)).toHaveAttribute("data-icon", /\/car-pin\.png$/);
  await expect.poll(() => liveCounts(page)).toMatchObject({ watches: 1, markers: 2, renderers: 1 });

  // Leaving the page ends them all.
  await page.getByRole("button", { name: "back button" }).click();
  await expect(page).toHaveURL(new RegExp(`${TRIP_PATH}$`));
  await expect.poll(() => liveCounts(page)).toEqual(baseline);
  const listens = requests.filter((r) => r.project === "drivers" && r.path === DRIVER_NODE);
  expect(listens.filter((r) => r.action === "listen").length).toBe(listens.filter((r) => r.action === "detach").length);
  const written = writes.length;
  await context.setGeolocation({ latitude: 38.2, longitude: 23.9 });
  await page.clock.fastForward(180_000);
  expect(writes.length).toBe(written);
});

test.describe("on a wide phone browser (a tablet)", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the live page fills the width, with the panel above the map", async ({ page, realtimeDb }, testInfo) => {
    await openLivePage(page);
    await realtimeDb.writeDrivers(DRIVER_NODE, { 0: 37.9421, 1: 23.6465, t: Date.now(), accuracy: 6 });
    await expect(page.getByTestId("vehicle-row")).toBeVisible();
    await expect(page.getByTestId("live-driver-actions")).toBeInViewport({ ratio: 0.1 });
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath("live-page-1280.png") });
  });
});

// Opening and leaving the live page, the messages tab and the transfer page twenty times each,
// by the app's own navigation: what the pages left running is counted after the first visits and
// again after the last, and must not have grown.
import type { Page } from "@playwright/test";
import { CHAT_CHANNEL_IDS } from "../standin/chat";
import { DEMO_LINK_TOKEN, DRIVER_IDS, driverLocationFirebasePath, TERMINATED_TRANSFER_TIMELINE_PATH, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";
import { ChatStandin } from "./chatStandin";
import type { StandinControl } from "./fixtures";
import { countTimers, growth, lastingTimeoutGrowth, leakCounts, trackDatabaseListens, type LeakCounts } from "./leakCounts";
import { agreedBefore, liveCounts, phone, recordTravelerWrites } from "./liveMap";
import { expect, recordDatabaseRequests, test } from "./realtimeDb";

const VISITS = 20;
const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;
const tripList = (page: Page) => page.getByTestId("trip-transfer-list");
const transferCard = (page: Page, transferId: string) => tripList(page).locator(`[data-transfer-id="${transferId}"] .main-container`).first();

/** The counts after the last visit against those after the first ones. */
async function expectNoGrowth<T extends LeakCounts>(read: () => Promise<T>, first: T) {
  expect(lastingTimeoutGrowth(await read(), first)).toEqual([]);
  await expect.poll(async () => growth(await read(), first), { timeout: 15_000 }).toEqual([]);
}

const liveVisitEvents = async (standin: StandinControl) =>
  (await standin.requests("/v1/traveler/traveler_app_events", "POST")).filter((entry) => JSON.stringify(entry.body).includes("live_transfer_page_visited"));

const sharePrompt = (page: Page) => page.getByRole("dialog", { name: "Share your location" });

test.describe("live page", () => {
  test.use(phone);

  const cases = [
    // Every visit follows the driver and the traveller.
    { sharing: "agreed before", agreed: true },
    // Every visit asks 3 s after opening: the first is left once the prompt is cancelled, the others
    // before it shows (the test's clock stands still unless moved on).
    { sharing: "not agreed", agreed: false },
  ];
  for (const { sharing, agreed } of cases) {
    test(`opening and leaving it twenty times (sharing ${sharing}) leaves no database listener, position watch, overlay or timer behind`, async ({ page, context, standin }) => {
      test.setTimeout(120_000);
      if (agreed) {
        await agreedBefore(page);
      }
      const writes = recordTravelerWrites(page);
      const requests = recordDatabaseRequests(page);
      const listens = trackDatabaseListens(page);
      // The fake clock first: the counted timers are then the ones the app sets on it.
      await page.clock.install();
      await countTimers(page);
      // The phone app starts on the trips tab; the traveller opens the trip.
      await page.goto(signedIn("/trips?__platform=android"));
      await page.getByRole("button", { name: "Show trip details" }).first().click();
      await expect(tripList(page)).toBeVisible();
      // The trip page alone loads neither the maps script nor the database SDK.
      await expect(page.locator("script#google-maps")).toHaveCount(0);
      const baseline = await liveCounts(page);
      const counts = () => leakCounts(page, listens);

      // Left by the map's back arrow, and every second time by the phone's back button.
      const visit = async (round: number) => {
        await transferCard(page, TRANSFER_IDS.athensDropoff).click();
        await expect(page.locator("#tarnello-map .standin-map")).toBeVisible();
        if (agreed) {
          await expect(page.locator('.standin-marker[title="Traveler"]')).toHaveAttribute("data-lat", /./);
          await expect.poll(async () => (await counts()).geolocationWatches).toBe(1);
        } else if (round === 0) {
          await page.clock.fastForward(3_100);
          await expect(sharePrompt(page)).toBeVisible();
          await page.locator("ion-modal.share-location-modal").getByRole("button", { name: "Cancel" }).click();
          await expect(sharePrompt(page)).toHaveCount(0);
        }
        if (round % 2 === 0) {
          await page.getByRole("button", { name: "back button" }).click();
        } else {
          await page.evaluate(() => (window as unknown as { __fakeBridge: { pressBack(): void } }).__fakeBridge.pressBack());
        }
        await expect(tripList(page)).toBeVisible();
      };
      await visit(0);
      await visit(1);
      const first = await counts();
      expect(first).toMatchObject({ databaseListens: {}, geolocationWatches: 0 });
      for (let round = 2; round < VISITS; round += 1) {
        await visit(round);
      }
      await expectNoGrowth(counts, first);
      await expect.poll(() => liveCounts(page)).toEqual(baseline);
      const driverNode = `/${driverLocationFirebasePath(DRIVER_IDS.guest)}`;
      const driverRequests = requests.filter((r) => r.project === "drivers" && r.path === driverNode);
      expect(driverRequests.filter((r) => r.action === "listen").length).toBe(VISITS);
      expect(driverRequests.filter((r) => r.action === "detach").length).toBe(VISITS);

      // No timer outlived its page: in the ten minutes after, no position is written, no visit event
      // goes out and no prompt shows.
      const visitsBefore = (await liveVisitEvents(standin)).length;
      const writesBefore = writes.length;
      await context.setGeolocation({ latitude: 38.3, longitude: 23.95 });
      await page.clock.fastForward(600_000);
      expect(writes.length).toBe(writesBefore);
      expect((await liveVisitEvents(standin)).length).toBe(visitsBefore);
      await expect(sharePrompt(page)).toHaveCount(0);
    });
  }
});

test.describe("messages tab", () => {
  test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

  test("opening and leaving it twenty times leaves no chat handler, watched chat, keyboard listener, overlay or timer behind", async ({ page, request }) => {
    test.setTimeout(120_000);
    const listens = trackDatabaseListens(page);
    await countTimers(page);
    const chat = new ChatStandin(request);
    const chatRow = page.locator(`.channel-preview[data-channel-id="${CHAT_CHANNEL_IDS.athensPickup}"]`);
    await page.goto(signedIn("/trips?__platform=android"));
    await expect(page.locator("a.tab-messages")).toBeVisible();
    const counts = async () => ({ ...(await leakCounts(page, listens)), chatConnections: await chat.connections() });

    // Left by the trips tab, and every second time from an open chat through its "View transfer".
    const visit = async (round: number) => {
      await page.locator("a.tab-messages").click();
      await expect(chatRow).toBeVisible();
      // The keyboard's two handlers while the tab is open.
      await expect.poll(async () => (await leakCounts(page, listens)).keyboardListeners).toBe(2);
      if (round % 2 === 0) {
        await chatRow.click();
        await expect(page.locator(".active-channel-modal")).toBeVisible();
        await page.locator(".chat-menu-button").click();
        await page.getByRole("menuitem", { name: "View transfer" }).click();
        await expect(page.getByTestId("transfer-details")).toBeVisible();
      } else {
        await page.locator("a.tab-trips").click();
      }
      await expect(page.locator(".channel-lists")).toHaveCount(0);
      await expect(page.locator(".active-channel-modal"), `after visit ${round}`).toHaveCount(0);
    };

    await visit(0);
    await visit(1);
    // The debounced analytics and the kit's short timers of a visit run out before counting.
    await page.waitForTimeout(2500);
    const first = await counts();
    expect(first).toMatchObject({ keyboardListeners: 0, databaseListens: {}, geolocationWatches: 0 });
    // One connection, watching the traveller's chats.
    expect(first.chatConnections).toHaveLength(1);
    for (let round = 2; round < VISITS; round += 1) {
      await visit(round);
    }
    await page.waitForTimeout(2500);
    await expectNoGrowth(counts, first);
  });
});

test.describe("transfer page", () => {
  test.use({ viewport: { width: 375, height: 800 } });

  test("opening and leaving it twenty times leaves no timeline listener, overlay or timer behind", async ({ page }) => {
    test.setTimeout(120_000);
    const listens = trackDatabaseListens(page);
    await countTimers(page);
    await page.goto(signedIn(`/trip/${TRIP_IDS.recent}`));
    await expect(tripList(page)).toBeVisible();
    // The one on screen: a history left behind by an earlier visit shows in the overlay count.
    const history = page.locator("ion-modal.transfer-history").filter({ visible: true });
    const timeline = `drivers /${TERMINATED_TRANSFER_TIMELINE_PATH}`;
    const counts = () => leakCounts(page, listens);

    // Each visit opens the ride's history, which listens to the drivers' timeline (none is written,
    // so every opening listens anew). It is closed before the back arrow, or every second time left
    // open while the browser goes back.
    const visit = async (round: number) => {
      await transferCard(page, TRANSFER_IDS.romeDropoff).click();
      await expect(page.getByTestId("transfer-details")).toBeVisible();
      await page.getByRole("button", { name: "Ride was terminated Details" }).click();
      await expect(history.locator("ion-progress-bar")).toBeVisible();
      await expect.poll(async () => (await counts()).databaseListens).toEqual({ [timeline]: 1 });
      if (round % 2 === 0) {
        await page.goBack();
      } else {
        await history.getByRole("button", { name: "close icon" }).click();
        await expect(history).toHaveCount(0);
        await page.locator("#sticky-header").getByRole("button").click();
      }
      await expect(tripList(page)).toBeVisible();
    };

    await visit(0);
    await visit(1);
    // The kit's short timers of a visit (its transitions) run out before counting.
    await page.waitForTimeout(2500);
    const first = await counts();
    expect(first).toMatchObject({ databaseListens: {} });
    // The history left open as the browser went back has gone with its page.
    expect(first.overlays["ion-modal.transfer-history"]).toBeUndefined();
    for (let round = 2; round < VISITS; round += 1) {
      await visit(round);
    }
    await page.waitForTimeout(2500);
    await expectNoGrowth(counts, first);
  });
});

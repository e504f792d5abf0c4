// The transfer page as a traveller uses it: opened from the trip or by its address, switching
// transfers, the meeting point, the visit event, the actions footer and the transfer history
// read from the drivers' realtime database.
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { mixpanelEventsNamed as mixpanelEvents } from "./analyticsEvents";
import type { StandinControl } from "./fixtures";
import { test, expect, recordDatabaseRequests } from "./realtimeDb";
import { DEMO_LINK_TOKEN, TERMINATED_TRANSFER_TIMELINE_PATH, TOUR_IDS, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

/**
 * Adds the sign-in token to an address with whichever separator fits: `/trip/1` gets
 * `?travelers_access_token=…`, while `/trip/1?a=b` gets `&travelers_access_token=…`. Opening the
 * result signs the traveller in, so these tests need no sign-in page.
 */
const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;
/**
 * Used both to open a page and to check where the browser is. As a string, `toHaveURL` compares
 * the whole address, query included, so a check against it also shows that the token is no longer
 * there.
 */
const transferAddress = (trip: string, transfer: string) => `/trip/${trip}/transfer/${transfer}`;

const details = (page: Page) => page.getByTestId("transfer-details");

/**
 * Goes through the trip page on purpose: the trip is already loaded when the card is clicked, so
 * the transfer opens by navigation inside the app. It returns only when the address has changed
 * and the details are visible, so callers can take counts or start waiting right after it.
 */
async function openFromTrip(page: Page, trip: string, transfer: string) {
  await page.goto(signedIn(`/trip/${trip}`));
  const card = page.getByTestId("trip-transfer-list").locator(`[data-transfer-id="${transfer}"]`);
  await card.locator(".main-container").first().click();
  await expect(page).toHaveURL(transferAddress(trip, transfer));
  await expect(details(page)).toBeVisible();
}

/**
 * The address receives app events by name, so the posts are narrowed to the visit event before
 * they are counted.
 */
const visitEvents = async (standin: StandinControl) =>
  (await standin.requests("/v1/traveler/traveler_app_events", "POST")).filter(
    (entry) => (entry.body as { name?: string }).name === "transfer_page_visited",
  );

/** The page scrolls inside its content box: a window as tall as the content shows it whole. */
async function screenshotWhole(page: Page, path: string) {
  // Ionic scrolls an element inside `ion-content`, so the document's own height says nothing about
  // the length of the page. Content of 1600 px gives a window of 1800; if no content element is
  // found, 900 is used and the window becomes 1100.
  const height = await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>("[data-page='TransferDetailsPage'] ion-content");
    const scroller = await content?.getScrollElement();
    return (scroller?.scrollHeight ?? 900) + 200;
  });
  // The width is kept, so the picture shows the same layout as the test. The window stays tall
  // afterwards, so call this as the last step.
  const { width } = page.viewportSize() ?? { width: 1280 };
  await page.setViewportSize({ width, height });
  await page.screenshot({ path });
}

/**
 * Tests compare the number of these requests before and after an action to show that the trip was
 * not fetched again.
 */
const tripLoads = (standin: StandinControl) => standin.requests("/v1/traveler/trips/", "GET");

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a transfer opened from the trip's list shows its details at once and reports the view", async ({ page, standin }, testInfo) => {
      await openFromTrip(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
      // Counted after the transfer has opened, so the load of the trip page belongs to the
      // baseline and only later loads would raise it.
      const loadsBefore = (await tripLoads(standin)).length;

      await expect(details(page).getByRole("heading", { name: "Meeting point" })).toBeVisible();
      await expect(details(page).getByRole("heading", { name: "Products ordered" })).toBeVisible();
      await expect(details(page).getByText("Greek SIM card")).toBeVisible();
      // Finished: no edit or cancel, but the receipt.
      await expect(page.locator("#grey-footer .footer-button")).toHaveText(["Download receipt"]);
      // The two widths have different frames: the phone shows a sticky header with a title and
      // hides the side list, the desktop shows the side list and has no sticky header in the
      // document at all.
      if (width === 375) {
        await expect(page.locator("#sticky-header-title")).toHaveText("Transfer");
        await expect(page.getByTestId("transfer-side-list")).toBeHidden();
      } else {
        await expect(page.getByTestId("transfer-side-list")).toBeVisible();
        await expect(page.locator("#sticky-header")).toHaveCount(0);
      }

      // Analytics events arrive some time after the page is drawn, so the count is polled instead
      // of being read once.
      await expect.poll(async () => (await mixpanelEvents(standin, "transfer_details_viewed")).length, { timeout: 15_000 }).toBe(1);
      // Only the listed properties are compared; the event may carry others.
      expect((await mixpanelEvents(standin, "transfer_details_viewed"))[0]).toMatchObject({
        Has_Assigned_Driver: true,
        Type: "static details",
        Invited_Passengers_Count: 1,
        Potential_Invitations_Count: 2,
        Invitation_Action_Visible: true,
        City_Name: "Athens",
        isSride: false,
      });
      expect(await tripLoads(standin)).toHaveLength(loadsBefore);
      await expectNoSeriousA11yViolations(page);
      await screenshotWhole(page, testInfo.outputPath(`transfer-page-${width}.png`));
    });

    test("a transfer opened by its address loads, then shows; an unknown one goes back to its trip", async ({ page, standin }) => {
      // Holding back the first trip request for 1.5 s gives the loading state time to be seen. The
      // fault is spent after that one request, so the second address below loads without a delay.
      await standin.fault({ match: "GET /v1/traveler/trips/", delayMs: 1500, times: 1 });
      await page.goto(signedIn(transferAddress(TRIP_IDS.current, TRANSFER_IDS.athensDropoff)));
      await expect(page.getByTestId("transfer-loading")).toBeVisible();
      await expect(details(page)).toBeVisible();
      await expect(page.getByTestId("transfer-loading")).toHaveCount(0);
      await expect(details(page).getByRole("heading", { name: "My driver" })).toBeVisible();
      // Not finished: edit and cancel are offered.
      await expect(page.locator("#grey-footer .footer-button")).toHaveText(["Download receipt", "Edit this transfer", "Cancel this transfer"]);
      await expect.poll(async () => (await mixpanelEvents(standin, "transfer_details_viewed")).length, { timeout: 15_000 }).toBe(1);
      // On a desktop browser the transfer that offers the live view still opens its static page.
      expect((await mixpanelEvents(standin, "transfer_details_viewed"))[0]).toMatchObject({ Type: "live view" });

      // The trip exists but the transfer does not, which is why the app can fall back to the
      // trip's own page.
      await page.goto(signedIn(transferAddress(TRIP_IDS.current, "trf_unknown")));
      await expect(page).toHaveURL(`/trip/${TRIP_IDS.current}`);
      await expect(page.getByTestId("trip-transfer-list")).toBeVisible();
      // Nothing was shown, so no view is reported for it.
      await page.waitForTimeout(500);
      // The one event is from the transfer shown earlier in this test; a report for the unknown
      // one would make it two.
      expect(await mixpanelEvents(standin, "transfer_details_viewed")).toHaveLength(1);
    });
  });
}

test.describe("on a phone-sized window", () => {
  test.use({ viewport: { width: 375, height: 800 } });

  test("the date strip switches transfers without loading again, and the back arrow leads to the trip", async ({ page, standin }) => {
    await openFromTrip(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
    const strip = page.getByTestId("transfer-date-strip");
    await expect(strip.locator("ion-segment-button")).toHaveCount(4);
    // The baseline for the whole test: both switches below, by click and by keyboard, are compared
    // with it.
    const loadsBefore = (await tripLoads(standin)).length;

    await strip.locator(`#transfer-nav-${TOUR_IDS.athensAcropolis}`).click();
    // A sightseeing ride sits in the same place of the address as a transfer, with its own id.
    await expect(page).toHaveURL(transferAddress(TRIP_IDS.current, TOUR_IDS.athensAcropolis));
    await expect(page.locator("#sticky-header-title")).toHaveText("Sightseeing ride");
    // A sightseeing ride: its photo over the page, no products, no edit or cancel.
    await expect(page.getByAltText("sightseeing")).toBeVisible();
    await expect(details(page).getByRole("heading", { name: "Products ordered" })).toHaveCount(0);
    await expect(page.locator("#grey-footer .footer-button")).toHaveText(["Download receipt"]);
    expect(await tripLoads(standin)).toHaveLength(loadsBefore);
    // The click event names the item clicked, so the test looks for the strip's value among the
    // reported items instead of counting events.
    await expect.poll(async () => (await mixpanelEvents(standin, "transfer_details_clicked")).map((event) => event.Clicked_Item), { timeout: 15_000 }).toContain("header picker");
    // One view from opening the first transfer and one from the switch: changing transfers inside
    // the page counts as a new view.
    await expect.poll(async () => (await mixpanelEvents(standin, "transfer_details_viewed")).length, { timeout: 15_000 }).toBe(2);

    // The keyboard switches too.
    const label = (await strip.locator(`#transfer-nav-${TRANSFER_IDS.athensDropoff}`).textContent()) ?? "";
    // `tabTo` compares with trimmed text, so the label read from the strip is trimmed as well.
    await tabTo(page, label.trim());
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(transferAddress(TRIP_IDS.current, TRANSFER_IDS.athensDropoff));
    await expect(page.locator("#sticky-header-title")).toHaveText("Transfer");
    expect(await tripLoads(standin)).toHaveLength(loadsBefore);

    await page.locator("#sticky-header").getByRole("button").click();
    await expect(page).toHaveURL(`/trip/${TRIP_IDS.current}`);
  });

  test("the meeting point's photo opens the gallery with its captions", async ({ page, standin }) => {
    await openFromTrip(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
    await page.locator("#imageGallery a").first().click();
    // `yarl__root` is the outer class of the yet-another-react-lightbox library, so replacing that
    // viewer means changing this selector.
    const viewer = page.locator(".yarl__root");
    await expect(viewer).toBeVisible();
    await expect(viewer.locator(".lsb-title").first()).toContainText("Meeting point");
    await expect(viewer.locator(".image-description").first()).toBeVisible();
    await expect.poll(async () => (await mixpanelEvents(standin, "view_meeting_point_clicked")).length, { timeout: 15_000 }).toBe(1);
  });
});

test("the visit is sent to the back end 3 s after opening, and not when the page is left at 2 s", async ({ page, standin }) => {
  await openFromTrip(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
  await page.waitForTimeout(2000);
  await page.goBack();
  await expect(page).toHaveURL(`/trip/${TRIP_IDS.current}`);
  // Together with the 2 s above this makes at least 3.5 s since opening. A timer that outlived the
  // page would have fired at 3 s, so the empty list below shows that leaving cancels it.
  await page.waitForTimeout(1500);
  expect(await visitEvents(standin)).toHaveLength(0);

  await page.getByTestId("trip-transfer-list").locator(`[data-transfer-id="${TRANSFER_IDS.athensDropoff}"] .main-container`).first().click();
  await expect(details(page)).toBeVisible();
  // The 6 s limit covers the 3 s wait plus slack. A count of exactly one also confirms that the
  // first, abandoned opening sent nothing.
  await expect.poll(async () => (await visitEvents(standin)).length, { timeout: 6000 }).toBe(1);
  expect((await visitEvents(standin))[0].body).toMatchObject({ name: "transfer_page_visited", trip_id: TRIP_IDS.current });
});

test("Edit this transfer opens the firm's edit page in this window on the web", async ({ page, standin }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openFromTrip(page, TRIP_IDS.current, TRANSFER_IDS.athensDropoff);
  await page.locator("#grey-footer .footer-button", { hasText: "Edit this transfer" }).click();
  // Checked on the same `page` object, so the test fails if the edit page opens in a new tab.
  await expect(page).toHaveURL(/\/__standin\/pages\/bookings\/TR-48215\/edit$/);
  // Checked after the app's page has been left, so the click report has to get out even though the
  // window navigates away at once.
  await expect.poll(async () => (await mixpanelEvents(standin, "edit_transfer_clicked")).length, { timeout: 15_000 }).toBe(1);
});

test.describe("transfer history of a terminated ride", () => {
  for (const width of [375, 1280]) {
    test(`reads the drivers' timeline while open, oldest first, and stops listening on close (${width} px)`, async ({ page, realtimeDb }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      // Recording starts before the page is opened; otherwise a request made while it loads would
      // be missed and the empty check below would prove nothing.
      const requests = recordDatabaseRequests(page);
      await openFromTrip(page, TRIP_IDS.recent, TRANSFER_IDS.romeDropoff);

      const path = `/${TERMINATED_TRANSFER_TIMELINE_PATH}`;
      // The database is reached only once the history is opened.
      await page.waitForTimeout(300);
      expect(requests).toEqual([]);
      const history = page.locator("ion-modal.transfer-history");
      await page.getByRole("button", { name: "Ride was terminated Details" }).click();
      await expect(page.getByRole("dialog", { name: "Transfer history" })).toBeVisible();
      // No timeline yet: the modal waits.
      await expect(history.locator("ion-progress-bar")).toBeVisible();

      // The database keeps no empty list: a timeline without events has its messages only.
      await realtimeDb.writeDrivers(path, { traveler_messages: { sms_sent: "We sent you an SMS" } });
      // A message alone makes no row: rows come from events, and the message texts only supply
      // their wording. With one message and no events, the placeholder is the single item.
      await expect(history.getByRole("listitem")).toHaveText(["No events yet"]);

      // The modal is still open, so this change has to arrive through the listener. The events are
      // written out of order, 10:40, 10:20, no time, 10:05, and neither this order nor that of the
      // messages matches the expected rows, so the check below passes only if they are sorted by
      // time.
      await realtimeDb.writeDrivers(path, {
        traveler_messages: {
          driver_terminated_ride: "Your driver ended the ride",
          driver_at_pickup_location: "Your driver is at the pick-up point",
          sms_sent: "We sent you an SMS",
          email_opened: "You opened our e-mail",
        },
        events: [
          { driver_terminated_ride: "2026-03-01T10:40:00Z" },
          { sms_sent: "2026-03-01T10:20:00Z" },
          { email_opened: "" },
          { driver_at_pickup_location: "2026-03-01T10:05:00Z" },
        ],
      });
      const rows = history.getByRole("listitem");
      // The array fixes both the number of rows and their order. The patterns accept any hour and
      // minute, so the test does not depend on the time zone in which the times are shown.
      await expect(rows).toHaveText([
        /^\d\d:\d\dYour driver is at the pick-up point$/,
        /^\d\d:\d\dWe sent you an SMS$/,
        /^\d\d:\d\dYour driver ended the ride$/,
        // Without a time: last.
        "You opened our e-mail",
      ]);
      // Rows are counted from 0, so this is the SMS row.
      await expect(rows.nth(1).locator(".tarnello")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`transfer-history-${width}.png`) });
      // Requests for other paths are left out. A single `listen` after two writes shows that one
      // listener took both changes.
      expect(requests.filter((request) => request.path === path).map((request) => request.action)).toEqual(["listen"]);

      await history.getByRole("button", { name: "close icon" }).click();
      await expect(history).toBeHidden();
      // Polled because the listener may be released slightly after the modal has disappeared.
      await expect.poll(() => requests.filter((request) => request.path === path).map((request) => request.action)).toEqual(["listen", "detach"]);

      // Closed: a later change is not taken; opening again shows what was read, without listening.
      await realtimeDb.writeDrivers(path, { traveler_messages: { sms_sent: "Changed" }, events: [{ sms_sent: "2026-03-01T10:20:00Z" }] });
      await page.getByRole("button", { name: "Ride was terminated Details" }).click();
      // Four rows are the ones read before closing; the last write has one event and would leave a
      // single row.
      await expect(history.getByRole("listitem")).toHaveCount(4);
      // Still the first `listen` and its `detach`; listening again on reopening would add a third
      // entry.
      expect(requests.filter((request) => request.path === path)).toHaveLength(2);
    });
  }
});

/** Presses Tab until the focused element reads `text`; fails if it is never reached. */
async function tabTo(page: Page, text: string | RegExp, presses = 120) {
  // The limit ends the loop when the text is not on the page, since the focus could otherwise go
  // round forever.
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press("Tab");
    // When the focus is inside a shadow root, `document.activeElement` is the host element, so an
    // Ionic control is recognised by the label or text of its host. A label takes precedence over
    // the text content.
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element ? (element.getAttribute("aria-label") ?? element.textContent ?? "").trim() : "";
    });
    // A string has to equal the whole text, so "Transfer" would not stop at "Transfer history";
    // pass a pattern to match a part.
    if (typeof text === "string" ? focused === text : text.test(focused)) {
      return;
    }
  }
  // Throwing here makes the test fail at the missing control instead of at a later key press sent
  // to the wrong element.
  throw new Error(`Tab never reached ${String(text)}`);
}

test.describe("with the keyboard alone", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("the receipt row opens the receipt sheet, reported for the transfer page", async ({ page, standin }) => {
    await openFromTrip(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
    await tabTo(page, "Download receipt");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Download receipt" })).toBeVisible();
    // Comparing the full list checks two things at once: the sheet was reported exactly once, and
    // for this page.
    await expect.poll(async () => (await mixpanelEvents(standin, "receipt_modal_viewed")).map((event) => event.Page), { timeout: 15_000 }).toEqual(["transfer_details"]);
  });

  test("the terminated-ride button opens the transfer history, and Escape closes it", async ({ page }) => {
    await openFromTrip(page, TRIP_IDS.recent, TRANSFER_IDS.romeDropoff);
    await tabTo(page, "Ride was terminated Details");
    await page.keyboard.press("Enter");
    const history = page.getByRole("dialog", { name: "Transfer history" });
    await expect(history).toBeVisible();
    // Escape closes the modal without its close button, so the page has to learn of the closing
    // from the modal itself. If its open state stayed set, the second click below would change
    // nothing and the history would not come back.
    await page.keyboard.press("Escape");
    await expect(history).toBeHidden();
    // The flag was cleared: the button opens it again.
    await page.getByRole("button", { name: "Ride was terminated Details" }).click();
    await expect(history).toBeVisible();
  });
});

test("a sightseeing ride's receipt sheet is reported for the ride's page", async ({ page, standin }) => {
  // Set before the page is opened, so it is drawn at phone width from the start.
  await page.setViewportSize({ width: 375, height: 800 });
  await openFromTrip(page, TRIP_IDS.current, TOUR_IDS.athensAcropolis);
  await page.locator("#grey-footer .footer-button", { hasText: "Download receipt" }).click();
  await expect(page.getByRole("dialog", { name: "Download receipt" })).toBeVisible();
  // The sheet has the same name as on a transfer, but the reported page differs:
  // `tour_transfer_details` here, `transfer_details` in the keyboard test above.
  await expect.poll(async () => (await mixpanelEvents(standin, "receipt_modal_viewed")).map((event) => event.Page), { timeout: 15_000 }).toEqual(["tour_transfer_details"]);
});

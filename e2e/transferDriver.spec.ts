// The driver block of a transfer page as a traveller uses it: who drives, the driver dialog,
// calling and messaging the driver, and the introduction video.
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { test, expect } from "./fixtures";
import { mixpanelEventsNamed as analyticsEvents } from "./analyticsEvents";
import { desktop, openTransfer, phone, settledScreenshot, sheet } from "./transferSections";
import { TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

const driverSection = (page: Page) => page.getByTestId("transfer-details").locator("section", { has: page.getByRole("heading", { name: "My driver" }) });
const driverRow = (page: Page) => driverSection(page).getByRole("button", { name: /Nikos Papadakis/ });

/**
 * Waits for the driver block on top of the details container that openTransfer waits for. Several
 * tests then check that something is absent, and a count of zero on a block not yet drawn would
 * pass for the wrong reason.
 */
async function openAthensPickup(page: Page) {
  await openTransfer(page, TRIP_IDS.current, TRANSFER_IDS.athensPickup);
  await expect(driverSection(page)).toBeVisible();
}

test.describe("on a desktop browser", () => {
  // Sets a viewport and nothing else, so the browser keeps its ordinary desktop user agent. The
  // phone settings further down also bring the device's user agent and touch.
  test.use(desktop);

  test("shows the driver and the car, opens the driver dialog, and offers no call", async ({ page, standin }, testInfo) => {
    await openAthensPickup(page);
    const section = driverSection(page);
    await expect(section.getByText("Black Mercedes-Benz E-Class")).toBeVisible();
    await expect(section.getByText("Plate IKY-4821")).toBeVisible();
    await expect(section.getByText("PHV licence ATH-0042177")).toBeVisible();
    // A hub pick-up: the driver follows the arrival.
    await expect(section.getByText(/The driver will be monitoring your arrival time/)).toBeVisible();
    // On a desktop the call control is a disabled button, not a link. The name "Call" also matches
    // part of this label, as Playwright compares names by substring and ignores case, so it is the
    // link role in the next check that keeps the two apart.
    await expect(section.getByRole("button", { name: "Open on mobile to call" })).toBeDisabled();
    await expect(section.getByRole("link", { name: "Call" })).toHaveCount(0);
    // The booker's own transfer has no chat with the driver.
    await expect(section.getByRole("button", { name: "Message" })).toHaveCount(0);

    // By keyboard: the row is a button.
    await driverRow(page).focus();
    // Enter presses whatever holds the focus, so the row has to be focused first.
    await page.keyboard.press("Enter");
    const dialog = sheet(page, "My driver");
    await expect(dialog).toBeVisible();
    // The sheet locator reads an attribute of the element and says nothing about roles. This
    // second lookup shows that assistive technology meets a dialog with the same name.
    await expect(page.getByRole("dialog", { name: "My driver" })).toBeVisible();
    await expect(dialog.getByText("Phone number")).toBeVisible();
    await expect(dialog.getByText("+306912345678")).toBeVisible();
    await expect(dialog.getByRole("img", { name: "Nikos Papadakis" })).toBeVisible();
    await settledScreenshot(page, testInfo.outputPath("driver-dialog-1280.png"));
    await expectNoSeriousA11yViolations(page);
    // An image is found by its role and name even when its file failed to load, so the request log
    // is what shows that the photo was asked for.
    expect((await standin.requests(/^\/__standin\/images\/driver-drv_nikos/)).length).toBeGreaterThan(0);

    await dialog.getByRole("button", { name: "close icon" }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await analyticsEvents(standin, "show_driver_clicked")).length, { timeout: 15_000 }).toBe(1);
  });

  test("plays the driver's video in a player loaded on the first tap, and reports one view per run", async ({ page, standin }) => {
    // The listener has to be attached before the page opens. Attached later, it would miss a
    // player fetched during page load, and the empty list checked below would mean nothing.
    const videoCode: string[] = [];
    page.on("request", (request) => {
      if (/video\.js|video-js|driverVideoPlayer/i.test(request.url())) {
        videoCode.push(request.url());
      }
    });
    await openAthensPickup(page);
    const thumbnail = driverSection(page).getByRole("button", { name: "Driver’s video introduction" });
    await expect(thumbnail).toBeVisible();
    expect(videoCode, "the player is not fetched before the traveller asks for it").toEqual([]);

    await thumbnail.click();
    // One player element is expected here and again after the second play, which shows that the
    // second tap reuses the player instead of adding another.
    await expect(page.locator("#driver-video-wrapper .video-js")).toHaveCount(1);
    expect(videoCode.length).toBeGreaterThan(0);
    await expect.poll(async () => (await standin.requests(/^\/__standin\/videos\//)).length).toBeGreaterThan(0);
    await expect.poll(async () => (await analyticsEvents(standin, "driver_video_viewed")).length, { timeout: 15_000 }).toBe(1);
    expect((await analyticsEvents(standin, "driver_video_viewed"))[0]).toMatchObject({ City_Name: "Athens" });

    // Leaving full screen pauses and rewinds; a second play sends nothing new.
    await page.evaluate(async () => {
      // exitFullscreen rejects when nothing is in full screen, and that would fail the test, hence
      // the condition.
      if (document.fullscreenElement) {
        await document.exitFullscreen();
      }
    });
    // paused is a live property of the video element, not an attribute, so it is read inside the
    // page and polled until the player has reacted.
    await expect.poll(() => page.locator("#driver-video-wrapper video").evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    await thumbnail.click();
    // The first view has already made the count 1, so the poll below would pass at once. This
    // pause gives the second play time to start and a wrongly repeated event time to arrive.
    await page.waitForTimeout(1500);
    await page.evaluate(async () => {
      if (document.fullscreenElement) {
        await document.exitFullscreen();
      }
    });
    await expect.poll(async () => (await analyticsEvents(standin, "driver_video_viewed")).length, { timeout: 8_000 }).toBe(1);
    await expect(page.locator("#driver-video-wrapper .video-js")).toHaveCount(1);
  });

  test("a video that fails to load says so, and the next tap loads it again", async ({ page, standin }) => {
    // Twenty refusals instead of one, so that repeated requests for the video within the first tap
    // fail as well.
    await standin.fault({ match: "GET /__standin/videos/", status: 404, times: 20 });
    await openAthensPickup(page);
    const thumbnail = driverSection(page).getByRole("button", { name: "Driver’s video introduction" });
    await thumbnail.click();
    await expect(driverSection(page).getByRole("alert")).toHaveText("There was an error. Please try again.", { timeout: 15_000 });
    // After a failure the player is taken out of the page, not left behind hidden, so the next tap
    // starts from nothing.
    await expect(page.locator("#driver-video-wrapper .video-js")).toHaveCount(0);

    // Refusals still unused would fail the second tap too, so they have to be lifted before it.
    await standin.reset();
    await thumbnail.click();
    await expect(driverSection(page).getByRole("alert")).toHaveCount(0);
    await expect.poll(async () => (await analyticsEvents(standin, "driver_video_viewed")).length, { timeout: 15_000 }).toBe(1);
  });
});

test.describe("on a phone browser", () => {
  test.use(phone);

  test("Call dials the driver's number", async ({ page, standin }, testInfo) => {
    await openAthensPickup(page);
    const call = driverSection(page).getByRole("link", { name: "Call" });
    await expect(call).toHaveAttribute("href", "tel:+306912345678");
    // The phone would take over here; the page only reports the tap.
    await page.route("tel:*", (route) => route.abort());
    // Cancelling the default action stops the browser from following the tel: link, while the
    // page's own click handlers still run. The tap is therefore reported as usual.
    await call.evaluate((link) => link.addEventListener("click", (event) => event.preventDefault()));
    await call.click();
    await expect.poll(async () => (await analyticsEvents(standin, "call_driver_clicked")).length, { timeout: 15_000 }).toBe(1);

    await driverRow(page).click();
    const dialog = sheet(page, "My driver");
    await expect(dialog.getByText("IKY-4821")).toBeVisible();
    await settledScreenshot(page, testInfo.outputPath("driver-dialog-375.png"));
    await expectNoSeriousA11yViolations(page);
  });

  test("Message without a chat makes one under the wait overlay and opens it in the messages tab", async ({ page, standin }, testInfo) => {
    // The delay keeps the overlay on screen long enough to be seen. It has to be set before the
    // tap that sends the request.
    await standin.fault({ match: "POST /v1/traveler/chats/new", delayMs: 1200, times: 1 });
    await openTransfer(page, TRIP_IDS.recent, TRANSFER_IDS.romeDropoff);
    const message = page.getByRole("button", { name: "Message" });
    await message.scrollIntoViewIfNeeded();
    await settledScreenshot(page, testInfo.outputPath("driver-section-375.png"));
    await message.click();
    await expect(page.locator("ion-loading.loading-modal")).toContainText("Please wait...");

    await expect(page).toHaveURL(/\/messages$/);
    await expect(page.locator("ion-loading.loading-modal")).toBeHidden();
    // The messages tab learns which chat to open from the navigation state, not from the address.
    // The token is the word transfer, a hyphen and the transfer's id, and the exact comparison
    // allows no other key.
    expect(await page.evaluate(() => (history.state as { usr?: unknown }).usr)).toEqual({ selectedChannelToken: `transfer-${TRANSFER_IDS.romeDropoff}` });
    const [request] = await standin.requests("/v1/traveler/chats/new", "POST");
    expect(request.body).toMatchObject({ resource_id: TRANSFER_IDS.romeDropoff, resource_type: "Transfer" });

    // Back on the transfer, the chat exists: Message opens it without asking again.
    await page.goBack();
    await page.getByRole("button", { name: "Message" }).click();
    await expect(page).toHaveURL(/\/messages$/);
    // The log still holds the request of the first tap, so a length of one means that the second
    // tap added none. Checking after the address has changed gives the tap time to do its work.
    expect(await standin.requests("/v1/traveler/chats/new", "POST")).toHaveLength(1);
  });

  test("a failed chat creation ends the overlay and shows the error", async ({ page, standin }) => {
    // The half second lets the overlay be seen before the failure. The fault is used up by one
    // request, so the second tap below gets through without any reset.
    await standin.fault({ match: "POST /v1/traveler/chats/new", status: 500, delayMs: 500, times: 1 });
    await openTransfer(page, TRIP_IDS.recent, TRANSFER_IDS.romeDropoff);
    await page.getByRole("button", { name: "Message" }).click();
    await expect(page.locator("ion-loading.loading-modal")).toContainText("Please wait...");
    await expect(page.locator("ion-toast.styled-toast-error .toast-message")).toHaveText("There was an error. Please try again.");
    await expect(page.locator("ion-loading.loading-modal")).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/transfer/${TRANSFER_IDS.romeDropoff}`));
    // Trying again works.
    await page.getByRole("button", { name: "Message" }).click();
    await expect(page).toHaveURL(/\/messages$/);
  });
});

// Account and data: the data download notice, and the erasure with its confirmation, refusal and
// the account-deleted notice.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectMixpanelEvents, expectPageAccessible, openSignedIn } from "./loyaltyHelpers";
import { mixpanelEvents } from "./analyticsEvents";

const STORED_INFO_KEY = "CapacitorStorage.travelerInfo";
const ERASE = "/v1/traveler/erase_data_request";

/** Waits until the kit's dialog has finished opening and the wait overlay has gone, so colours are final. */
async function dialogSettled(page: Page, selector: string) {
  await expect(page.locator("ion-loading.loading-modal")).toBeHidden();
  // Looks inside the dialog's shadow root for the wrapper that the kit animates. Until the dialog
  // exists the lookup gives undefined or null and the wait goes on; it ends at full opacity with
  // no transform or the identity matrix, which is when nothing is scaled or shifted any more.
  await page.waitForFunction((sel) => {
    const wrapper = document.querySelector(sel)?.shadowRoot?.querySelector(".modal-wrapper");
    return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === "1" && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(wrapper).transform);
  }, selector);
}

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the data download asks the back end and tells the traveller an e-mail is coming", async ({ page, standin }, testInfo) => {
      await openSignedIn(page, "/profile/account_and_data");
      await expect(page.getByRole("heading", { name: "Account and data", level: 1 })).toBeVisible();
      // The width is part of the file name, so the pictures of the two runs can be told apart.
      await page.screenshot({ path: testInfo.outputPath(`account-${width}.png`), fullPage: true });
      await expectPageAccessible(page);

      await page.getByRole("button", { name: "Download account data" }).click();
      const notice = page.locator(".download-data-modal");
      await expect(notice.getByText("You will get an email with instructions on how to download your data")).toBeVisible();
      await dialogSettled(page, ".download-data-modal");
      await page.screenshot({ path: testInfo.outputPath(`account-download-${width}.png`) });
      await expectPageAccessible(page);
      // Counted before the second click below, so one press must have sent exactly one request.
      expect(await standin.requests("/v1/traveler/download_data_request", "POST")).toHaveLength(1);

      await notice.getByRole("button", { name: "Cancel" }).click();
      // The notice has to be gone first, or the check after the second click could pass on the
      // notice still open from the first.
      await expect(notice.getByText(/You will get an email/)).toBeHidden();
      // A second request opens the notice again.
      await page.getByRole("button", { name: "Download account data" }).click();
      await expect(notice.getByText(/You will get an email/)).toBeVisible();
      await expectMixpanelEvents(standin, ["account_and_data_viewed", "account_data_download_clicked"]);
    });
  });
}

test.describe("deleting the account", () => {
  test.use({ viewport: { width: 375, height: 900 } });

  test("Cancel sends nothing; Delete erases, ends the session and every way out lands on /login", async ({ page, standin }, testInfo) => {
    await openSignedIn(page, "/profile/account_and_data");
    await page.getByRole("button", { name: "Delete account" }).click();
    const dialog = page.locator(".delete-account-modal");
    await expect(dialog.getByText("Delete your account and all the data?")).toBeVisible();
    await dialogSettled(page, ".delete-account-modal");
    await expectPageAccessible(page);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog.getByText("Delete your account and all the data?")).toBeHidden();
    // Read once the dialog has closed, so a request sent by Cancel itself would already have had
    // its chance to show.
    expect(await standin.requests(ERASE, "POST")).toHaveLength(0);

    await page.getByRole("button", { name: "Delete account" }).click();
    // Searched within the dialog because a role name matches by substring: on the whole page
    // "Delete" would also match "Delete account".
    await dialog.getByRole("button", { name: "Delete" }).click();
    const deleted = page.locator(".account-deleted-modal");
    await expect(deleted.getByRole("heading", { name: "Account deleted" })).toBeVisible();
    await dialogSettled(page, ".account-deleted-modal");
    await page.screenshot({ path: testInfo.outputPath("account-deleted-375.png") });
    await expectPageAccessible(page);
    // The count covers the whole test, so 1 also shows that the cancelled attempt before it added
    // nothing.
    expect(await standin.requests(ERASE, "POST")).toHaveLength(1);

    // This button leaves the notice by a way that is not a plain close, and it too must end on the
    // sign-in page.
    await deleted.getByRole("button", { name: "Send feedback" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
    // Polled, since the stored traveller may be removed a moment after the address changes.
    await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY)).toBeNull();
    // The messages tab stands for a signed-in session here; the refusal tests below expect it to
    // stay visible.
    await expect(page.locator("a.tab-messages")).toHaveCount(0);

    await expectMixpanelEvents(standin, ["delete_account_canceled", "delete_account_accepted"]);
    // Accepting is not also counted as cancelling, and the delete row itself sends nothing.
    const names = (await mixpanelEvents(standin)).map((item) => item.event);
    // The one cancel comes from the first dialog, which was closed with Cancel. A second would
    // mean that accepting had been counted as well.
    expect(names.filter((name) => name === "delete_account_canceled")).toHaveLength(1);
    expect(names).not.toContain("delete_account_click");
  });

  // Both cases must show the same sentence. The second answer carries no readable error, so there
  // the app has to supply the text itself.
  const refusals = [
    { name: "a refusal with the server's error", fault: { status: 422, body: { error: "Person has an unprocessed request or already erased" } } },
    { name: "a failure without an answer", fault: { status: 502, brokenBody: true } },
  ];
  for (const { name, fault } of refusals) {
    test(`${name} shows the failure notice and keeps the session`, async ({ page, standin }) => {
      // Set before the page opens, so it is in place when Delete sends its POST, and limited to
      // one use.
      await standin.fault({ match: `POST ${ERASE}`, times: 1, ...fault });
      await openSignedIn(page, "/profile/account_and_data");
      await page.getByRole("button", { name: "Delete account" }).click();
      const dialog = page.locator(".delete-account-modal");
      await dialog.getByRole("button", { name: "Delete" }).click();
      await expect(dialog.getByRole("heading", { name: "Send feedback" })).toBeVisible();
      await expect(dialog.getByText("Person has an unprocessed request or already erased")).toBeVisible();
      await dialog.getByRole("button", { name: "Go to my trip" }).click();
      await expect(page).toHaveURL(/\/trips$/);
      await expect(page.locator("a.tab-messages")).toBeVisible();
      // A refused erasure must leave the stored traveller in place; this is the opposite of the
      // null expected after a successful one.
      expect(await page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY)).not.toBeNull();
    });
  }

  test("closing the failure notice counts as a cancel", async ({ page, standin }) => {
    await standin.fault({ match: `POST ${ERASE}`, times: 1, status: 422, body: { error: "no" } });
    await openSignedIn(page, "/profile/account_and_data");
    await page.getByRole("button", { name: "Delete account" }).click();
    const dialog = page.locator(".delete-account-modal");
    await dialog.getByRole("button", { name: "Delete" }).click();
    // By now the dialog shows the failure notice, so this closes the notice and not the question.
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog.getByRole("heading", { name: "Send feedback" })).toBeHidden();
    // One attempt gives both events here: accepted at the press on Delete, cancelled when the
    // notice is closed. The successful erasure above must not add the second.
    await expectMixpanelEvents(standin, ["delete_account_accepted", "delete_account_canceled"]);
    // Closing stays on the account page, unlike "Go to my trip", which leads to /trips.
    await expect(page).toHaveURL(/\/profile\/account_and_data$/);
  });
});

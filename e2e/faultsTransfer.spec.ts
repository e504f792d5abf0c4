// The transfer page and the live page under every fault of each back-end call they make.
import type { APIRequestContext, Page } from "@playwright/test";
import { test, expect, type StandinControl } from "./fixtures";
import {
  eachFault,
  expectSameDocument,
  FAULT_TEST_TIMEOUT_MS,
  isRefusedToken,
  markDocument,
  navigateInApp,
  signedIn,
  SOMETHING_WRONG,
  STORED_INFO_KEY,
  type FaultKind,
} from "./faultRounds";
import { agreedBefore } from "./liveMap";
import { phone } from "./transferSections";
import { DEMO_ACCESS_TOKEN, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

test.describe.configure({ timeout: FAULT_TEST_TIMEOUT_MS });
test.use(phone);

const transferPath = (trip: string, transfer: string) => `/trip/${trip}/transfer/${transfer}`;
const ATHENS_PICKUP = transferPath(TRIP_IDS.current, TRANSFER_IDS.athensPickup);
const LIVE_PATH = `${transferPath(TRIP_IDS.current, TRANSFER_IDS.athensDropoff)}/live`;

const details = (page: Page) => page.getByTestId("transfer-details");
const signedInTab = (page: Page) => page.locator("a.tab-messages").first();
const failure = (page: Page) => page.getByTestId("load-failure");
/**
 * Counted to tell whether the trip could load all its transfers: 4 when it could, 3 when one is
 * under a fault.
 */
const transferCards = (page: Page) => page.getByTestId("trip-transfer-list").getByRole("listitem");
const sheet = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);
const errorToast = (page: Page) => page.locator("ion-toast.styled-toast-error .toast-message");
const doneToast = (page: Page) => page.locator("ion-toast.styled-toast-black .toast-message");
/** The session is kept: the stored record is still there (the live page draws no tab bar). */
const expectStillSignedIn = (page: Page, label: string) =>
  expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY), { message: label }).toContain(DEMO_ACCESS_TOKEN);

/**
 * Waits for the details before setting the mark, so it suits only openings that are expected to
 * succeed. A test whose fault hits the transfer's own record has to go to the address itself.
 */
async function openTransfer(page: Page, path: string) {
  await page.goto(signedIn(path));
  await expect(details(page)).toBeVisible();
  await markDocument(page);
}

// The id must be that of the transfer in the path, since the fault is matched on it: the live page
// belongs to the drop-off, the transfer page to the pick-up. Both tests in the loop run for both
// pages.
for (const [pageName, path, transferId] of [
  ["transfer page", ATHENS_PICKUP, TRANSFER_IDS.athensPickup],
  ["live page", LIVE_PATH, TRANSFER_IDS.athensDropoff],
] as const) {
  test(`${pageName} opened by its address: the transfer's own record`, async ({ page, standin }) => {
    await eachFault(page, standin, `GET /v1/traveler/transfers/${transferId}`, {
      // openTransfer would not do here, as it waits for details that a failed load does not show.
      open: async () => {
        await page.goto(signedIn(path));
        await markDocument(page);
      },
      failed: async (fault) => {
        // A failed load leads to the trip, which says what it could not load.
        await expect(page, fault.title).toHaveURL(new RegExp(`/trip/${TRIP_IDS.current}$`), { timeout: 15_000 });
        // A refused token signs the traveller out, so neither the failure notice nor the cards are
        // looked for, just the missing signed-in tab.
        if (isRefusedToken(fault)) {
          await expect(signedInTab(page), fault.title).toHaveCount(0);
          return;
        }
        await expect(failure(page), fault.title).toContainText(SOMETHING_WRONG);
        // The trip has four transfers and the one under the fault is left out, so three cards
        // remain. The retry expects the count to go from 3 back to 4.
        await expect(transferCards(page), fault.title).toHaveCount(3);
        await expect(signedInTab(page), fault.title).toBeVisible();
      },
      retry: async (fault) => {
        // Signed out by the refusal, the traveller has no "Try again" to press, so the page is
        // opened afresh with a session. That loads a new document, which is why the same-document
        // check is left to the other branch.
        if (isRefusedToken(fault)) {
          await openTransfer(page, path);
          return;
        }
        await failure(page).getByRole("button", { name: "Try again" }).click();
        await expect(transferCards(page), fault.title).toHaveCount(4);
        // Moving inside the app keeps the document, so the mark set in `open` is still there for
        // the check below.
        await navigateInApp(page, path);
        await expect(details(page), fault.title).toBeVisible();
        await expectSameDocument(page);
      },
    });
  });

  test(`${pageName}: the visit sent to the back end`, async ({ page, standin }) => {
    const visits = () => standin.requests("/v1/traveler/traveler_app_events", "POST");
    await eachFault(page, standin, "POST /v1/traveler/traveler_app_events", {
      before: () => openTransfer(page, path),
      // Sent 3 s after opening; it is the app's own note, nothing the traveller waits for.
      open: () => expect.poll(async () => (await visits()).length, { timeout: 10_000 }).toBeGreaterThan(0),
      failed: async (fault) => {
        // The page shows nothing when this call fails, so there is no element to wait for, and the
        // check for no toast would pass too early. The pause is therefore fixed: 9 s when the
        // fault delays its answer, half a second otherwise.
        await page.waitForTimeout(fault.fault.delayMs ? 9000 : 500);
        await expect(details(page), fault.title).toBeVisible();
        await expect(errorToast(page), fault.title).toHaveCount(0);
        await expectStillSignedIn(page, fault.title);
      },
      retry: async (fault) => {
        // Counted before leaving, because the opening of this round has already sent visits. If 1
        // is recorded here, the poll waits for 2 after the return to the page.
        const before = (await visits()).length;
        await navigateInApp(page, `/trip/${TRIP_IDS.current}`);
        // Waiting for the trip's cards makes sure the transfer page was really left, so that going
        // back counts as a new visit.
        await expect(transferCards(page)).toHaveCount(4);
        await navigateInApp(page, path);
        await expect(details(page), fault.title).toBeVisible();
        await expect.poll(async () => (await visits()).length, { message: fault.title, timeout: 10_000 }).toBe(before + 1);
        await expectSameDocument(page);
      },
    });
  });
}

const CREATE_CHAT = "POST /v1/traveler/chats/new";
// Both the driver section and the live page's actions have their own overlay.
const openOverlays = (page: Page) => page.locator("ion-loading.loading-modal:not(.overlay-hidden)");

/**
 * Shared by the two chat tests, which differ in the address the traveller must stay on. The toast
 * is awaited first: a check for no open overlay would also pass before the overlay had come up,
 * while after the toast it shows that the overlay was closed again.
 */
async function expectChatFailure(page: Page, fault: FaultKind, stayOn: RegExp) {
  await expect(errorToast(page), fault.title).toHaveText("There was an error. Please try again.", { timeout: 15_000 });
  await expect(openOverlays(page), fault.title).toHaveCount(0);
  await expect(page, fault.title).toHaveURL(stayOn);
  await expectStillSignedIn(page, fault.title);
}

test("transfer page: messaging the driver makes the chat", async ({ page, standin }) => {
  const message = page.getByRole("button", { name: "Message" });
  const rome = transferPath(TRIP_IDS.recent, TRANSFER_IDS.romeDropoff);
  await eachFault(page, standin, CREATE_CHAT, {
    before: () => openTransfer(page, rome),
    open: () => message.click(),
    // The pattern ends with the transfer's path, so neither the messages page nor the transfer's
    // live page would pass for staying here.
    failed: (fault) => expectChatFailure(page, fault, new RegExp(`${rome}$`)),
    retry: async (fault) => {
      await message.click();
      await expect(page, fault.title).toHaveURL(/\/messages$/);
      await expectSameDocument(page);
    },
  });
});

/**
 * The live drop-off as the back end would send it for a traveller who booked it himself, with a
 * driver of the firm and no chat yet, so the live page offers Message and makes the chat (the
 * stand-in's own has a guest driver and a chat).
 */
async function liveTransferWithoutChat(request: APIRequestContext): Promise<unknown> {
  // This request is made outside the page and does not use the session stored there, so it carries
  // the token itself.
  const answer = await request.get(`/v1/traveler/transfers/${TRANSFER_IDS.athensDropoff}`, {
    headers: { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` },
  });
  const document = (await answer.json()) as {
    data: { attributes: Record<string, unknown> };
    included?: { type: string; attributes: Record<string, unknown> }[];
  };
  // The parsed answer is changed in place and everything else in it stays as received, so the page
  // still gets a complete record.
  Object.assign(document.data.attributes, { channel_token: null, is_boh_booker: false, is_invited_passenger: false });
  // `included` may be absent, in which case there is no driver to change. Records of other types
  // are left alone.
  for (const record of document.included ?? []) {
    if (record.type === "drivers") {
      record.attributes.status = "confirmed";
    }
  }
  return document;
}

async function openLiveWithoutChat(page: Page, standin: StandinControl, request: APIRequestContext) {
  const body = await liveTransferWithoutChat(request);
  await standin.fault({ match: `GET /v1/traveler/transfers/${TRANSFER_IDS.athensDropoff}`, status: 200, body });
  await openTransfer(page, LIVE_PATH);
  await expect(page.locator("#tarnello-map")).toBeVisible();
  await standin.clearFaults();
}

test("live page: messaging the driver makes the chat", async ({ page, standin, request }) => {
  // Sharing was agreed before, so the share prompt does not come over the page.
  await agreedBefore(page);
  // The control may be a link or a button, so either role is accepted; `first` keeps the locator
  // to one element should both match.
  const message = page.getByRole("link", { name: "Message" }).or(page.getByRole("button", { name: "Message" })).first();
  await eachFault(page, standin, CREATE_CHAT, {
    // Run anew for each round, as the retry ends on the messages page with the chat made.
    before: () => openLiveWithoutChat(page, standin, request),
    open: () => message.click(),
    failed: (fault) => expectChatFailure(page, fault, /\/live$/),
    retry: async (fault) => {
      await message.click();
      await expect(page, fault.title).toHaveURL(/\/messages$/);
      await expectSameDocument(page);
    },
  });
});

test("transfer page: inviting a passenger", async ({ page, standin }) => {
  const invite = sheet(page, "Invite people");
  const field = invite.getByRole("textbox", { name: "Enter passenger's email" });
  // Looked up inside the sheet because names match by part: on the whole page "Invite" would also
  // find the "Invite people to transfer" button that opened it.
  const send = invite.getByRole("button", { name: "Invite" });
  await eachFault(page, standin, "POST /v1/traveler/invitations", {
    before: async () => {
      await openTransfer(page, ATHENS_PICKUP);
      await page.getByRole("button", { name: "Invite people to transfer" }).click();
      await field.fill("kim@tarnello.test");
    },
    open: () => send.click(),
    failed: async (fault) => {
      // Depending on the fault, the error may stand at the field or come as a toast, and either
      // counts. With both on the page, `first` avoids an ambiguous match.
      await expect(invite.locator(".form-field-error").or(errorToast(page)).first(), fault.title).toBeVisible({ timeout: 15_000 });
      // The sheet keeps the address, so the retry needs nothing but another press of the button.
      await expect(field, fault.title).toHaveValue("kim@tarnello.test");
      await expectStillSignedIn(page, fault.title);
    },
    retry: async (fault) => {
      await send.click();
      await expect(doneToast(page), fault.title).toHaveText("Invitation sent successfully!");
      await expectSameDocument(page);
    },
  });
});

test("transfer page: sending the receipt", async ({ page, standin }) => {
  const receipt = sheet(page, "Download receipt");
  const chips = receipt.getByRole("listitem");
  const send = receipt.getByRole("button", { name: "Send receipt" });
  await eachFault(page, standin, "POST /v1/traveler/shared_traveler_receipts", {
    before: async () => {
      await openTransfer(page, ATHENS_PICKUP);
      await page.locator("#grey-footer").getByText("Download receipt").click();
      // Typed key by key, since the closing comma is what turns the address into a chip; the
      // chip's text, checked after the failure, is without the comma.
      await receipt.getByRole("textbox", { name: "Email" }).pressSequentially("ann@firm.com,");
      await receipt.getByText("Colleague or your supervisor").click();
    },
    open: () => send.click(),
    failed: async (fault) => {
      await expect(errorToast(page), fault.title).toHaveText(SOMETHING_WRONG, { timeout: 15_000 });
      // Given a list, the check also compares the number of items, so a lost chip and a doubled
      // one both fail it.
      await expect(chips, fault.title).toHaveText(["ann@firm.com"]);
      await expect(receipt.getByRole("radio", { name: "Colleague or your supervisor" }), fault.title).toBeChecked();
      await expectStillSignedIn(page, fault.title);
    },
    retry: async (fault) => {
      await send.click();
      await expect(doneToast(page), fault.title).toHaveText("Receipt sent successfully!");
      await expectSameDocument(page);
    },
  });
});

test("transfer page: confirming the transfer's alert", async ({ page, standin }) => {
  // This text stands for the alert as a whole: it must outlast a failed confirmation and be gone
  // after one that worked.
  const alertText = details(page).getByText("A3 6O1");
  const confirm = details(page).getByRole("button", { name: "This information is correct" }).first();
  await eachFault(page, standin, `PATCH /v1/traveler/transfers/${TRANSFER_IDS.athensPickup}/resolve_autocheck_error`, {
    before: async () => {
      await openTransfer(page, ATHENS_PICKUP);
      // Without the alert on the page at the start, its absence at the end of the retry would
      // prove nothing.
      await expect(alertText).toBeVisible();
    },
    open: () => confirm.click(),
    failed: async (fault) => {
      // Only the presence of the toast is checked, not its wording.
      await expect(errorToast(page), fault.title).toBeVisible({ timeout: 15_000 });
      await expect(alertText, fault.title).toBeVisible();
      await expectStillSignedIn(page, fault.title);
    },
    retry: async (fault) => {
      await confirm.click();
      await expect(doneToast(page), fault.title).toContainText("Error resolved");
      // The alert has to leave the page already open, as the same-document check below rules out a
      // reload.
      await expect(alertText, fault.title).toHaveCount(0);
      await expectSameDocument(page);
    },
  });
});

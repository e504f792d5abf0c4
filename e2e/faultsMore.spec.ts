// Faults on every request of the messages, book, profile, loyalty, account, personal-information,
// trip-history, legal and explore pages: each request meets every fault of the suite in turn. The
// page says that something failed (its empty state only for a real empty answer), ends its
// spinners and overlays, keeps what was typed, throws nothing uncaught and keeps the session (a
// refused token ends it only where it says so); once the fault is lifted, trying again works
// without a reload.
import type { Page } from "@playwright/test";
import { test, expect, type StandinControl } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import { loyaltyPath, openSignedIn, pullToRefresh, setLoyaltyCustomer, toastText } from "./loyaltyHelpers";
import {
  expectSameDocument,
  expectSettled,
  expectSignedIn,
  FAULTS,
  markDocument,
  REQUEST_TIMEOUT_MS,
  uncaughtReports,
  watchPageErrors,
  type FaultName,
} from "./faultSuite";
import { travelerInfo } from "../standin/fixtures/catalogue";
import { ChatStandin } from "./chatStandin";
import { CHAT_CHANNEL_IDS } from "../standin/chat";
import { DEMO_TRAVELER_ID, DESTINATION_IDS } from "../standin/fixtures/demo";

const INFO = "/v1/traveler/personal_info";
const LOYALTY = "/__standin/loyalty";
const failure = (page: Page) => page.getByTestId("load-failure");
const tryAgain = (page: Page) => failure(page).getByRole("button", { name: "Try again" });
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const channelRows = (page: Page) => page.locator(".channel-preview");
const chatTextBox = (page: Page) => page.locator(".str-chat__message-composer textarea").last();
const failedMessage = (page: Page) => page.locator(".str-chat__message-send-can-be-retried");

async function expectErrorNote(page: Page) {
  await expect(toastText(page)).toHaveText("Something went wrong");
}

interface OperationCase {
  /** The operation, as the traveller meets it. */
  name: string;
  /** The stand-in's fault match: "METHOD /path" or a path prefix. */
  match: string;
  /** The page opened, signed in. */
  open: string;
  /** Stand-in state the case needs, set before the page opens. */
  before?: (page: Page, standin: StandinControl) => Promise<void>;
  /** What the traveller does that sends the request. */
  act?: (page: Page) => Promise<void>;
  /** What the page shows for the failure. */
  failed: (page: Page) => Promise<void>;
  /** Tries again once the fault is lifted, and sees the good answer. */
  retry?: (page: Page) => Promise<void>;
  /** The session ends on this request's failure: "always" (a local sign-out), or on a refused token only. */
  endsSession?: "always" | "refused";
  /**
   * Sent by an outside service's own client (loyalty, chat), which has no time-out of ours: a slow
   * answer is waited for, and the page settles once it arrives.
   */
  untimed?: boolean;
  /** Faults that cannot happen to this request, with the reason. */
  notApplicable?: Partial<Record<FaultName, string>>;
}

const CASES: OperationCase[] = [
  // ----- messages
  {
    name: "the chat user of a traveller signed in without one",
    match: "GET /v1/traveler/chats/users",
    open: "/messages",
    before: async (_page, standin) => {
      const { app_store_links: _links, ...info } = travelerInfo("en");
      await standin.fault({ match: "POST /v1/traveler/auth/traveler", status: 200, body: { ...info, chat_user: null } });
    },
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
      await expect(page.getByText("Nothing here yet")).toHaveCount(0);
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(channelRows(page).first()).toBeVisible();
    },
  },
  {
    name: "the chat connection",
    match: "GET /__standin/chat/connect",
    untimed: true,
    notApplicable: { broken: "the connection is a WebSocket: it carries frames, not a body" },
    open: "/messages",
    failed: async (page) => {
      // The chat client gives a connection that never answers 15 s before it gives up.
      await expect(failure(page)).toBeVisible({ timeout: 25_000 });
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(channelRows(page).first()).toBeVisible();
    },
  },
  {
    name: "the chat lists",
    match: "POST /__standin/chat/channels",
    untimed: true,
    open: "/messages",
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
      await expect(page.getByText("Nothing here yet")).toHaveCount(0);
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(channelRows(page).first()).toBeVisible();
    },
  },
  {
    name: "a message written in a chat",
    match: `POST /__standin/chat/channels/messaging/${CHAT_CHANNEL_IDS.athensDropoff}/message`,
    untimed: true,
    open: "/messages",
    act: async (page) => {
      // The wide screen opens the newest chat, the one this message goes to.
      await expect(page.locator(".channel-view h2")).toHaveText("Driver Kostas");
      await chatTextBox(page).fill("On my way");
      await chatTextBox(page).press("Enter");
    },
    failed: async (page) => {
      // What was written stays in the chat, marked as not sent (the chat kit's own mark).
      await expect(failedMessage(page)).toContainText("On my way");
    },
    retry: async (page) => {
      await chatTextBox(page).fill("On my way, sent again");
      await chatTextBox(page).press("Enter");
      const chat = new ChatStandin(page.request);
      await expect.poll(async () => (await chat.messages(CHAT_CHANNEL_IDS.athensDropoff)).map((message) => message.text)).toContain("On my way, sent again");
      await expect(page.locator(".str-chat__message").filter({ hasText: "On my way, sent again" })).not.toHaveClass(/can-be-retried/);
    },
  },
  {
    name: "marking the open chat read",
    match: `POST /__standin/chat/channels/messaging/${CHAT_CHANNEL_IDS.athensDropoff}/read`,
    untimed: true,
    open: "/messages",
    failed: async (page) => {
      // Nothing the traveller asked for: the chat stays open and usable.
      await expect(page.locator(".channel-view h2")).toHaveText("Driver Kostas");
      await expect(chatTextBox(page)).toBeEditable();
      await expect(failure(page)).toHaveCount(0);
    },
  },
  {
    name: "the ride a chat row names",
    match: "GET /v1/traveler/transfers/",
    open: "/messages",
    failed: async (page) => {
      // The rows show without their ride line.
      await expect(channelRows(page).first()).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    },
  },
  // ----- book
  {
    name: "the destinations the book page counts",
    match: "GET /v1/destinations",
    open: "/book",
    failed: async (page) => {
      await expect(page.getByTestId("book-hero")).toContainText("Book a transfer");
      await expect(page.locator("#tarnello form")).toBeVisible();
    },
    retry: async (page) => {
      await page.locator("a.tab-explore").first().click();
      await expect(page.getByTestId("sightseeing-ride-card").first()).toBeVisible();
      await page.locator("a.tab-book").first().click();
      await expect(page.getByTestId("book-hero")).toContainText(/destinations/);
    },
  },
  // ----- profile
  {
    name: "the profile",
    match: `GET ${INFO}`,
    open: "/profile",
    failed: async (page) => {
      await expect(page.getByTestId("profile-menu")).toBeVisible();
      await expect(failure(page)).toBeVisible();
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("profile-menu").getByText("Demo Traveller")).toBeVisible();
    },
  },
  {
    name: "the wallet balance",
    match: `GET ${loyaltyPath(DEMO_TRAVELER_ID, "balances")}`,
    untimed: true,
    open: "/profile",
    failed: async (page) => {
      // The bubble keeps what it showed before the load (none yet: €0.00).
      await expect(page.getByTestId("profile-menu").getByText("Demo Traveller")).toBeVisible();
      await expect(page.locator(".wallet-bubble")).toHaveText("€0.00");
    },
    retry: async (page) => {
      await pullToRefresh(page);
      await expect(page.locator(".wallet-bubble")).toHaveText("€25.50");
    },
  },
  {
    name: "the logout",
    match: "POST /v1/traveler/auth/logout",
    open: "/profile",
    act: async (page) => {
      await page.getByTestId("profile-menu").getByRole("button", { name: "Logout" }).click();
      await page.locator(".logout-modal").getByRole("button", { name: "Logout" }).click();
    },
    failed: async (page) => {
      await expect(page).toHaveURL(/\/book$/);
    },
    endsSession: "always",
  },
  // ----- rewards and wallet
  {
    name: "the wallet's ledger",
    match: `GET ${loyaltyPath(DEMO_TRAVELER_ID, "transactions")}`,
    untimed: true,
    open: "/profile/rewards_and_wallet",
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
      await expect(page.getByTestId("referral-link-box")).toHaveCount(0);
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("wallet-transaction")).toHaveCount(4);
    },
  },
  {
    name: "the transaction history's ledger",
    match: `GET ${loyaltyPath(DEMO_TRAVELER_ID, "transactions")}`,
    untimed: true,
    open: "/profile/rewards_and_wallet/transaction_history",
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("wallet-transaction").first()).toBeVisible();
    },
  },
  // ----- refer a friend
  {
    name: "the referral code's inventory",
    match: `GET ${LOYALTY}/v1/customer_profiles/${DEMO_TRAVELER_ID}/inventory`,
    untimed: true,
    open: "/profile/refer_a_friend",
    failed: async (page) => {
      // A code is made instead, so the traveller still gets a link.
      await expect(page.getByTestId("referral-link")).toHaveValue(/^https:\/\/go\.localhost\/rfr\/trv_demo_0001\/.+/);
    },
  },
  {
    name: "the referral code's creation",
    match: `POST ${LOYALTY}/v1/referrals`,
    untimed: true,
    open: "/profile/refer_a_friend",
    before: (page) => setLoyaltyCustomer(page, DEMO_TRAVELER_ID, "noReferrals"),
    failed: async (page) => {
      await expect(page.getByTestId("referral-link-box").getByTestId("load-failure")).toBeVisible();
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("referral-link")).toHaveValue(/^https:\/\/go\.localhost\/rfr\/trv_demo_0001\/REF-\d+$/);
    },
  },
  {
    name: "the invitations' ledger",
    match: `GET ${loyaltyPath(DEMO_TRAVELER_ID, "transactions")}`,
    untimed: true,
    open: "/profile/refer_a_friend",
    failed: async (page) => {
      await expect(page.getByTestId("referral-link")).toHaveValue(/DEMO-REF-1$/);
      await expect(failure(page)).toBeVisible();
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("invitation")).toHaveCount(3);
    },
  },
  {
    name: "the invitation history's ledger",
    match: `GET ${loyaltyPath(DEMO_TRAVELER_ID, "transactions")}`,
    untimed: true,
    open: "/profile/refer_a_friend/invitation_history",
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("invitation").first()).toBeVisible();
    },
  },
  // ----- account and data
  {
    name: "the data download",
    match: "POST /v1/traveler/download_data_request",
    open: "/profile/account_and_data",
    act: (page) => page.getByRole("button", { name: "Download account data" }).click(),
    failed: async (page) => {
      await expectErrorNote(page);
      await expect(page.getByText(/You will get an email/)).toBeHidden();
    },
    retry: async (page) => {
      await page.getByRole("button", { name: "Download account data" }).click();
      await expect(page.getByText(/You will get an email/)).toBeVisible();
    },
  },
  {
    name: "the account erasure",
    match: "POST /v1/traveler/erase_data_request",
    open: "/profile/account_and_data",
    act: async (page) => {
      await page.getByRole("button", { name: "Delete account" }).click();
      await page.locator(".delete-account-modal").getByRole("button", { name: "Delete" }).click();
    },
    failed: async (page) => {
      await expect(page.locator(".delete-account-modal").getByRole("heading", { name: "Send feedback" })).toBeVisible();
      await page.locator(".delete-account-modal").getByRole("button", { name: "Close" }).click();
      await expect(page.locator(".delete-account-modal").getByRole("heading", { name: "Send feedback" })).toBeHidden();
    },
    retry: async (page) => {
      await page.getByRole("button", { name: "Delete account" }).click();
      await page.locator(".delete-account-modal").getByRole("button", { name: "Delete" }).click();
      await expect(page.locator(".account-deleted-modal").getByRole("heading", { name: "Account deleted" })).toBeVisible();
    },
  },
  // ----- personal information
  {
    name: "the profile the form starts from",
    match: `GET ${INFO}`,
    open: "/profile/edit",
    failed: async (page) => {
      await expect(page.locator('[data-page="PersonalInformation"]').getByTestId("load-failure")).toBeVisible();
    },
    retry: async (page) => {
      await page.locator('[data-page="PersonalInformation"]').getByTestId("load-failure").getByRole("button", { name: "Try again" }).click();
      await expect(field(page, "First name")).toHaveValue("Demo");
    },
  },
  {
    name: "the saved changes",
    match: `PATCH ${INFO}`,
    open: "/profile/edit",
    act: async (page) => {
      await expect(field(page, "First name")).toHaveValue("Demo");
      await field(page, "First name").fill("Eleni");
      await field(page, "Last name").fill("Georgiou");
      await page.getByRole("button", { name: "Save changes" }).click();
    },
    failed: async (page) => {
      await expectErrorNote(page);
      await expect(field(page, "First name")).toHaveValue("Eleni");
      await expect(field(page, "Last name")).toHaveValue("Georgiou");
    },
    retry: async (page) => {
      await page.getByRole("button", { name: "Save changes" }).click();
      await expect(toastText(page)).toHaveText("Saved successfully");
      await expect(field(page, "First name")).toHaveValue("Eleni");
    },
  },
  {
    name: "the loyalty name written after a saved change",
    match: `PUT ${LOYALTY}/v2/customer_profiles/${DEMO_TRAVELER_ID}`,
    untimed: true,
    open: "/profile/edit",
    act: async (page) => {
      await expect(field(page, "First name")).toHaveValue("Demo");
      await field(page, "First name").fill("Eleni");
      await page.getByRole("button", { name: "Save changes" }).click();
    },
    failed: async (page) => {
      // The save itself went through; the loyalty name follows at the next save.
      await expect(toastText(page)).toHaveText("Saved successfully");
      await expect(field(page, "First name")).toHaveValue("Eleni");
    },
  },
  {
    name: "the photo upload",
    match: `PATCH ${INFO}/photo`,
    open: "/profile/edit",
    act: async (page) => {
      await expect(field(page, "First name")).toHaveValue("Demo");
      await page.evaluate(() => {
        const canvas = document.createElement("canvas");
        canvas.width = 40;
        canvas.height = 40;
        const dataUrl = canvas.toDataURL("image/png");
        (window as unknown as { __fakeBridge: { cameraPhoto: unknown } }).__fakeBridge.cameraPhoto = { dataUrl, format: "png" };
      });
      await page.getByRole("button", { name: "Edit", exact: true }).click();
    },
    failed: async (page) => {
      await expectErrorNote(page);
    },
    retry: async (page) => {
      await page.getByRole("button", { name: "Edit", exact: true }).click();
      await expect(toastText(page)).toHaveText("Profile picture saved successfully");
    },
  },
  // ----- trip history
  {
    name: "the trips of the history",
    match: "GET /v1/traveler/trips/",
    open: "/profile/trip_history",
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.locator('[data-page="TripHistory"] li').first()).toBeVisible();
    },
  },
  // ----- legal
  {
    name: "the side menu's profile beside the legal terms",
    match: `GET ${INFO}`,
    open: "/profile/terms_and_conditions",
    failed: async (page) => {
      await expect(page.locator(".main-title")).toBeVisible();
    },
  },
  // ----- explore
  {
    name: "the destinations",
    match: "GET /v1/destinations",
    open: "/explore",
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("sightseeing-ride-card").first()).toBeVisible();
    },
  },
  {
    name: "a city's suggestions",
    match: `GET /v1/destinations/${DESTINATION_IDS.athens}/explore`,
    open: "/explore",
    failed: async (page) => {
      await expect(failure(page)).toBeVisible();
      await expect(page.getByTestId("no-srides")).toHaveCount(0);
    },
    retry: async (page) => {
      await tryAgain(page).click();
      await expect(page.getByTestId("sightseeing-ride-card").first()).toBeVisible();
    },
  },
];

test.use({ viewport: { width: 1280, height: 900 } });

for (const operation of CASES) {
  test(`${operation.name}: every fault is said, ends its spinners and is recovered from`, async ({ page, standin }, testInfo) => {
    test.setTimeout(FAULTS.length * (45_000 + REQUEST_TIMEOUT_MS));
    const pageErrors = watchPageErrors(page);
    for (const { name, title, fault } of FAULTS) {
      if (operation.notApplicable?.[name]) {
        continue;
      }
      await test.step(title, async () => {
        await standin.reset();
        await operation.before?.(page, standin);
        // A service without our time-out meets one slow answer (a ledger read is several requests).
        await standin.fault({ match: operation.match, ...fault, ...(name === "slow" && operation.untimed ? { times: 1 } : {}) });
        await openSignedIn(page, operation.open);
        await markDocument(page);
        const sentAt = Date.now();
        await operation.act?.(page);
        const waited = name === "slow" && operation.untimed;
        if (waited) {
          // The late answer is a good one: the page waits for it, then settles.
          await expectSettled(page, REQUEST_TIMEOUT_MS + 15_000);
        } else {
          if (name === "slow") {
            await page.waitForTimeout(REQUEST_TIMEOUT_MS);
          }
          await operation.failed(page);
          await expectSettled(page);
          if (name === "server") {
            // What a failure looks like, once per request: readable and reachable.
            // The booking form is the outside widget's own.
            await expectNoSeriousA11yViolations(page, { exclude: ["#tarnello form"] });
            await page.screenshot({ path: testInfo.outputPath("failure.png"), fullPage: true });
          }
        }
        const signedOut = operation.endsSession === "always" || (operation.endsSession === "refused" && name === "refused");
        await expectSignedIn(page, !signedOut);
        expect(pageErrors).toEqual([]);
        expect(await uncaughtReports(standin)).toEqual([]);

        if (operation.retry && !waited) {
          await standin.clearFaults();
          await operation.retry(page);
          await expectSettled(page);
          await expectSameDocument(page);
          expect(pageErrors).toEqual([]);
          expect(await uncaughtReports(standin)).toEqual([]);
        }
        if (fault.delayMs && !operation.match.startsWith("GET ")) {
          // A late write lands in this step, not in the next one's fresh records.
          await page.waitForTimeout(Math.max(0, sentAt + fault.delayMs + 1000 - Date.now()));
        }
      });
    }
  });
}

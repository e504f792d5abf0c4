// The wallet and referral pages of the loyalty programme, against the loyalty stand-in.
import { test, expect } from "./fixtures";
import {
  expectMixpanelEvents,
  expectPageAccessible,
  loyaltyPath,
  openSignedIn,
  pullToRefresh,
  setLoyaltyCustomer,
  toastText,
} from "./loyaltyHelpers";
import { mixpanelEvents } from "./analyticsEvents";
import { DEMO_TRAVELER_ID } from "../standin/fixtures/demo";

const transactionsPath = loyaltyPath(DEMO_TRAVELER_ID, "transactions");
/**
 * Two digits of the year three years ahead, as the page prints it: 2026 gives 2029 and "29", while
 * 2098 gives 2101, remainder 1, padded to "01".
 */
const laterYear = String((new Date().getUTCFullYear() + 3) % 100).padStart(2, "0");
const referralRequests = "/__standin/loyalty/v1/referrals";

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the wallet shows the balance, four rows with pending and expiring ones, and the full history", async ({ page, standin }, testInfo) => {
      await openSignedIn(page, "/profile/rewards_and_wallet");
      await expect(page.locator(".balance-value")).toHaveText("€25.50");
      const rows = page.getByTestId("wallet-transaction");
      // The history page below shows five rows for the same ledger, so four is the wallet's
      // shortened list.
      await expect(rows).toHaveCount(4);
      await expect(rows.nth(0)).toContainText("+5.00€");
      // An expiry in this year gives day and month only; a later one adds the year.
      await expect(rows.nth(0)).toHaveText(/Exp\. 31 Dec$/);
      await expect(rows.nth(1)).toContainText("Ben");
      // The amount and its label are neighbouring elements. Their text is read without a space
      // between them, hence "10.00€pending".
      await expect(rows.nth(1)).toContainText("10.00€pending");
      await expect(rows.nth(2)).toContainText("+10.00€");
      await expect(rows.nth(3)).toContainText("-2.50€");
      await expect(rows.nth(3)).toContainText(`Exp. 15 Jan ${laterYear}`);
      await page.screenshot({ path: testInfo.outputPath(`wallet-${width}.png`), fullPage: true });
      await expectPageAccessible(page);
      await expectMixpanelEvents(standin, ["wallet_page_viewed"]);

      // The stand-in sends the ledger three entries a page: seven entries came in three pages.
      const ledgerPages = await standin.requests(transactionsPath, "GET");
      // Each skip is the number of entries already read: 0, then 3, then 6 for the one that is
      // left. Query values arrive as strings.
      expect(ledgerPages.map((entry) => entry.query.skip)).toEqual(["0", "3", "6"]);
      // The history is reached by its link and not by page.goto, because a fresh load could lose
      // the lists whose reuse is checked below.
      await page.getByRole("link", { name: "Show full transaction history" }).click();
      await expect(page).toHaveURL(/\/profile\/rewards_and_wallet\/transaction_history$/);
      await expect(page.getByTestId("wallet-transaction")).toHaveCount(5);
      await expect(page.getByTestId("wallet-transaction").nth(4)).toContainText("Chris");
      await expect(page.getByTestId("wallet-transaction").nth(4)).toContainText("pending");
      // The lists were cached: the history page asked for nothing more.
      expect(await standin.requests(transactionsPath, "GET")).toHaveLength(ledgerPages.length);
      await expectPageAccessible(page);
      await expectMixpanelEvents(standin, ["transaction_history_viewed"]);
    });

    test("refer a friend builds the link from the traveller and the code, and copies it", async ({ page, context, standin }, testInfo) => {
      // Reading the clipboard from the test needs this permission, and it has to be granted before
      // the copy.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await openSignedIn(page, "/profile/refer_a_friend");
      const link = "https://go.localhost/rfr/trv_demo_0001/DEMO-REF-1";
      await expect(page.getByTestId("referral-link")).toHaveValue(link);
      await expect(page.getByTestId("invitation")).toHaveCount(3);
      await expect(page.getByTestId("invitation").nth(0)).toContainText("Sign up completed");
      await expect(page.getByTestId("invitation").nth(2)).toContainText("+10.00€");
      await expect(page.getByRole("link", { name: "Show full transaction history" })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`refer-${width}.png`), fullPage: true });
      await expectPageAccessible(page);

      await page.getByRole("button", { name: /Copy/ }).click();
      await expect(toastText(page)).toHaveText("Link copied successfully!");
      // The clipboard is read once, without retrying, so the toast above must come first: it tells
      // that the copy has finished.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      // A traveller with a code gets no second one.
      expect(await standin.requests(referralRequests, "POST")).toHaveLength(0);
      await expectMixpanelEvents(standin, ["referral_page_viewed", "referral_url_copied"]);
    });
  });
}

test.describe("wallet and referral edge cases", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("a traveller the loyalty service does not know gets a profile, then the ledger is read again", async ({ page, standin }) => {
    // The customer's state is set before the page opens, because the first ledger request must
    // already meet it.
    await setLoyaltyCustomer(page, DEMO_TRAVELER_ID, "unknown");
    await openSignedIn(page, "/profile/rewards_and_wallet");
    // No ledger yet: the balance and the referral block.
    await expect(page.locator(".balance-value")).toHaveText("€0.00");
    await expect(page.getByTestId("referral-link-box")).toBeVisible();
    await expect(page.getByTestId("wallet-transaction")).toHaveCount(0);
    const calls = (await standin.requests(/^\/__standin\/loyalty\/v/))
      .map((entry) => `${entry.method} ${entry.path.replace("/__standin/loyalty", "")}`)
      .filter((call) => call.includes("/transactions") || call.includes("/v2/customer_profiles"));
    // The first ledger read finds no customer, the PUT creates the profile, and the second read
    // follows it. Comparing only the first three calls leaves room for later ones.
    expect(calls.slice(0, 3)).toEqual([
      `GET ${transactionsPath.replace("/__standin/loyalty", "")}`,
      `PUT /v2/customer_profiles/${DEMO_TRAVELER_ID}`,
      `GET ${transactionsPath.replace("/__standin/loyalty", "")}`,
    ]);
    const created = await standin.requests(`/__standin/loyalty/v2/customer_profiles/${DEMO_TRAVELER_ID}`, "PUT");
    // The new profile carries the traveller's name and nothing else; toEqual fails on an
    // additional attribute.
    expect(created[0].body).toEqual({ attributes: { Name: "Demo Traveller" } });
  });

  test("a referral code is created once, also when a pull-to-refresh draws the block again meanwhile", async ({ page, standin }) => {
    await setLoyaltyCustomer(page, DEMO_TRAVELER_ID, "fresh");
    // The creation is slow, and the refresh replaces the wallet's card (and its link box) meanwhile.
    await standin.fault({ match: `POST ${referralRequests}`, delayMs: 1500, times: 1 });
    await openSignedIn(page, "/profile/rewards_and_wallet");
    await expect(page.getByTestId("referral-link-box")).toBeVisible();
    // The disabled button shows that the creation is still under way, so the refresh below really
    // falls into the 1.5 seconds of delay.
    await expect(page.getByRole("button", { name: /Copy/ })).toBeDisabled();
    await pullToRefresh(page);
    const link = page.getByTestId("referral-link");
    await expect(link).toHaveValue(/^https:\/\/go\.localhost\/rfr\/trv_demo_0001\/REF-\d+$/);
    const value = await link.inputValue();
    await page.getByRole("link", { name: /Refer a friend/ }).click();
    // The referral page draws a link box of its own. It must show the very code made on the wallet
    // page, not a new one.
    await expect(page.getByTestId("referral-link")).toHaveValue(value);
    // Counted at the end, after the first draw, the refresh and the second page: together they may
    // send one creation request.
    expect(await standin.requests(referralRequests, "POST")).toHaveLength(1);
  });

  test("the wallet without transactions: the refresh redraws the referral block without a second code", async ({ page, standin }) => {
    await setLoyaltyCustomer(page, DEMO_TRAVELER_ID, "emptyLedger");
    await openSignedIn(page, "/profile/rewards_and_wallet");
    const link = page.getByTestId("referral-link");
    // The first load must be complete before the fault is set. The fault applies to one ledger
    // request, and the opening of the page would otherwise use it up instead of the refresh.
    await expect(link).toHaveValue("https://go.localhost/rfr/trv_demo_0001/DEMO-REF-1");
    // A slow refresh: the card shows its placeholder until both the ledger and the balance answered.
    await standin.fault({ match: `GET ${transactionsPath}`, delayMs: 1500, times: 1 });
    await pullToRefresh(page);
    // The order shows a whole cycle: the placeholder appears, kept up by the slow ledger, and then
    // goes. Checking only that it is hidden would pass before the refresh had begun.
    await expect(page.getByTestId("wallet-page-skeleton")).toBeVisible();
    await expect(page.getByTestId("wallet-page-skeleton")).toBeHidden();
    await expect(link).toHaveValue("https://go.localhost/rfr/trv_demo_0001/DEMO-REF-1");
    expect(await standin.requests(referralRequests, "POST")).toHaveLength(0);
    expect((await mixpanelEvents(standin)).filter((item) => item.event === "wallet_page_viewed").length).toBeLessThanOrEqual(1);
  });

  test("the transaction history without transactions returns to the wallet", async ({ page }) => {
    await setLoyaltyCustomer(page, DEMO_TRAVELER_ID, "emptyLedger");
    // The address is opened directly, without passing through the wallet, so the history page
    // itself has to send the traveller back.
    await openSignedIn(page, "/profile/rewards_and_wallet/transaction_history");
    await expect(page).toHaveURL(/\/profile\/rewards_and_wallet$/);
  });

  test("the invitation history lists every invitation", async ({ page, standin }) => {
    await openSignedIn(page, "/profile/refer_a_friend/invitation_history");
    // More than the three of the referral page, in the ledger's order.
    await expect(page.getByTestId("invitation").last()).toContainText("Chris");
    // count reads the rows once and does not retry, so the check on the last row above serves as
    // the wait for the list.
    expect(await page.getByTestId("invitation").count()).toBeGreaterThan(3);
    await expectPageAccessible(page);
    await expectMixpanelEvents(standin, ["invitation_history_viewed"]);
  });

  test("the thank-you banner of a feedback link closes and leaves the rest of the address", async ({ page }) => {
    // Two parameters are given on purpose: closing the banner must remove nps_promoter and keep
    // source, which leaves "?source=mail".
    await openSignedIn(page, "/profile/refer_a_friend?nps_promoter=1&source=mail");
    const banner = page.getByText("Thank you for your feedback! Share your experience and start earning!");
    await expect(banner).toBeVisible();
    await page.getByRole("button", { name: "close icon" }).click();
    await expect(banner).toBeHidden();
    const url = new URL(page.url());
    expect(url.pathname).toBe("/profile/refer_a_friend");
    expect(url.search).toBe("?source=mail");
  });

  test("on a browser that can share, Share opens the sheet with the link and reports only its opening", async ({ page, standin }) => {
    // The script runs before the app's own, so the app finds navigator.share already there when it
    // looks for it. The replacement notes what it is given in an array on window, which the test
    // reads later, and resolves at once as a completed share would.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.defineProperty(navigator, "share", { value: (data: unknown) => { shared.push(data); return Promise.resolve(); } });
    });
    await openSignedIn(page, "/profile/refer_a_friend");
    await expect(page.getByTestId("referral-link")).toHaveValue(/DEMO-REF-1$/);
    await page.getByRole("button", { name: /Share link/ }).click();
    // The whole list is compared, so a second call to share would fail as well as a changed text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: { text?: string }[] }).sharedForTest.map((item) => item.text)))
      .toEqual([
        "Traveling soon? Check out Tarnello - a personalised transfer service designed for travel. Use this link to get €5 off your first ride! https://go.localhost/rfr/trv_demo_0001/DEMO-REF-1",
      ]);
    await expectMixpanelEvents(standin, ["referral_url_share_opened"]);
    const sent = (await mixpanelEvents(standin)).map((item) => item.event);
    // The replaced share resolves, yet no event may claim that the link was shared. This comes
    // after the wait for the opening event, so the list is not merely empty because nothing was
    // sent yet.
    expect(sent.filter((event) => event === "referral_url_copied" || event === "referral_url_shared")).toEqual([]);
  });

  test("opening a question sends the question's key", async ({ page, standin }) => {
    // The page is opened with lang=de while the expected value stays a fixed key, so the event
    // must not carry the question's displayed wording.
    await openSignedIn(page, "/profile/rewards_and_wallet?lang=de");
    await page.getByTestId("rewards-faq").locator("ion-accordion").first().locator("ion-item").click();
    // The list must hold exactly one entry, so opening one question may report it only once. The
    // event gets up to 20 seconds to arrive.
    await expect
      .poll(async () => (await mixpanelEvents(standin)).filter((item) => item.event === "faq_read").map((item) => item.properties.Question), { timeout: 20_000 })
      .toEqual(["what_is_the_wallet"]);
  });
});

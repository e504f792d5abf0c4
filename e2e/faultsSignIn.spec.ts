// The sign-in pages under every fault of their back-end calls: the code request of both entry
// forms, the code check, the resend, and the sign-in by link or by the stored record.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import {
  eachFault,
  expectSameDocument,
  FAULT_TEST_TIMEOUT_MS,
  forgetSession,
  GENERIC_ERROR,
  isAnswered,
  isRefusedToken,
  markDocument,
  STANDIN_FAULT_TEXT,
  STORED_INFO_KEY,
  type FaultKind,
} from "./faultRounds";
import { DEMO_ACCESS_TOKEN, DEMO_CODE, DEMO_EMAIL, DEMO_LINK_TOKEN, DEMO_PHONE } from "../standin/fixtures/demo";

/**
 * The entry forms and the resend button both ask for a code through this one call, so the tests of
 * both put their faults on the same match.
 */
const CODE = "POST /v1/traveler/auth/code";
const LOGIN = "POST /v1/traveler/auth/login";

test.describe.configure({ timeout: FAULT_TEST_TIMEOUT_MS });

/** What the page says: the server's own text when it sent one, else the app's. */
const shownText = (fault: FaultKind) => (isAnswered(fault) ? STANDIN_FAULT_TEXT : GENERIC_ERROR);

/**
 * Stands for a signed-in page: the tests wait for this tab after a sign-in that worked and expect
 * none after one that failed.
 */
const signedInTab = (page: Page) => page.locator("a.tab-messages").first();
const emailField = (page: Page) => page.getByPlaceholder("@");
const phoneField = (page: Page) => page.locator('input[name="phone"]');

/**
 * Leaves the form filled but not sent, so the caller decides when the request goes out by pressing
 * Enter.
 */
async function openEmailForm(page: Page) {
  await page.goto("/login");
  await page.getByRole("tab", { name: "Email" }).click();
  await emailField(page).fill(DEMO_EMAIL);
}

async function openPhoneForm(page: Page) {
  await page.goto("/login");
  const phone = phoneField(page);
  // The prefix has to be in the field before the typing starts, since the digits are added to it.
  // The click may put the caret anywhere, so End moves it behind the prefix, and slice drops the
  // three characters of "+30" from the number so that they are not entered twice.
  await expect(phone).toHaveValue("+30");
  await phone.click();
  await phone.press("End");
  await phone.pressSequentially(DEMO_PHONE.slice("+30".length));
}

/**
 * `typed` is the whole value the field must still hold after a failure, for the phone with its
 * prefix. Both `next` patterns end in $, because the phone page's address begins with the e-mail
 * page's one and would otherwise match it too.
 */
const entryForms = [
  { name: "e-mail", open: openEmailForm, field: emailField, typed: DEMO_EMAIL, next: /\/login\/verification_code$/ },
  { name: "phone", open: openPhoneForm, field: phoneField, typed: DEMO_PHONE, next: /\/login\/verification_code_phone_only$/ },
];

for (const form of entryForms) {
  test(`the code request of the ${form.name} form`, async ({ page, standin }) => {
    await eachFault(page, standin, CODE, {
      before: async () => {
        await form.open(page);
        // The mark comes after the page.goto in form.open, which loads a new document and would
        // lose it. From here on, the failed send and the repeated one must both happen without a
        // full page load.
        await markDocument(page);
      },
      open: () => form.field(page).press("Enter"),
      failed: async (fault) => {
        // The longer wait leaves room for faults that answer late. The fault's title goes along as
        // the message, so a failing check tells which round it belongs to.
        await expect(page.getByRole("alert"), fault.title).toHaveText(shownText(fault), { timeout: 15_000 });
        await expect(page, fault.title).toHaveURL(/\/login$/);
        await expect(form.field(page), fault.title).toHaveValue(form.typed);
      },
      // The field kept its value, so pressing Enter again is enough to send the same request.
      retry: async (fault) => {
        await form.field(page).press("Enter");
        await expect(page, fault.title).toHaveURL(form.next);
        await expectSameDocument(page);
      },
    });
  });
}

/**
 * This sends a code request of its own and needs it to succeed. The resend test puts its faults on
 * that same call, so it has to come here in `before` and not in `open`.
 */
async function openCodePage(page: Page) {
  await openEmailForm(page);
  await emailField(page).press("Enter");
  await expect(page).toHaveURL(/\/login\/verification_code$/);
  // The callers type with page.keyboard, which writes to whatever has the focus, so the first box
  // must have it before they start.
  await expect(page.getByLabel("Code 1", { exact: true })).toBeFocused();
  await markDocument(page);
}

test("the code check", async ({ page, standin }) => {
  await eachFault(page, standin, LOGIN, {
    before: () => openCodePage(page),
    // No button is pressed: the code is sent once its last digit is typed.
    open: () => page.keyboard.type(DEMO_CODE),
    failed: async (fault) => {
      await expect(page.getByRole("alert"), fault.title).toHaveText(shownText(fault), { timeout: 15_000 });
      await expect(page, fault.title).toHaveURL(/\/login\/verification_code$/);
      // The labels count from 1 and the index from 0, so the digit at index 0 is looked for in
      // "Code 1".
      for (const [index, digit] of [...DEMO_CODE].entries()) {
        await expect(page.getByLabel(`Code ${index + 1}`, { exact: true }), fault.title).toHaveValue(digit);
      }
    },
    retry: async (fault) => {
      // All boxes are still full after the failure, so the last digit is removed and typed again;
      // completing the code is what sends it a second time. This needs the focus to have stayed in
      // the code boxes.
      await page.keyboard.press("Backspace");
      await page.keyboard.type(DEMO_CODE.slice(-1));
      await expect(page, fault.title).toHaveURL(/\/trips$/);
      await expect(signedInTab(page), fault.title).toBeVisible();
      await expectSameDocument(page);
      // The retry has signed the traveller in, while the next round starts at the sign-in form
      // again.
      await forgetSession(page);
    },
  });
});

test("the resend of the code", async ({ page, standin }) => {
  const resend = page.getByRole("button", { name: "Resend Email" });
  const resendError = page.getByTestId("resend-error");
  await eachFault(page, standin, CODE, {
    before: async () => {
      await openCodePage(page);
      // Three digits leave the code incomplete, so no code check is sent, yet there is something
      // typed that a failed resend could wipe out.
      await page.keyboard.type(DEMO_CODE.slice(0, 3));
    },
    open: () => resend.click(),
    failed: async (fault) => {
      await expect(resendError, fault.title).toHaveText(shownText(fault), { timeout: 15_000 });
      // The resend failed: no countdown, the resend stays offered, the digits stay typed.
      await expect(page.getByRole("timer"), fault.title).toHaveCount(0);
      await expect(resend, fault.title).toBeVisible();
      await expect(page.getByLabel("Code 3", { exact: true }), fault.title).toHaveValue(DEMO_CODE[2]);
    },
    retry: async (fault) => {
      await resend.click();
      await expect(page.getByRole("timer"), fault.title).toBeVisible();
      await expect(resendError, fault.title).toHaveCount(0);
      await expectSameDocument(page);
    },
  });
});

const SIGN_IN = "POST /v1/traveler/auth/traveler";
const anyTab = (page: Page) => page.locator("a.tab-link").first();
const signInFailure = (page: Page) => page.getByTestId("sign-in-failure");

/** A refused token is a sign-out, told by the signed-out page; any other failure says so. */
async function expectSignInOutcome(page: Page, fault: FaultKind) {
  // This wait comes first because the checks for a count of 0 below would pass at once on a page
  // that has not drawn anything yet. Any tab will do, as the bar is there for a signed-out
  // traveller too.
  await expect(anyTab(page), fault.title).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(".start-up-spinner"), fault.title).toHaveCount(0);
  await expect(signedInTab(page), fault.title).toHaveCount(0);
  if (isRefusedToken(fault)) {
    await expect(signInFailure(page), fault.title).toHaveCount(0);
  } else {
    await expect(signInFailure(page), fault.title).toContainText("We could not sign you in. Please try again.");
  }
}

/**
 * Meant for failures other than a refused token, since a refusal shows no failure notice and so no
 * button to press. The second sign-in must happen in the same document.
 */
async function tryAgainSignsIn(page: Page, fault: FaultKind) {
  await signInFailure(page).getByRole("button", { name: "Try again" }).click();
  await expect(signedInTab(page), fault.title).toBeVisible();
  await expect(signInFailure(page), fault.title).toHaveCount(0);
  await expectSameDocument(page);
}

test("the sign-in link", async ({ page, standin }) => {
  const link = `/book?travelers_access_token=${DEMO_LINK_TOKEN}`;
  await eachFault(page, standin, SIGN_IN, {
    // The page load itself sends the sign-in call, so opening the link is the faulted step and the
    // mark can be set only afterwards.
    open: async () => {
      await page.goto(link);
      await markDocument(page);
    },
    failed: (fault) => expectSignInOutcome(page, fault),
    retry: async (fault) => {
      if (isRefusedToken(fault)) {
        // A refused link stays refused here; the traveller opens the link once more.
        await page.goto(link);
        await expect(signedInTab(page), fault.title).toBeVisible();
      } else {
        await tryAgainSignsIn(page, fault);
      }
      await forgetSession(page);
    },
  });
});

test("the start with a stored record", async ({ page, standin }) => {
  const record = JSON.stringify({ id: "trv_demo_0001", accessToken: DEMO_ACCESS_TOKEN });
  const stored = () => page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY);
  // Local storage belongs to an origin, so a page of the app must be open before `before` can
  // write the record.
  await page.goto("/book");
  await eachFault(page, standin, SIGN_IN, {
    // The function runs in the browser and cannot see the test's variables, so key and value are
    // passed in. The record is written anew for each round, because a refusal or forgetSession in
    // the round before has removed it.
    before: () => page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), { key: STORED_INFO_KEY, value: record }),
    open: async () => {
      await page.reload();
      await markDocument(page);
    },
    failed: async (fault) => {
      await expectSignInOutcome(page, fault);
      if (isRefusedToken(fault)) {
        // A refused token ends the session for good.
        await expect.poll(stored, { message: fault.title }).toBeNull();
      } else {
        // Compared as a string, so the failure must leave the record exactly as it was written,
        // not merely keep the same token in it.
        expect(await stored(), fault.title).toBe(record);
      }
    },
    retry: async (fault) => {
      // After a refusal the record is gone and there is nothing to try again; the next round
      // writes it back.
      if (!isRefusedToken(fault)) {
        await tryAgainSignsIn(page, fault);
        await forgetSession(page);
      }
    },
  });
});

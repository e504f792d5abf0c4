// Signing in with a one-time code, as a traveller does it, against the stand-in back end.
import type { Page } from "@playwright/test";
import { test, expect, type StandinControl } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import {
  CODE_ERRORS,
  DEMO_ACCESS_TOKEN,
  DEMO_CODE,
  DEMO_EMAIL,
  DEMO_PHONE,
  SMS_RESEND_WAIT_SECONDS,
  UNKNOWN_EMAIL,
} from "../standin/fixtures/demo";

/**
 * Asks for a code to be sent; the path below trades that code for a session.
 */
const CODE_PATH = "/v1/traveler/auth/code";
const LOGIN_PATH = "/v1/traveler/auth/login";

/**
 * Each entry runs the whole describe block below once, so its four tests become eight.
 */
const widths = [
  { name: "phone", viewport: { width: 375, height: 740 } },
  { name: "desktop", viewport: { width: 1280, height: 800 } },
];

/**
 * The sign-in page opens on the phone form. Waiting for the e-mail field makes sure the forms have
 * changed places before a caller types.
 */
async function chooseEmail(page: Page) {
  await page.getByRole("tab", { name: "Email" }).click();
  await expect(page.getByPlaceholder("@")).toBeVisible();
}

/**
 * Returns right after Enter without waiting for the answer, so a caller must first wait for the
 * code page or the alert.
 */
async function requestEmailCode(page: Page, email: string) {
  await page.goto("/login");
  await chooseEmail(page);
  await page.getByPlaceholder("@").fill(email);
  await page.getByPlaceholder("@").press("Enter");
}

/** The field opens on Greece's code; the traveller types the rest of the number after it. */
async function enterPhone(page: Page) {
  const phone = page.locator('input[name="phone"]');
  await expect(phone).toHaveValue("+30");
  await phone.click();
  // The click may leave the caret anywhere in the field; End puts it after "+30".
  await phone.press("End");
  // Holds only while DEMO_PHONE starts with "+30": the slice drops those three characters, because
  // the field already shows them. The keys go in one by one, as a traveller's would.
  await phone.pressSequentially(DEMO_PHONE.slice("+30".length));
  await expect(phone).toHaveValue(DEMO_PHONE);
}

/**
 * Reads the journal once, without retrying, so call it only after the page has shown that the
 * request was answered. It gives undefined when nothing was sent to the path.
 */
function lastBody(standin: StandinControl, path: string) {
  return standin.requests(path, "POST").then((entries) => entries.at(-1)?.body as Record<string, string> | undefined);
}

async function expectSignedIn(page: Page, standin: StandinControl) {
  await expect(page).toHaveURL(/\/trips$/);
  await expect(page.locator('[data-tab="trips"]').first()).toHaveAttribute("active", "true");
  // What the app asks for next carries the new session's token.
  await expect
    .poll(async () => {
      // Read again at each poll, because the trips page can show before its first request is in
      // the journal.
      const entries = await standin.journal();
      // The last login counts, since a refused code leaves an earlier one: with logins at 4 and 7
      // the search starts at 8. With no login the index is -1 and the search starts at 0.
      const loginAt = entries.map((entry) => entry.path).lastIndexOf(LOGIN_PATH);
      // Only the first traveller request after the login is looked at. While there is none the
      // value is undefined, which does not match, so the poll goes on until it times out.
      return entries
        .slice(loginAt + 1).find((entry) => entry.path.startsWith("/v1/traveler/"))?.headers.authorization;
    })
    .toBe(`Bearer ${DEMO_ACCESS_TOKEN}`);
}

for (const { name, viewport } of widths) {
  test.describe(`sign-in at ${viewport.width} px (${name})`, () => {
    // The page is created at this size, so its very first layout is already the narrow or the wide
    // one.
    test.use({ viewport });

    test("by e-mail: the code arrives, six digits sign in and open the trips", async ({ page, standin }, testInfo) => {
      await page.goto("/login");
      await chooseEmail(page);
      await expect(page.getByText("Enter the email you used during the last booking")).toBeVisible();
      await page.getByPlaceholder("@").fill(DEMO_EMAIL);
      await page.getByPlaceholder("@").press("Enter");
      await expect(page).toHaveURL(/\/login\/verification_code$/);
      // An exact match: a phone key beside the e-mail would fail it, and new_login travels as the
      // text "true", not as a boolean.
      expect(await lastBody(standin, CODE_PATH)).toEqual({ email: DEMO_EMAIL, message_method: "email", new_login: "true" });
      await expect(page.getByText("Enter the 6-digit code we've sent you or click the button in the email")).toBeVisible();
      // The booking has a valid phone, so both resend controls show at once.
      await expect(page.getByRole("button", { name: "Resend Email" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Send SMS" })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`email-code-${viewport.width}.png`) });

      // The keys go to whichever box has the focus, and nothing is pressed afterwards: the sixth
      // digit alone has to send the login.
      await page.keyboard.type(DEMO_CODE);
      await expectSignedIn(page, standin);
      expect(await lastBody(standin, LOGIN_PATH)).toEqual({ email: DEMO_EMAIL, code: DEMO_CODE });
      // Guards against the completed code being sent twice.
      expect(await standin.requests(LOGIN_PATH, "POST")).toHaveLength(1);
    });

    test("by phone: the SMS code page names the number and counts down", async ({ page, standin }, testInfo) => {
      await page.goto("/login");
      await expect(page.getByText("Enter the phone you used during the last booking")).toBeVisible();
      // The flags' picture follows the first draw; the chosen country's flag is then drawn.
      const flag = page.locator(".selected-flag .flag");
      // Until a picture is set the computed style is "none", which the pattern does not match, so
      // the poll waits for it.
      await expect.poll(() => flag.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(/phone-flags-[0-9a-f]+.*\.png/);
      // A style can name a picture that never loads; the browser's resource timing shows that it
      // was really fetched, with status 200.
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance
              .getEntriesByType("resource")
              .some((entry) => /phone-flags-.*\.png/.test(entry.name) && (entry as PerformanceResourceTiming).responseStatus === 200),
          ),
        )
        .toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`login-${viewport.width}.png`) });
      const phone = page.locator('input[name="phone"]');
      await enterPhone(page);
      await phone.press("Enter");

      await expect(page).toHaveURL(/\/login\/verification_code_phone_only$/);
      expect(await lastBody(standin, CODE_PATH)).toEqual({ phone: DEMO_PHONE, message_method: "sms", new_login: "true" });
      await expect(page.getByText(`Enter the 6-digit code we've sent to ${DEMO_PHONE}`)).toBeVisible();
      // The countdown may have gone from 01:00 to 00:59 by the time it is read, so both minutes
      // are accepted. While it runs there is no resend button.
      await expect(page.getByRole("timer")).toHaveText(/^Resend in 0[01]:\d\d$/);
      await expect(page.getByRole("button", { name: "Resend SMS" })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`phone-code-${viewport.width}.png`) });

      await page.keyboard.type(DEMO_CODE);
      await expectSignedIn(page, standin);
      expect(await lastBody(standin, LOGIN_PATH)).toEqual({ phone: DEMO_PHONE, code: DEMO_CODE });
    });

    test("a wrong code shows the server's text, and the traveller can type it again", async ({ page, standin }) => {
      await requestEmailCode(page, DEMO_EMAIL);
      await expect(page).toHaveURL(/\/login\/verification_code$/);
      // The first box takes the focus when the page opens.
      await expect(page.getByLabel("Code 1", { exact: true })).toBeFocused();
      await page.keyboard.type("000000");
      await expect(page.getByRole("alert")).toHaveText(CODE_ERRORS.incorrectCode);
      // The loading overlay must be gone before the next keys are pressed.
      await expect(page.locator("ion-loading.loading-modal")).toBeHidden();
      // The focus stays on the last box, so the Backspaces below clear the code from its end.
      await expect(page.getByLabel("Code 6", { exact: true })).toBeFocused();

      await page.keyboard.press("Backspace");
      // Editing the code takes the error away.
      await expect(page.getByRole("alert")).toHaveCount(0);
      // One Backspace above and five here clear all six digits, so the right code is typed from
      // the first box on.
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press("Backspace");
      }
      await page.keyboard.type(DEMO_CODE);
      await expectSignedIn(page, standin);
      // The exact list also shows that no half-edited code was sent between the two attempts.
      const codes = (await standin.requests(LOGIN_PATH, "POST")).map((entry) => (entry.body as Record<string, string>).code);
      expect(codes).toEqual(["000000", DEMO_CODE]);
    });

    test("an address without bookings is told under the field, and only on the e-mail form", async ({ page, standin }) => {
      await requestEmailCode(page, UNKNOWN_EMAIL);
      await expect(page.getByRole("alert")).toHaveText(CODE_ERRORS.noBookingsEmail);
      await expect(page).toHaveURL(/\/login$/);
      // The field keeps what was typed, so it can be corrected.
      await expect(page.getByPlaceholder("@")).toHaveValue(UNKNOWN_EMAIL);

      await page.getByRole("tab", { name: "Phone" }).click();
      await expect(page.getByRole("alert")).toHaveCount(0);
      await chooseEmail(page);
      await expect(page.getByRole("alert")).toHaveText(CODE_ERRORS.noBookingsEmail);
      // Still one request after going to the phone form and back: the error is kept for the e-mail
      // form, not asked for again.
      expect(await standin.requests(CODE_PATH, "POST")).toHaveLength(1);
    });
  });
}

test("the SMS countdown reaches 00:00 and then offers to resend", async ({ page, standin }) => {
  // Installed before the page loads, so that the page's own timers run on this clock.
  await page.clock.install();
  await page.goto("/login");
  await enterPhone(page);
  await page.locator('input[name="phone"]').press("Enter");
  await expect(page).toHaveURL(/\/login\/verification_code_phone_only$/);

  const timer = page.getByRole("timer");
  await expect(timer).toHaveText("Resend in 01:00");
  // runFor fires each timer that falls due on the way, so the countdown steps through its seconds
  // down to 00:00 instead of jumping over them.
  await page.clock.runFor(SMS_RESEND_WAIT_SECONDS * 1000);
  await expect(timer).toHaveText("Resend in 00:00");
  // 00:00 is still shown as a countdown; it takes one more second for the button to replace it.
  await page.clock.runFor(1000);
  const resend = page.getByRole("button", { name: "Resend SMS" });
  await expect(resend).toBeVisible();

  await resend.click();
  await expect(timer).toHaveText(/^Resend in 0[01]:\d\d$/);
  // The first request and the resend have the same body. The countdown has started again by now,
  // so the second is already in the journal.
  const requests = await standin.requests(CODE_PATH, "POST");
  expect(requests.map((entry) => entry.body)).toEqual([
    { phone: DEMO_PHONE, message_method: "sms", new_login: "true" },
    { phone: DEMO_PHONE, message_method: "sms", new_login: "true" },
  ]);
});

test("a code page opened without the sign-in step goes back to the sign-in page", async ({ page, standin }) => {
  // goto loads the app afresh, so no address or number from a sign-in step is in the page's
  // memory.
  await page.goto("/login/verification_code");
  await expect(page).toHaveURL(/\/login$/);
  await page.goto("/login/verification_code_phone_only");
  await expect(page).toHaveURL(/\/login$/);
  // The pattern covers every sign-in path, so going back must happen without asking the server
  // anything.
  expect(await standin.requests(/^\/v1\/traveler\/auth\//)).toEqual([]);
});

test("Enter pressed again while the code is being requested sends nothing more", async ({ page, standin }) => {
  // Holds the first request open while the other two presses arrive; a quick answer could open the
  // code page before them and the test would prove nothing.
  await standin.fault({ match: `POST ${CODE_PATH}`, delayMs: 1500, times: 1 });
  await page.goto("/login");
  await chooseEmail(page);
  const field = page.getByPlaceholder("@");
  await field.fill(DEMO_EMAIL);
  await field.press("Enter");
  await field.press("Enter");
  await field.press("Enter");
  await expect(page).toHaveURL(/\/login\/verification_code$/);
  expect(await standin.requests(CODE_PATH, "POST")).toHaveLength(1);
});

test.describe("on a short landscape phone", () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test("a wrong code's error stays in view while the page text gives way", async ({ page }, testInfo) => {
    await requestEmailCode(page, DEMO_EMAIL);
    // Typing before the first box has the focus would lose digits, and the code would never be
    // complete.
    await expect(page.getByLabel("Code 1", { exact: true })).toBeFocused();
    await page.keyboard.type("000000");
    await expect(page.getByRole("alert")).toBeVisible();
    // Passes whether the text is kept but not shown or is taken out of the page altogether.
    await expect(page.getByText("Enter the 6-digit code we've sent you or click the button in the email")).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath("email-code-short.png") });
  });
});

// A refused or failed request for a new code sent nothing: it says so and offers the resend again.
// A dropped connection stays on until cleared: the browser sends the request again once.
for (const [kind, fault] of [
  ["refused (401)", { status: 401, times: 1 }],
  ["a server fault", { status: 500, times: 1 }],
  ["a body that is not JSON", { brokenBody: true, times: 1 }],
  ["a dropped connection", { drop: true }],
] as const) {
  test(`"Resend Email" that fails with ${kind} shows the error and no countdown; the next press sends`, async ({ page, standin }, testInfo) => {
    await requestEmailCode(page, DEMO_EMAIL);
    await expect(page).toHaveURL(/\/login\/verification_code$/);
    // Set only once the code page is open: the first code request has the same path and would
    // otherwise use up the fault, and the page would never open.
    await standin.fault({ match: `POST ${CODE_PATH}`, ...fault });

    await page.getByRole("button", { name: "Resend Email" }).click();

    await expect(page.getByTestId("resend-error")).toBeVisible();
    // A visible box with no words in it would pass the check above.
    await expect(page.getByTestId("resend-error")).not.toHaveText("");
    await expect(page.getByRole("timer")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath("resend-failed.png") });
    await expectNoSeriousA11yViolations(page);
    // Needed for the dropped connection, which has no limit on its uses; the other faults were
    // spent on the one failed request.
    await standin.clearFaults();
    await page.getByRole("button", { name: "Resend Email" }).click();
    await expect(page.getByRole("timer")).toBeVisible();
    // Only a code on its way clears the error.
    await expect(page.getByTestId("resend-error")).toHaveCount(0);
    // The first code, the failed resend and the good one make three. A lower bound, because the
    // browser's own repeat of a dropped request can add another.
    expect((await standin.requests(CODE_PATH, "POST")).length).toBeGreaterThanOrEqual(3);
  });
}

test('"Send SMS" whose request fails opens the SMS page with the error and "Resend SMS" on offer', async ({ page, standin }) => {
  await requestEmailCode(page, DEMO_EMAIL);
  await expect(page).toHaveURL(/\/login\/verification_code$/);
  // Set after the e-mail code has arrived, so it meets the SMS request. The failure comes 300 ms
  // after the press, and the SMS page must show it although the press was made on the e-mail page.
  await standin.fault({ match: `POST ${CODE_PATH}`, status: 500, delayMs: 300, times: 1 });

  await page.getByRole("button", { name: "Send SMS" }).click();

  await expect(page).toHaveURL(/\/login\/verification_code_sms$/);
  await expect(page.getByTestId("resend-error")).toBeVisible();
  await expect(page.getByRole("button", { name: "Resend SMS" })).toBeVisible();
  await expect(page.getByRole("timer")).toHaveCount(0);
});

test('"Resend SMS" that fails shows the error and leaves "Resend SMS" on offer', async ({ page, standin }) => {
  await page.clock.install();
  await page.goto("/login");
  await enterPhone(page);
  await page.locator('input[name="phone"]').press("Enter");
  await expect(page).toHaveURL(/\/login\/verification_code_phone_only$/);
  await expect(page.getByRole("timer")).toHaveText("Resend in 01:00");
  // One second more than the wait, because the countdown still stands at 00:00 when the wait
  // itself is over. From 01:00 that makes 61 seconds until the button shows.
  await page.clock.runFor((SMS_RESEND_WAIT_SECONDS + 1) * 1000);
  // Set after the first SMS request has gone through, so that only the resend fails.
  await standin.fault({ match: `POST ${CODE_PATH}`, status: 500, times: 1 });

  await page.getByRole("button", { name: "Resend SMS" }).click();

  await expect(page.getByTestId("resend-error")).toBeVisible();
  // Gives a countdown started by mistake two seconds to appear; checked at once, its absence would
  // prove little.
  await page.clock.runFor(2000);
  await expect(page.getByRole("button", { name: "Resend SMS" })).toBeVisible();
  await expect(page.getByRole("timer")).toHaveCount(0);
});

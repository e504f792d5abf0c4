// Requests that take long or never end: every wait on the back end is bounded by the request
// time-out (8 s in this build), and what the traveller sees meanwhile lasts exactly as long.
import { test, expect } from "./fixtures";
import { DEMO_CODE, DEMO_EMAIL, DEMO_LINK_TOKEN } from "../standin/fixtures/demo";

const LOGIN = "POST /v1/traveler/auth/login";
const overlay = ".loading-modal";
const signedInTab = "a.tab-messages";

// Each test starts on the code page with the focus in the first box. The focus is waited for
// because the tests type the code on the keyboard without clicking a box, so digits sent earlier
// would miss it.
test.beforeEach(async ({ page }) => {
  await page.goto("/login");
  await page.getByRole("tab", { name: "Email" }).click();
  await page.getByPlaceholder("@").fill(DEMO_EMAIL);
  await page.getByPlaceholder("@").press("Enter");
  await expect(page).toHaveURL(/\/login\/verification_code$/);
  await expect(page.getByLabel("Code 1", { exact: true })).toBeFocused();
});

test("the code page's overlay stays up past five seconds while the sign-in runs, and ends with it", async ({ page, standin }) => {
  // The answer comes after 6.5 s: late enough to pass the five-second mark, early enough to stay
  // under the 8 s time-out, so this sign-in still succeeds.
  await standin.fault({ match: LOGIN, delayMs: 6500, times: 1 });
  await page.keyboard.type(DEMO_CODE);
  await expect(page.locator(overlay)).toBeVisible();
  // Starts once the overlay is seen, so the next check falls between 5 s and the answer at 6.5 s.
  await page.waitForTimeout(5800);
  await expect(page.locator(overlay)).toBeVisible();
  await expect(page).toHaveURL(/\/login\/verification_code$/);

  await expect(page).toHaveURL(/\/trips$/);
  await expect(page.locator(overlay)).toHaveCount(0);
});

test("a sign-in with no answer ends at the time-out with a message; the code can be sent again", async ({ page, standin }) => {
  // 20 s lies well past the 8 s time-out, so the client has to give up by itself. With `times: 1`
  // the fault is used up by this request and the second try gets a normal answer.
  await standin.fault({ match: LOGIN, delayMs: 20_000, times: 1 });
  const sent = Date.now();
  await page.keyboard.type(DEMO_CODE);
  await expect(page.locator(overlay)).toBeVisible();

  await expect(page.getByRole("alert")).toHaveText("There was an error. Please try again.", { timeout: 15_000 });
  const waited = Date.now() - sent;
  // The lower bound leaves half a second of slack under 8 s; the upper one stays below the 20 s
  // delay, which proves that the message did not come from the late answer.
  expect(waited).toBeGreaterThanOrEqual(7500);
  expect(waited).toBeLessThan(15_000);
  await expect(page.locator(overlay)).toBeHidden();
  await expect(page.getByLabel("Code 6", { exact: true })).toHaveValue(DEMO_CODE.slice(-1));

  // The stalled answer arriving later signs nobody in; the traveller's next try does.
  await page.keyboard.press("Backspace");
  // Typing the last digit again completes the code, and that alone starts the next sign-in; no
  // button is pressed.
  await page.keyboard.type(DEMO_CODE.slice(-1));
  await expect(page).toHaveURL(/\/trips$/);
  await expect(page.locator(overlay)).toHaveCount(0);
});

test("a stalled sign-in link shows a spinner, not a blank page, until the time-out ends it", async ({ page, standin }) => {
  await standin.fault({ match: "POST /v1/traveler/auth/traveler", delayMs: 20_000, times: 1 });
  const opened = Date.now();
  await page.goto(`/trips?travelers_access_token=${DEMO_LINK_TOKEN}`);
  await expect(page.locator(".start-up-spinner .spinner")).toBeVisible();
  await page.waitForTimeout(3000);
  await expect(page.locator(".start-up-spinner .spinner")).toBeVisible();

  await expect(page.locator("a.tab-link").first()).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - opened).toBeLessThan(15_000);
  await expect(page.locator(".start-up-spinner")).toHaveCount(0);
  // The link never signed anyone in, so the tabs appear without the one for signed-in travellers.
  await expect(page.locator(signedInTab)).toHaveCount(0);
});

test("a dropped connection at sign-in is told like any failure and leaves the overlay closed", async ({ page, standin }) => {
  // Without `times` the fault is not limited to one request, so it has to be cleared before the
  // second try.
  await standin.fault({ match: LOGIN, drop: true });
  await page.keyboard.type(DEMO_CODE);
  await expect(page.getByRole("alert")).toHaveText("There was an error. Please try again.");
  await expect(page.locator(overlay)).toBeHidden();
  await standin.clearFaults();
  await page.keyboard.press("Backspace");
  await page.keyboard.type(DEMO_CODE.slice(-1));
  await expect(page).toHaveURL(/\/trips$/);
});

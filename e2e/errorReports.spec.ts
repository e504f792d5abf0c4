// What the error-reporting service receives: a failure raised on the code page carries neither
// the identity nor the code the traveller typed, in its page telemetry or anywhere else, and is
// filed under the build's environment.
import type { Page } from "@playwright/test";
import { test, expect, type StandinControl } from "./fixtures";
import { DEMO_CODE, DEMO_EMAIL, DEMO_PHONE } from "../standin/fixtures/demo";

const REPORTS = /^\/__standin\/analytics\/rollbar\//;
const LOGIN_PATH = "/v1/traveler/auth/login";
const MASK = "******";

interface TelemetryEvent {
  type?: string;
  body?: { type?: string; value?: unknown };
}

interface Report {
  data: { environment?: string; body: { message?: { body?: string }; telemetry?: TelemetryEvent[] } };
}

async function reports(standin: StandinControl): Promise<Report[]> {
  return (await standin.requests(REPORTS, "POST")).map((entry) => entry.body as Report);
}

async function typeEmail(page: Page) {
  await page.getByRole("tab", { name: "Email" }).click();
  await page.getByPlaceholder("@").fill(DEMO_EMAIL);
  await page.getByPlaceholder("@").press("Enter");
  await expect(page).toHaveURL(/\/login\/verification_code$/);
}

/** Typed key by key after the country code the field opens on, as a traveller does. */
async function typePhone(page: Page) {
  const phone = page.locator('input[name="phone"]');
  await expect(phone).toHaveValue("+30");
  await phone.click();
  await phone.press("End");
  await phone.pressSequentially(DEMO_PHONE.slice("+30".length));
  await phone.press("Enter");
  await expect(page).toHaveURL(/\/login\/verification_code_phone_only$/);
}

const identities = [
  { name: "e-mail", identity: DEMO_EMAIL, typeIdentity: typeEmail },
  { name: "phone", identity: DEMO_PHONE, typeIdentity: typePhone },
];

for (const { name, identity, typeIdentity } of identities) {
  test(`a login error on the code page reports neither the ${name} nor the code`, async ({ page, standin }) => {
    await page.goto("/login");
    await typeIdentity(page);
    // The code is the valid one: only the server's fault makes this sign-in fail.
    await standin.fault({ match: `POST ${LOGIN_PATH}`, status: 500, times: 1 });
    await expect(page.getByLabel("Code 1", { exact: true })).toBeFocused();
    await page.keyboard.type(DEMO_CODE);

    await expect
      .poll(async () => (await reports(standin)).map((report) => report.data.body.message?.body))
      .toContain("[ZuZer] Login error");
    const sent = await reports(standin);
    const report = sent.find((item) => item.data.body.message?.body === "[ZuZer] Login error")!;
    expect(report.data.environment).toBe("e2e");

    // The telemetry still tells that something was typed, key by key, but never what.
    const typed = (report.data.body.telemetry ?? [])
      .filter((event) => event.body?.type === "rollbar-input-event")
      .map((event) => event.body?.value);
    expect(typed.length).toBeGreaterThanOrEqual(DEMO_CODE.length);
    expect(new Set(typed)).toEqual(new Set([MASK]));

    const everything = JSON.stringify(sent);
    expect(everything).not.toContain(identity);
    expect(everything).not.toContain(DEMO_CODE);
  });
}

// The traveller's session in the browser: a sign-in link, the stored record, a refused token, and
// what reaches the outside services.
import type { Page } from "@playwright/test";
import { test, expect, type JournalEntry, type StandinControl } from "./fixtures";
import { mixpanelEvents } from "./analyticsEvents";
import { expectNoSeriousA11yViolations } from "./axe";
import { chatToken } from "../standin/fixtures/catalogue";
import { CHAT_MEMBER_ID, DEMO_ACCESS_TOKEN, DEMO_LINK_TOKEN, DEMO_TRAVELER_ID, EXPIRED_TOKEN } from "../standin/fixtures/demo";

// On the web the phone's preferences are the site's storage, under the plugin's prefix.
const STORED_INFO_KEY = "CapacitorStorage.travelerInfo";
const signedInTab = "a.tab-messages";
const anyTab = "a.tab-link";

const storedInfo = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY);

const authorizationOf = (entry: JournalEntry) => entry.headers.authorization;

/** A record stored by an earlier run, put there once: a reload finds what the app left of it. */
async function seedStoredInfo(page: Page, record: string) {
  await page.addInitScript(
    ({ key, value }) => {
      if (!window.sessionStorage.getItem("seeded")) {
        window.sessionStorage.setItem("seeded", "yes");
        window.localStorage.setItem(key, value);
      }
    },
    { key: STORED_INFO_KEY, value: record },
  );
}

test("a sign-in link signs in before anything is drawn, then leaves the address bar", async ({ page, standin }) => {
  await standin.fault({ match: "POST /v1/traveler/auth/traveler", delayMs: 1000, times: 1 });
  await page.goto(`/trips?lang=de&travelers_access_token=${DEMO_LINK_TOKEN}`);
  await page.waitForTimeout(500);
  await expect(page.locator(anyTab)).toHaveCount(0);

  await expect(page.locator(signedInTab)).toBeVisible();

  const url = new URL(page.url());
  expect(url.pathname).toBe("/trips");
  expect(url.search).toBe("?lang=de");
  const signIns = await standin.requests("/v1/traveler/auth/traveler", "POST");
  expect(signIns.map((entry) => entry.body)).toEqual([expect.objectContaining({ token: DEMO_LINK_TOKEN })]);
  // Every request for the traveller's own data goes with the token the sign-in answered.
  await expect.poll(async () => (await standin.requests(/^\/v1\/traveler\/(?!auth\/)/)).length).toBeGreaterThan(0);
  const travellerRequests = await standin.requests(/^\/v1\/traveler\/(?!auth\/)/);
  expect(new Set(travellerRequests.map(authorizationOf))).toEqual(new Set([`Bearer ${DEMO_ACCESS_TOKEN}`]));
  for (const trips of await standin.requests(/^\/v1\/traveler\/trips/, "GET")) {
    expect(authorizationOf(trips)).toBe(`Bearer ${DEMO_ACCESS_TOKEN}`);
  }
  await expect.poll(() => storedInfo(page)).toContain(DEMO_ACCESS_TOKEN);
});

test("a reload signs in again from the stored record", async ({ page, standin }) => {
  await page.goto(`/trips?travelers_access_token=${DEMO_LINK_TOKEN}`);
  await expect(page.locator(signedInTab)).toBeVisible();
  await expect.poll(() => storedInfo(page)).toContain(DEMO_ACCESS_TOKEN);
  await standin.reset();

  await page.reload();

  await expect(page.locator(signedInTab)).toBeVisible();
  const signIns = await standin.requests("/v1/traveler/auth/traveler", "POST");
  expect(signIns.map((entry) => entry.body)).toEqual([expect.objectContaining({ token: DEMO_ACCESS_TOKEN })]);
});

test("a stored token refused with 401 signs out; later requests carry no token", async ({ page, standin, baseURL }) => {
  const record = JSON.stringify({ id: "trv_demo_0001", accessToken: EXPIRED_TOKEN });
  await seedStoredInfo(page, record);
  // A partner's host, so the app asks for co-branding once the sign-in has failed.
  const port = new URL(baseURL ?? "").port;
  await page.goto(`http://partner.localhost:${port}/book`);

  await expect(page.locator(anyTab).first()).toBeVisible();
  await expect(page.locator(signedInTab)).toHaveCount(0);
  await expect.poll(() => storedInfo(page)).toBeNull();
  // A refusal is a sign-out, not a failure to report.
  await expect(page.getByTestId("sign-in-failure")).toHaveCount(0);

  const journal = await standin.journal();
  const refused = journal.findIndex((entry) => entry.path === "/v1/traveler/auth/traveler");
  expect(journal[refused].body).toMatchObject({ token: EXPIRED_TOKEN });
  const later = journal.slice(refused + 1).filter((entry) => entry.path.startsWith("/v1/"));
  expect(later.map((entry) => entry.path)).toContain("/v1/branded_settings");
  expect(later.map(authorizationOf)).toEqual(later.map(() => undefined));
});

test("no access, push or chat token reaches the analytics, engagement, error or monitoring services", async ({ page, standin }) => {
  // A slow sign-in: the analytics clients are up by the time it lands, so the sign-in is tracked.
  await standin.fault({ match: "POST /v1/traveler/auth/traveler", delayMs: 3000, times: 1 });
  await page.goto(`/trips?travelers_access_token=${DEMO_LINK_TOKEN}`);
  await expect(page.locator(signedInTab)).toBeVisible();
  await page.goto("/book");
  await expect(page.locator(signedInTab)).toBeVisible();

  const outside = (entries: JournalEntry[]) =>
    entries.filter((entry) => !entry.path.startsWith("/v1/") && !entry.path.startsWith("/__standin/chat/"));
  const services = /^\/__standin\/(analytics|braze)\//;
  await expect.poll(async () => outside(await standin.journal()).filter((entry) => services.test(entry.path)).length, { timeout: 20_000 }).toBeGreaterThan(0);

  const secrets = [DEMO_LINK_TOKEN, DEMO_ACCESS_TOKEN, chatToken(CHAT_MEMBER_ID), "travelers_access_token="];
  for (const entry of outside(await standin.journal())) {
    // The stand-in shares the app's origin, so the browser sends it the whole page address as
    // Referer; a service on its own host is sent the origin only.
    const { referer: _referer, ...headers } = entry.headers;
    const sent = JSON.stringify({ path: entry.path, query: entry.query, headers, body: entry.body });
    for (const secret of secrets) {
      expect(sent, `${entry.method} ${entry.path}`).not.toContain(secret);
    }
  }
});

const TOKEN_COOKIE = "travelers_access_token";

async function logOutFromProfile(page: Page) {
  await page.getByTestId("profile-menu").getByRole("button", { name: "Logout" }).click();
  await page.locator(".logout-modal").getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/book$/);
  await expect(page.locator(signedInTab)).toHaveCount(0);
}

const tokenCookies = async (page: Page) => (await page.context().cookies()).filter((cookie) => cookie.name === TOKEN_COOKIE);

// The firm's web pages may have set the cookie for the app's own host or for a parent domain.
for (const [kind, host, domain] of [
  ["this host", "127.0.0.1", undefined],
  ["a parent domain", "partner.localhost", ".partner.localhost"],
] as const) {
  test(`signed in by a cookie for ${kind}: after logging out a reload stays signed out`, async ({ page, standin, baseURL }) => {
    const origin = `http://${host}:${new URL(baseURL ?? "").port}`;
    await page
      .context()
      .addCookies([domain ? { name: TOKEN_COOKIE, value: DEMO_LINK_TOKEN, domain, path: "/" } : { name: TOKEN_COOKIE, value: DEMO_LINK_TOKEN, url: origin }]);
    await page.goto(`${origin}/profile`);
    await expect(page.locator(signedInTab)).toBeVisible();
    expect(await standin.requests("/v1/traveler/auth/traveler", "POST")).toHaveLength(1);

    await logOutFromProfile(page);
    await expect.poll(async () => (await tokenCookies(page)).length).toBe(0);
    await page.reload();

    await expect(page.locator(anyTab).first()).toBeVisible();
    await expect(page.locator(signedInTab)).toHaveCount(0);
    expect(await standin.requests("/v1/traveler/auth/traveler", "POST")).toHaveLength(1);
  });
}

test("a cookie whose token is refused is removed, so the next start asks no more", async ({ page, standin }) => {
  await page.context().addCookies([{ name: TOKEN_COOKIE, value: EXPIRED_TOKEN, domain: "127.0.0.1", path: "/" }]);
  await page.goto("/book");
  await expect.poll(async () => (await standin.requests("/v1/traveler/auth/traveler", "POST")).length).toBe(1);
  await expect.poll(async () => (await tokenCookies(page)).length).toBe(0);

  await page.reload();
  await expect(page.locator(anyTab).first()).toBeVisible();
  await expect(page.locator(signedInTab)).toHaveCount(0);
  expect(await standin.requests("/v1/traveler/auth/traveler", "POST")).toHaveLength(1);
});

const OTHER_TRAVELER_ID = "trv_other_0002";
const ENGAGEMENT = /^\/__standin\/braze\//;
const MIXPANEL = /^\/__standin\/analytics\/mixpanel\//;
const POSTHOG = /^\/__standin\/analytics\/posthog\//;

/** What one outside service was sent from the journal entry `from` on, as text. */
async function sentTo(standin: StandinControl, service: RegExp, from = 0): Promise<string[]> {
  return (await standin.journal())
    .slice(from)
    .filter((entry) => service.test(entry.path))
    .map((entry) => JSON.stringify(entry.body ?? null));
}

test("after logging out, the engagement and analytics services know only the next traveller", async ({ page, standin }) => {
  // Signed in where the second analytics service starts, so it keeps this traveller in the site's storage.
  await page.goto(`/book?travelers_access_token=${DEMO_LINK_TOKEN}`);
  await expect(page.locator(signedInTab)).toBeVisible();
  for (const service of [ENGAGEMENT, MIXPANEL, POSTHOG]) {
    await expect.poll(async () => (await sentTo(standin, service)).some((body) => body.includes(DEMO_TRAVELER_ID)), { timeout: 20_000 }).toBe(true);
  }
  // A new run, in which that service has not loaded by the time of the logout.
  await page.goto("/profile");
  await expect(page.locator(signedInTab)).toBeVisible();
  await logOutFromProfile(page);
  await expect.poll(() => storedInfo(page)).toBeNull();
  const loggedOut = (await standin.journal()).length;
  // The book page the logout lands on is counted, and starts the second service, which asks for
  // its flags: both as nobody.
  const signedOutEvents = async () => (await mixpanelEvents(standin)).filter((event) => event.properties.Logged_In === false);
  await expect.poll(async () => (await signedOutEvents()).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await sentTo(standin, POSTHOG, loggedOut)).some((body) => body.includes("distinct_id")), { timeout: 20_000 }).toBe(true);

  // The next traveller opens their link on the same device.
  const other = { id: OTHER_TRAVELER_ID, access_token: DEMO_ACCESS_TOKEN, locale: "en" };
  await standin.fault({ match: "POST /v1/traveler/auth/traveler", status: 200, body: other, times: 1 });
  await page.goto("/book?travelers_access_token=other-link");
  await expect(page.locator(signedInTab)).toBeVisible();
  for (const service of [ENGAGEMENT, MIXPANEL, POSTHOG]) {
    await expect.poll(async () => (await sentTo(standin, service, loggedOut)).some((body) => body.includes(OTHER_TRAVELER_ID)), { timeout: 20_000 }).toBe(true);
  }

  expect(await sentTo(standin, ENGAGEMENT, loggedOut)).not.toContainEqual(expect.stringContaining(DEMO_TRAVELER_ID));
  expect(await sentTo(standin, POSTHOG, loggedOut)).not.toContainEqual(expect.stringContaining(DEMO_TRAVELER_ID));
  // The logout's own events belong to the traveller who logged out, whenever their batch leaves.
  const events = await mixpanelEvents(standin);
  const afterLogout = events.slice(events.findIndex((event) => event.properties.Logged_In === false)).filter((event) => !event.event.startsWith("logout_"));
  expect(afterLogout.map((event) => event.properties.distinct_id)).not.toContain(DEMO_TRAVELER_ID);
});

const signInFailure = (page: Page) => page.getByTestId("sign-in-failure");

// A dropped connection stays on until cleared (the browser sends the request again once); a
// stalled answer ends at the request time-out.
const linkCheckFailures = [
  { kind: "a server fault", fault: { status: 500, times: 1 }, widths: [375, 1280] },
  { kind: "a body that is not JSON", fault: { brokenBody: true, times: 1 }, widths: [375, 1280] },
  { kind: "a dropped connection", fault: { drop: true }, widths: [1280] },
  { kind: "no answer before the time-out", fault: { delayMs: 20_000, times: 1 }, widths: [1280] },
];

for (const { kind, fault, widths } of linkCheckFailures) {
  for (const width of widths) {
    test(`at ${width} px a sign-in link whose check meets ${kind} says so, and "Try again" signs in`, async ({ page, standin }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      await standin.fault({ match: "POST /v1/traveler/auth/traveler", ...fault });
      await page.goto(`/book?travelers_access_token=${DEMO_LINK_TOKEN}`);

      await expect(signInFailure(page)).toContainText("We could not sign you in. Please try again.", { timeout: 15_000 });
      await expect(page.locator(signedInTab)).toHaveCount(0);
      expect(new URL(page.url()).search).toBe("");
      await page.screenshot({ path: testInfo.outputPath(`sign-in-failed-${width}.png`) });
      // The booking widget's own form is the outside widget's (its stand-in's) look, not the app's.
      await expectNoSeriousA11yViolations(page, { exclude: ["#tarnello form"] });

      await standin.clearFaults();
      await signInFailure(page).getByRole("button", { name: "Try again" }).click();
      await expect(page.locator(signedInTab)).toBeVisible();
      await expect(signInFailure(page)).toHaveCount(0);
      const signIns = await standin.requests("/v1/traveler/auth/traveler", "POST");
      expect(new Set(signIns.map((entry) => JSON.stringify(entry.body)))).toEqual(new Set([JSON.stringify({ token: DEMO_LINK_TOKEN })]));
    });
  }
}

test("a start whose stored record meets a server fault keeps the record, says so, and the next start signs in", async ({ page, standin }) => {
  const record = JSON.stringify({ id: DEMO_TRAVELER_ID, accessToken: DEMO_ACCESS_TOKEN });
  await seedStoredInfo(page, record);
  await standin.fault({ match: "POST /v1/traveler/auth/traveler", status: 500, times: 1 });
  await page.goto("/book");

  await expect(signInFailure(page)).toBeVisible();
  await expect(page.locator(signedInTab)).toHaveCount(0);
  expect(await storedInfo(page)).toBe(record);
  await signInFailure(page).getByRole("button", { name: "Close" }).click();
  await expect(signInFailure(page)).toHaveCount(0);

  await page.reload();
  await expect(page.locator(signedInTab)).toBeVisible();
  await expect(signInFailure(page)).toHaveCount(0);
  const signIns = await standin.requests("/v1/traveler/auth/traveler", "POST");
  expect(signIns.map((entry) => entry.body)).toEqual([{ token: DEMO_ACCESS_TOKEN }, { token: DEMO_ACCESS_TOKEN }]);
});

import { test, expect } from "./fixtures";
import { DEMO_LINK_TOKEN } from "../standin/fixtures/demo";

/**
 * Stands for "the routes are drawn": a count of 0 means the app still holds its first draw back.
 */
const tabLinks = "a.tab-link";

test("the built page shell has its title, favicon, viewport, manifest and robots file", async ({ page, request }) => {
  await page.goto("/book");
  await expect(page).toHaveTitle("Tarnello Traveler App");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("link#favicon")).toHaveAttribute("href", /favicon\.png$/);
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    "content",
    "user-scalable=no,initial-scale=1,maximum-scale=1,minimum-scale=1,width=device-width,viewport-fit=cover",
  );
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#000000");
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(manifestHref).toBe("/manifest.json?v=1.4.7");

  // The fallback only satisfies the type: a missing link has already failed the check above.
  const manifest = (await (await request.get(manifestHref ?? "")).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    short_name: "Tarnello",
    name: "Tarnello",
    display: "standalone",
    theme_color: "#00cf95",
    background_color: "#ffffff",
  });
  expect(String(manifest.start_url)).toMatch(/\/traveler_app$/);
  // Compared with start_url, not with a literal, so whatever comes before /traveler_app may vary.
  expect(manifest.scope).toBe(manifest.start_url);

  const robots = await request.get("/robots.txt");
  expect(robots.ok()).toBe(true);
  expect(await robots.text()).toMatch(/User-agent: \*\s+Allow: \//);
});

test("the sign-in page's files are asked for with the page itself, and each only once", async ({ page }) => {
  // The listener goes on before goto, or the earliest requests would be missed. The last check
  // keeps repeats only: in [a, b, a] the third entry has index 2 but indexOf gives 0, so it is
  // reported.
  const fetched: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/assets/")) {
      fetched.push(pathname);
    }
  });
  await page.goto("/login");
  await expect(page.getByRole("textbox").first()).toBeVisible();
  const preloaded = await page.locator('link[rel="modulepreload"], link[rel="preload"][as="style"]').evaluateAll((links) =>
    links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
  );
  // Only the front of each file name is matched, since the build puts a changing part after the
  // dash.
  for (const name of ["bootstrap-", "SignInPage-", "PhoneNumberField-"]) {
    expect(preloaded.some((path) => path.includes(name)), `${name} preloaded`).toBe(true);
  }
  // A preload the page cannot use (another credentials mode, say) would fetch the file twice.
  expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
});

test("the root mounts and draws the book page with the tab bar", async ({ page }) => {
  await page.goto("/book");
  await expect(page.locator("#root")).not.toBeEmpty();
  await expect(page.locator(tabLinks).first()).toBeVisible();
  await expect(page.locator('a.tab-book[active="true"]')).toBeVisible();
});

test("on the web nothing is drawn until the token sign-in has settled", async ({ page, standin }) => {
  // Other test files share the stand-in, so the fault stays on for this test (not once) and
  // the journal is read for this page's host only.
  await standin.fault({ match: "POST /v1/traveler/auth/traveler", delayMs: 1500 });
  await page.goto(`/book?travelers_access_token=${DEMO_LINK_TOKEN}`);
  // A count of 0 passes at once on a page that has had no time to draw; the pause gives the next
  // check its meaning.
  await page.waitForTimeout(800);
  await expect(page.locator(tabLinks)).toHaveCount(0);
  // Signed in once drawn: the messages tab is there from the first frame of the routes.
  await expect(page.locator("a.tab-messages")).toBeVisible();
  expect((await standin.requests("/v1/traveler/auth/traveler", "POST")).length).toBeGreaterThan(0);
  // The token leaves the address bar.
  expect(page.url()).not.toContain("travelers_access_token");
});

test("the firm's own host asks for no co-branding", async ({ page, standin }) => {
  await page.goto("/book");
  await expect(page.locator(tabLinks).first()).toBeVisible();
  const own = (await standin.requests("/v1/branded_settings", "GET")).filter((entry) =>
    entry.headers.host?.startsWith("127.0.0.1"),
  );
  expect(own).toHaveLength(0);
});

test("a partner's host is drawn only once its co-branding has arrived", async ({ page, standin, baseURL }) => {
  // Only the host changes, the port stays. With no baseURL, new URL("") throws and the test fails
  // here.
  const port = new URL(baseURL ?? "").port;
  await standin.fault({ match: "GET /v1/branded_settings", delayMs: 1500 });
  await page.goto(`http://partner.localhost:${port}/book`);
  await page.waitForTimeout(800);
  await expect(page.locator(tabLinks)).toHaveCount(0);
  await expect(page.locator(tabLinks).first()).toBeVisible();
  await expect(page).toHaveTitle(/ Transfer App$/);
  // The Host header carries the port as well, hence a match on its start.
  const partner = (await standin.requests("/v1/branded_settings", "GET")).filter((entry) =>
    entry.headers.host?.startsWith("partner.localhost"),
  );
  expect(partner).toHaveLength(1);
});

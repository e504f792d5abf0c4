import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import { AIRBNB_INVITATION_ID, DEMO_LINK_TOKEN, DESTINATION_IDS, TRIP_IDS } from "../standin/fixtures/demo";

/**
 * The token is added with a question mark, so the path passed in must not carry a query of its
 * own.
 */
const signedIn = (path: string) => `${path}?travelers_access_token=${DEMO_LINK_TOKEN}`;

async function openTrip(page: Page, tripId: string) {
  await page.goto(signedIn(`/trip/${tripId}`));
  // Waits for a row of the list and then for the extras, so that later checks for something
  // missing do not pass on a page still loading.
  await expect(page.getByTestId("trip-transfer-list").getByRole("listitem").first()).toBeVisible();
  await expect(page.getByTestId("trip-extras")).toBeVisible();
}

// The transfer cards above the extras are checked by the transfer card's own tests.
const a11y = (page: Page) => expectNoSeriousA11yViolations(page, { exclude: ['[data-testid="trip-transfer-list"]'] });

/**
 * A locator searches afresh at each use, so these two helpers serve equally to find a card and to
 * confirm that it has gone.
 */
const question = (page: Page) => page.getByTestId("airbnb-question");
const invitation = (page: Page) => page.getByTestId("airbnb-invitation");

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the trip page offers the city's rides, the host invitation and more rides", async ({ page, standin }, testInfo) => {
      await openTrip(page, TRIP_IDS.current);
      const rides = page.getByTestId("srides-hva");
      await expect(rides.getByRole("heading", { name: "Want to explore Athens better?" })).toBeVisible();
      // Below 768 px two cards are shown, from there on three: 375 gives 2 and 1280 gives 3. The
      // request checked below asks for up to four services at either width.
      await expect(rides.getByTestId("image-link-card")).toHaveCount(width < 768 ? 2 : 3);
      await expect(rides.getByTestId("image-link-card").first()).toContainText("Athens highlights: the Acropolis and Plaka");
      await expect(rides.getByTestId("image-link-card").first()).toContainText("FROM €120");
      const rideLink = await rides.getByTestId("image-link-card").first().getByRole("link").getAttribute("href");
      // The question mark directly before the first utm parameter and the anchor at the end mean
      // that the link carries these two parameters and no others.
      expect(rideLink).toMatch(/\?utm_medium=srides_hva&utm_source=traveler_app$/);
      const asked = await standin.requests(`/v1/destinations/${DESTINATION_IDS.athens}/explore`, "GET");
      // Query values arrive as text, hence "4" and "false" in quotes. Other requests to this
      // address may be in the log, but one of them must have exactly this query.
      expect(asked.map((entry) => entry.query)).toContainEqual({ locale: "en", services_limit: "4", include_widgets: "false", include_services: "true" });

      await expect(invitation(page)).toBeVisible();
      await expect(page.getByTestId("popular-destinations")).toContainText("How about another ride?");
      // The screenshot covers the visible part of the page and not its full length, so the extras
      // have to be scrolled into view first.
      await page.getByTestId("trip-extras").scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`trip-extras-${width}.png`) });
      await a11y(page);

      await rides.getByRole("link", { name: "Explore more options" }).click();
      await expect(page).toHaveURL(new RegExp(`/explore/${DESTINATION_IDS.athens}$`));
      await expect(page.getByTestId("explore-city")).toHaveAccessibleName("Athens");
    });

    test("the host invitation copies its message with a blank line between paragraphs and previews the host's view", async ({ page, context, standin }, testInfo) => {
      // Reading the clipboard from the page is refused without this permission, and the test
      // compares the text that was really copied.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await openTrip(page, TRIP_IDS.current);
      await invitation(page).getByRole("button", { name: /Copy text/ }).click();

      await expect(page.locator("ion-toast.styled-toast-black")).toContainText("Your invitation copied");
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Anchored at both ends, so any extra text fails. The two line breaks make the blank line,
      // {2} asks for exactly two spaces on either side of the link, and \S+ leaves the host and
      // port open.
      expect(copied).toMatch(/^Hello, I just booked my transfer from Athens International Airport to your home with Tarnello\.\n\nYou can click here: {2}http:\/\/\S+\/__standin\/pages\/host\/abi_athens_1 {2}to see my arrival details and sign up for alerts about my journey\.$/);
      // The toast tells of the copy and not of the request, so the log is polled until the PATCH
      // has arrived.
      await expect.poll(async () => (await standin.requests(`/v1/traveler/airbnb_host_invitations/${AIRBNB_INVITATION_ID}`, "PATCH")).length).toBe(1);
      const [patch] = await standin.requests(`/v1/traveler/airbnb_host_invitations/${AIRBNB_INVITATION_ID}`, "PATCH");
      expect(patch.body).toEqual({ invitation_copied: "true" });

      // Marked copied by the answer: a second copy tells the back end nothing more.
      await invitation(page).getByRole("button", { name: /Copy text/ }).click();
      // A request that should not happen cannot be waited for, so half a second is allowed for it
      // to show up before the count is read.
      await page.waitForTimeout(500);
      expect(await standin.requests(`/v1/traveler/airbnb_host_invitations/${AIRBNB_INVITATION_ID}`, "PATCH")).toHaveLength(1);
      // The web has no share sheet button.
      await expect(invitation(page).getByRole("button", { name: "Share trip details" })).toHaveCount(0);

      await invitation(page).getByRole("button", { name: "Preview what your host will see" }).click();
      const preview = page.getByRole("dialog", { name: "Trip details preview" });
      await expect(preview).toBeVisible();
      await expect(page.getByText("Estimated arrival time: 15:20")).toBeVisible();
      await expect(page.getByTestId("airbnb-preview-driver")).toContainText("Kostas Ioannou");
      await expect(page.getByText(/Arriving from 🇬🇧/)).toBeVisible();
      // Lets the dialog come to rest, so that the picture and the accessibility check do not catch
      // it halfway.
      await page.waitForTimeout(500);
      await page.screenshot({ path: testInfo.outputPath(`host-preview-${width}.png`) });
      await a11y(page);
      await page.locator("ion-modal .close-icon").click();
      await expect(preview).toBeHidden();
    });
  });
}

test("Yes turns the host question into the invitation card", async ({ page, standin }, testInfo) => {
  await openTrip(page, TRIP_IDS.future);
  await expect(question(page)).toContainText('Is "Alfama Riverside Apartment" an Airbnb home?');
  await page.screenshot({ path: testInfo.outputPath("host-question.png") });
  await question(page).getByRole("button", { name: "Yes" }).click();

  await expect(invitation(page)).toBeVisible();
  await expect(question(page)).toHaveCount(0);
  // The whole list is compared, so a click that posted its answer twice would fail here.
  const posts = await standin.requests(`/v1/traveler/trips/${TRIP_IDS.future}/airbnb_question_response`, "POST");
  expect(posts.map((entry) => entry.body)).toEqual([{ answer: "true" }]);
});

// Pairs a button's name with the answer its click has to post. Both replies remove the question,
// and unlike Yes neither brings up the invitation card.
for (const [reply, sent] of [
  ["No", "false"],
  ["close", ""],
] as const) {
  test(`${reply} on the host question sends answer "${sent}" and removes the question`, async ({ page, standin }) => {
    await openTrip(page, TRIP_IDS.future);
    // Without exact, a name matches any label containing it in either case, so "No" could also
    // pick a button with those letters inside a longer word.
    await question(page).getByRole("button", { name: reply, exact: true }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(invitation(page)).toHaveCount(0);
    const posts = await standin.requests(`/v1/traveler/trips/${TRIP_IDS.future}/airbnb_question_response`, "POST");
    expect(posts.map((entry) => entry.body)).toEqual([{ answer: sent }]);
  });
}

test("a failed answer keeps the question and says so", async ({ page, standin }) => {
  await openTrip(page, TRIP_IDS.future);
  // The fault names the method and path of the answer, so the rest of the page works as usual and
  // the question stays open for another try.
  await standin.fault({ match: `POST /v1/traveler/trips/${TRIP_IDS.future}/airbnb_question_response`, status: 500, times: 1 });
  await question(page).getByRole("button", { name: "Yes" }).click();
  await expect(page.locator("ion-toast.styled-toast-error")).toContainText("Something went wrong");
  await expect(question(page)).toBeVisible();
});

test("closing the invitation card removes it without asking the back end", async ({ page, standin }) => {
  await openTrip(page, TRIP_IDS.current);
  await invitation(page).getByRole("button", { name: "close" }).click();
  await expect(invitation(page)).toHaveCount(0);
  // The pattern matches part of the path, so a request about any invitation would count, whatever
  // its id.
  expect(await standin.requests(/airbnb_host_invitations/)).toHaveLength(0);
});

test("the promotion banners: travel agents first, then business travel, and none after a close once the trip reopens", async ({ page }, testInfo) => {
  await openTrip(page, TRIP_IDS.future);
  const banner = page.getByTestId("promo-banner");
  await expect(banner.getByRole("heading")).toHaveText("For travel agents");
  await expect(banner.getByRole("link", { name: "Sign up free" })).toHaveAttribute("target", "_blank");
  await expect(page.getByTestId("popular-destinations")).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath("trip-promotions.png") });
  await a11y(page);

  await banner.getByRole("button", { name: "close_icon" }).click();
  // Closing the first banner brings up the second straight away. After the trip is reopened both
  // are gone, although just the first was closed.
  await expect(banner.getByRole("heading")).toHaveText("Your business account");

  await page.goto("/trips");
  // The token is left out this time, as the first visit has already signed the browser in.
  await page.goto(`/trip/${TRIP_IDS.future}`);
  await expect(page.getByTestId("trip-extras")).toBeVisible();
  // Finding the carousels first proves that the extras are drawn, so the missing banner is not
  // merely late.
  await expect(page.getByTestId("popular-destinations")).toHaveCount(2);
  await expect(banner).toHaveCount(0);
});

/** Data-layer records survive the navigation a booking button makes (same origin, same tab). */
async function keepDataLayer(page: Page) {
  // An init script runs in every document opened afterwards, before the page's own scripts. The
  // array is therefore in place before the app pushes its first record, provided this helper is
  // called before the page is opened.
  await page.addInitScript(() => {
    const records: unknown[] = [];
    // This push belongs to the one array and hides the built-in one. It first appends the new
    // items to the copy in sessionStorage, so a stored [a] becomes [a, b] when b is pushed, and
    // then calls the built-in push, whose new length the caller gets back as usual.
    records.push = (...items: unknown[]) => {
      const kept = JSON.parse(sessionStorage.getItem("e2e-data-layer") ?? "[]") as unknown[];
      sessionStorage.setItem("e2e-data-layer", JSON.stringify([...kept, ...items]));
      return Array.prototype.push.apply(records, items);
    };
    (window as unknown as { dataLayer: unknown[] }).dataLayer = records;
  });
}

/**
 * Returns an empty list when nothing was stored. It reads the storage of the page now open, which
 * works after a booking click because the target shares the origin and the tab.
 */
const keptLabels = (page: Page) =>
  page.evaluate(() => (JSON.parse(sessionStorage.getItem("e2e-data-layer") ?? "[]") as { eventLabel: string }[]).map((record) => record.eventLabel));

test("the return card books a return in the same window on the web", async ({ page }) => {
  // Has to come before openTrip, since an init script has no effect on a page already loaded.
  await keepDataLayer(page);
  await openTrip(page, TRIP_IDS.partner);
  const card = page.getByTestId("return-transfer-card");
  await expect(card.getByRole("heading")).toHaveText("Book a return transfer");
  await expect(card).toContainText(/from \S/);
  await card.getByRole("button", { name: "Book" }).click();
  // Had the booking opened in a new tab, this page would still show the trip's address, so the
  // check also proves that the window is the same.
  await expect(page).toHaveURL(new RegExp(`/__standin/pages/book/return/${TRIP_IDS.partner}$`));
  expect(await keptLabels(page)).toContain("book return transfer");
});

test("the return carousel's Book different ride goes to its booking page", async ({ page }) => {
  await keepDataLayer(page);
  await openTrip(page, TRIP_IDS.future);
  // This trip shows two carousels, and the return one comes first. The heading check below guards
  // against a change of that order.
  const returnCarousel = page.getByTestId("popular-destinations").first();
  await expect(returnCarousel.getByRole("heading")).toHaveText("Book a return transfer");
  await expect(returnCarousel.getByRole("link").first()).toContainText("Lisbon Airport");
  await returnCarousel.getByRole("button", { name: "Book different ride" }).click();
  await expect(page).toHaveURL(/\/__standin\/pages\/book\/lisbon$/);
  expect(await keptLabels(page)).toContain("popular destinations return");
});

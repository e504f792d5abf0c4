// The trips tab and the trip page under every fault of each back-end call they make.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { eachFault, expectSameDocument, FAULT_TEST_TIMEOUT_MS, isRefusedToken, markDocument, navigateInApp, signedIn, SOMETHING_WRONG } from "./faultRounds";
import { AIRBNB_INVITATION_ID, AUTOCHECK_ERROR_IDS, DESTINATION_IDS, TOUR_IDS, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

// Set for the whole file because one round can already be long: single checks below wait up to 15
// seconds, and the invitation test pauses for 9.
test.describe.configure({ timeout: FAULT_TEST_TIMEOUT_MS });
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Used without first(), so the text checks and the retry click also require a single failure
 * notice: Playwright refuses a locator that matches several elements there.
 */
const failure = (page: Page) => page.getByTestId("load-failure");
/**
 * Stands for the session in these tests: visible means the traveller is still signed in, and a
 * count of zero means the session has ended.
 */
const signedInTab = (page: Page) => page.locator("a.tab-messages").first();
/**
 * The Athens trip counts 4 when whole. A missing list counts 0 as well, so a zero alone does not
 * tell an empty list from one that was not drawn.
 */
const transferCards = (page: Page) => page.getByTestId("trip-transfer-list").getByRole("listitem");
const errorToast = (page: Page) => page.locator("ion-toast.styled-toast-error");

// The app has been opened twice before, so the install-app offer of the first runs stays shut.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the count is in place when
  // the app starts. JSON.stringify stores the 2 with its quotes, as a JSON string.
  await page.addInitScript(() => window.localStorage.setItem("CapacitorStorage.loggedTimes", JSON.stringify("2")));
});

/**
 * Both a starting point and a recovery: the alert test begins here, and a refused token is
 * recovered from here. The mark comes after goto, since a full load replaces the document, and
 * after the four cards, so callers get a complete trip.
 */
async function openAthensTrip(page: Page) {
  await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
  await expect(transferCards(page)).toHaveCount(4);
  await markDocument(page);
}

test("trips tab: the trip previews", async ({ page, standin }) => {
  // The steps share one page: open makes the app send the call, failed checks what the fault left
  // behind, and retry repeats the action and expects it to succeed.
  await eachFault(page, standin, "GET /v1/traveler/trip_previews", {
    open: async () => {
      await page.goto(signedIn("/trips"));
      // Marked before the failure, so that the check at the end of retry covers the whole
      // recovery: "Try again" has to load the data without reloading the page.
      await markDocument(page);
    },
    failed: async (fault) => {
      // The long limit leaves room for faults that hold the answer back (delayMs).
      await expect(failure(page), fault.title).toContainText(SOMETHING_WRONG, { timeout: 15_000 });
      // A failure is no empty list, and only a refused sign-in ends the session.
      await expect(page.getByText("Search for available options"), fault.title).toHaveCount(0);
      await expect(signedInTab(page), fault.title).toBeVisible();
    },
    retry: async (fault) => {
      await failure(page).getByRole("button", { name: "Try again" }).click();
      // An array makes this check the number and the order too: exactly three cards, Athens first.
      await expect(page.getByTestId("trip-preview-card").locator("h2"), fault.title).toHaveText(["Athens", "Lisbon", "Barcelona"]);
      await expect(failure(page)).toHaveCount(0);
      await expectSameDocument(page);
    },
  });
});

test("trip page: the traveller's trips", async ({ page, standin }) => {
  // The path of the list alone: the trip's own record is asked for only once the list came.
  await eachFault(page, standin, "GET /v1/traveler/trips/", {
    open: async () => {
      await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
      await markDocument(page);
    },
    failed: async (fault) => {
      await expect(failure(page), fault.title).toContainText(SOMETHING_WRONG, { timeout: 15_000 });
      // The text for a trip without transfers would be untrue here, as this trip has four.
      await expect(page.getByText("There are no upcoming transfers"), fault.title).toHaveCount(0);
      await expect(signedInTab(page), fault.title).toBeVisible();
    },
    retry: async (fault) => {
      await failure(page).getByRole("button", { name: "Try again" }).click();
      // Four cards show that the retry went past the list and on to the records asked for after
      // it.
      await expect(transferCards(page), fault.title).toHaveCount(4);
      await expectSameDocument(page);
    },
  });
});

/** A refused token on the trip's records ends the session: the page then offers to sign in. */
async function expectSignedOut(page: Page, label: string) {
  // A count of zero can also hold before the page has drawn its tabs, so the sign-in offer is
  // required as well.
  await expect(signedInTab(page), label).toHaveCount(0, { timeout: 15_000 });
  // The offer may be a link or a button, or both at once; first() keeps the check valid when both
  // match.
  await expect(page.getByRole("link", { name: "Sign in" }).or(page.getByRole("button", { name: "Sign in" })).first(), label).toBeVisible();
}

// The last value is the number of cards left of the usual 4: without the trip's own record none
// can be drawn (0), while one failed transfer or ride takes only its own card away (4 - 1 = 3).
for (const [record, call, cardsLeft] of [
  ["the trip's own record", `GET /v1/traveler/trips/${TRIP_IDS.current}`, 0],
  ["one of its transfers", `GET /v1/traveler/transfers/${TRANSFER_IDS.athensPickup}`, 3],
  ["its sightseeing ride", `GET /v1/traveler/tours/${TOUR_IDS.athensAcropolis}`, 3],
] as const) {
  test(`trip page: ${record}`, async ({ page, standin }) => {
    await eachFault(page, standin, call, {
      open: async () => {
        await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
        await markDocument(page);
      },
      failed: async (fault) => {
        // A refused token leaves neither a failure notice nor a signed-in tab, so the checks below
        // would not hold for it.
        if (isRefusedToken(fault)) {
          await expectSignedOut(page, fault.title);
          return;
        }
        await expect(failure(page), fault.title).toContainText(SOMETHING_WRONG, { timeout: 15_000 });
        await expect(transferCards(page), fault.title).toHaveCount(cardsLeft);
        await expect(signedInTab(page), fault.title).toBeVisible();
      },
      retry: async (fault) => {
        // This way back goes through goto and so gets a new document, which is why it returns
        // before the same-document check.
        if (isRefusedToken(fault)) {
          // Signed in again by the link, the trip loads whole.
          await openAthensTrip(page);
          return;
        }
        await failure(page).getByRole("button", { name: "Try again" }).click();
        await expect(transferCards(page), fault.title).toHaveCount(4);
        await expect(failure(page)).toHaveCount(0);
        await expectSameDocument(page);
      },
    });
  });
}

const rides = (page: Page) => page.getByTestId("srides-hva");

// Both calls are needed for the same block of suggestions, so a fault of either has the same
// outcome and one test body serves both.
for (const [what, call] of [
  ["the destinations", "GET /v1/destinations"],
  ["the city's sightseeing suggestions", `GET /v1/destinations/${DESTINATION_IDS.athens}/explore`],
] as const) {
  test(`trip page: ${what}`, async ({ page, standin }) => {
    await eachFault(page, standin, call, {
      open: async () => {
        await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
        await markDocument(page);
      },
      failed: async (fault) => {
        // The suggestions are an extra: the trip shows whole without them.
        await expect(transferCards(page), fault.title).toHaveCount(4, { timeout: 15_000 });
        await expect(page.getByTestId("trip-extras"), fault.title).toBeVisible();
        // An absence check passes at once, even if the block is about to appear. Half a second
        // gives late suggestions time to show; a fault with a delay gets no extra pause.
        await page.waitForTimeout(fault.fault.delayMs ? 0 : 500);
        await expect(rides(page), fault.title).toHaveCount(0);
        await expect(signedInTab(page), fault.title).toBeVisible();
      },
      retry: async (fault) => {
        // Back on the trip from the trips tab, the suggestions come.
        await navigateInApp(page, "/trips");
        // The trips tab must be drawn before going back, or the trip page might not have been left
        // at all.
        await expect(page.getByTestId("trip-preview-card").first()).toBeVisible();
        await navigateInApp(page, `/trip/${TRIP_IDS.current}`);
        await expect(rides(page).getByRole("heading", { name: "Want to explore Athens better?" }), fault.title).toBeVisible();
        await expectSameDocument(page);
      },
    });
  });
}

const travelerAlert = (page: Page) => page.getByText("demo@tarnello.tset");

test("trip page: confirming the traveller's alert", async ({ page, standin }) => {
  // A locator is looked up afresh at each use, so the same one serves the first click and the
  // retry.
  const confirm = page.getByText("This information is correct").first();
  await eachFault(page, standin, `PATCH /v1/traveler/autocheck_errors/${AUTOCHECK_ERROR_IDS.travelerEmail}/resolve`, {
    // The page is loaded beforehand, so open holds only the click that sends the PATCH.
    before: () => openAthensTrip(page),
    open: async () => {
      await expect(travelerAlert(page)).toBeVisible();
      await confirm.click();
    },
    failed: async (fault) => {
      await expect(errorToast(page), fault.title).toBeVisible({ timeout: 15_000 });
      // The alert may go only once the back end has accepted the confirmation; retry also needs it
      // there to click again.
      await expect(travelerAlert(page), fault.title).toBeVisible();
      await expect(signedInTab(page), fault.title).toBeVisible();
    },
    retry: async (fault) => {
      await confirm.click();
      await expect(page.locator("ion-toast.styled-toast-black"), fault.title).toContainText("Error resolved");
      await expect(travelerAlert(page), fault.title).toHaveCount(0);
      await expectSameDocument(page);
    },
  });
});

const question = (page: Page) => page.getByTestId("airbnb-question");
const invitation = (page: Page) => page.getByTestId("airbnb-invitation");

test("trip page: answering the host question", async ({ page, standin }) => {
  await eachFault(page, standin, `POST /v1/traveler/trips/${TRIP_IDS.future}/airbnb_question_response`, {
    before: async () => {
      await page.goto(signedIn(`/trip/${TRIP_IDS.future}`));
      await expect(question(page)).toBeVisible();
      await markDocument(page);
    },
    open: () => question(page).getByRole("button", { name: "Yes" }).click(),
    failed: async (fault) => {
      await expect(errorToast(page), fault.title).toContainText(SOMETHING_WRONG, { timeout: 15_000 });
      // The question has to outlast the failed answer, since retry presses the same "Yes".
      await expect(question(page), fault.title).toBeVisible();
      await expect(signedInTab(page), fault.title).toBeVisible();
    },
    retry: async (fault) => {
      await question(page).getByRole("button", { name: "Yes" }).click();
      await expect(invitation(page), fault.title).toBeVisible();
      await expectSameDocument(page);
    },
  });
});

test("trip page: marking the host invitation copied", async ({ page, context, standin }) => {
  // The page needs leave to write to the clipboard, or the copy, and with it the "copied" toast
  // awaited in open, could fail for a reason unrelated to the fault.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const copy = () => invitation(page).getByRole("button", { name: /Copy text/ }).click();
  // A dropped request is sent again by the browser itself, so the marks are counted, not fixed.
  const marks = async () => (await standin.requests(`/v1/traveler/airbnb_host_invitations/${AIRBNB_INVITATION_ID}`, "PATCH")).length;
  // Carries the count from failed to retry. If the browser sent the request twice under the fault,
  // this is 2; the next copy must make it 3, and the one after must leave it at 3.
  let triedUnderFault = 0;
  await eachFault(page, standin, `PATCH /v1/traveler/airbnb_host_invitations/${AIRBNB_INVITATION_ID}`, {
    before: async () => {
      await page.goto(signedIn(`/trip/${TRIP_IDS.current}`));
      await expect(invitation(page)).toBeVisible();
      await markDocument(page);
    },
    open: async () => {
      await copy();
      await expect(page.locator("ion-toast.styled-toast-black")).toContainText("Your invitation copied");
    },
    failed: async (fault) => {
      // The copy itself worked; only the back end's note of it failed, which the next copy sends again.
      await expect.poll(marks, { message: fault.title }).toBeGreaterThan(0);
      // The count is taken only after things settle: a resend or a delayed answer arriving later
      // would upset the sum in retry. The pause also gives an error toast time to appear before
      // its absence is checked.
      await page.waitForTimeout(fault.fault.delayMs ? 9000 : 300);
      triedUnderFault = await marks();
      await expect(errorToast(page), fault.title).toHaveCount(0);
      await expect(signedInTab(page), fault.title).toBeVisible();
    },
    retry: async (fault) => {
      await copy();
      await expect.poll(marks, { message: fault.title }).toBe(triedUnderFault + 1);
      // Marked now: a third copy tells the back end nothing more.
      await page.waitForTimeout(300);
      await copy();
      await page.waitForTimeout(300);
      // Read once after the pause, not polled: a poll would pass immediately on the unchanged
      // count and miss a late request.
      expect(await marks(), fault.title).toBe(triedUnderFault + 1);
      await expectSameDocument(page);
    },
  });
});

// One back-end call of a page under each fault in turn, with what every round must still hold:
// the page says so (or shows its empty state only for a real empty answer), stops every spinner
// and overlay, keeps what was typed, throws nothing, and works again on a later good answer
// without a reload. The faults and the shared checks are the fault suite's own (./faultSuite).
import type { Page } from "@playwright/test";
import { expect, type StandinControl } from "./fixtures";
import { expectSettled, FAULTS, uncaughtReports, watchPageErrors, type FaultKind } from "./faultSuite";
import { DEMO_LINK_TOKEN } from "../standin/fixtures/demo";

export { expectSameDocument, markDocument, STORED_INFO_KEY, type FaultKind } from "./faultSuite";

/** A test runs the five rounds one after the other; the slow one alone waits for the time-out. */
export const FAULT_TEST_TIMEOUT_MS = 150_000;

/** The stand-in's own error text, which the app shows as the server's. */
export const STANDIN_FAULT_TEXT = "Stand-in fault";
export const GENERIC_ERROR = "There was an error. Please try again.";
export const SOMETHING_WRONG = "Something went wrong";

export const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;

export const isRefusedToken = (fault: FaultKind) => fault.name === "refused";
/** The server answered with a status of its own (so with its error text); else no usable answer came. */
export const isAnswered = (fault: FaultKind) => fault.fault.status !== undefined;

/** Signs out as a new visitor would be: no stored record, no cookie. */
export async function forgetSession(page: Page): Promise<void> {
  await page.context().clearCookies();
  await page.evaluate(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
  });
}

/** Goes to a path inside the running app, as a tap would. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** The shared checks, and the app's own spinner (a turning drawing, not the kit's). */
async function expectNothingWaiting(page: Page, label: string): Promise<void> {
  await expectSettled(page);
  await expect(page.locator(".spinner:visible"), `spinner (${label})`).toHaveCount(0);
}

async function expectNoUncaughtErrors(standin: StandinControl, thrown: string[], label: string): Promise<void> {
  expect(thrown, `uncaught errors (${label})`).toEqual([]);
  expect(await uncaughtReports(standin), `uncaught errors reported (${label})`).toEqual([]);
}

export interface FaultRound {
  /** Before the fault is set: reach the page (each round starts with the records as at first). */
  before?: () => Promise<void>;
  /** With the fault on: make the call. */
  open: (fault: FaultKind) => Promise<void>;
  /** Still with the fault on: what the page shows. */
  failed: (fault: FaultKind) => Promise<void>;
  /** With the faults off: make the call again, and see that it works. */
  retry: (fault: FaultKind) => Promise<void>;
}

/**
 * Runs the five rounds for one call. The fault stays on (no count) until the page has shown
 * the failure: a browser sends a request once more when its connection drops.
 */
export async function eachFault(page: Page, standin: StandinControl, call: string, round: FaultRound): Promise<void> {
  const thrown = watchPageErrors(page);
  for (const fault of FAULTS) {
    const label = `${call}, ${fault.title}`;
    await standin.reset();
    await round.before?.();
    await standin.fault({ match: call, ...fault.fault });
    try {
      await round.open(fault);
      await round.failed(fault);
    } finally {
      await standin.clearFaults();
    }
    await expectNothingWaiting(page, label);
    await round.retry(fault);
    await expectNoUncaughtErrors(standin, thrown, label);
  }
}

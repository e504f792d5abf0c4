// What every fault case checks whatever the page: no uncaught error (the page's own error events
// and the error reporter's uncaught reports), no spinner, placeholder or overlay left running, and
// whether the traveller is still signed in.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, type StandinControl } from "./fixtures";

export const STORED_INFO_KEY = "CapacitorStorage.travelerInfo";

/** The back-end request time-out of the e2e build, as its settings give it. */
export const REQUEST_TIMEOUT_MS = Number(/^VITE_REQUEST_TIMEOUT_MS=(\d+)$/m.exec(readFileSync(".env.e2e", "utf8"))?.[1] ?? 30_000);

export type FaultName = "refused" | "server" | "broken" | "slow" | "dropped";

export interface FaultKind {
  name: FaultName;
  title: string;
  fault: { status?: number; brokenBody?: boolean; delayMs?: number; drop?: boolean };
}

/** The faults each operation meets in turn. */
export const FAULTS: FaultKind[] = [
  { name: "refused", title: "a refused token (401)", fault: { status: 401 } },
  { name: "server", title: "a server fault (500)", fault: { status: 500 } },
  { name: "broken", title: "a body that is not JSON", fault: { brokenBody: true } },
  // Answered well, but only once the app has given up waiting.
  { name: "slow", title: "an answer slower than the time-out", fault: { delayMs: REQUEST_TIMEOUT_MS + 2000 } },
  { name: "dropped", title: "a dropped connection", fault: { drop: true } },
];

/** Collects the page's uncaught errors and unhandled rejections from now on. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Reports the error-reporting stand-in received for errors nobody caught. */
export async function uncaughtReports(standin: StandinControl): Promise<unknown[]> {
  const reports = await standin.requests(/^\/__standin\/analytics\/rollbar\//);
  return reports
    .map((entry) => entry.body as { data?: { notifier?: { diagnostic?: { is_uncaught?: boolean } }; body?: unknown } } | undefined)
    .filter((body) => body?.data?.notifier?.diagnostic?.is_uncaught === true)
    .map((body) => body?.data?.body);
}

const RUNNING = [
  "ion-loading",
  "ion-spinner",
  "ion-skeleton-text",
  "[data-testid$='skeleton']",
  "[aria-busy='true']",
  ".str-chat__loading-indicator",
  ".str-chat__loading-channels",
].join(", ");

/** Every spinner, placeholder and overlay has ended. */
export async function expectSettled(page: Page, timeout?: number) {
  await expect(page.locator(RUNNING).filter({ visible: true })).toHaveCount(0, { timeout });
}

export async function expectSignedIn(page: Page, signedIn: boolean) {
  if (signedIn) {
    await expect(page.locator("a.tab-messages")).toBeVisible();
    expect(await page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY)).not.toBeNull();
  } else {
    await expect(page.locator("a.tab-messages")).toHaveCount(0);
    await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), STORED_INFO_KEY)).toBeNull();
  }
}

/** Marks the document, so a test can tell that no reload happened since. */
export async function markDocument(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { notReloaded: boolean }).notReloaded = true;
  });
}

export async function expectSameDocument(page: Page) {
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
}

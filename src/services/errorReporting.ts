// Holds the error-reporting client once start-up has made it, so that logging code never
// imports the reporting SDK itself. The SDK loads after the first frame; reports made while
// it loads wait here (a bounded number) and go out once it is ready.
import { config } from "../config";

export interface ErrorReportPerson {
  id: string | null;
}

/** The part of the reporting client the app uses (the reporting SDK's instance fits it). */
export interface ErrorReporter {
  error(...args: unknown[]): unknown;
  configure(options: { payload?: { person?: ErrorReportPerson } }): unknown;
}

/** Reports kept while the client loads; later ones are dropped rather than held unbounded. */
export const PENDING_REPORTS_LIMIT = 20;

let reporter: ErrorReporter | null = null;
let awaiting = false;
let pending: unknown[][] = [];
// The traveller named while the client loads; undefined when nobody was named meanwhile.
let pendingPerson: ErrorReportPerson | undefined;

/** Builds without a client token report nothing and fetch no reporting code. */
export function isErrorReportingEnabled(): boolean {
  return Boolean(config.errorReporting.accessToken);
}

/** Start-up is loading a client: hold reports until `setErrorReporter` hands it over. */
export function awaitErrorReporter(): void {
  if (!reporter) {
    awaiting = true;
  }
}

export function setErrorReporter(client: ErrorReporter | null): void {
  reporter = client;
  awaiting = false;
  const held = pending;
  const person = pendingPerson;
  pending = [];
  pendingPerson = undefined;
  if (!client) {
    return;
  }
  try {
    if (person) {
      client.configure({ payload: { person } });
    }
    held.forEach((args) => client.error(...args));
  } catch {
    // Reporting must never break the caller.
  }
}

export function getErrorReporter(): ErrorReporter | null {
  return reporter;
}

/** Sends a report, or holds it while the client is still loading. */
export function reportError(...args: unknown[]): void {
  try {
    if (reporter) {
      reporter.error(...args);
    } else if (awaiting && pending.length < PENDING_REPORTS_LIMIT) {
      pending.push(args);
    }
  } catch {
    // Reporting must never break the caller.
  }
}

/** Ties later reports to the signed-in traveller; null after sign-out. */
export function setErrorReportPerson(id: string | number | null): void {
  const person = { id: id === null ? null : String(id) };
  if (!reporter) {
    if (awaiting) {
      pendingPerson = person;
    }
    return;
  }
  try {
    reporter.configure({ payload: { person } });
  } catch {
    // Reporting must never break the caller.
  }
}

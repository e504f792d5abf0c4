// Holds the error-reporting client once start-up has made it, so that logging code never
// imports the reporting SDK itself.

export interface ErrorReportPerson {
  id: string | null;
}

/** The part of the reporting client the app uses (the reporting SDK's instance fits it). */
export interface ErrorReporter {
  error(...args: unknown[]): unknown;
  configure(options: { payload?: { person?: ErrorReportPerson } }): unknown;
}

let reporter: ErrorReporter | null = null;

export function setErrorReporter(client: ErrorReporter | null): void {
  reporter = client;
}

export function getErrorReporter(): ErrorReporter | null {
  return reporter;
}

/** Ties later reports to the signed-in traveller; null after sign-out. */
export function setErrorReportPerson(id: string | number | null): void {
  try {
    reporter?.configure({ payload: { person: { id: id === null ? null : String(id) } } });
  } catch {
    // Reporting must never break the caller.
  }
}

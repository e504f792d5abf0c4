// Writes a failure to the console and to the error-reporting service.
// Request failures carry the traveller's tokens (Authorization header, request bodies, token
// queries), so they are cut down to what helps find the fault before they go anywhere.
import { reportError } from "../services/errorReporting";

const REPORT_PREFIX = "[ZuZer] ";
const SECRET_NAME = /token|authori[sz]ation|password|secret|cookie/i;

export interface RequestFailureSummary {
  method?: string;
  path?: string;
  status?: number;
  error?: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === "object" && value !== null;

/** The path of a request address, without query or fragment (queries can carry a token). */
function pathOf(url: unknown): string | undefined {
  if (typeof url !== "string" || url === "") {
    return undefined;
  }
  try {
    return new URL(url, "https://request.invalid").pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

function serverErrorText(body: unknown): string | undefined {
  return isRecord(body) && typeof body.error === "string" ? body.error : undefined;
}

function withoutEmpty(summary: RequestFailureSummary): RequestFailureSummary {
  return Object.fromEntries(Object.entries(summary).filter(([, value]) => value !== undefined));
}

/** An HTTP client failure (it carries the request configuration), or our typed API failure. */
function summariseRequestFailure(error: Loose): RequestFailureSummary | undefined {
  const request = isRecord(error.config) ? error.config : undefined;
  const response = isRecord(error.response) ? error.response : undefined;
  if (request || error.isAxiosError === true) {
    return withoutEmpty({
      method: typeof request?.method === "string" ? request.method.toUpperCase() : undefined,
      path: pathOf(request?.url),
      status: typeof response?.status === "number" ? response.status : undefined,
      error: serverErrorText(response?.data),
    });
  }
  if (typeof error.status === "number" && ("data" in error || "temporary" in error)) {
    return withoutEmpty({
      method: typeof error.method === "string" ? error.method.toUpperCase() : undefined,
      path: pathOf(error.path),
      status: error.status,
      error: typeof error.error === "string" ? error.error : serverErrorText(error.data),
    });
  }
  return undefined;
}

function withoutSecrets(record: Loose): Loose {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, SECRET_NAME.test(key) ? "[redacted]" : value]),
  );
}

/** What of a failure may reach the console and the report. */
export function redactFailure(error: unknown): unknown {
  if (!isRecord(error)) {
    return error;
  }
  const summary = summariseRequestFailure(error);
  if (summary) {
    return summary;
  }
  if (error instanceof Error) {
    return error;
  }
  return withoutSecrets(error);
}

export function logError(message: string, error: unknown, extra: Record<string, unknown> = {}): void {
  try {
    const failure = redactFailure(error);
    console.error(message, failure);
    reportError(`${REPORT_PREFIX}${message}`, failure, withoutSecrets(extra));
  } catch {
    // Logging never fails its caller.
  }
}

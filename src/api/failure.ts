// The one shape every failed back-end call rejects with. It carries what callers show or
// branch on and nothing more: no request configuration, so no Authorization header can reach
// a console trace or an error report through it.
import { HttpError } from "./httpClient";

/** The raw answer as the server sent it, for callers that read `response.status` / `response.data`. */
export interface FailureResponse {
  status: number;
  /** Body as sent: members keep their snake_case names (`error`, `time_to_next_attempt`, `errors`). */
  data: unknown;
}

export interface ApiFailureInit {
  method: string;
  path: string;
  status: number;
  data?: unknown;
  temporary?: boolean;
  code?: string;
  reason?: string;
}

export class ApiFailure extends Error {
  override readonly name: string = "ApiFailure";
  /** HTTP status of the answer; 0 when no answer arrived. */
  readonly status: number;
  /** The server's own `error` text, meant for the traveller, when it sent one. */
  readonly error: string | undefined;
  /** Worth trying again later: no answer (network, time-out) or a server fault (5xx). */
  readonly temporary: boolean;
  /** Raw answer body, untouched. */
  readonly data: unknown;
  /** Same answer in the layout of the HTTP library's failures; absent when none arrived. */
  readonly response: FailureResponse | undefined;
  readonly method: string;
  /** Request path without its query. */
  readonly path: string;
  /** The HTTP client's failure code (e.g. "ERR_NETWORK", "ECONNABORTED"), when there is one. */
  readonly code: string | undefined;

  constructor(init: ApiFailureInit) {
    const serverError = errorText(init.data);
    const summary = `${init.method} ${init.path} failed` + (init.status ? ` with status ${init.status}` : "");
    super(serverError ? `${summary}: ${serverError}` : init.reason ? `${summary}: ${init.reason}` : summary);
    this.status = init.status;
    this.error = serverError;
    this.temporary = init.temporary ?? (init.status === 0 || init.status >= 500);
    this.data = init.data;
    this.response = init.status ? { status: init.status, data: init.data } : undefined;
    this.method = init.method;
    this.path = init.path;
    this.code = init.code;
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

function errorText(data: unknown): string | undefined {
  if (data && typeof data === "object" && !Array.isArray(data)) {
    const value = (data as Record<string, unknown>).error;
    return typeof value === "string" ? value : undefined;
  }
  return undefined;
}

/** Request path without query or base address, for messages. */
export function requestPath(url: string | undefined): string {
  if (!url) {
    return "";
  }
  const withoutQuery = url.split(/[?#]/, 1)[0];
  try {
    return new URL(withoutQuery, "http://base.invalid").pathname;
  } catch {
    return withoutQuery;
  }
}

/** Turns whatever a request threw into the one failure shape. */
export function toApiFailure(thrown: unknown): ApiFailure {
  if (thrown instanceof ApiFailure) {
    return thrown;
  }
  if (thrown instanceof HttpError) {
    const method = thrown.request.method.toUpperCase();
    const path = requestPath(thrown.request.url);
    if (thrown.response) {
      return new ApiFailure({ method, path, status: thrown.response.status, data: thrown.response.data, code: thrown.code });
    }
    const reason = thrown.code === "ECONNABORTED" ? "no answer in time" : "no answer";
    return new ApiFailure({ method, path, status: 0, temporary: true, code: thrown.code, reason });
  }
  return new ApiFailure({
    method: "",
    path: "",
    status: 0,
    temporary: false,
    reason: thrown instanceof Error ? thrown.message : String(thrown),
  });
}

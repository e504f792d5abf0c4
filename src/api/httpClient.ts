// The one HTTP client of the app, on the browser's own fetch: a general HTTP library would be
// the largest single part of what the first page has to download, for the few things used here
// (a base address, shared headers, cookies, form bodies, a query, JSON answers).
import { APP_VERSION, config } from "../config";
import { getPlatformName } from "../ui/utils";

export const VERSION_HEADER = "X-Traveler-App-Version";
export const PLATFORM_HEADER = "X-Traveler-App-Platform";

/** What the client's default Accept header says (JSON first; some answers are plain text). */
export const DEFAULT_ACCEPT = "application/json, text/plain, */*";

export interface RequestConfig {
  /** Upper or lower case; sent in upper case. */
  method: string;
  /** A path under the base address, or a full address. */
  url: string;
  params?: Record<string, string>;
  data?: FormData;
  headers?: Record<string, string>;
}

/** A request with the client's defaults applied, as the transport receives it. */
export interface PreparedRequest extends RequestConfig {
  baseURL: string;
  headers: Record<string, string>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The body: parsed when it is JSON, else the text as sent ("" when empty). */
  data: T;
}

/** Sends a prepared request; rejects with an `HttpError`. Tests swap in their own. */
export type Transport = (request: PreparedRequest) => Promise<HttpResponse>;

/** A request that failed: `response` is there when the server answered (status outside 2xx). */
export class HttpError extends Error {
  override readonly name = "HttpError";

  constructor(
    message: string,
    readonly request: Pick<PreparedRequest, "method" | "url">,
    readonly response?: HttpResponse,
    /**
     * "ERR_NETWORK" (no answer), "ECONNABORTED" (no answer in time), "ERR_BAD_REQUEST" (4xx) or
     * "ERR_BAD_RESPONSE" (5xx).
     */
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface HttpClient {
  defaults: { baseURL: string; headers: { common: Record<string, string> }; transport: Transport };
  request<T = unknown>(request: RequestConfig): Promise<HttpResponse<T>>;
}

const isAbsolute = (url: string): boolean => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** The full address: base and path joined with one slash, then the query. */
export function requestAddress(baseURL: string, url: string, params?: Record<string, string>): string {
  const joined = isAbsolute(url) || !baseURL ? url : `${baseURL.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
  const query = params ? new URLSearchParams(params).toString() : "";
  if (!query) {
    return joined;
  }
  return `${joined}${joined.includes("?") ? "&" : "?"}${query}`;
}

function parseBody(text: string): unknown {
  if (text.trim() === "") {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON: the text itself, for the caller to judge.
    return text;
  }
}

/**
 * The browser's road: cookies go with every request, as the back end's session needs. A request
 * whose answer (headers and body) has not arrived within `timeoutMs` is aborted and fails as one
 * that got no answer, so nothing waits on a stalled connection for ever.
 */
export function createFetchTransport(timeoutMs: () => number = () => config.requestTimeoutMs): Transport {
  return async (request) => {
    const where = { method: request.method, url: request.url };
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs());
    let status: number;
    let text: string;
    try {
      const response = await fetch(requestAddress(request.baseURL, request.url, request.params), {
        method: request.method,
        headers: request.headers,
        body: request.data,
        credentials: "include",
        signal: abort.signal,
      });
      status = response.status;
      text = await response.text();
    } catch {
      throw timedOut
        ? new HttpError("Request timed out", where, undefined, "ECONNABORTED")
        : new HttpError("Network Error", where, undefined, "ERR_NETWORK");
    } finally {
      clearTimeout(timer);
    }
    const data = parseBody(text);
    if (status < 200 || status >= 300) {
      const code = status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST";
      throw new HttpError(`Request failed with status code ${status}`, where, { status, data }, code);
    }
    return { status, data };
  };
}

export const fetchTransport: Transport = createFetchTransport();

/** A client with the app's fixed headers; the platform header is left out when it is null. */
export function createHttpClient(platformName: string | null, baseURL: string = config.apiBaseUrl): HttpClient {
  const common: Record<string, string> = { Accept: DEFAULT_ACCEPT, [VERSION_HEADER]: APP_VERSION };
  if (platformName) {
    common[PLATFORM_HEADER] = platformName;
  }
  const client: HttpClient = {
    defaults: { baseURL, headers: { common }, transport: fetchTransport },
    async request<T>(request: RequestConfig): Promise<HttpResponse<T>> {
      const { defaults } = client;
      // The shared headers as they stand now: a token set or cleared later does not reach this one.
      const prepared: PreparedRequest = {
        ...request,
        method: request.method.toUpperCase(),
        baseURL: defaults.baseURL,
        headers: { ...defaults.headers.common, ...request.headers },
      };
      return (await defaults.transport(prepared)) as HttpResponse<T>;
    },
  };
  return client;
}

function platformAtStart(): string | null {
  try {
    return getPlatformName();
  } catch {
    // An unreadable platform must not stop the app from talking to the back end.
    return null;
  }
}

/** Made once; the platform header is read now and never again during the run. */
export const httpClient = createHttpClient(platformAtStart());

/** Every request started from now on carries the traveller's token. */
export function setAuthenticationHeaders(token: string): void {
  httpClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Requests started from now on carry no token. */
export function resetAuthenticationHeaders(): void {
  delete httpClient.defaults.headers.common.Authorization;
}

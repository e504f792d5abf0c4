// The one HTTP client of the app. Only src/api talks to axios.
import axios, { type AxiosInstance } from "axios";
import { APP_VERSION, config } from "../config";
import { getPlatformName } from "../ui/utils";
import { toApiFailure } from "./failure";

export const VERSION_HEADER = "X-Traveler-App-Version";
export const PLATFORM_HEADER = "X-Traveler-App-Platform";

/** A client with the app's fixed headers; the platform header is left out when it is null. */
export function createHttpClient(platformName: string | null, baseURL: string = config.apiBaseUrl): AxiosInstance {
  const headers: Record<string, string> = { [VERSION_HEADER]: APP_VERSION };
  if (platformName) {
    headers[PLATFORM_HEADER] = platformName;
  }
  const client = axios.create({ baseURL, withCredentials: true, headers });
  client.interceptors.response.use(undefined, (thrown: unknown) => Promise.reject(toApiFailure(thrown)));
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

// Links to the firm's pages and outside sites. On the web they are ordinary links; in the phone
// app they open in the in-app browser, told by two query parameters that they are inside the app.
// The firm's pages signal back by loading "/mta/close" (close) or an address with `iab_to_app`
// (return to the app, maybe signed in); only the firm's own hosts over https are listened to.
import { config } from "../config";
import { isFirmAddress } from "../firmHosts";
import { bridge } from "../services/bridge";
import type { InAppBrowserWindow, Unsubscribe } from "../services/bridge";
import { authenticationService } from "../services/authenticationService";
import { withEngagement } from "../services/engagement";
import { tripsStore } from "../stores/tripsStore";
import { appHistory } from "../shell/history";
import { isNativeAndroid, isWebPlatform, safeHttpUrl, toInAppPath } from "./utils";

const ANDROID_OPTIONS = "location=no,footer=no,clearcache=yes,clearsessioncache=yes";
const IOS_OPTIONS = "location=no,toolbar=no,clearcache=yes,clearsessioncache=yes";
const CLOSE_SIGNAL = "/mta/close";
const RETURN_SIGNAL = "iab_to_app";
const ACCESS_TOKEN_PARAM = "travelers_access_token";
const APP_PATH_MARKER = "traveler_app";

/** One opened window and the listeners this module hangs on it. */
interface OpenWindow {
  browser: InAppBrowserWindow;
  closed: boolean;
  handingBack: boolean;
  stopListening: Unsubscribe;
}

let currentInAppBrowser: OpenWindow | undefined;

interface LinkEvent {
  preventDefault(): void;
}

export interface InAppBrowserLoadStartEvent {
  url: string;
}

function absolute(address: string): URL {
  return new URL(address, window.location.href);
}

export function addMobileAppParams(address: string): string {
  const url = absolute(address);
  const appParams = new URLSearchParams({
    from_mobile_app: "true",
    mta_platform: isNativeAndroid() ? "android" : "ios",
  }).toString();
  // Appended after the existing query as it stands, so its encoding is not rewritten.
  url.search = url.search.length > 1 ? `${url.search}&${appParams}` : `?${appParams}`;
  return url.toString();
}

function closeWindow(entry: OpenWindow): void {
  entry.stopListening();
  if (entry.closed) {
    return;
  }
  entry.closed = true;
  if (currentInAppBrowser === entry) {
    currentInAppBrowser = undefined;
  }
  try {
    entry.browser.close();
  } catch (error) {
    console.error("In-app browser close failed", error);
  }
}

/**
 * Opens a link in the in-app browser of the phone app. Answers true when nothing was done and the
 * caller lets the browser follow the link (the web), false when the link was taken care of.
 */
export async function onExternalLinkClick(event: LinkEvent | null | undefined, address: string): Promise<boolean> {
  const safeAddress = safeHttpUrl(address);
  if (!safeAddress) {
    // Only web addresses are ever followed, here or by the caller's fallback.
    event?.preventDefault();
    return false;
  }
  if (isWebPlatform()) {
    return true;
  }
  event?.preventDefault();
  const options = isNativeAndroid() ? ANDROID_OPTIONS : IOS_OPTIONS;
  let browser: InAppBrowserWindow;
  try {
    browser = bridge.inAppBrowser.open(addMobileAppParams(safeAddress), "_blank", options);
  } catch (error) {
    console.error("In-app browser failed to open", error);
    return false;
  }
  const listeners: Unsubscribe[] = [];
  const entry: OpenWindow = {
    browser,
    closed: false,
    handingBack: false,
    stopListening: () => {
      for (const stop of listeners.splice(0)) {
        stop();
      }
    },
  };
  currentInAppBrowser = entry;
  listeners.push(
    browser.onLoadStart((url) => {
      void handleLoadStart({ url }, entry);
    }),
    browser.onExit(() => {
      // Closed by the traveller or by us: nothing more is heard from this window.
      entry.closed = true;
      entry.stopListening();
      if (currentInAppBrowser === entry) {
        currentInAppBrowser = undefined;
      }
    }),
  );
  return false;
}

function appPathOf(address: string): string {
  const marker = address.lastIndexOf(APP_PATH_MARKER);
  const path = marker === -1 ? address : address.slice(marker + APP_PATH_MARKER.length);
  return toInAppPath(path);
}

async function handleLoadStart(event: InAppBrowserLoadStartEvent, entry: OpenWindow | undefined): Promise<void> {
  if (!entry || entry.closed || entry.handingBack) {
    return;
  }
  let url: URL;
  try {
    url = new URL(event.url);
  } catch {
    return;
  }
  if (!isFirmAddress(url, config.firmHosts)) {
    return;
  }
  if (url.pathname.includes(CLOSE_SIGNAL)) {
    closeWindow(entry);
  }
  if (!url.searchParams.has(RETURN_SIGNAL)) {
    return;
  }
  // Redirects can repeat the signal while the sign-in below runs; the first one decides.
  entry.handingBack = true;
  const token = url.searchParams.get(ACCESS_TOKEN_PARAM);
  if (token) {
    try {
      await authenticationService.authenticateWithToken(token);
    } catch {
      // A refused token signs the traveller out elsewhere; the return goes on regardless.
    }
  }
  tripsStore.fetchTripPreviews().catch(() => undefined);
  withEngagement((engagement) => engagement.getContentCardsFromServer());
  closeWindow(entry);
  appHistory.push("/");
  appHistory.push(appPathOf(event.url), { fetch: true });
}

/** Reacts to the firm's pages' signals in the window opened last. */
export function onInAppBrowserLoadStart(event: InAppBrowserLoadStartEvent): Promise<void> {
  return handleLoadStart(event, currentInAppBrowser);
}

/** Sends the current window to the address (the web fallback of links built in code). */
export function openInSameWindow(address: string): void {
  const safeAddress = safeHttpUrl(address);
  if (safeAddress) {
    window.location.assign(safeAddress);
  }
}

/** The text with the last occurrence of `search` replaced; unchanged when it has none. */
export function replaceLast(search: string, replacement: string, text: string): string {
  const at = search === "" ? -1 : text.lastIndexOf(search);
  if (at === -1) {
    return text;
  }
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

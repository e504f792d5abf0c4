// What the root does once per run, outside of drawing: starting the outside services, signing
// the traveller in from whatever token is at hand, and the phone's links and hardware button.
import { bridge } from "../services/bridge";
import { authenticationService } from "../services/authenticationService";
import { withEngagement } from "../services/engagement";
import { mixpanelService } from "../services/mixpanelCore";
import { awaitErrorReporter, isErrorReportingEnabled, setErrorReporter } from "../services/errorReporting";
import type { createRollbarClient } from "../services/rollbarClient";
import { travelerAppStore } from "../stores/travelerAppStore";
import { destinationsStore } from "../stores/destinationsStore";
import { brandedSettingsStore } from "../stores/brandedSettingsStore";
import { cleanUpOldStorage, getStorageItem } from "../ui/storage";
import { LOCALE_KEY } from "../ui/storageKeys";
import { holdUntilFirstPageDrawn } from "../ui/afterPaint";
import { debugLog, isNativeApp, isNativeIOS, isWebPlatform, toInAppPath } from "../ui/utils";
import { config } from "../config";
import { appHistory } from "./history";

export const CONTENT_CARDS_POLLING_MS = 30000;

/** No count of the destinations is known and no request for them runs. */
export function destinationsWanted(): boolean {
  return destinationsStore.destinationsCount === undefined && !destinationsStore.destinationsloading;
}

/** Asks for the destinations when no count is known and no request runs. */
export function fetchDestinationsIfUnknown(): void {
  if (destinationsWanted()) {
    // The store reports its own failure; the splash and book page do without the count.
    destinationsStore.fetchDestinations().catch(() => undefined);
  }
}

/**
 * The loyalty wrapper is only needed by later pages; it is fetched off the first page's path,
 * and not at all in a build without the loyalty service, where it would only switch itself off.
 */
export function startLoyalty(settings: { baseUrl: string; apiKey: string } = config.loyalty): void {
  if (!settings.baseUrl || !settings.apiKey) {
    return;
  }
  void import("../services/talonOneService")
    .then(({ talonOneService }) => talonOneService.initialize())
    .catch((error: unknown) => console.error("Loyalty service could not load", error));
}

// Launch addresses and deep links carry the in-app path after the last of these markers.
const LINK_MARKER = "traveler_app";
const SCHEME_MARKER = "traveler-app:/";
// Addresses aimed at the app's own bundle sign in but never navigate.
const BUNDLE_IDENTIFIER = "com.quorvane.travelerapp";
const ACCESS_TOKEN_PARAM = "travelers_access_token";

const afterLast = (text: string, marker: string): string => text.slice(text.lastIndexOf(marker) + marker.length);

/**
 * The path an address from outside points at: the text after the last "traveler_app", else after
 * the last "traveler-app:/"; an address with neither points at "/" (never at another site).
 */
export function linkPath(address: string | undefined): string {
  if (!address) {
    return "/";
  }
  if (address.includes(LINK_MARKER)) {
    return afterLast(address, LINK_MARKER);
  }
  if (address.includes(SCHEME_MARKER)) {
    return afterLast(address, SCHEME_MARKER);
  }
  return "/";
}

function accessTokenOf(path: string): string | null {
  const query = path.includes("?") ? afterLast(path, "?") : path;
  return new URLSearchParams(query).get(ACCESS_TOKEN_PARAM);
}

/**
 * Signs in with the link's token (or the stored one), then opens the link's page asking it to
 * load afresh. The token never reaches the history or the console.
 */
export async function authenticateAndRedirect(path = "/"): Promise<void> {
  const token = accessTokenOf(path);
  try {
    if (token) {
      await authenticationService.loginWithToken(token);
    } else {
      await authenticationService.authenticateTraveler();
    }
  } catch (error) {
    // The session stays as it was; the link still opens.
    console.error("Link sign-in failed", error);
  }
  if (path.includes(BUNDLE_IDENTIFIER)) {
    return;
  }
  const target = toInAppPath(path);
  debugLog("Opening link path", target);
  appHistory.push(target, { fetch: true });
}

/** Phone only: the launch address, addresses opened while running and dynamic links. */
export async function handleMobileAppAuthenticationAndLinkHandling(): Promise<void> {
  let launchUrl: string | undefined;
  try {
    launchUrl = await bridge.app.getLaunchUrl();
  } catch (error) {
    console.error("Launch address unavailable", error);
  }
  if (!launchUrl) {
    await authenticateAndRedirect("/");
  } else if (launchUrl.includes(LINK_MARKER)) {
    await authenticateAndRedirect(linkPath(launchUrl));
  }
  // A launch address without the marker opens the app where it is: no sign-in, no navigation.

  // On a cold start the phone also hands over the launch address as an opened one; it is
  // handled above already.
  let launchPending = Boolean(launchUrl);
  await bridge.app.onUrlOpen((url) => {
    if (launchPending && url === launchUrl) {
      launchPending = false;
      return;
    }
    launchPending = false;
    void authenticateAndRedirect(linkPath(url));
  });

  try {
    await bridge.dynamicLinks.onLinkOpen((url) => {
      void authenticateAndRedirect(linkPath(url));
    });
  } catch (error) {
    console.error("Dynamic links error", error);
  }
}

// The error-reporting and monitoring wrappers are only needed in builds that switch them on; each
// is fetched side by side with its SDK, so switching one on costs no extra round trip.
async function loadRollbarClient(enabled: boolean, personId: string | null): ReturnType<typeof createRollbarClient> {
  if (!enabled) {
    return null;
  }
  const [{ createRollbarClient }] = await Promise.all([import("../services/rollbarClient"), import("rollbar")]);
  return createRollbarClient(personId);
}

function startMonitoring(): void {
  Promise.all([import("./monitoring"), import("@newrelic/browser-agent/loaders/browser-agent")])
    .then(([{ MonitoringBootstrap }]) => MonitoringBootstrap.init())
    .catch((error: unknown) => console.warn("Monitoring could not be started", error));
}

export async function initRollbar(): Promise<void> {
  const personId = travelerAppStore.isAuthorised ? String(travelerAppStore.travelerInfo.id ?? "") || null : null;
  const enabled = isErrorReportingEnabled();
  if (enabled) {
    awaitErrorReporter();
  }
  let client: Awaited<ReturnType<typeof createRollbarClient>> = null;
  try {
    client = await loadRollbarClient(enabled, personId);
  } catch (error) {
    console.error("Error reporting could not load", error);
  }
  console.log("Rollbar initialized:", client !== null);
  setErrorReporter(client);
  travelerAppStore.setRollbar(client ?? undefined);
}

export function handleAppStateChange(isActive: boolean): void {
  if (isActive) {
    withEngagement((engagement) => engagement.getContentCardsFromServer());
  }
}

/** The store-rating prompt: phone app, supported device, signed-in traveller who is due one. */
export async function shouldShowInAppReview(): Promise<boolean> {
  if (!isNativeApp()) {
    return false;
  }
  const supported = await bridge.inAppReview.isSupported().catch(() => false);
  return supported && travelerAppStore.isAuthorised && travelerAppStore.travelerInfo.promptForStoreReview === true;
}

let started = false;

/** The root's constructor steps; they run once per run, before the root first draws. */
export function startApp(): void {
  if (started) {
    return;
  }
  started = true;
  holdUntilFirstPageDrawn();
  // First, so the reporting SDK's fetch starts as early as it can.
  void initRollbar();
  if (config.monitoring.enabled) {
    startMonitoring();
  }
  void cleanUpOldStorage();
  withEngagement((engagement) => engagement.initialize());
  startLoyalty();
  const phone = isNativeApp();
  if (phone) {
    void bridge.firebase.setAnalyticsEnabled(true).catch(() => undefined);
    void bridge.firebase.setCrashlyticsEnabled(true).catch(() => undefined);
  }
  void mixpanelService.init();
  if (phone) {
    handleMobileAppAuthenticationAndLinkHandling().catch((error: unknown) => console.error("Link handling failed", error));
  }
  if (phone) {
    // The splash shows the count, so the phone asks at once.
    fetchDestinationsIfUnknown();
  }
  if (phone) {
    listenToBackButton();
  }
}

/** Below the kit's open overlays (100) and menus (99), which take a press first. */
export const BACK_BUTTON_PRIORITY = 10;

interface KitBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The hardware back button goes through the kit, so that a press closes an open sheet, modal or
 * alert and nothing more. The phone hands the press to the page only while a listener is set on
 * the bridge; that listener does nothing itself. The one handler that navigates goes back one
 * step, except under the "please wait" overlay, where a back-end action is still running.
 */
function listenToBackButton(): void {
  void bridge.app.onBackButton(() => undefined);
  document.addEventListener("ionBackButton", (event) => {
    (event as CustomEvent<KitBackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, (processNextHandler) => {
      if (!document.querySelector("ion-loading:not(.overlay-hidden)")) {
        appHistory.back();
      }
      processNextHandler();
    });
  });
}

let stateListening = false;
let mounting: Promise<void> | undefined;

async function mountSteps(): Promise<void> {
  if (isNativeIOS()) {
    await bridge.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }
  let signedIn = false;
  if (isWebPlatform()) {
    signedIn = await authenticationService.authenticateTraveler().catch(() => false);
  }
  if (!signedIn) {
    const locale = await getStorageItem<string>(LOCALE_KEY);
    if (locale) {
      await Promise.resolve(travelerAppStore.setLocale(locale)).catch(() => undefined);
    }
    await brandedSettingsStore.fetchBrandedSettings();
  }
  if (isNativeApp() && !stateListening) {
    stateListening = true;
    await bridge.app.onStateChange(handleAppStateChange);
  }
}

/**
 * The root's mount steps but the splash timing: sign-in on the web, else the stored locale and
 * co-branding, the app-state listener and the content-card polling. Runs once per run.
 */
export function mountApp(): Promise<void> {
  mounting ??= mountSteps()
    .catch((error: unknown) => console.error("Start-up failed", error))
    .finally(() => withEngagement((engagement) => engagement.refreshContentCardsPolling(CONTENT_CARDS_POLLING_MS)));
  return mounting;
}

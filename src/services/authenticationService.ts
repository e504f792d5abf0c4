// The traveller's session: finding an access token, signing in with it, and the one place where a
// sign-in or a sign-out takes effect everywhere (storage, stores, push, chat, analytics,
// engagement, co-branding). No token ever goes to the console or into a report from here.
import { isApiFailure } from "../api/failure";
import type { TravelerInfo } from "../api/records";
import { travelerApiService } from "../api/travelerApiService";
import { appHistory } from "../shell/history";
import { brandedSettingsStore } from "../stores/brandedSettingsStore";
import { resetStores } from "../stores";
import { messagesStore } from "../stores/messagesStore";
import { travelerAppStore } from "../stores/travelerAppStore";
import {
  getTravelerInfoFromStorage,
  removeTravelerInfoFromStorage,
  saveTravelerInfoToStorage,
} from "../stores/travelerInfoStorage";
import { logError } from "../ui/logError";
import { debugLog, getCookie, removeCookie } from "../ui/utils";
import { bridge } from "./bridge";
import { withEngagement } from "./engagement";
import { mixpanelService } from "./mixpanelCore";
import { posthogClient, posthogPersonProperties } from "./posthog";
import { travelerAppEventTracker } from "./travelerAppEventTracker";

export const ACCESS_TOKEN_PARAM = "travelers_access_token";
const CARD_FETCH_DELAY_MS = 500;

const onPhone = (): boolean => bridge.isNativePlatform();

// Push notifications are the phone's alone: their service is fetched on the first sign-in there
// and never on the web.
const pushService = () => import("./pushNotificationsService").then((module) => module.pushNotificationsService);

/** Work started and not waited for must still never end as an unhandled rejection. */
function inBackground(work: Promise<unknown> | undefined, message: string): void {
  work?.catch((error: unknown) => logError(message, error));
}

/**
 * The access token in the page's own address. On the web it is taken out of the address bar at
 * once, so it is neither bookmarked, shared nor captured by page-view analytics.
 */
function takeTokenFromAddress(): string | undefined {
  let url: URL;
  try {
    url = new URL(window.location.href);
  } catch {
    return undefined;
  }
  if (!url.searchParams.has(ACCESS_TOKEN_PARAM)) {
    return undefined;
  }
  const token = url.searchParams.get(ACCESS_TOKEN_PARAM) ?? undefined;
  if (!onPhone()) {
    url.searchParams.delete(ACCESS_TOKEN_PARAM);
    try {
      appHistory.replace({ pathname: url.pathname, search: url.search, hash: url.hash }, appHistory.location.state);
    } catch {
      window.history.replaceState(window.history.state, "", `${url.pathname}${url.search}${url.hash}`);
    }
  }
  return token || undefined;
}

function cookieToken(): string | undefined {
  if (onPhone()) {
    return undefined;
  }
  try {
    return getCookie(ACCESS_TOKEN_PARAM) || undefined;
  } catch {
    return undefined;
  }
}

export class AuthenticationService {
  /** Sign-ins and sign-outs run one after the other, so two links never interleave their steps. */
  private sessionQueue: Promise<unknown> = Promise.resolve();
  /** Writes and removals of the stored record land in the order they were asked for. */
  private storageQueue: Promise<unknown> = Promise.resolve();
  private cardFetchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The token of the last sign-in that failed other than by refusal, for its "Try again". */
  private failedToken: string | undefined;

  constructor() {
    // A token refused while loading trips ends the session the same way as at sign-in.
    travelerAppStore.setRefusedTokenHandler(() => this.onLoginFailure());
  }

  private serialise<T>(work: () => Promise<T>): Promise<T> {
    const run = this.sessionQueue.then(work, work);
    this.sessionQueue = run.catch(() => undefined);
    return run;
  }

  private inStorageOrder<T>(work: () => Promise<T>): Promise<T> {
    const run = this.storageQueue.then(work, work);
    this.storageQueue = run.catch(() => undefined);
    return run;
  }

  /** Signs in from the first token found: the page's address, the stored record, then (web) the cookie. */
  authenticateTraveler = (): Promise<boolean> =>
    this.serialise(async () => {
      const fromAddress = takeTokenFromAddress();
      const stored = await this.getTravelerInfoFromStorage();
      const fromStorage = typeof stored?.accessToken === "string" && stored.accessToken ? stored.accessToken : undefined;
      const token = fromAddress ?? fromStorage ?? cookieToken();
      return token ? this.signIn(token) : false;
    });

  /** True at once when this very token is the current session's. */
  authenticateWithToken = (token: string): Promise<boolean> =>
    this.serialise(async () => {
      if (travelerAppStore.isAuthorised && travelerAppStore.travelerToken === token) {
        return true;
      }
      return this.signIn(token);
    });

  /** Never rejects: a refused token (401) ends the session, any other failure keeps it. */
  loginWithToken = (token: string): Promise<boolean> => this.serialise(() => this.signIn(token));

  private async signIn(token: string): Promise<boolean> {
    try {
      const info = await travelerApiService.loginWithToken(token);
      const current = travelerAppStore.travelerToken;
      // A link for the traveller already signed in answers the same session; only another one
      // needs the old session undone first.
      if (travelerAppStore.isAuthorised && current !== token && current !== info.accessToken) {
        await this.applyLogout();
      }
      this.applyLogin(info);
      mixpanelService.trackLoginCompleted("auto");
      return true;
    } catch (error) {
      if (isApiFailure(error) && error.status === 401) {
        this.onLoginFailure();
      } else {
        // Not a refusal: the stored record stays for the next start, and the traveller is told
        // rather than shown a signed-out app as if nothing had happened.
        this.failedToken = token;
        travelerAppStore.setSignInFailed(true);
      }
      logError("Error logging in with token", error);
      return false;
    }
  }

  /** Tries the failed sign-in again with the same token. */
  retryFailedSignIn = (): Promise<boolean> => {
    const token = this.failedToken;
    return token ? this.loginWithToken(token) : Promise.resolve(false);
  };

  dismissSignInFailure = (): void => {
    this.forgetSignInFailure();
  };

  private forgetSignInFailure(): void {
    this.failedToken = undefined;
    travelerAppStore.setSignInFailed(false);
  }

  /** Makes a sign-in take effect; the code pages call it after their own sign-in. */
  onLoginSuccess = (info: TravelerInfo): Promise<void> =>
    this.serialise(async () => {
      this.applyLogin(info);
    });

  private applyLogin(info: TravelerInfo): void {
    this.forgetSignInFailure();
    inBackground(this.saveTravelerInfoToStorage(info), "Save traveler info error");
    this.saveTravelerInfoToStore(info);
    if (onPhone()) {
      inBackground(pushService().then((push) => push.register()), "Push registration error");
    }
    if (info.chatUser) {
      inBackground(messagesStore.connect(info.chatUser), "Chat connection error");
    }
    void travelerAppEventTracker.trackLoginEvent();
    withEngagement((engagement) => {
      engagement.changeUser(info.id);
      engagement.subscribeToContentCardsUpdates();
    });
    clearTimeout(this.cardFetchTimer);
    this.cardFetchTimer = setTimeout(() => {
      this.cardFetchTimer = undefined;
      withEngagement((engagement) => engagement.getContentCardsFromServer());
    }, CARD_FETCH_DELAY_MS);
  }

  /** Undoes the session after a refused token: storage, stores, chat and push. */
  onLoginFailure = (): void => {
    this.clearSession();
    inBackground(messagesStore.disconnect(travelerAppStore.firebaseToken), "Chat disconnection error");
    if (onPhone()) {
      inBackground(pushService().then((push) => push.unregister()), "Unregister device error");
    }
  };

  /** Undoes every sign-in step after a logout; resolves to the co-branding request's result. */
  onLogoutSuccess = (): Promise<boolean> => this.serialise(() => this.applyLogout());

  private async applyLogout(): Promise<boolean> {
    inBackground(messagesStore.disconnect(travelerAppStore.firebaseToken), "Chat disconnection error");
    if (onPhone()) {
      // Still signed in here, so the back end accepts the device's removal.
      await pushService()
        .then((push) => push.unregister())
        .catch((error: unknown) => logError("Unregister device error", error));
    }
    this.clearSession();
    mixpanelService.reset();
    withEngagement((engagement) => engagement.reset());
    if (posthogClient.loaded) {
      posthogClient.reset();
      posthogClient.setPersonProperties(posthogPersonProperties());
      debugLog("Posthog: Reset user");
    } else {
      posthogClient.resetOnceLoaded();
      debugLog("Posthog: Posthog not loaded");
    }
    return brandedSettingsStore.fetchBrandedSettings();
  }

  /** The stored record, the store and every traveller-specific field, cache and preference. */
  private clearSession(): void {
    clearTimeout(this.cardFetchTimer);
    this.cardFetchTimer = undefined;
    this.forgetSignInFailure();
    // The firm's web pages leave the token in a cookie too; left there, the next start would sign
    // the traveller straight back in.
    if (!onPhone()) {
      removeCookie(ACCESS_TOKEN_PARAM);
    }
    // The stores' sign-out path also takes the traveller out of the store (resetTravelerInfo);
    // its fields go now, its stored preferences in the order of the writes before and after.
    const reset = resetStores().catch((error: unknown) => logError("Reset stores error", error));
    inBackground(
      this.inStorageOrder(async () => {
        await reset;
        await removeTravelerInfoFromStorage();
      }),
      "Remove traveler info error",
    );
  }

  saveTravelerInfoToStorage = (info: TravelerInfo): Promise<void> =>
    this.inStorageOrder(() => saveTravelerInfoToStorage(info));

  getTravelerInfoFromStorage = (): Promise<TravelerInfo | null> => this.inStorageOrder(() => getTravelerInfoFromStorage());

  removeTravelerInfoFromStorage = (): Promise<void> => this.inStorageOrder(() => removeTravelerInfoFromStorage());

  saveTravelerInfoToStore = (info: TravelerInfo): void => {
    travelerAppStore.setTravelerInfo(info);
  };

  removeTravelerInfoFromStore = (): void => {
    travelerAppStore.resetTravelerInfo();
  };
}

export const authenticationService = new AuthenticationService();

// Push notifications of the phone app: permission, the push token for the back end and the chat
// service, and opening what a notification points at. The push token is never written to the
// console or into an error report.
import { travelerApiService } from "../api/travelerApiService";
import { appHistory } from "../shell/history";
import { messagesStore } from "../stores/messagesStore";
import { travelerAppStore } from "../stores/travelerAppStore";
import { logError } from "../ui/logError";
import { isAndroidPlatform, isIOSPlatform, safeHttpUrl, toInAppPath } from "../ui/utils";
import { bridge, type PushNotification, type Unsubscribe } from "./bridge";

const APP_MARKER = "traveler_app";
const APP_SCHEME = "traveler-app:";
const NAVIGATION_DELAY_MS = 500;

export type PushTarget = { kind: "path"; path: string } | { kind: "window"; url: string };

function textAfterLast(text: string, marker: string): string | undefined {
  const at = text.lastIndexOf(marker);
  return at < 0 ? undefined : text.slice(at + marker.length);
}

/** The part of an address before its query or fragment, and that query or fragment. */
function splitPath(text: string): [string, string] {
  const at = text.search(/[?#]/);
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at)];
}

/**
 * Where a notification's address leads. The in-app marker counts only in the path of a web
 * address or after the app's own scheme, never in a query, so an outside page cannot pass itself
 * off as an app screen; anything but the app's scheme and http(s) leads nowhere.
 */
export function pushTarget(address: unknown): PushTarget | undefined {
  if (typeof address !== "string" || address.trim() === "") {
    return undefined;
  }
  const text = address.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // No scheme at all ("/traveler_app/trip/x"): not an outside page, so the marker alone decides.
    const inApp = textAfterLast(text, APP_MARKER);
    return inApp === undefined ? undefined : { kind: "path", path: toInAppPath(`/${inApp.replace(/^[:/]+/, "")}`) };
  }
  if (url.protocol === APP_SCHEME) {
    const [path, rest] = splitPath(text.slice(text.indexOf(":") + 1));
    const inApp = textAfterLast(path, APP_MARKER) ?? path;
    return { kind: "path", path: toInAppPath(`/${inApp.replace(/^\/+/, "")}${rest}`) };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    return undefined;
  }
  const inApp = textAfterLast(url.pathname, APP_MARKER);
  if (inApp !== undefined) {
    return { kind: "path", path: toInAppPath(`/${inApp.replace(/^\/+/, "")}${url.search}${url.hash}`) };
  }
  const safe = safeHttpUrl(text);
  return safe ? { kind: "window", url: safe } : undefined;
}

function notificationAddress(notification: PushNotification | undefined): unknown {
  const data = notification?.data;
  if (!data) {
    return undefined;
  }
  const openUrl = data.open_url;
  return typeof openUrl === "string" && openUrl.trim() !== "" ? openUrl : data.ab_uri;
}

let pendingNavigation: ReturnType<typeof setTimeout> | undefined;

/** Opens a notification's target: an app screen after a short pause, or an outside page in a new window. */
export function handlePushNotificationOpen(notification: PushNotification | undefined): void {
  const target = pushTarget(notificationAddress(notification));
  if (!target) {
    return;
  }
  if (target.kind === "path") {
    // Only the latest notification's screen is shown, however many arrived in the pause.
    clearTimeout(pendingNavigation);
    pendingNavigation = setTimeout(() => {
      pendingNavigation = undefined;
      appHistory.push(target.path, { fetch: true });
    }, NAVIGATION_DELAY_MS);
    return;
  }
  const opened = window.open(target.url, "_blank", "noopener,noreferrer");
  opened?.focus();
}

interface DeviceIdentity {
  uid: string | undefined;
  device_type: string;
}

async function deviceIdentity(): Promise<DeviceIdentity> {
  let uid: string | undefined;
  try {
    uid = await bridge.device.getId();
  } catch {
    uid = undefined;
  }
  return { uid, device_type: isIOSPlatform() ? "ios" : isAndroidPlatform() ? "android" : "" };
}

export class PushNotificationsService {
  /** Bumped by every unregister, so listeners still being added by an earlier register are dropped. */
  private generation = 0;
  private listeners: Unsubscribe[] = [];
  private listening = false;

  /** Asks for permission and registers; the listeners are added once, whatever the number of sign-ins. */
  register = (): void => {
    if (!this.listening) {
      this.listening = true;
      void this.listen(this.generation);
    }
    void this.requestRegistration();
  };

  private async requestRegistration(): Promise<void> {
    try {
      const permission = await bridge.push.requestPermissions();
      if (permission === "granted") {
        await bridge.push.register();
      }
    } catch (error) {
      console.warn("Push registration could not be started", error instanceof Error ? error.message : "");
    }
  }

  private async listen(generation: number): Promise<void> {
    const adders: Array<() => Promise<Unsubscribe>> = [
      () => bridge.push.onRegistration((token) => void this.onRegisterSuccess(token)),
      // A registration error leaves the phone without pushes; nothing to tell the traveller.
      () => bridge.push.onRegistrationError(() => undefined),
      () => bridge.push.onReceived((notification) => handlePushNotificationOpen(notification)),
      () => bridge.push.onActionPerformed((action) => handlePushNotificationOpen(action.notification)),
    ];
    for (const add of adders) {
      try {
        const unsubscribe = await add();
        if (generation === this.generation) {
          this.listeners.push(unsubscribe);
        } else {
          unsubscribe();
        }
      } catch (error) {
        console.warn("Push listener could not be added", error instanceof Error ? error.message : "");
      }
    }
  }

  onRegisterSuccess = async (token: string): Promise<boolean> => {
    travelerAppStore.setFirebaseToken(token);
    messagesStore.registerDevice(token).catch(() => undefined);
    if (!travelerAppStore.isAuthorised) {
      return true;
    }
    const device = await deviceIdentity();
    try {
      await travelerApiService.registerDevice(device.uid, token, device.device_type);
      return true;
    } catch (error) {
      logError("Register device error", error, { uid: device.uid, device_type: device.device_type });
      return false;
    }
  };

  unregister = async (): Promise<boolean> => {
    this.generation += 1;
    this.listening = false;
    const listeners = this.listeners;
    this.listeners = [];
    for (const unsubscribe of listeners) {
      unsubscribe();
    }
    try {
      await bridge.push.removeAllListeners();
    } catch {
      // The handles above are gone already.
    }
    travelerAppStore.setFirebaseToken("");
    const device = await deviceIdentity();
    try {
      await travelerApiService.registerDevice(device.uid, null, device.device_type);
      return true;
    } catch (error) {
      logError("Unregister device error", error, { uid: device.uid, device_type: device.device_type });
      return false;
    }
  };
}

export const pushNotificationsService = new PushNotificationsService();

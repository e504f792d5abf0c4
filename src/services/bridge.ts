// The one door to the phone. Every native capability the app uses goes through `bridge`,
// so unit tests and the test build can swap in a fake (see fakeBridge.ts) with installBridge.
// On the web, Capacitor's plugins fall back to their web implementations.
// The plugins start-up needs are imported here; the others (camera, location, sharing, clipboard,
// store review, in-app browser) are fetched on their first call, off the first page's path.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { App } from "@capacitor/app";
import { Preferences } from "@capacitor/preferences";
import { Device } from "@capacitor/device";
import { PushNotifications } from "@capacitor/push-notifications";
import { Keyboard } from "@capacitor/keyboard";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import type { InAppBrowserObject } from "@awesome-cordova-plugins/in-app-browser";

export type Unsubscribe = () => void;
export type NativePlatform = "ios" | "android" | "web";

export interface DeviceInfo {
  operatingSystem: string;
  manufacturer: string;
  model: string;
  isVirtual: boolean;
  platform: NativePlatform;
}

export type PermissionState = "granted" | "denied" | "prompt" | "prompt-with-rationale";

export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushAction {
  actionId: string;
  notification: PushNotification;
}

/**
 * Flat form of the plugin's answer, which keeps the coordinates under `coords`; a single reading
 * and a watch both deliver this shape.
 */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface Photo {
  /** A data address or web path of the chosen picture. */
  dataUrl?: string;
  webPath?: string;
  format: string;
}

/** What the share sheet reports back (iOS names the chosen activity). */
export interface ShareAnswer {
  activityType?: string;
}

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/** One window of the in-app browser. */
export interface InAppBrowserWindow {
  onLoadStart(listener: (url: string) => void): Unsubscribe;
  onExit(listener: () => void): Unsubscribe;
  close(): void;
}

/**
 * The contract that the real bridge and any replacement share. Adding a listener mostly answers
 * with a promise, because the plugin registers it asynchronously: await it to get the function
 * that removes the listener. `inAppBrowser.open` is different and hands its window back at once.
 */
export interface NativeBridge {
  getPlatform(): NativePlatform;
  isNativePlatform(): boolean;
  device: {
    getInfo(): Promise<DeviceInfo>;
    /** A stable identifier of this install, under which the back end keeps the push token. */
    getId(): Promise<string>;
  };
  app: {
    getLaunchUrl(): Promise<string | undefined>;
    onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe>;
    onStateChange(listener: (isActive: boolean) => void): Promise<Unsubscribe>;
    onBackButton(listener: (canGoBack: boolean) => void): Promise<Unsubscribe>;
    exitApp(): Promise<void>;
  };
  preferences: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
    /** One-time clean-up of entries an older storage layout left behind. */
    migrate(): Promise<void>;
    removeOld(): Promise<void>;
  };
  secureStorage: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  push: {
    checkPermissions(): Promise<PermissionState>;
    requestPermissions(): Promise<PermissionState>;
    register(): Promise<void>;
    unregister(): Promise<void>;
    onRegistration(listener: (token: string) => void): Promise<Unsubscribe>;
    onRegistrationError(listener: (error: unknown) => void): Promise<Unsubscribe>;
    onReceived(listener: (notification: PushNotification) => void): Promise<Unsubscribe>;
    onActionPerformed(listener: (action: PushAction) => void): Promise<Unsubscribe>;
    removeAllListeners(): Promise<void>;
  };
  geolocation: {
    checkPermissions(): Promise<PermissionState>;
    requestPermissions(): Promise<PermissionState>;
    getCurrentPosition(options?: PositionOptions): Promise<Position>;
    /** Resolves to a watch id for clearWatch. */
    watchPosition(options: PositionOptions, listener: (position: Position | null, error?: unknown) => void): Promise<string>;
    clearWatch(id: string): Promise<void>;
  };
  camera: {
    getPhoto(source: "camera" | "photos", options?: { quality?: number; width?: number; height?: number }): Promise<Photo>;
  };
  share: {
    canShare(): Promise<boolean>;
    share(options: ShareOptions): Promise<ShareAnswer>;
  };
  clipboard: {
    write(text: string): Promise<void>;
  };
  keyboard: {
    setAccessoryBarVisible(visible: boolean): Promise<void>;
    onDidShow(listener: () => void): Promise<Unsubscribe>;
    onDidHide(listener: () => void): Promise<Unsubscribe>;
  };
  inAppBrowser: {
    open(url: string, target: string, options: string): InAppBrowserWindow;
  };
  dynamicLinks: {
    onLinkOpen(listener: (url: string) => void): Promise<Unsubscribe>;
  };
  inAppReview: {
    /** Whether this device can show the store's rating prompt. */
    isSupported(): Promise<boolean>;
    requestReview(): Promise<void>;
  };
  firebase: {
    setAnalyticsEnabled(enabled: boolean): Promise<void>;
    setCrashlyticsEnabled(enabled: boolean): Promise<void>;
  };
  /** A native plugin of the phone shell that has no package of its own (by its registered name). */
  plugin<T extends object>(name: string): T;
}

/** Fetches a module once, on first use; a failed fetch is tried again on the next use. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  // Holds the promise, not the module, so callers that arrive during the download share one
  // request.
  let loading: Promise<T> | undefined;
  return () => {
    // The failure is rethrown, so everyone waiting on this attempt sees it. Clearing `loading`
    // first is what allows a retry: if call 1 fails, call 2 finds it undefined and loads again,
    // whereas a kept rejected promise would fail every later call.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const geolocationPlugin = onFirstUse(() => import("@capacitor/geolocation").then((m) => m.Geolocation));
/**
 * Keeps the whole module, since `getPhoto` needs its enums as well as `Camera`.
 */
const cameraPlugin = onFirstUse(() => import("@capacitor/camera"));
const sharePlugin = onFirstUse(() => import("@capacitor/share").then((m) => m.Share));
const clipboardPlugin = onFirstUse(() => import("@capacitor/clipboard").then((m) => m.Clipboard));
const inAppReviewPlugin = onFirstUse(() => import("@capacitor-community/in-app-review").then((m) => m.InAppReview));
const inAppBrowserPlugin = onFirstUse(() => import("@awesome-cordova-plugins/in-app-browser").then((m) => m.InAppBrowser));

/**
 * The one method needed to open a window. Keeping the type this small lets a test pass a plain
 * object with a `create` function.
 */
interface InAppBrowserPlugin {
  create(url: string, target: string, options: string): InAppBrowserObject;
}

/**
 * An in-app browser window, handed back at once while its plugin may still be loading: listeners
 * and a close made meanwhile apply once the window exists, and a window closed before then is
 * never opened.
 */
export function openInAppBrowserWindow(
  loadPlugin: () => Promise<InAppBrowserPlugin>,
  url: string,
  target: string,
  options: string,
): InAppBrowserWindow {
  // Read when the plugin arrives, not when the window is requested. If `close()` runs during the
  // download, the check below finds true, `create` is skipped and `opening` resolves to undefined.
  let closed = false;
  // Never rejects: a failed download or a throwing `create` is logged and becomes undefined. The
  // callbacks chained to it below rely on that, as they have no error handler of their own and
  // treat undefined as "no window".
  const opening: Promise<InAppBrowserObject | undefined> = loadPlugin()
    .then((plugin) => (closed ? undefined : plugin.create(url, target, options)))
    .catch((error: unknown) => {
      console.error("In-app browser failed to open", error);
      return undefined;
    });
  // Works the same before and after the window exists, because it always goes through `opening`.
  // Callbacks on one promise run in the order they were attached, so a listener added before
  // `close()` is subscribed before the window closes and can still hear its exit.
  const subscribe = (event: "loadstart" | "exit", listener: (url: string) => void): Unsubscribe => {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    void opening.then((window) => {
      // Either there is no window (closed early or failed to open), or the caller unsubscribed
      // while waiting.
      if (!window || stopped) {
        return;
      }
      const subscription = window.on(event).subscribe((e) => listener(e.url));
      stop = () => subscription.unsubscribe();
    });
    // Two cases: before the window exists `stop` is still undefined, and the `stopped` flag keeps
    // the subscription from being made; afterwards `stop` ends the live one.
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    onLoadStart: (listener) => subscribe("loadstart", listener),
    onExit: (listener) => subscribe("exit", () => listener()),
    // The flag handles a window not yet created, the chained call one that is. The flag must be
    // set synchronously, or a plugin arriving next would still open the window.
    close: () => {
      closed = true;
      void opening.then((window) => window?.close());
    },
  };
}

/**
 * Turns Capacitor's listener handle into a plain function. The caller has nothing to remove with
 * until the promise resolves, and a failed registration rejects through to the caller.
 */
const handleOf = (h: Promise<{ remove: () => Promise<void> }>): Promise<Unsubscribe> =>
  h.then((listener) => () => {
    // Removal is started but not awaited, so the caller isn't told when it has finished or whether
    // it failed.
    void listener.remove();
  });

// The phone shell registers this plugin for dynamic links; the web has none.
interface DynamicLinksPlugin {
  addListener(event: "deepLinkOpen", listener: (data: { url: string }) => void): Promise<{ remove: () => Promise<void> }>;
}
/**
 * Registering only creates a proxy; a platform that lacks the plugin shows it when a method is
 * called, not here.
 */
const DynamicLinks = registerPlugin<DynamicLinksPlugin>("DynamicLinks");
/**
 * Proxies already made by `plugin()`, by name. Capacitor warns when a name is registered twice, so
 * each name goes through `registerPlugin` once here.
 */
const registeredPlugins = new Map<string, object>();

/**
 * Capacitor types the platform as a plain string. Anything other than the two phone systems counts
 * as "web", so callers can rely on three values.
 */
const platformName = (): NativePlatform => {
  const name = Capacitor.getPlatform();
  return name === "ios" || name === "android" ? name : "web";
};

export const capacitorBridge: NativeBridge = {
  getPlatform: platformName,
  isNativePlatform: () => Capacitor.isNativePlatform(),
  device: {
    // `platform` comes from `platformName`, so it agrees with `getPlatform()`.
    async getInfo() {
      const info = await Device.getInfo();
      return {
        operatingSystem: info.operatingSystem,
        manufacturer: info.manufacturer,
        model: info.model,
        isVirtual: info.isVirtual,
        platform: platformName(),
      };
    },
    getId: async () => (await Device.getId()).identifier,
  },
  app: {
    async getLaunchUrl() {
      const launch = await App.getLaunchUrl();
      // `||` rather than `??`, so an empty address also counts as no launch address.
      return launch?.url || undefined;
    },
    onUrlOpen: (listener) => handleOf(App.addListener("appUrlOpen", (event) => listener(event.url))),
    onStateChange: (listener) => handleOf(App.addListener("appStateChange", (state) => listener(state.isActive))),
    onBackButton: (listener) => handleOf(App.addListener("backButton", (event) => listener(event.canGoBack))),
    exitApp: () => App.exitApp(),
  },
  preferences: {
    async get(key) {
      // A key that was never stored gives null, not an error.
      return (await Preferences.get({ key })).value;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    // The plugin answers with the keys it handled; the braces drop that, as the contract promises
    // no value.
    migrate: async () => {
      await Preferences.migrate();
    },
    removeOld: () => Preferences.removeOld(),
  },
  secureStorage: {
    // The `Item` methods store plain strings, while the plugin's own `get` and `set` convert other
    // data. Keep reading and writing on the same pair, or stored values come back in another form.
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  },
  push: {
    checkPermissions: async () => (await PushNotifications.checkPermissions()).receive,
    requestPermissions: async () => (await PushNotifications.requestPermissions()).receive,
    register: () => PushNotifications.register(),
    unregister: () => PushNotifications.unregister(),
    // The token arrives as this event, not as the answer of `register()`, so add this listener
    // before registering.
    onRegistration: (listener) => handleOf(PushNotifications.addListener("registration", (token) => listener(token.value))),
    onRegistrationError: (listener) => handleOf(PushNotifications.addListener("registrationError", (error) => listener(error))),
    onReceived: (listener) =>
      handleOf(PushNotifications.addListener("pushNotificationReceived", (n) => listener(n))),
    // Passes on the action and its notification only; text typed into a notification reply is left
    // out.
    onActionPerformed: (listener) =>
      handleOf(
        PushNotifications.addListener("pushNotificationActionPerformed", (action) =>
          listener({ actionId: action.actionId, notification: action.notification }),
        ),
      ),
    // Also ends listeners whose `Unsubscribe` other callers still hold.
    removeAllListeners: () => PushNotifications.removeAllListeners(),
  },
  geolocation: {
    // Reports the `location` state alone; the plugin's separate `coarseLocation` state isn't
    // passed on.
    checkPermissions: async () => (await (await geolocationPlugin()).checkPermissions()).location,
    requestPermissions: async () => (await (await geolocationPlugin()).requestPermissions()).location,
    async getCurrentPosition(options) {
      const position = await (await geolocationPlugin()).getCurrentPosition(options);
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
        timestamp: position.timestamp,
      };
    },
    // A report without a position reaches the listener as null plus the error, so listeners must
    // check for null before reading coordinates.
    watchPosition: async (options, listener) =>
      (await geolocationPlugin()).watchPosition(options, (position, error) =>
        listener(
          position
            ? {
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
                timestamp: position.timestamp,
              }
            : null,
          error,
        ),
      ),
    clearWatch: async (id) => (await geolocationPlugin()).clearWatch({ id }),
  },
  camera: {
    async getPhoto(source, options = {}) {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
      // Asking for `DataUrl` puts the picture itself in `dataUrl`. Quality falls back to 90 only
      // when missing: `{}` gives 90, while `{ quality: 0 }` stays 0 because of `??`.
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.DataUrl,
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality ?? 90,
        width: options.width,
        height: options.height,
      });
      return { dataUrl: photo.dataUrl, webPath: photo.webPath, format: photo.format };
    },
  },
  share: {
    canShare: async () => (await (await sharePlugin()).canShare()).value,
    share: async (options) => {
      const result = await (await sharePlugin()).share(options);
      return { activityType: result.activityType };
    },
  },
  clipboard: {
    write: async (text) => (await clipboardPlugin()).write({ string: text }),
  },
  keyboard: {
    setAccessoryBarVisible: (visible) => Keyboard.setAccessoryBarVisible({ isVisible: visible }),
    // The plugin's event carries the keyboard height; the wrapper drops it, so listeners learn
    // only that the keyboard is there.
    onDidShow: (listener) => handleOf(Keyboard.addListener("keyboardDidShow", () => listener())),
    onDidHide: (listener) => handleOf(Keyboard.addListener("keyboardDidHide", () => listener())),
  },
  inAppBrowser: {
    // Passes the loader itself, not its result, so the module is fetched when a window is first
    // opened.
    open: (url, target, options) => openInAppBrowserWindow(inAppBrowserPlugin, url, target, options),
  },
  dynamicLinks: {
    onLinkOpen: (listener) => handleOf(DynamicLinks.addListener("deepLinkOpen", (data) => listener(data.url))),
  },
  inAppReview: {
    // The store prompt exists only inside the phone app.
    isSupported: async () => Capacitor.isNativePlatform(),
    requestReview: async () => (await inAppReviewPlugin()).requestReview(),
  },
  firebase: {
    setAnalyticsEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
    setCrashlyticsEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
  },
  // `T` is the caller's claim and isn't checked at run time. Two callers using one name get the
  // same object, whatever types they ask for.
  plugin<T extends object>(name: string): T {
    let plugin = registeredPlugins.get(name);
    if (!plugin) {
      plugin = registerPlugin<T>(name);
      registeredPlugins.set(name, plugin);
    }
    return plugin as T;
  },
};

/** The bridge the app uses; tests replace its members with installBridge. */
export const bridge: NativeBridge = { ...capacitorBridge };

/**
 * Overwrites members on the same object, so modules that already imported `bridge` see the change.
 * Whole groups are swapped, not merged: a replacement `push` must bring all of its methods. Code
 * that kept a reference to a group, such as `bridge.push`, goes on using the old one.
 */
export function installBridge(replacement: NativeBridge): void {
  Object.assign(bridge, replacement);
}

/**
 * Works because `installBridge` writes to `bridge` alone. The groups are shared with
 * `capacitorBridge`, though, so assigning straight to `bridge.push.register` would change the
 * original too and couldn't be undone here.
 */
export function restoreBridge(): void {
  Object.assign(bridge, capacitorBridge);
}

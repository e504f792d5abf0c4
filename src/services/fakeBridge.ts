// A fake phone for unit tests and the test build: a test plays the platform, launch and opened
// addresses, app state, back button, push events, in-app-browser windows and the storages.
// Release builds never include it (main.tsx imports it only behind the test-build flag).
import type {
  DeviceInfo,
  InAppBrowserWindow,
  NativeBridge,
  NativePlatform,
  PermissionState,
  Photo,
  Position,
  PushAction,
  PushNotification,
  ShareOptions,
  Unsubscribe,
} from "./bridge";

type Listener<T> = (value: T) => void;

/** The push token the test build's fake phone hands out once push is registered. */
export const FAKE_PUSH_TOKEN = "fake-push-token-5d1e8b";

class Channel<T> {
  private listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      listener(value);
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

export interface FakeBrowserWindow {
  url: string;
  target: string;
  options: string;
  closed: boolean;
  loadStart(url: string): void;
  exit(): void;
  listenerCount(): number;
}

export interface FakeBridgeCalls {
  pushRegistered: number;
  pushUnregistered: number;
  reviewsRequested: number;
  shared: ShareOptions[];
  copied: string[];
  accessoryBar: boolean[];
  analyticsEnabled: boolean[];
  crashlyticsEnabled: boolean[];
  exitApp: number;
  migrations: number;
}

/**
 * Entries kept in a browser storage under a prefix, as the real preferences keep them on the
 * web, so a fake phone in a browser test keeps its storages across reloads.
 */
class StoredEntries extends Map<string, string> {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {
    super();
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      const value = key?.startsWith(prefix) ? storage.getItem(key) : null;
      if (key && value !== null) {
        super.set(key.slice(prefix.length), value);
      }
    }
  }

  override set(key: string, value: string): this {
    this.storage.setItem(this.prefix + key, value);
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    this.storage.removeItem(this.prefix + key);
    return super.delete(key);
  }

  override clear(): void {
    for (const key of this.keys()) {
      this.storage.removeItem(this.prefix + key);
    }
    super.clear();
  }
}

function stampedFix(fix: GeolocationPosition): Position {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy, timestamp: Date.now() };
}

export class FakeBridge {
  platform: NativePlatform = "web";
  launchUrl: string | undefined;
  deviceInfo: Partial<DeviceInfo> = {};
  deviceId = "fake-device-uid";
  pushPermission: PermissionState = "granted";
  /** Handed to the registration listeners after a register, as the phone does; none by default. */
  pushToken: string | undefined;
  locationPermission: PermissionState = "granted";
  position: Position = { latitude: 37.9838, longitude: 23.7275, accuracy: 10, timestamp: 0 };
  canShare = true;
  /** Whether the store's rating prompt is available. */
  reviewSupported = true;
  /** What the fake share sheet answers (e.g. an iOS activity type). */
  shareActivityType: string | undefined;
  /** The picture the fake camera hands over; null plays a traveller who cancels the picker. */
  cameraPhoto: Photo | null = { dataUrl: "data:image/png;base64,iVBORw0KGgo=", format: "png" };
  readonly preferences: Map<string, string>;
  readonly secure: Map<string, string>;
  /** Make the preferences or the secure storage fail, to test silent failures. */
  failPreferences = false;
  failSecureStorage = false;
  readonly windows: FakeBrowserWindow[] = [];
  readonly calls: FakeBridgeCalls = {
    pushRegistered: 0,
    pushUnregistered: 0,
    reviewsRequested: 0,
    shared: [],
    copied: [],
    accessoryBar: [],
    analyticsEnabled: [],
    crashlyticsEnabled: [],
    exitApp: 0,
    migrations: 0,
  };

  readonly urlOpen = new Channel<string>();
  readonly stateChange = new Channel<boolean>();
  readonly backButton = new Channel<boolean>();
  readonly pushRegistration = new Channel<string>();
  readonly pushRegistrationError = new Channel<unknown>();
  readonly pushReceived = new Channel<PushNotification>();
  readonly pushAction = new Channel<PushAction>();
  readonly keyboardShow = new Channel<void>();
  readonly keyboardHide = new Channel<void>();
  readonly dynamicLink = new Channel<string>();
  private readonly watches = new Map<string, (position: Position | null, error?: unknown) => void>();
  /** With the browser's geolocation (the test build), fixes come from it; ids map to its watches. */
  private browserGeolocation: Geolocation | undefined;
  private readonly browserWatches = new Map<string, number>();
  private readonly plugins = new Map<string, object>();
  private nextWatch = 1;

  // Drivers: what the phone does.
  openUrl(url: string): void {
    this.urlOpen.emit(url);
  }
  setAppActive(isActive: boolean): void {
    this.stateChange.emit(isActive);
  }
  /** As the phone does: with a listener the press goes to it and to the page as "backbutton". */
  pressBack(canGoBack = true): void {
    if (this.backButton.size === 0) {
      return;
    }
    this.backButton.emit(canGoBack);
    if (typeof document !== "undefined") {
      document.dispatchEvent(new Event("backbutton"));
    }
  }
  tapPush(data: Record<string, unknown>, actionId = "tap"): void {
    this.pushAction.emit({ actionId, notification: { data } });
  }
  movePosition(position: Partial<Position>): void {
    this.position = { ...this.position, ...position, timestamp: Date.now() };
    for (const listener of this.watches.values()) {
      listener(this.position);
    }
  }
  get activeWatches(): number {
    return this.watches.size;
  }
  /**
   * Takes positions from the browser's geolocation (which a browser test sets), stamped with the
   * page's clock as the phone stamps its fixes, so a test's fake clock governs their times too.
   */
  useBrowserGeolocation(geolocation: Geolocation): void {
    this.browserGeolocation = geolocation;
  }
  /** Register a fake for a native plugin that has no package (e.g. the engagement plugin). */
  setPlugin(name: string, plugin: object): void {
    this.plugins.set(name, plugin);
  }

  /** With a browser storage (the test build), both storages outlive a reload. */
  constructor(storage?: Storage) {
    this.preferences = storage ? new StoredEntries(storage, "CapacitorStorage.") : new Map<string, string>();
    this.secure = storage ? new StoredEntries(storage, "FakeSecureStorage.") : new Map<string, string>();
  }

  asBridge(): NativeBridge {
    const wrap = <T>(channel: Channel<T>) => async (listener: Listener<T>) => channel.add(listener);
    const prefs = async <T>(work: () => T): Promise<T> => {
      if (this.failPreferences) {
        throw new Error("preferences unavailable");
      }
      return work();
    };
    const secure = async <T>(work: () => T): Promise<T> => {
      if (this.failSecureStorage) {
        throw new Error("secure storage unavailable");
      }
      return work();
    };
    return {
      getPlatform: () => this.platform,
      isNativePlatform: () => this.platform !== "web",
      device: {
        getInfo: async () => ({
          operatingSystem: this.platform === "web" ? "unknown" : this.platform,
          manufacturer: "Fake",
          model: "Fake phone",
          isVirtual: false,
          platform: this.platform,
          ...this.deviceInfo,
        }),
        getId: async () => this.deviceId,
      },
      app: {
        getLaunchUrl: async () => this.launchUrl,
        onUrlOpen: wrap(this.urlOpen),
        onStateChange: wrap(this.stateChange),
        onBackButton: wrap(this.backButton),
        exitApp: async () => {
          this.calls.exitApp += 1;
        },
      },
      preferences: {
        get: (key) => prefs(() => this.preferences.get(key) ?? null),
        set: (key, value) => prefs(() => void this.preferences.set(key, value)),
        remove: (key) => prefs(() => void this.preferences.delete(key)),
        migrate: () => prefs(() => void (this.calls.migrations += 1)),
        removeOld: () => prefs(() => undefined),
      },
      secureStorage: {
        get: (key) => secure(() => this.secure.get(key) ?? null),
        set: (key, value) => secure(() => void this.secure.set(key, value)),
        remove: (key) => secure(() => void this.secure.delete(key)),
      },
      push: {
        checkPermissions: async () => this.pushPermission,
        requestPermissions: async () => this.pushPermission,
        register: async () => {
          this.calls.pushRegistered += 1;
          const token = this.pushToken;
          if (token) {
            // Later, as from the phone, once the listeners being added have been added.
            setTimeout(() => this.pushRegistration.emit(token), 0);
          }
        },
        unregister: async () => {
          this.calls.pushUnregistered += 1;
        },
        onRegistration: wrap(this.pushRegistration),
        onRegistrationError: wrap(this.pushRegistrationError),
        onReceived: wrap(this.pushReceived),
        onActionPerformed: wrap(this.pushAction),
        removeAllListeners: async () => {
          this.pushRegistration.clear();
          this.pushRegistrationError.clear();
          this.pushReceived.clear();
          this.pushAction.clear();
        },
      },
      geolocation: {
        checkPermissions: async () => this.locationPermission,
        requestPermissions: async () => this.locationPermission,
        getCurrentPosition: async (options) => {
          if (this.locationPermission === "denied") {
            throw new Error("Location permission denied");
          }
          const browser = this.browserGeolocation;
          if (browser) {
            return new Promise<Position>((resolve, reject) => {
              browser.getCurrentPosition((fix) => resolve(stampedFix(fix)), reject, options);
            });
          }
          return this.position;
        },
        watchPosition: async (options, listener) => {
          const id = String(this.nextWatch++);
          this.watches.set(id, listener);
          if (this.browserGeolocation) {
            this.browserWatches.set(
              id,
              this.browserGeolocation.watchPosition(
                (fix) => listener(stampedFix(fix)),
                (error) => listener(null, error),
                options,
              ),
            );
          }
          return id;
        },
        clearWatch: async (id) => {
          const browserId = this.browserWatches.get(id);
          if (browserId !== undefined) {
            this.browserGeolocation?.clearWatch(browserId);
            this.browserWatches.delete(id);
          }
          this.watches.delete(id);
        },
      },
      camera: {
        getPhoto: async () => {
          if (!this.cameraPhoto) {
            throw new Error("User cancelled photos app");
          }
          return this.cameraPhoto;
        },
      },
      share: {
        canShare: async () => this.canShare,
        share: async (options) => {
          this.calls.shared.push(options);
          return { activityType: this.shareActivityType };
        },
      },
      clipboard: {
        write: async (text) => {
          this.calls.copied.push(text);
        },
      },
      keyboard: {
        setAccessoryBarVisible: async (visible) => {
          this.calls.accessoryBar.push(visible);
        },
        onDidShow: wrap(this.keyboardShow),
        onDidHide: wrap(this.keyboardHide),
      },
      inAppBrowser: {
        open: (url, target, options): InAppBrowserWindow => {
          const loadStart = new Channel<string>();
          const exit = new Channel<void>();
          const record: FakeBrowserWindow = {
            url,
            target,
            options,
            closed: false,
            loadStart: (next) => loadStart.emit(next),
            exit: () => {
              record.closed = true;
              exit.emit();
            },
            listenerCount: () => loadStart.size + exit.size,
          };
          this.windows.push(record);
          return {
            onLoadStart: (listener) => loadStart.add(listener),
            onExit: (listener) => exit.add(() => listener()),
            close: () => {
              if (!record.closed) {
                record.exit();
              }
            },
          };
        },
      },
      dynamicLinks: {
        onLinkOpen: wrap(this.dynamicLink),
      },
      inAppReview: {
        isSupported: async () => this.reviewSupported,
        requestReview: async () => {
          this.calls.reviewsRequested += 1;
        },
      },
      firebase: {
        setAnalyticsEnabled: async (enabled) => {
          this.calls.analyticsEnabled.push(enabled);
        },
        setCrashlyticsEnabled: async (enabled) => {
          this.calls.crashlyticsEnabled.push(enabled);
        },
      },
      plugin: <T extends object>(name: string): T => {
        let plugin = this.plugins.get(name);
        if (!plugin) {
          plugin = {};
          this.plugins.set(name, plugin);
        }
        return plugin as T;
      },
    };
  }
}

// Stateless helpers shared by every part of the app: platform tests, sharing, scripts, cookies,
// loose value tests and query strings (dates are in ./dates).
import { getPlatforms } from "@ionic/react";
import { bridge } from "../services/bridge";
import type { ShareOptions } from "../services/bridge";
import { config } from "../config";

export { debounce } from "./debounce";
export type { Debouncer } from "./debounce";

// ---------------------------------------------------------------------------------------------
// Platform tests

type KitPlatform = ReturnType<typeof getPlatforms>[number];

const deviceFlags = {
  android: false,
  ios: false,
  pixelOrEmulator: false,
};

/**
 * Reads the device information once. Pixels and emulators are misclassified by the kit's user-agent
 * rules, so on those every platform test answers from the bridge instead.
 */
export async function readDeviceInformation(): Promise<void> {
  try {
    const info = await bridge.device.getInfo();
    const os = (info.operatingSystem || "").toLowerCase();
    const manufacturer = (info.manufacturer || "").toLowerCase();
    const model = (info.model || "").toLowerCase();
    deviceFlags.android = os === "android";
    deviceFlags.ios = os === "ios";
    deviceFlags.pixelOrEmulator =
      deviceFlags.android &&
      (manufacturer.includes("google") || manufacturer.includes("appetize")) &&
      (model.includes("pixel") || model.includes("sdk_gphone") || info.isVirtual);
  } catch {
    // Without device information the kit's classification stands.
  }
}

void readDeviceInformation();

export function isPixelOrEmulator(): boolean {
  return deviceFlags.pixelOrEmulator;
}

function kit(...names: KitPlatform[]): boolean {
  const platforms = getPlatforms();
  return names.some((name) => platforms.includes(name));
}

const bridgeIs = (...names: string[]): boolean => names.includes(bridge.getPlatform());
const bridgeWebOutsideApp = (): boolean => bridgeIs("web") && !bridge.isNativePlatform();
const bridgeDesktop = (): boolean => bridgeIs("web") && !deviceFlags.android && !deviceFlags.ios;

export function isDesktop(): boolean {
  return deviceFlags.pixelOrEmulator ? bridgeDesktop() : kit("desktop");
}

export function isWebPlatform(): boolean {
  return deviceFlags.pixelOrEmulator ? bridgeIs("web") : kit("desktop", "pwa", "mobileweb");
}

export function isMobile(): boolean {
  return deviceFlags.pixelOrEmulator ? bridgeIs("ios", "android") || bridgeWebOutsideApp() : kit("mobile", "mobileweb");
}

export function isMobileWeb(): boolean {
  return deviceFlags.pixelOrEmulator ? bridgeWebOutsideApp() : kit("mobileweb");
}

export function isNativeApp(): boolean {
  return deviceFlags.pixelOrEmulator ? bridgeIs("ios", "android") : !isWebPlatform() && kit("ios", "android");
}

export function isNativeIOS(): boolean {
  return deviceFlags.pixelOrEmulator ? bridgeIs("ios") && bridge.isNativePlatform() : !isWebPlatform() && kit("ios");
}

export function isNativeAndroid(): boolean {
  return deviceFlags.pixelOrEmulator
    ? bridgeIs("android") && bridge.isNativePlatform()
    : !isWebPlatform() && kit("android");
}

export function isIOSPlatform(): boolean {
  return bridgeIs("ios");
}

export function isAndroidPlatform(): boolean {
  return bridgeIs("android");
}

export type PlatformName = "desktop" | "mobileweb" | "ios" | "android";

/** The platform as the back end, the events and analytics name it. */
export function getPlatformName(): PlatformName | null {
  if (deviceFlags.pixelOrEmulator) {
    const native = bridge.isNativePlatform();
    if (bridgeDesktop()) {
      return "desktop";
    }
    if (bridgeWebOutsideApp()) {
      return "mobileweb";
    }
    if (bridgeIs("ios") && native) {
      return "ios";
    }
    if (bridgeIs("android") && native) {
      return "android";
    }
    return null;
  }
  const order: PlatformName[] = ["desktop", "mobileweb", "ios", "android"];
  return order.find((name) => kit(name)) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Texts, locations and cards

export function truncateText(text: string, maxLength: number): string {
  if (text.length <= maxLength) {
    return text;
  }
  return `${text.slice(0, Math.max(0, maxLength - 1))}…`;
}

/** A partner's host: any host but the firm's production web-app host and localhost. */
export function isBrandedHost(): boolean {
  const host = window.location.hostname;
  return host !== config.productionWebAppHost && host !== "localhost";
}

export function isCurrentPath(path: string): boolean {
  return window.location.pathname === path;
}

export interface PlacedCard {
  extras?: { placement?: string | null } | null;
}

/** Cards meant for this placement, for every placement, or for none in particular. */
export function placementFilter(placement: string): (card: PlacedCard) => boolean {
  return (card) => {
    const cardPlacement = card.extras?.placement;
    return !cardPlacement || cardPlacement === placement || cardPlacement === "everywhere";
  };
}

// ---------------------------------------------------------------------------------------------
// Loose value tests

export function isObject(value: unknown): value is object {
  return typeof value === "object" && value !== null;
}

function blankOrNotPositive(text: string): boolean {
  if (text.trim() === "") {
    return true;
  }
  const number = Number(text);
  return !Number.isNaN(number) && number <= 0;
}

/** Loose emptiness: null, false, zero or below, blank or zero-like texts, empty lists and records. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  switch (typeof value) {
    case "boolean":
      return !value;
    case "number":
      return Number.isNaN(value) || value <= 0;
    case "string":
      return value === "false" || blankOrNotPositive(value);
    case "object":
      if (Array.isArray(value)) {
        return value.length === 0 || blankOrNotPositive(value.join(","));
      }
      return Object.keys(value).length === 0;
    default:
      return false;
  }
}

export function isPresent(value: unknown): boolean {
  return !isEmpty(value);
}

/** Every own member of the first record holds the same value in the second. */
export function isShallowSubset(first: object = {}, second: object = {}): boolean {
  const firstEntries = Object.entries(first);
  if (firstEntries.length > Object.keys(second).length) {
    return false;
  }
  const other = second as Record<string, unknown>;
  return firstEntries.every(([key, value]) => Object.hasOwn(second, key) && other[key] === value);
}

// ---------------------------------------------------------------------------------------------
// Addresses

export type QueryValue = string | number | boolean;

/** Adds parameters to an absolute address; a name already there is added again. Throws on a bad address. */
export function appendQueryParams(address: string, params: Record<string, QueryValue>): string {
  const url = new URL(address);
  const extra = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
  if (extra) {
    const current = url.search.replace(/^\?/, "");
    url.search = current ? `${current}&${extra}` : extra;
  }
  return url.toString();
}

/** The address when it is an http(s) one (relative ones resolved on the page), else undefined. */
export function safeHttpUrl(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") {
    return undefined;
  }
  const trimmed = value.trim();
  try {
    const url = new URL(trimmed, window.location.href);
    return url.protocol === "http:" || url.protocol === "https:" ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

const ACCESS_TOKEN_PARAM = "travelers_access_token";

/**
 * Reduces a path from outside (launch address, deep link, push, browser signal) to one in-app path:
 * a single leading "/", no host, and never the access token in its query.
 */
export function toInAppPath(value: unknown): string {
  if (typeof value !== "string") {
    return "/";
  }
  // A leading "//x" (or "/\\x") would parse as a site named x; from outside it means the path "/x".
  const text = value.trim().replace(/^[/\\]+/, "/");
  let url: URL;
  try {
    url = new URL(text, "https://in-app.invalid");
  } catch {
    return "/";
  }
  if (!url.pathname.startsWith("/")) {
    // Opaque addresses such as "javascript:..." or "mailto:..." have no in-app path.
    return "/";
  }
  const path = url.pathname.replace(/^\/+/, "/");
  if (url.searchParams.has(ACCESS_TOKEN_PARAM)) {
    url.searchParams.delete(ACCESS_TOKEN_PARAM);
  }
  return `${path}${url.search}${url.hash}`;
}

export function getCookie(name: string): string | false {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const match = new RegExp(`(?:^|\\s)${escaped}=([^;]+)`).exec(document.cookie);
  return match ? match[1] : false;
}

/**
 * Removes a cookie whatever domain and path it was set with. A cookie is only overwritten under
 * its own domain and path, and one that this page can read was set for this host or a parent
 * domain of it, on this path or one above it; so every such pair is expired.
 */
export function removeCookie(name: string): void {
  const labels = window.location.hostname.split(".");
  const domains = [undefined, ...labels.map((_, index) => labels.slice(index).join("."))];
  const segments = window.location.pathname.split("/").filter((segment) => segment !== "");
  const paths = ["/"];
  segments.forEach((_, index) => {
    const path = `/${segments.slice(0, index + 1).join("/")}`;
    paths.push(path, `${path}/`);
  });
  // A cookie set as secure can only be overwritten by a write marked secure too.
  const secure = window.location.protocol === "https:" ? "; secure" : "";
  for (const domain of domains) {
    for (const path of paths) {
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=${path}${domain ? `; domain=${domain}` : ""}${secure}`;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Scripts

const nothing = (): void => undefined;

export function loadScript(
  src: string,
  afterAppend: () => void = nothing,
  id = "",
  async = true,
  onLoad: () => void = nothing,
): void {
  const script = document.createElement("script");
  script.src = src;
  if (id) {
    script.id = id;
  }
  script.async = async;
  script.onload = () => onLoad();
  document.body.appendChild(script);
  afterAppend();
}

export function removeScript(id: string): void {
  const script = Array.from(document.getElementsByTagName("script")).find((element) => element.id === id);
  script?.remove();
}

// ---------------------------------------------------------------------------------------------
// Clipboard and sharing

export async function copyToClipboard(text = ""): Promise<boolean> {
  try {
    // Android's web view refuses the browser clipboard, so the native one is used there.
    if (!isNativeAndroid() && typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
    } else {
      await bridge.clipboard.write(text);
    }
    return true;
  } catch (error) {
    console.error("Copy to clipboard failed", error);
    return false;
  }
}

export function canShare(): boolean {
  return isNativeApp() || (typeof navigator !== "undefined" && typeof navigator.share === "function");
}

export type ShareResult = { action: "copy" } | { action: "share"; app: string } | Record<string, never>;

const COPY_ACTIVITY = "com.apple.UIKit.activity.CopyToPasteboard";

/** Shares through the phone's sheet or the browser; only the phone tells where it went. */
export async function shareContent(data: ShareOptions): Promise<ShareResult> {
  let activityType: string | undefined;
  try {
    if (isNativeApp()) {
      activityType = (await bridge.share.share(data))?.activityType;
    } else if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      await navigator.share({ title: data.title, text: data.text, url: data.url });
    }
  } catch {
    // Cancelled or refused sharing is not an error for the traveller.
  }
  if (activityType === COPY_ACTIVITY) {
    return { action: "copy" };
  }
  if (activityType) {
    return { action: "share", app: activityType };
  }
  return {};
}

// ---------------------------------------------------------------------------------------------
// Debug trace

export function debugLog(message: string, ...value: unknown[]): void {
  if (config.isRelease) {
    return;
  }
  console.debug(message, ...value);
}

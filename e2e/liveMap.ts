// Helpers of the live-page tests: the phone they run on, what the maps stand-in and the fake
// phone count, and the positions the page writes to the travellers' database.
import { devices, type Page, type WebSocket } from "@playwright/test";
import { databaseUrl } from "./realtimeDb";

const { defaultBrowserType: _ignored, ...pixel } = devices["Pixel 7"];

/** A phone browser; the live view is for phones. */
export const phone = { ...pixel, permissions: ["geolocation"], geolocation: { latitude: 37.981, longitude: 23.733, accuracy: 12 } };

/** Plays the phone app (an Android emulator) rather than a phone browser: the app-state events apply there. */
export async function playPhoneApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.localStorage.setItem("__fakePlatform", "android");
  });
}

/** The traveller already agreed on an earlier visit. */
export async function agreedBefore(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("CapacitorStorage.shareCurrentLocation", "true"));
}

export interface LiveCounts {
  watches: number;
  appStateListeners: number;
  markers: number;
  renderers: number;
  mapListeners: number;
}

/** What is alive right now, counted by the fake phone and the maps stand-in. */
export function liveCounts(page: Page): Promise<LiveCounts> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __fakeBridge: { activeWatches: number; stateChange: { size: number } };
      __mapsStandin?: { markers: number; renderers: number; listeners: number };
    };
    return {
      watches: w.__fakeBridge.activeWatches,
      appStateListeners: w.__fakeBridge.stateChange.size,
      markers: w.__mapsStandin?.markers ?? 0,
      renderers: w.__mapsStandin?.renderers ?? 0,
      mapListeners: w.__mapsStandin?.listeners ?? 0,
    };
  });
}

export function setAppActive(page: Page, isActive: boolean): Promise<void> {
  return page.evaluate((active) => {
    (window as unknown as { __fakeBridge: { setAppActive(a: boolean): void } }).__fakeBridge.setAppActive(active);
  }, isActive);
}

export interface PositionWrite {
  path: string;
  value: unknown;
}

/** Every write ("p" request) the page sends to the travellers' database over its WebSocket. Start it before the page connects. */
export function recordTravelerWrites(page: Page): PositionWrite[] {
  const writes: PositionWrite[] = [];
  const port = new URL(databaseUrl("travelers")).port;
  page.on("websocket", (socket: WebSocket) => {
    if (new URL(socket.url()).port !== port) {
      return;
    }
    socket.on("framesent", ({ payload }) => {
      try {
        const message = JSON.parse(String(payload)) as { t?: string; d?: { a?: string; b?: { p?: string; d?: unknown } } };
        if (message.t === "d" && message.d?.a === "p") {
          writes.push({ path: message.d.b?.p ?? "", value: message.d.b?.d });
        }
      } catch {
        // Keep-alives and frame counts are no JSON requests.
      }
    });
  });
  return writes;
}

export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export async function fittedBounds(page: Page): Promise<MapBounds> {
  const text = await page.locator(".standin-map").getAttribute("data-bounds");
  return JSON.parse(text ?? "null") as MapBounds;
}

export const holds = (box: MapBounds, point: { lat: number; lng: number }): boolean =>
  point.lat >= box.south && point.lat <= box.north && point.lng >= box.west && point.lng <= box.east;

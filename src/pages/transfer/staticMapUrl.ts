// Addresses of the server-drawn route images (transfer details and the trip preview's banner).
import { config, serviceUrl } from "../../config";

export interface RouteCoordinates {
  fromLatitude?: number | string | null;
  fromLongitude?: number | string | null;
  toLatitude?: number | string | null;
  toLongitude?: number | string | null;
}

export interface StaticMapSettings {
  /** Origin (or base path) of the maps service; the static-map path is appended. */
  serviceUrl: string;
  apiKey: string;
  /** Folder holding the departure and destination pin images. */
  pinsUrl: string;
  styles: readonly string[];
}

const DEFAULT_SERVICE_URL = "https://maps.googleapis.com";
const STATIC_MAP_PATH = "/maps/api/staticmap";

/** A light grey map: only the first two rules are fixed, the rest keep roads and water readable. */
export const DEFAULT_STATIC_MAP_STYLES: readonly string[] = [
  "element:geometry|color:0xf5f5f5",
  "element:labels.icon|visibility:off",
  "element:labels.text.fill|color:0x616161",
  "element:labels.text.stroke|color:0xf5f5f5",
  "feature:administrative.land_parcel|element:labels.text.fill|color:0xbdbdbd",
  "feature:poi|element:geometry|color:0xeeeeee",
  "feature:road|element:geometry|color:0xffffff",
  "feature:road.highway|element:geometry|color:0xdadada",
  "feature:water|element:geometry|color:0xc9c9c9",
];

const trimSlashes = (value: string): string => value.replace(/\/+$/, "");

/** The style setting holds its rules separated by "&style=". */
function styleRules(setting: string): readonly string[] {
  const rules = setting
    .split("&style=")
    .map((rule) => rule.replace(/^style=/, "").trim())
    .filter((rule) => rule.length > 0);
  return rules.length > 0 ? rules : DEFAULT_STATIC_MAP_STYLES;
}

export function staticMapSettings(): StaticMapSettings {
  const assets = config.staticAssetsUrl ? `${trimSlashes(config.staticAssetsUrl)}/static_assets` : "/static_assets";
  return {
    serviceUrl: serviceUrl(config.maps.staticMapsUrl || DEFAULT_SERVICE_URL),
    apiKey: config.maps.apiKey,
    pinsUrl: serviceUrl(config.maps.pinsUrl || assets),
    styles: styleRules(config.maps.staticMapStyles),
  };
}

/** Density factor of the image request: 2 from 320 dpi, 1.5 from 220 dpi, else 1. */
export function densityFactor(dpi: number): number {
  if (dpi >= 320) {
    return 2;
  }
  if (dpi >= 220) {
    return 1.5;
  }
  return 1;
}

/** The screen's density factor (CSS counts 96 dpi per device pixel ratio). */
export function screenDensityFactor(): number {
  const ratio = typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return densityFactor(ratio * 96);
}

/** The requested size; 16 px less height leaves out the service's own footer line. */
export function staticMapSize(width: number, height: number, density: number): string {
  return `${Math.ceil(density * width)}x${Math.ceil(density * height) - 16}`;
}

function coordinate(value: number | string | null | undefined): number | undefined {
  if (typeof value === "number") {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The static-map image address for a route, or undefined when a coordinate is missing (the
 * caller then shows no map rather than asking for a map of nowhere) or no maps key is set.
 */
/** Pin images: green on the transfer page, plain on the trip preview's return banner. */
export type PinSet = "green" | "plain";

export function staticMapUrl(
  points: RouteCoordinates,
  size: string,
  settings: StaticMapSettings = staticMapSettings(),
  pinSet: PinSet = "green",
): string | undefined {
  const fromLatitude = coordinate(points.fromLatitude);
  const fromLongitude = coordinate(points.fromLongitude);
  const toLatitude = coordinate(points.toLatitude);
  const toLongitude = coordinate(points.toLongitude);
  if (fromLatitude === undefined || fromLongitude === undefined || toLatitude === undefined || toLongitude === undefined) {
    return undefined;
  }
  // Without a maps key the service is off: no image is asked for.
  if (!settings.apiKey) {
    return undefined;
  }
  const pins = trimSlashes(settings.pinsUrl);
  const suffix = pinSet === "green" ? "-green" : "";
  const query = [
    "language=en",
    "maptype=roadmap",
    `size=${size}`,
    `markers=icon:${pins}/departure-pin${suffix}.png|${fromLatitude},${fromLongitude}`,
    `markers=icon:${pins}/destination-pin${suffix}.png|${toLatitude},${toLongitude}`,
    `key=${settings.apiKey}`,
    ...settings.styles.map((rule) => `style=${rule}`),
  ].join("&");
  return encodeURI(`${trimSlashes(settings.serviceUrl)}${STATIC_MAP_PATH}?${query}`);
}

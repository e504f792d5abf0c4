// What the app reads from and writes to the two realtime databases, and the paths it uses.
// Paths come from back-end records; they are checked before use, so a value cannot reach a node
// other than the one it names (the database itself refuses ".", "#", "$", "[" and "]" in keys).

/** The drivers' app writes a driver's latest fix in this form; this app only reads it. */
export interface DriverLocationNode {
  /** Latitude in degrees. */
  0?: unknown;
  /** Longitude in degrees. */
  1?: unknown;
  /** Time of the fix, in whatever form the drivers' app writes it. */
  t?: unknown;
  /** Accuracy in metres. */
  accuracy?: unknown;
}

/** Any position in the app: the driver's (from the database) or the traveller's (from the phone). */
export interface TrackedLocation {
  lat: number;
  lng: number;
  /** The fix's time: milliseconds since the epoch for the phone's, as written for the driver's. */
  timestamp: number | string;
  /** Metres; absent when the source gave none. */
  accuracy?: number;
}

/** The drivers' timeline of a terminated ride. */
export interface TimelineData {
  /** Event key to the text shown for that event. */
  traveler_messages?: Record<string, string>;
  /** One member each: the event key and its ISO 8601 time. */
  events?: Record<string, string>[];
}

const FORBIDDEN_SIGNS = /[.#$[\]]/;
const isControl = (sign: string): boolean => sign.charCodeAt(0) < 32 || sign.charCodeAt(0) === 127;
const refusedKey = (key: string): boolean => FORBIDDEN_SIGNS.test(key) || [...key].some(isControl);

const finite = (value: unknown): number | undefined => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
};

/**
 * A path member of a record, with "/" put in front; undefined when it is missing or has a key the
 * database would refuse (an empty path would name the database's root).
 */
export function recordPath(value: unknown): string | undefined {
  if (typeof value !== "string") {
    return undefined;
  }
  const keys = value.split("/").filter((key) => key !== "");
  if (keys.length === 0 || keys.some(refusedKey)) {
    return undefined;
  }
  return `/${keys.join("/")}`;
}

/** One key of a path taken from a record's id: no "/" either, so it stays one level. */
export function pathKey(value: unknown): string | undefined {
  const key = typeof value === "number" && Number.isFinite(value) ? String(value) : value;
  if (typeof key !== "string" || key === "" || key.includes("/") || refusedKey(key)) {
    return undefined;
  }
  return key;
}

interface PathMembers {
  driverLocationFirebasePath?: string | null;
  tnsTimelineFirebasePath?: string | null;
  transferId?: string | number | null;
}

/** Drivers' database: the assigned driver's latest position. */
export const driverLocationPath = (transfer: PathMembers): string | undefined =>
  recordPath(transfer.driverLocationFirebasePath);

/** Drivers' database: the ride's timeline. */
export const timelinePath = (transfer: PathMembers): string | undefined => recordPath(transfer.tnsTimelineFirebasePath);

/** Travellers' database: where the traveller's own last known position is written. */
export function travelerPositionPath(transferId: unknown): string | undefined {
  const key = pathKey(transferId);
  return key === undefined ? undefined : `/transfers/${key}/traveler_last_known_position`;
}

/** A driver's node as a position; a missing node (null) or one without both degrees is none. */
export function toTrackedLocation(node: unknown): TrackedLocation | undefined {
  if (typeof node !== "object" || node === null) {
    return undefined;
  }
  const fix = node as DriverLocationNode;
  const lat = finite(fix[0]);
  const lng = finite(fix[1]);
  if (lat === undefined || lng === undefined) {
    return undefined;
  }
  const location: TrackedLocation = {
    lat,
    lng,
    timestamp: typeof fix.t === "number" || typeof fix.t === "string" ? fix.t : "",
  };
  const accuracy = finite(fix.accuracy);
  if (accuracy !== undefined) {
    location.accuracy = accuracy;
  }
  return location;
}

/** The value written for the traveller: exactly these members (the database refuses undefined). */
export function travelerPositionValue(location: TrackedLocation): TrackedLocation {
  const value: TrackedLocation = { lat: location.lat, lng: location.lng, timestamp: location.timestamp };
  if (location.accuracy !== undefined) {
    value.accuracy = location.accuracy;
  }
  return value;
}

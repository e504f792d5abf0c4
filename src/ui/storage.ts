// JSON values in the phone's key-value preferences (the site's storage on the web).
// Preference failures never reach callers: writes are dropped and reads give null.
import { bridge } from "../services/bridge";

export async function setStorageItem(key: string, value: unknown): Promise<void> {
  try {
    await bridge.preferences.set(key, JSON.stringify(value) ?? "null");
  } catch {
    // Nothing stored; callers treat a later null read as nothing stored.
  }
}

/** The decoded value, or null when missing, unreadable or not JSON. */
export async function getStorageItem<T = unknown>(key: string): Promise<T | null> {
  let text: string | null;
  try {
    text = await bridge.preferences.get(key);
  } catch {
    return null;
  }
  if (typeof text !== "string") {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export async function removeStorageItem(key: string): Promise<void> {
  try {
    await bridge.preferences.remove(key);
  } catch {
    // A failed removal is not worth interrupting the traveller for.
  }
}

/** Once at start-up: lets the preferences move entries an older storage layout left behind. */
export async function cleanUpOldStorage(): Promise<void> {
  try {
    await bridge.preferences.migrate();
    await bridge.preferences.removeOld();
  } catch {
    // The old entries simply stay.
  }
}

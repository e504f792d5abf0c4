// The stored "travelerInfo" record. It carries the access and chat tokens, so in the phone app
// it lives in the platform's secure storage; browsers keep it in the site's preferences.
import type { TravelerInfo } from "../api/records";
import { bridge } from "../services/bridge";
import { getStorageItem, removeStorageItem, setStorageItem } from "../ui/storage";
import { TRAVELER_INFO_KEY } from "../ui/storageKeys";

const inPhoneApp = (): boolean => bridge.isNativePlatform();

function parse(text: string | null): TravelerInfo | null {
  if (typeof text !== "string") {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" ? (value as TravelerInfo) : null;
  } catch {
    return null;
  }
}

export async function saveTravelerInfoToStorage(info: TravelerInfo): Promise<void> {
  if (!inPhoneApp()) {
    await setStorageItem(TRAVELER_INFO_KEY, info);
    return;
  }
  try {
    await bridge.secureStorage.set(TRAVELER_INFO_KEY, JSON.stringify(info));
  } catch {
    // Not kept: the next start signs in again by link or code.
  }
}

/** In the phone app a record left in the plain preferences by an older version moves to the secure storage. */
export async function getTravelerInfoFromStorage(): Promise<TravelerInfo | null> {
  if (!inPhoneApp()) {
    return getStorageItem<TravelerInfo>(TRAVELER_INFO_KEY);
  }
  let secure: TravelerInfo | null;
  try {
    secure = parse(await bridge.secureStorage.get(TRAVELER_INFO_KEY));
  } catch {
    secure = null;
  }
  if (secure) {
    return secure;
  }
  const legacy = await getStorageItem<TravelerInfo>(TRAVELER_INFO_KEY);
  if (legacy && typeof legacy === "object") {
    await saveTravelerInfoToStorage(legacy);
    await removeStorageItem(TRAVELER_INFO_KEY);
    return legacy;
  }
  return null;
}

export async function removeTravelerInfoFromStorage(): Promise<void> {
  await removeStorageItem(TRAVELER_INFO_KEY);
  if (inPhoneApp()) {
    try {
      await bridge.secureStorage.remove(TRAVELER_INFO_KEY);
    } catch {
      // Nothing more can be done; the plain copy is gone either way.
    }
  }
}

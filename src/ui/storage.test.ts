/*
 * Runs the JSON preference helpers against a fake bridge whose preferences the tests also read and
 * fill directly. Going round the helpers on one side shows the exact stored text and lets
 * unreadable text be planted. A new fake is installed before each test, so no entry passes from
 * one to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installBridge, restoreBridge } from "../services/bridge";
import { FakeBridge } from "../services/fakeBridge";
import { getStorageItem, removeStorageItem, setStorageItem } from "./storage";
import { hiddenHvaPromoKey, LOGGED_TIMES_KEY } from "./storageKeys";

let fake: FakeBridge;

beforeEach(() => {
  fake = new FakeBridge();
  installBridge(fake.asBridge());
});

afterEach(() => restoreBridge());

describe("preferences", () => {
  // The string "2" is stored with its quotes, which is what brings it back as text and not as the
  // number 2. A stored null reads the same as a missing key.
  it.each<[unknown, string]>([
    ["2", '"2"'],
    [false, "false"],
    [0, "0"],
    [null, "null"],
    [{ accessToken: "t", trips: [1] }, '{"accessToken":"t","trips":[1]}'],
  ])("keeps %j as JSON text and reads it back", async (value, stored) => {
    await setStorageItem(LOGGED_TIMES_KEY, value);
    expect(fake.preferences.get(LOGGED_TIMES_KEY)).toBe(stored);
    await expect(getStorageItem(LOGGED_TIMES_KEY)).resolves.toEqual(value);
  });

  it.each([
    ["text that is not JSON", "{broken"],
    ["an empty entry", ""],
  ])("reads %s as null", async (_label, raw) => {
    fake.preferences.set("k", raw);
    await expect(getStorageItem("k")).resolves.toBeNull();
  });

  it("reads a missing key as null and removes an entry", async () => {
    await expect(getStorageItem(hiddenHvaPromoKey("trip-1"))).resolves.toBeNull();
    await setStorageItem(hiddenHvaPromoKey("trip-1"), true);
    expect([...fake.preferences.keys()]).toEqual(["hidden_hva_b2b_promo_partner_trip-1"]);
    await removeStorageItem(hiddenHvaPromoKey("trip-1"));
    expect(fake.preferences.size).toBe(0);
  });

  it("swallows failures of the preferences and reads null", async () => {
    fake.preferences.set("k", "true");
    fake.failPreferences = true;
    await expect(setStorageItem("k", 1)).resolves.toBeUndefined();
    await expect(removeStorageItem("k")).resolves.toBeUndefined();
    await expect(getStorageItem("k")).resolves.toBeNull();
    // Neither the write nor the removal got through. The read before this gave null although the
    // entry exists, so null does not prove that nothing is stored.
    expect(fake.preferences.get("k")).toBe("true");
  });
});

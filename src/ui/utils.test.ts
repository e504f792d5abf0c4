/*
 * Pins down the shared helpers for platforms, dates, loose values, addresses, cookies, scripts,
 * copying and sharing, largely through tables of inputs and expected results. Platform answers
 * draw on two replaceable sources: the mocked getPlatforms and a fake bridge that is new for each
 * test. Device information is read from the bridge in a separate step, which has to be repeated
 * after a test changes the fake.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlatforms } from "@ionic/react";
import { installBridge, restoreBridge } from "../services/bridge";
import { FakeBridge } from "../services/fakeBridge";
import { changeLanguage, i18n, loadDateLocale, SUPPORTED_LOCALES } from "../i18n";
import {
  appendQueryParams,
  copyToClipboard,
  getCookie,
  getPlatformName,
  isEmpty,
  isNativeAndroid,
  isNativeApp,
  isPresent,
  isShallowSubset,
  isWebPlatform,
  loadScript,
  placementFilter,
  readDeviceInformation,
  removeCookie,
  removeScript,
  safeHttpUrl,
  shareContent,
  toInAppPath,
  truncateText,
} from "./utils";
import { formatDateInTimeZone, sortByKey, timeBetween } from "./dates";

// Vitest hoists this above the imports, so the helpers under test get the mock as well. The mocked
// module has getPlatforms alone; code loaded here that needs another export of the kit must have
// it added.
vi.mock("@ionic/react", () => ({ getPlatforms: vi.fn(() => ["desktop"]) }));

type KitName = ReturnType<typeof getPlatforms>[number];
/**
 * Sets a standing answer and not a one-time one, so several helpers asked in a row see the same
 * list.
 */
const kitSays = (...names: KitName[]) => vi.mocked(getPlatforms).mockReturnValue(names);

let fake: FakeBridge;

beforeEach(async () => {
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  // Has to follow installBridge, since the information comes from the bridge in place at that
  // moment.
  await readDeviceInformation();
});

afterEach(() => {
  restoreBridge();
  // Puts back the real navigator, which the clipboard and sharing tests replace.
  vi.unstubAllGlobals();
});

describe("platform tests", () => {
  // The last two columns are the expected web and native answers, and they are not opposites: the
  // final row is neither. An installed web app is named ios and still counts as web.
  it.each<[string, KitName[], string | null, boolean, boolean]>([
    ["desktop browser", ["desktop"], "desktop", true, false],
    ["phone browser", ["mobile", "mobileweb", "android"], "mobileweb", true, false],
    ["installed web app on a phone", ["mobile", "pwa", "ios", "iphone"], "ios", true, false],
    ["iOS app", ["mobile", "hybrid", "capacitor", "ios", "iphone"], "ios", false, true],
    ["Android app", ["mobile", "hybrid", "capacitor", "android"], "android", false, true],
    ["nothing recognised", ["hybrid"], null, false, false],
  ])("%s", (_label, platforms, name, web, native) => {
    kitSays(...platforms);
    expect(getPlatformName()).toBe(name);
    expect(isWebPlatform()).toBe(web);
    expect(isNativeApp()).toBe(native);
  });

  it("answers from the bridge on a Pixel, where the kit misreads the web view as a browser", async () => {
    // This is the same list as in the phone browser row above, so the different answer can only
    // come from the bridge.
    kitSays("mobile", "mobileweb", "android");
    fake.platform = "android";
    fake.deviceInfo = { operatingSystem: "android", manufacturer: "Google", model: "Pixel 7" };
    await readDeviceInformation();
    expect(getPlatformName()).toBe("android");
    expect(isNativeApp()).toBe(true);
    expect(isWebPlatform()).toBe(false);
  });

  it("treats an Android emulator in a browser as mobile web", async () => {
    // The kit says desktop and the bridge says web, yet the expected name is mobileweb, so the
    // Android device information has to count here.
    kitSays("desktop");
    fake.platform = "web";
    fake.deviceInfo = { operatingSystem: "android", manufacturer: "Google", model: "sdk_gphone64", isVirtual: true };
    await readDeviceInformation();
    expect(getPlatformName()).toBe("mobileweb");
  });
});

describe("formatDateInTimeZone", () => {
  // Late enough in the UTC evening for zones to disagree about the day: it is 23:30 on 5 March in
  // Berlin, 00:30 on 6 March in Athens and 14:30 on 5 March in Los Angeles.
  const instant = "2024-03-05T22:30:00Z";

  it("reads English until the language's date names have loaded, then that language", async () => {
    // This test has to run before the block below loads every language, because the English answer
    // is seen only while the Italian names are still missing.
    expect(formatDateInTimeZone(instant, "Europe/Rome", "d MMMM", "it")).toBe("5 March");
    await changeLanguage("it");
    expect(i18n.language).toBe("it");
    expect(formatDateInTimeZone(instant, "Europe/Rome", "d MMMM", "it")).toBe("5 Marzo");
    // The language is shared by the whole module, so it is set back for the tests that follow.
    await changeLanguage("en");
  });

  describe("with every language's date names loaded", () => {
    beforeAll(async () => {
      await Promise.all(SUPPORTED_LOCALES.map(loadDateLocale));
    });

    // An unknown zone still gives a date, and the unknown language xx gives the English form.
    // Month names are expected with a capital, as in 5 Mars, and the Polish month keeps its
    // inflected form even without a day.
    it.each([
      ["Europe/Athens", "d MMM", "en", "6 Mar"],
      ["", "d MMM", "en", "5 Mar"],
      ["Not/AZone", "d MMM", "en", "5 Mar"],
      ["America/Los_Angeles", "HH:mm, yyyy", "en", "14:30, 2024"],
      ["Europe/Berlin", "PP", "en", "Mar 5, 2024"],
      ["Europe/Berlin", "PP", "xx", "Mar 5, 2024"],
      ["Europe/Paris", "d MMMM", "fr", "5 Mars"],
      ["Europe/Berlin", "dd MMM, EEE", "de", "05 März, Di."],
      ["Europe/Athens", "d MMMM", "el", "6 Μαρτίου"],
      ["Europe/Lisbon", "d MMMM", "pt-pt", "5 Março"],
      ["Europe/Moscow", "d MMM, iii", "ru", "6 Мар., Срд"],
      ["Europe/Warsaw", "MMMM yyyy", "pl", "Marca 2024"],
      ["Asia/Shanghai", "d MMMM", "zh-hans", "6 三月"],
    ])("in %s with %s and %s", (zone, pattern, language, expected) => {
      expect(formatDateInTimeZone(instant, zone, pattern, language)).toBe(expected);
    });
  });

  // Berlin moves from 02:00 to 03:00 at 01:00 UTC on this date. So 00:30 UTC is 01:30 there at one
  // hour ahead, and 01:30 UTC is 03:30 at two hours ahead.
  it.each([
    ["2024-03-31T00:30:00Z", "01:30"],
    ["2024-03-31T01:30:00Z", "03:30"],
  ])("follows the zone's clock change, not the phone's: %s", (value, expected) => {
    expect(formatDateInTimeZone(value, "Europe/Berlin", "HH:mm")).toBe(expected);
  });

  it.each([null, undefined, "", "not a date"])("gives an empty text for %s", (value) => {
    expect(formatDateInTimeZone(value, "Europe/Berlin", "d MMM")).toBe("");
  });
});

describe("loose value tests", () => {
  // Empty is wider here than falsy: numbers not above zero are empty, and so are texts that read
  // as such numbers, 0x0 included, and the word false. A single-member array follows its member in
  // these rows, so [-2] is empty, while [0, 0] is not. Words such as no and null count as present.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [0, true],
    [-1, true],
    [Number.NaN, true],
    [false, true],
    ["", true],
    ["   ", true],
    ["0", true],
    [" 0.0 ", true],
    ["-3", true],
    ["0x0", true],
    ["false", true],
    [[], true],
    [[0], true],
    [[null], true],
    [[-2], true],
    [{}, true],
    [1, false],
    [true, false],
    ["true", false],
    ["null", false],
    ["no", false],
    [[1, 2], false],
    [[0, 0], false],
    [{ a: 1 }, false],
  ])("isEmpty(%j) is %s", (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
    expect(isPresent(value)).toBe(!empty);
  });

  // Lets a row hold the very same object on both sides. The row after it has an equal but separate
  // object and expects false, so members are compared by identity. A key that is absent from the
  // second object does not match an undefined value either.
  const shared = { nested: true };
  it.each<[object | undefined, object | undefined, boolean]>([
    [{ a: 1 }, { a: 1, b: 2 }, true],
    [{ a: 1, b: 2 }, { a: 1 }, false],
    [{ a: 1 }, { a: "1", b: 2 }, false],
    [{ a: undefined }, { b: 1 }, false],
    [{ a: shared }, { a: shared }, true],
    [{ a: { nested: true } }, { a: shared }, false],
    [undefined, undefined, true],
  ])("isShallowSubset(%j, %j) is %s", (first, second, expected) => {
    expect(isShallowSubset(first, second)).toBe(expected);
  });
});

describe("texts and lists", () => {
  // The limit counts the ellipsis: 21 letters at a limit of 20 become 19 letters and the sign,
  // while exactly 20 stay whole.
  it.each([
    ["a".repeat(21), 20, `${"a".repeat(19)}…`],
    ["a".repeat(20), 20, "a".repeat(20)],
    ["short", 20, "short"],
  ])("truncateText(%s, %i)", (text, max, expected) => {
    expect(truncateText(text, max)).toBe(expected);
  });

  it("sorts records by an instant member in place, parsing texts on request", () => {
    // The second entry is 05:00 UTC because of its offset, so it belongs before 07:00 UTC; sorted
    // as plain text it would come last.
    const list = [{ at: "2024-03-05T07:00:00Z" }, { at: "2024-03-05T08:00:00+03:00" }, { at: "2024-03-04T23:00:00Z" }];
    const sorted = sortByKey(list, "at", true);
    // The caller's own array is reordered and returned, not a copy.
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.at)).toEqual([
      "2024-03-04T23:00:00Z",
      "2024-03-05T08:00:00+03:00",
      "2024-03-05T07:00:00Z",
    ]);
  });

  it("measures time between two instants in seconds, later minus earlier", () => {
    // Numbers are taken as milliseconds, so 61,000 gives 61. The later instant is the second
    // argument; the other way round, one minute gives -60.
    expect(timeBetween(0, 61_000)).toBe(61);
    expect(timeBetween("2024-03-05T10:01:00Z", "2024-03-05T10:00:00Z")).toBe(-60);
  });

  // In these rows a card is left out only when it names a different placement; one that names
  // none, or everywhere, is kept.
  it.each([
    ["book", { extras: { placement: "book" } }, true],
    ["book", { extras: { placement: "everywhere" } }, true],
    ["book", { extras: { placement: "" } }, true],
    ["book", { extras: {} }, true],
    ["book", {}, true],
    ["book", { extras: { placement: "trip" } }, false],
  ])("placementFilter(%s) on %j is %s", (placement, card, expected) => {
    expect(placementFilter(placement)(card)).toBe(expected);
  });
});

describe("addresses", () => {
  // What the address already holds stays as written: a=1 remains beside the new a=2, and %20x is
  // not encoded again. New parameters go before the fragment, and a space becomes %20, where
  // URLSearchParams would write a plus sign.
  it.each([
    ["https://help.example.com/hc", { travelers_access_token: "t 1" }, "https://help.example.com/hc?travelers_access_token=t%201"],
    ["https://x.example/p?a=1", { a: 2, b: true }, "https://x.example/p?a=1&a=2&b=true"],
    ["https://x.example/p?q=%20x#top", { n: "é&" }, "https://x.example/p?q=%20x&n=%C3%A9%26#top"],
    ["https://x.example/p", {}, "https://x.example/p"],
  ])("appendQueryParams(%s, %j)", (address, params, expected) => {
    expect(appendQueryParams(address, params)).toBe(expected);
  });

  it("refuses an address it cannot parse", () => {
    expect(() => appendQueryParams("/relative", { a: 1 })).toThrow();
  });

  // URL parsers ignore the case of a scheme, outer spaces and tabs inside it, so the odd spellings
  // of javascript: must be refused like the plain one. An accepted address comes back trimmed but
  // otherwise as given, with no slash added after the host.
  it.each<[unknown, string | undefined]>([
    ["https://partner.example/help", "https://partner.example/help"],
    [" http://partner.example ", "http://partner.example"],
    ["/terms_and_conditions", "/terms_and_conditions"],
    ["javascript:alert(1)", undefined],
    ["  JavaScript:alert(1)", undefined],
    ["java\tscript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["mailto:a@b.example", undefined],
    ["", undefined],
    [null, undefined],
    [42, undefined],
  ])("safeHttpUrl(%j)", (value, expected) => {
    expect(safeHttpUrl(value)).toBe(expected);
  });

  // The host is dropped and leading slashes or backslashes shrink to one slash, because browsers
  // read a leading // as the start of a host name. The access token leaves the query while other
  // parameters stay, and no bare question mark remains. Input that yields no path becomes /.
  it.each<[unknown, string]>([
    ["/trips/12", "/trips/12"],
    ["//evil.example/steal", "/evil.example/steal"],
    ["//explore/ATH?x=1", "/explore/ATH?x=1"],
    ["/\\evil.example", "/evil.example"],
    [" \\\\trips/12", "/trips/12"],
    ["https://evil.example//evil.example/x", "/evil.example/x"],
    ["https://app.example/trips/12?tab=live", "/trips/12?tab=live"],
    ["/login?travelers_access_token=secret&next=1", "/login?next=1"],
    ["/login?travelers_access_token=secret", "/login"],
    ["trips/12", "/trips/12"],
    ["javascript:alert(1)", "/"],
    ["", "/"],
    [undefined, "/"],
  ])("toInAppPath(%j)", (value, expected) => {
    expect(toInAppPath(value)).toBe(expected);
  });

  // The name must match as a whole, so xsession does not answer for session, and a cookie without
  // a value reads as false, like a missing one.
  it.each([
    ["b=2; session=abc; c=3", "session", "abc"],
    ["session=abc", "session", "abc"],
    ["xsession=abc; b=2", "session", false],
    ["session=; b=2", "session", false],
    ["a=1", "session", false],
  ])("getCookie in %j", (cookieText, name, expected) => {
    vi.spyOn(document, "cookie", "get").mockReturnValue(cookieText);
    expect(getCookie(name)).toBe(expected);
  });

  it.each([
    ["the host itself", "path=/"],
    ["a path above the page", "path=/trips"],
    ["a path with a trailing slash", "path=/trips/"],
  ])("removeCookie removes a cookie set for %s and leaves the others", (_case, attributes) => {
    // A browser shows a cookie only to pages under its path, so the page must sit below /trips for
    // all three rows. Deleting needs the same path the cookie was set with, and document.cookie
    // does not tell which that was.
    window.history.replaceState(null, "", "/trips/trp_1");
    document.cookie = `session=abc; ${attributes}`;
    document.cookie = "other=1; path=/";
    expect(getCookie("session")).toBe("abc");

    removeCookie("session");

    expect(getCookie("session")).toBe(false);
    expect(getCookie("other")).toBe("1");
    // Cookies and the page address outlive a test, so both are put back here.
    document.cookie = "other=; max-age=0; path=/";
    window.history.replaceState(null, "", "/");
  });
});

describe("scripts", () => {
  it("appends a script, reports before it loads, and removes it by id", () => {
    // The check sits inside the callback so that it runs at that very moment: the element must
    // already be in the document.
    const afterAppend = vi.fn(() => expect(document.getElementById("widget")).not.toBeNull());
    const onLoad = vi.fn();
    loadScript("https://cdn.example/widget.js", afterAppend, "widget", false, onLoad);
    const script = document.getElementById("widget") as HTMLScriptElement;
    expect(afterAppend).toHaveBeenCalledOnce();
    expect(onLoad).not.toHaveBeenCalled();
    expect(script.async).toBe(false);
    expect(document.body.lastElementChild).toBe(script);
    // The event is fired by hand, so the test decides when the script counts as loaded.
    script.dispatchEvent(new Event("load"));
    expect(onLoad).toHaveBeenCalledOnce();
    removeScript("widget");
    // A second removal finds no such element and must not throw.
    removeScript("widget");
    expect(document.getElementById("widget")).toBeNull();
  });
});

describe("clipboard and sharing", () => {
  it("copies through the browser outside the Android app", async () => {
    kitSays("desktop");
    const writeText = vi.fn(async () => undefined);
    // Spreading copies own properties only, so what navigator inherits from its prototype, such as
    // userAgent, is not on the stub.
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    await expect(copyToClipboard("ABC123")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("ABC123");
    expect(fake.calls.copied).toEqual([]);
  });

  it("copies through the phone in the Android app", async () => {
    kitSays("mobile", "hybrid", "android");
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText: vi.fn() } });
    expect(isNativeAndroid()).toBe(true);
    // Called without a text, the copy still goes to the phone, as an empty string, and counts as
    // done.
    await expect(copyToClipboard()).resolves.toBe(true);
    expect(fake.calls.copied).toEqual([""]);
  });

  it("reports a failed copy as false", async () => {
    kitSays("desktop");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The browser's refusal becomes false and not a rejection, so callers have to look at the
    // result.
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText: vi.fn(async () => Promise.reject(new Error("denied"))) } });
    await expect(copyToClipboard("x")).resolves.toBe(false);
  });

  // The pasteboard activity is reported as a copy, another activity as a share with its identifier
  // as app, and no activity as an empty result.
  it.each<[string | undefined, object]>([
    ["com.apple.UIKit.activity.CopyToPasteboard", { action: "copy" }],
    ["net.whatsapp.WhatsApp.ShareExtension", { action: "share", app: "net.whatsapp.WhatsApp.ShareExtension" }],
    [undefined, {}],
  ])("tells where the phone's share sheet sent it (%s)", async (activity, expected) => {
    kitSays("mobile", "hybrid", "ios");
    fake.platform = "ios";
    fake.shareActivityType = activity;
    await expect(shareContent({ title: "Trip", url: "https://x.example/t" })).resolves.toEqual(expected);
    expect(fake.calls.shared).toHaveLength(1);
  });

  it("yields an empty result from the browser's share, shared or cancelled", async () => {
    kitSays("mobile", "mobileweb");
    const share = vi.fn(async () => undefined);
    vi.stubGlobal("navigator", { ...navigator, share });
    await expect(shareContent({ title: "Trip", dialogTitle: "Share" })).resolves.toEqual({});
    // Browsers reject with an AbortError when the share sheet is closed. The result is the same
    // empty object as after a completed share, so callers cannot tell the two apart.
    share.mockRejectedValueOnce(new DOMException("cancelled", "AbortError"));
    await expect(shareContent({ title: "Trip" })).resolves.toEqual({});
    expect(share).toHaveBeenCalledWith({ title: "Trip", text: undefined, url: undefined });
  });
});

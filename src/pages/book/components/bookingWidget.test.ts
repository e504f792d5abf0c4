/*
 * Checks the pure helpers around the booking widget and its link callback: building the settings,
 * reading the query, deciding world mode, forming the script address and opening links. Most cases
 * are tables of input and expected result, with no component drawn. The callback cases spy on the
 * in-app browser module where they need to control or observe it, and the spies are undone after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as inAppBrowser from "../../../ui/inAppBrowser";
import { bookingQuery, iabCallback, isWorldMode, propsJson, widgetProps, widgetScriptUrl, type WidgetPropsInput } from "./bookingWidget";

/**
 * The baseline input: each case spreads it and overrides only what it is about, so a changed
 * default here reaches all of them.
 */
const guest: WidgetPropsInput = {
  query: {},
  interfaceLocale: "en",
  buttonColor: "#48D9A4",
  buttonTextColor: "#ffffff",
  signedIn: false,
  travelerId: "",
  nativeApp: false,
  nativeIOS: false,
  worldMode: false,
};

describe("widget props", () => {
  it.each([
    ["a guest", guest, { is_extra_transfer: false, traveler_id: null, iab_callback: false, from_ios_app: false, locale: "en" }],
    ["a signed-in traveller", { ...guest, signedIn: true, travelerId: 42 }, { is_extra_transfer: true, traveler_id: "42" }],
    ["the iOS app", { ...guest, nativeApp: true, nativeIOS: true }, { iab_callback: true, from_ios_app: true }],
    ["world mode", { ...guest, worldMode: true }, { world: true, force_location_service: true }],
    ["a query locale", { ...guest, query: { locale: "el" } }, { locale: "el" }],
    // Present, so world mode is off, but the widget keeps the interface's language.
    ["an empty query locale", { ...guest, query: { locale: "" } }, { locale: "en" }],
  ])("for %s", (_case, input, expected) => {
    // Only the listed members are compared, so a row states what its input changes and ignores the
    // rest.
    expect(widgetProps(input)).toMatchObject(expected);
  });

  it("lists the members in their order, then the booking keys of the query", () => {
    const props = widgetProps({ ...guest, worldMode: true, query: { city_id: "c1", locale: "de", date: "" } });
    // Key order matters here, which toMatchObject would not notice. The query's locale replaces
    // the value but keeps its first place, because spreading over an existing key does not move
    // it; city_id and date are new keys and so land at the end.
    expect(Object.keys(props)).toEqual([
      "locale",
      "button_color",
      "button_text_color",
      "no_card",
      "fluid",
      "no_header_block",
      "is_extra_transfer",
      "traveler_id",
      "iab_callback",
      "from_ios_app",
      "tracking_info",
      "world",
      "force_location_service",
      "city_id",
      "date",
    ]);
    expect(props).toMatchObject({ locale: "de", city_id: "c1", date: "" });
  });

  it("is written so that no value can close or open an element", () => {
    // A raw closing tag inside a script element would end it early. The escape is a valid JSON
    // one, so parsing gives back the very same text.
    const props = { city_name: "</script><script>alert(1)</script>" };
    const text = propsJson(props);
    expect(text).not.toContain("<");
    expect(JSON.parse(text)).toEqual(props);
  });
});

describe("booking query", () => {
  it("takes the booking keys that are present, empty ones too, and nothing else", () => {
    // An empty date stays because only a missing key is skipped. The referral and translated_city
    // keys belong to the page, not to the widget's query.
    expect(bookingQuery("?city_id=c1&date=&utm_source=x&referral=r&translated_city=Athens")).toEqual({ city_id: "c1", date: "" });
  });

  it.each([
    ["el", "el"],
    ["PT-pt", "pt-pt"],
    ["", ""],
  ])("takes the catalogue language %j as %j", (value, expected) => {
    // The value is lower-cased before the lookup, so PT-pt matches pt-pt; an empty one is kept as
    // an empty string rather than dropped.
    expect(bookingQuery(`?locale=${value}`).locale).toBe(expected);
  });

  it("leaves out a locale the catalogue does not have, so it neither switches nor blocks world mode", () => {
    const query = bookingQuery("?locale=xx");
    expect(query).toEqual({});
    expect(isWorldMode(true, query)).toBe(true);
  });

  it.each([
    [true, {}, true],
    ["on", {}, true],
    [undefined, {}, false],
    ["false", {}, false],
    [true, { date: "" }, false],
  ])("world mode with flag %j and query %j is %j", (flag, query, expected) => {
    // The text "false" counts as off although it is a truthy string, and a single query key, even
    // an empty one, is enough to turn the mode off.
    expect(isWorldMode(flag, query)).toBe(expected);
  });
});

describe("widget script address", () => {
  // The clock is passed in as 1700, which makes the result exact. An existing query is kept and
  // time is added after it. Plain http passes for loopback hosts only, and an address that is
  // refused or empty gives undefined, for which loadWidgetScript adds no script.
  it.each([
    ["https://cdn.example.com/widget.js", "https://cdn.example.com/widget.js?time=1700"],
    ["https://cdn.example.com/widget.js?v=2", "https://cdn.example.com/widget.js?v=2&time=1700"],
    ["http://127.0.0.1:4000/w.js", "http://127.0.0.1:4000/w.js?time=1700"],
    // A path is the app's own origin, the loopback address under test.
    ["/__standin/booking-widget/widget.js", "http://localhost:3000/__standin/booking-widget/widget.js?time=1700"],
    ["http://cdn.example.com/widget.js", undefined],
    ["javascript:alert(1)", undefined],
    ["data:text/javascript,alert(1)", undefined],
    ["", undefined],
  ])("%j loads as %j", (setting, expected) => {
    expect(widgetScriptUrl(setting, 1700)).toBe(expected);
  });
});

describe("the widget's link callback", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("hands an address to the in-app browser, with the event when it is one", async () => {
    // The stub keeps a real browser from opening and records what is passed on.
    const open = vi.spyOn(inAppBrowser, "onExternalLinkClick").mockResolvedValue(false);
    const event = { preventDefault: vi.fn() };
    await iabCallback(event, "https://www.example.com/terms");
    await iabCallback(undefined, "https://www.example.com/help");
    expect(open.mock.calls).toEqual([
      [event, "https://www.example.com/terms"],
      [undefined, "https://www.example.com/help"],
    ]);
  });

  it.each([
    ["no address", undefined],
    ["an address that is not a text", { href: "https://www.example.com" }],
  ])("opens nothing for %s", async (_case, address) => {
    // No stubbed result is needed: the callback checks the address type first and returns before
    // reaching the browser. It still cancels the event, so the link's default action does not run
    // either.
    const open = vi.spyOn(inAppBrowser, "onExternalLinkClick");
    const event = { preventDefault: vi.fn() };
    expect(await iabCallback(event, address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it("never opens a script address", async () => {
    // Nothing is stubbed here, so the address goes through the real onExternalLinkClick, and the
    // refusal and the cancelled event are checked end to end.
    const event = { preventDefault: vi.fn() };
    expect(await iabCallback(event, "javascript:alert(1)")).toBe(false);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it("drops an event it cannot use, and a failure reaches no widget", async () => {
    // The rejection drives the callback's catch, which logs the error and resolves to false, so
    // the caller gets an answer instead of a rejected promise. The text "click" has no
    // preventDefault method and is therefore passed on as undefined.
    const open = vi.spyOn(inAppBrowser, "onExternalLinkClick").mockRejectedValue(new Error("no browser"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await iabCallback("click", "https://www.example.com")).toBe(false);
    expect(open).toHaveBeenCalledWith(undefined, "https://www.example.com");
  });
});

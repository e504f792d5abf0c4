// @vitest-environment-options {"url":"https://partner.example/traveler_app"}
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { autorun } from "mobx";
import { getPlatforms } from "@ionic/react";
import { travelerApiService } from "../api/travelerApiService";
import type { BrandedSettingsRecord } from "../api/records";
import { config } from "../config";
import { contrastRatio } from "../ui/contrast";
import { BrandedSettingsStore, defaultBrandedSettings } from "./brandedSettingsStore";
import type { BrandingSession } from "./brandedSettingsStore";

// Individual tests replace the platform list to act as the native app; beforeEach sets it back to
// desktop.
vi.mock("@ionic/react", () => ({ getPlatforms: vi.fn(() => ["desktop"]) }));
// The request has no answer of its own, so a test that lets a fetch go through must set one first.
vi.mock("../api/travelerApiService", () => ({ travelerApiService: { getBrandedSettings: vi.fn() } }));

const getBrandedSettings = vi.mocked(travelerApiService.getBrandedSettings);

const acme: BrandedSettingsRecord = {
  id: "bs-1",
  partnerId: "p-acme",
  partnerName: "Acme Travel",
  helpCenterUrl: "https://help.acme.example/hc",
  brandFaviconUrl: "https://cdn.acme.example/favicon.png",
  brandLogoUrl: "https://cdn.acme.example/logo.png",
  coBrandingThemeProperties: { themeName: "Acme", mainColor: "#123456" },
};

/**
 * Looked up anew at each call, because beforeEach rebuilds the head and a kept element would be a
 * detached one.
 */
function favicon(): HTMLLinkElement {
  return document.getElementById("favicon") as HTMLLinkElement;
}

/**
 * The store gets a function returning this variable, so a test can assign a new session after the
 * store has been built.
 */
let session: BrandingSession;
let store: BrandedSettingsStore;

beforeEach(() => {
  document.head.innerHTML = '<link id="favicon" rel="icon" href="/favicon.png">';
  document.title = "Tarnello Traveler App";
  session = { isAuthorised: false };
  store = new BrandedSettingsStore(() => session);
  // The production host differs from the page's own host, partner.example, so by default a fetch
  // is not stopped by the host check. config is one shared object, which is why afterEach
  // overwrites both values again.
  Object.assign(config, { productionWebAppHost: "app.tarnello.example", firmHosts: ["help.tarnello.example"] });
  vi.mocked(getPlatforms).mockReturnValue(["desktop"]);
});

afterEach(() => {
  Object.assign(config, { productionWebAppHost: "", firmHosts: [] });
});

describe("applying a partner's look", () => {
  it("changes title and favicon once for the same partner, and merges into the same record", () => {
    // Taken before the change: toBe compares identity, so the store has to write into this object.
    // The colour is then read through the old reference.
    const record = store.brandedSettings;
    store.setBrandedSettings(acme);
    expect(document.title).toBe("Acme Travel Transfer App");
    expect(favicon().href).toBe("https://cdn.acme.example/favicon.png");
    expect(store.isPartner).toBe(true);
    expect(store.brandedSettings).toBe(record);
    expect(record.coBrandingThemeProperties.mainColor).toBe("#123456");

    // Marker values: if the second call for partner p-acme touched the page, they would be
    // overwritten. The differing partnerName does not make it another partner.
    document.title = "changed meanwhile";
    favicon().href = "https://elsewhere.example/icon.png";
    store.setBrandedSettings({ ...acme, partnerName: "Acme Again" });
    expect(document.title).toBe("changed meanwhile");
    expect(favicon().href).toBe("https://elsewhere.example/icon.png");
  });

  it("does nothing for the firm's own look while it is shown", () => {
    store.setBrandedSettings({ partnerId: "", partnerName: "Someone" });
    expect(document.title).toBe("Tarnello Traveler App");
    expect(store.brandedSettings.partnerName).toBe("Tarnello");
  });

  it("keeps the firm's favicon and fills gaps from the defaults, never from the previous partner", () => {
    store.setBrandedSettings(acme);
    // The favicon is explicitly undefined, which a plain object spread would copy over the
    // default. The logo and colours are absent, so Acme's logo and #123456 must give way to the
    // defaults.
    store.setBrandedSettings({ id: "bs-2", partnerId: "p-bare", partnerName: "Bare", brandFaviconUrl: undefined });
    // getAttribute returns the text as written, while the href property would resolve it against
    // the page's address.
    expect(favicon().getAttribute("href")).toBe(defaultBrandedSettings.brandFaviconUrl);
    expect(store.brandedSettings.brandLogoUrl).toBe(defaultBrandedSettings.brandLogoUrl);
    expect(store.brandedSettings.coBrandingThemeProperties.mainColor).toBe("#48D9A4");
  });

  it("returns to the firm's look only when a partner's look is shown", () => {
    const colours: string[] = [];
    // autorun runs once immediately and again whenever the colour it read changes, so the list
    // begins with the firm's colour.
    const stop = autorun(() => colours.push(store.brandedSettings.coBrandingThemeProperties.mainColor));

    store.resetBrandedSettings();
    expect(document.title).toBe("Tarnello Traveler App");
    // A second reset that rewrote the title would replace this marker.
    document.title = "untouched";
    store.resetBrandedSettings();
    expect(document.title).toBe("untouched");

    store.setBrandedSettings(acme);
    store.resetBrandedSettings();
    stop();
    expect(document.title).toBe("Tarnello Traveler App");
    expect(favicon().getAttribute("href")).toBe(defaultBrandedSettings.brandFaviconUrl);
    expect(store.isPartner).toBe(false);
    expect(store.brandedSettings).toMatchObject({ ...defaultBrandedSettings });
    // Three entries: the start, Acme and the return. The two resets before Acme add none, and
    // neither switch shows an intermediate colour.
    expect(colours).toEqual(["#48D9A4", "#123456", "#48D9A4"]);
  });

  it("keeps the firm's colour wherever a partner's value is not a colour", () => {
    // Each property is judged on its own: the valid rgb() value is kept while its three neighbours
    // fall back to the firm's colours.
    store.setBrandedSettings({
      ...acme,
      coBrandingThemeProperties: {
        mainColor: "url(https://evil.example/track.png)",
        mainMediumColor: "#fff; background: url(https://evil.example/x)",
        widgetButtonBackgroundColor: "rgb(1, 2, 3)",
        widgetButtonFontColor: "expression(alert(1))",
      },
    });
    const firm = defaultBrandedSettings.coBrandingThemeProperties;
    expect(store.brandedSettings.coBrandingThemeProperties).toMatchObject({
      mainColor: firm.mainColor,
      mainMediumColor: firm.mainMediumColor,
      widgetButtonBackgroundColor: "rgb(1, 2, 3)",
      widgetButtonFontColor: firm.widgetButtonFontColor,
    });
  });

  it("gives a light partner colour a readable shade for text, at once, and keeps the colour for fills", () => {
    const texts: string[] = [];
    const stop = autorun(() => texts.push(store.textColors.main));
    store.setBrandedSettings({ ...acme, coBrandingThemeProperties: { mainColor: "#FFC20E", mainMediumColor: "#7FDBFF" } });
    stop();
    expect(store.brandedSettings.coBrandingThemeProperties.mainColor).toBe("#FFC20E");
    // One entry from the first run and one from the partner change, so readers of the text colour
    // get the new shade in a single step.
    expect(texts).toHaveLength(2);
    for (const colour of [store.textColors.main, store.textColors.mainMedium, texts[0]]) {
      // 4.5 is the WCAG AA minimum for normal-size text. #FFC20E and #7FDBFF reach only about 1.6
      // on white, so the store must have derived darker shades. texts[0] is the firm's own text
      // colour, held to the same limit.
      expect(contrastRatio(colour, "#ffffff")).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe("fetchBrandedSettings", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  // The first row keeps a production host other than the page's, so only the platform can stop the
  // request. The second stays on desktop and makes the production host equal to partner.example,
  // the page's host.
  it.each([
    ["in the native app", ["mobile", "hybrid", "ios"] as const, "app.tarnello.example"],
    ["on the firm's production host", ["desktop"] as const, "partner.example"],
  ])("yields false without a request %s", async (_label, platforms, productionHost) => {
    // Copied because the rows are readonly tuples and the mock expects a mutable array.
    vi.mocked(getPlatforms).mockReturnValue([...platforms]);
    Object.assign(config, { productionWebAppHost: productionHost });
    await expect(store.fetchBrandedSettings()).resolves.toBe(false);
    expect(getBrandedSettings).not.toHaveBeenCalled();
  });

  it("applies a partner's settings found on its host", async () => {
    getBrandedSettings.mockResolvedValue(acme);
    await expect(store.fetchBrandedSettings()).resolves.toBe(true);
    expect(store.brandedSettings.partnerName).toBe("Acme Travel");
    expect(console.log).toHaveBeenCalledWith("Branded property", "bs-1");
  });

  // Each row passes a function, since the table is built before any beforeEach runs; the answer is
  // set inside the test. The first answer names a partner but has no id, and that alone makes the
  // fetch yield false.
  it.each([
    ["an answer without an id", () => getBrandedSettings.mockResolvedValue({ partnerId: "p-x", partnerName: "X" })],
    ["a failure", () => getBrandedSettings.mockRejectedValue(Object.assign(new Error("down"), { status: 503, data: {} }))],
  ])("keeps the current look after %s", async (_label, arrange) => {
    arrange();
    await expect(store.fetchBrandedSettings()).resolves.toBe(false);
    expect(store.isPartner).toBe(false);
    expect(document.title).toBe("Tarnello Traveler App");
  });

  it("reports a failed fetch", async () => {
    getBrandedSettings.mockRejectedValue(Object.assign(new Error("down"), { status: 503, data: {} }));
    await store.fetchBrandedSettings();
    // The rejected error also carries a message and data; the log is expected to hold the status
    // alone.
    expect(console.error).toHaveBeenCalledWith("Fetch branded settings error", { status: 503 });
  });
});

describe("getCoBrandedHelpCenterUrl", () => {
  // The token is added only when the traveller is signed in, a token exists and the address is
  // https on a firm host at the default port. From the fourth row on, the session is complete and
  // the address alone decides: a partner's host, plain http, port 8443 or a relative path each
  // come back unchanged.
  it.each<[string, BrandingSession, string, string]>([
    ["signed out", { isAuthorised: false, accessToken: "tok" }, "https://help.tarnello.example/hc", "https://help.tarnello.example/hc"],
    ["signed in without a token", { isAuthorised: true, accessToken: null }, "https://help.tarnello.example/hc", "https://help.tarnello.example/hc"],
    ["signed in, firm's help centre", { isAuthorised: true, accessToken: "tok" }, "https://help.tarnello.example/hc", "https://help.tarnello.example/hc?travelers_access_token=tok"],
    ["signed in, a partner's help centre", { isAuthorised: true, accessToken: "tok" }, "https://help.acme.example/hc", "https://help.acme.example/hc"],
    ["signed in, the firm's host over plain http", { isAuthorised: true, accessToken: "tok" }, "http://help.tarnello.example/hc", "http://help.tarnello.example/hc"],
    ["signed in, the firm's host on another port", { isAuthorised: true, accessToken: "tok" }, "https://help.tarnello.example:8443/hc", "https://help.tarnello.example:8443/hc"],
    ["signed in, an address that is not absolute", { isAuthorised: true, accessToken: "tok" }, "/help", "/help"],
  ])("%s", (_label, current, helpCenterUrl, expected) => {
    session = current;
    // The address goes in through a partner's record, because a record for the firm's own look
    // would be ignored while that look is shown.
    store.setBrandedSettings({ partnerId: "p-1", helpCenterUrl });
    expect(store.getCoBrandedHelpCenterUrl).toBe(expected);
  });
});

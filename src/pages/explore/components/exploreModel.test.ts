/*
 * Checks the explore page's rules as plain functions with literal inputs: the choice of city, the
 * splitting of an embed code, the script address rule and the condition for the own ticket loader.
 * The last block covers the markup sanitizer from the i18n folder.
 */
import { describe, expect, it } from "vitest";
import { allowedScriptAddress, chooseCity, usesOwnTicketLoader, widgetMarkup, widgetScriptSource } from "./exploreModel";

const destinations = [
  { id: "c1", name: "Athens" },
  { id: "c2", name: "Rome" },
];

describe("chooseCity", () => {
  it.each([
    ["the route's city", "c2", "Athens", "c2"],
    ["an unknown route city falls back to the first, not the trip's", "nope", "Rome", "c1"],
    ["the trip's city without a route city", undefined, "Rome", "c2"],
    ["the first city for a guest", undefined, undefined, "c1"],
  ])("%s", (_case, route, tripCity, expected) => {
    // A route id that matches nothing does not hand over to the trip: "nope" with "Rome" gives c1,
    // although Rome is c2.
    expect(chooseCity(destinations, route, tripCity)?.id).toBe(expected);
  });

  it("chooses nothing while no destinations are known", () => {
    expect(chooseCity([], "c1", "Athens")).toBeUndefined();
  });
});

describe("embed code", () => {
  const code = '<div data-tiqets-widget="discovery"></div><script async src="https://widgets.example/loader.js"></script>';

  it("splits the markup from the script address", () => {
    expect(widgetMarkup(code)).toBe('<div data-tiqets-widget="discovery"></div>');
    expect(widgetScriptSource(code)).toBe("https://widgets.example/loader.js");
  });

  it.each([
    ["no script tag", "<div></div>"],
    ["a script tag without a quoted value", "<div></div><script async src=x></script>"],
    ["nothing", undefined],
  ])("gives no script address for %s", (_case, text) => {
    // The address is recognised by its double quotes, so `src=x` yields nothing even though a
    // script tag is there.
    expect(widgetScriptSource(text)).toBeUndefined();
  });

  it.each([
    ["https on an allowed host", "https://widgets.example/loader.js", "https://widgets.example/loader.js"],
    ["http on an allowed host that is not loopback", "http://widgets.example/loader.js", undefined],
    ["https on another host", "https://evil.example/loader.js", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["http on an allowed loopback host", "http://127.0.0.1:9/loader.js", "http://127.0.0.1:9/loader.js"],
  ])("runs %s: %s", (_case, source, expected) => {
    // Both hosts are on the allowed list, so for http the loopback rule decides. The port does not
    // count in the host comparison, and a javascript: address fails because it has no host.
    expect(allowedScriptAddress(source, ["widgets.example", "127.0.0.1"])).toBe(expected);
  });

  it("uses its own loader only for the provider's tickets inside a localhost page", () => {
    // Provider and page address must both fit; the two cases after this one each break one of
    // them.
    expect(usesOwnTicketLoader({ id: "w", providerName: "Tiqets" }, "http://localhost/explore")).toBe(true);
    expect(usesOwnTicketLoader({ id: "w", providerName: "Tiqets" }, "https://app.example/explore")).toBe(false);
    expect(usesOwnTicketLoader({ id: "w", providerName: "Other" }, "http://localhost/explore")).toBe(false);
  });
});

describe("sanitizeWidgetMarkup", () => {
  it("keeps the placeholders and their data attributes, and drops scripts, handlers and frames", async () => {
    const { sanitizeWidgetMarkup } = await import("../../../i18n/sanitizeMarkup");
    const out = sanitizeWidgetMarkup(
      '<div data-tiqets-widget="discovery" data-partner="p" onclick="x()"><img src="x" onerror="alert(1)"><iframe src="https://evil.example"></iframe><script>alert(1)</script><a href="javascript:alert(1)">a</a></div>',
    );
    // Elements survive without their dangerous attributes: the image loses onerror and the link
    // its href, while the frame and the script disappear entirely.
    expect(out).toBe('<div data-tiqets-widget="discovery" data-partner="p"><img src="x"><a>a</a></div>');
  });
});

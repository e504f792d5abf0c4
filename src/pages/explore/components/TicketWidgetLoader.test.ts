/*
 * Runs TicketWidgetLoader over markup placed in the document body and reads the resulting iframes
 * back. load() fills the body, starts the loader and files its stop function in the shared
 * `stops`; post() then plays the part of a frame by dispatching message events on the window.
 * Because listeners, frames and visit ids would otherwise outlive a test, afterEach calls the
 * collected stops, empties the body and deletes the ids from the window.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TicketWidgetLoader } from "./TicketWidgetLoader";

const settings = { providerUrl: "https://tickets.example", productionHost: "app.example" };
let stops: (() => void)[] = [];

/**
 * The iframes come back in document order, so the destructured positions below match the widget
 * indexes as long as each placeholder in the markup draws a frame.
 */
function load(markup: string) {
  document.body.innerHTML = markup;
  stops.push(TicketWidgetLoader(settings));
  return Array.from(document.querySelectorAll("iframe"));
}

const query = (iframe: HTMLIFrameElement) => new URL(iframe.src).searchParams;

/**
 * By default the event looks genuine: provider origin, sent by the frame's own window. A string
 * goes out unchanged, which lets a test send malformed JSON; other data is serialised first.
 * Passing null as source stays null, since only undefined selects the frame's window.
 */
function post(iframe: HTMLIFrameElement, data: unknown, overrides: { origin?: string; source?: Window | null } = {}) {
  window.dispatchEvent(
    new MessageEvent("message", {
      data: typeof data === "string" ? data : JSON.stringify(data),
      origin: overrides.origin ?? "https://tickets.example",
      source: overrides.source === undefined ? iframe.contentWindow : overrides.source,
    }),
  );
}

afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  document.body.innerHTML = "";
  delete (window as unknown as Record<string, unknown>).DISCOVERYWIDGET_VF;
  delete (window as unknown as Record<string, unknown>).AVAILABILITYWIDGET_VF;
});

describe("TicketWidgetLoader", () => {
  it("frames a discovery placeholder with its parameters, the visit id and the app's origin", () => {
    // data-item_count has an underscore, so the dataset exposes it as `item_count`, not
    // camel-cased; the loader has to copy it to itemCount itself.
    const [iframe] = load('<div data-tiqets-widget="discovery" data-partner="p1" data-city-id="42" data-foo="dropped" data-item_count="6"></div>');

    expect(new URL(iframe.src).pathname).toBe("/widgets/discovery");
    const params = query(iframe);
    expect(Object.fromEntries(params)).toMatchObject({
      partner: "p1",
      cityId: "42",
      itemCount: "6",
      widgetIndex: "0",
      altVi: "0",
      altGyg: "0",
      origin: "app.example/explore",
    });
    expect(params.has("foo")).toBe(false);
    expect(params.get("tiqetsVf")).toMatch(/^DiscoveryWidget_[0-9a-zA-Z_-]{21}$/);
    expect(iframe.getAttribute("width")).toBe("100%");
    expect(iframe.title).toBe("discovery widget #0 for p1");
    const placeholder = document.querySelector("[data-tiqets-widget]");
    expect([placeholder?.getAttribute("data-initialized"), placeholder?.getAttribute("data-widget-index")]).toEqual(["true", "0"]);
  });

  it.each([
    ["without a partner", '<div data-tiqets-widget="discovery" data-city-id="42"></div>'],
    ["availability without product or venue", '<div data-tiqets-widget="availability" data-partner="p1"></div>'],
    ["discovery with only half a destination", '<div data-tiqets-widget="discovery" data-partner="p1" data-destination-type="city"></div>'],
    ["of another kind", '<div data-tiqets-widget="carousel" data-partner="p1" data-city-id="1"></div>'],
  ])("marks a placeholder %s and draws nothing", (_case, markup) => {
    // The loader marks a placeholder before it checks the kind and parameters, so a rejected one
    // has the attribute but no frame.
    expect(load(markup)).toHaveLength(0);
    expect(document.querySelector("[data-tiqets-widget]")?.getAttribute("data-initialized")).toBe("true");
  });

  it("shares one visit id among discovery widgets and gives availability its own; a second run draws nothing twice", () => {
    const iframes = load(
      '<div data-tiqets-widget="discovery" data-partner="p" data-search="x"></div>' +
        '<div data-tiqets-widget="discovery" data-partner="p" data-city-id="1" data-width="320px"></div>' +
        '<div data-tiqets-widget="availability" data-partner="p" data-product-id="9"></div>',
    );
    const [a, b, c] = iframes.map((iframe) => query(iframe).get("tiqetsVf"));
    expect(a).toBe(b);
    expect(c).toMatch(/^AvailabilityWidget_/);
    expect(iframes[1].getAttribute("width")).toBe("320px");
    expect(iframes[2].getAttribute("style")).toContain("border-radius: 8px");

    // The placeholders still carry data-initialized from the first run, so this one skips them.
    // Its stop function is collected like the first.
    stops.push(TicketWidgetLoader(settings));
    expect(document.querySelectorAll("iframe")).toHaveLength(3);
  });

  it("resizes only on its own frame's size messages from the provider", () => {
    const [first, second] = load(
      '<div data-tiqets-widget="discovery" data-partner="p" data-search="x"></div><div data-tiqets-widget="discovery" data-partner="p" data-search="y"></div>',
    );
    const size = (widgetIndex: unknown, height: unknown = 300) => ({ widgetIndex, event: "postWidgetSize", payload: { width: 200, height } });

    post(first, size(0));
    expect([first.style.width, first.style.height]).toEqual(["200px", "300px"]);

    // Each message from here on breaks a single condition: index, origin, source (twice), JSON
    // syntax, event name. The height 999 would show up if one slipped through.
    post(first, size(1, 999));
    post(first, size(0, 999), { origin: "https://evil.example" });
    post(first, size(0, 999), { source: window });
    post(first, size(0, 999), { source: second.contentWindow });
    post(first, "not json");
    post(first, { ...size(0, 999), event: "other" });
    expect(first.style.height).toBe("300px");

    // The index as the string "0" is accepted, but a height that is not a number leaves the
    // earlier 300px in place.
    post(first, size("0", "tall"));
    expect(first.style.height).toBe("300px");
  });

  it("stops listening once its owner stops it", () => {
    const [iframe] = load('<div data-tiqets-widget="discovery" data-partner="p" data-search="x"></div>');
    // afterEach calls these same functions again, which works because a stop empties its listener
    // list as it goes.
    stops.forEach((stop) => stop());
    post(iframe, { widgetIndex: 0, event: "postWidgetSize", payload: { width: 1, height: 1 } });
    expect(iframe.style.height).toBe("");
  });
});

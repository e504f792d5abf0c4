/*
 * Checks the image size and the address built for a route image. Settings are passed in
 * explicitly, so the results don't depend on the app's configuration. Some cases compare the raw
 * address, which fixes parameter order and encoding; others parse it again to show that the values
 * survive the round trip.
 */
import { describe, expect, it } from "vitest";
import { densityFactor, staticMapSize, staticMapUrl } from "./staticMapUrl";
import type { StaticMapSettings } from "./staticMapUrl";

/**
 * The service address ends in a slash on purpose: the expected address shows it trimmed before the
 * path is added.
 */
const settings: StaticMapSettings = {
  serviceUrl: "http://127.0.0.1:4173/__standin/",
  apiKey: "test-key",
  pinsUrl: "https://assets.example.test/static_assets",
  styles: ["element:geometry|color:0xf5f5f5", "element:labels.icon|visibility:off"],
};

const route = { fromLatitude: 37.9838, fromLongitude: 23.7275, toLatitude: 37.9364, toLongitude: 23.9475 };

describe("static map size", () => {
  it.each([
    [600, 96, "600x224"],
    [600, 320, "1200x464"],
    [375, 220, "563x344"],
    [375, 219, "375x224"],
    [360, 480, "720x464"],
  ])("width %i at %i dpi asks for %s", (width, dpi, expected) => {
    // At 375 wide and 220 dpi the factor is 1.5: 562.5 rounds up to 563, and 360 less 16 gives
    // 344. One dpi lower the factor is 1, giving 375 by 224.
    expect(staticMapSize(width, 240, densityFactor(dpi))).toBe(expected);
  });
});

describe("staticMapUrl", () => {
  // Encoding the whole address turns `|` into `%7C` but leaves `:`, `/` and `,` as they are, which
  // is why the icon addresses stay readable.
  it("lists the parameters in order and encodes the address as a URI", () => {
    const address = staticMapUrl(route, "600x224", settings);
    expect(address).toBe(
      "http://127.0.0.1:4173/__standin/maps/api/staticmap?language=en&maptype=roadmap&size=600x224" +
        "&markers=icon:https://assets.example.test/static_assets/departure-pin-green.png%7C37.9838,23.7275" +
        "&markers=icon:https://assets.example.test/static_assets/destination-pin-green.png%7C37.9364,23.9475" +
        "&key=test-key&style=element:geometry%7Ccolor:0xf5f5f5&style=element:labels.icon%7Cvisibility:off",
    );
  });

  it("percent-encodes blanks and keeps a parseable query", () => {
    const address = staticMapUrl(route, "600x224", { ...settings, styles: ["feature:poi|element:labels|visibility:off", "x y"] });
    expect(address).toContain("&style=x%20y");
    const query = new URL(address ?? "").searchParams;
    // Both markers use the same parameter name, so they are told apart by order: departure first,
    // destination second.
    expect(query.getAll("markers")[1]).toBe(
      "icon:https://assets.example.test/static_assets/destination-pin-green.png|37.9364,23.9475",
    );
    expect(query.getAll("style")).toEqual(["feature:poi|element:labels|visibility:off", "x y"]);
  });

  // The empty text matters because `Number("")` is 0, which would otherwise pass as a real
  // coordinate.
  it.each([
    ["a missing latitude", { ...route, fromLatitude: undefined }],
    ["a null longitude", { ...route, toLongitude: null }],
    ["an empty text", { ...route, toLatitude: "" }],
    ["a word", { ...route, fromLongitude: "north" }],
  ])("gives no address for %s", (_, points) => {
    expect(staticMapUrl(points, "600x224", settings)).toBeUndefined();
  });

  it("the return banner's map uses the plain pins", () => {
    const markers = new URL(staticMapUrl(route, "600x224", settings, "plain") ?? "").searchParams.getAll("markers");
    // The part before the first `|` is the icon; the coordinates follow it.
    expect(markers.map((marker) => marker.split("|")[0])).toEqual([
      "icon:https://assets.example.test/static_assets/departure-pin.png",
      "icon:https://assets.example.test/static_assets/destination-pin.png",
    ]);
  });

  it("asks for nothing while no maps key is set", () => {
    expect(staticMapUrl(route, "600x224", { ...settings, apiKey: "" })).toBeUndefined();
  });

  // The text is parsed to a number and written back, so "37.5" appears unchanged.
  it("takes coordinates given as numeric text", () => {
    expect(staticMapUrl({ ...route, fromLatitude: "37.5" }, "600x224", settings)).toContain("%7C37.5,23.7275");
  });
});

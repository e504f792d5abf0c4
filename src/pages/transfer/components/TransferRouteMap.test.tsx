/*
 * Renders the route map under simulated window widths and pixel ratios and reads the requested
 * picture size back from the image address. It also checks that the children survive when no
 * picture can be drawn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as ConfigModule from "../../../config";
import { cleanup, render, screen } from "@testing-library/react";
import { TransferRouteMap } from "./TransferRouteMap";
import type { TransferRecord } from "../../../stores/travelerAppStore";

// Vitest hoists this above the imports, so the component already sees the test key. The other
// settings stay as they are.
vi.mock("../../../config", async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return { ...actual, config: { ...actual.config, maps: { ...actual.config.maps, apiKey: "test-key" } } };
});

const transfer = { id: "t1", fromLatitude: 37.98, fromLongitude: 23.72, toLatitude: 37.93, toLongitude: 23.94 } as unknown as TransferRecord;

function setScreen(width: number, ratio: number) {
  // Has to be configurable, or the next call could not define the property again.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "devicePixelRatio", { configurable: true, value: ratio });
}

describe("TransferRouteMap", () => {
  afterEach(() => {
    cleanup();
    setScreen(1024, 1);
  });

  // The heights follow the 240 px box times the density, less 16: at ratio 2.5 the table expects
  // 1.5, so 375 becomes 562.5, asked for as 563, and 360 becomes 344. At 3.5 it expects 2, giving
  // 828 and 464.
  it.each([
    [1024, 1, "600x224", 600],
    [375, 2.5, "563x344", 375],
    [414, 3.5, "828x464", 414],
  ])("a %i px window at pixel ratio %s asks for %s", (width, ratio, size, cssWidth) => {
    setScreen(width, ratio);
    const { container } = render(<TransferRouteMap transfer={transfer} />);
    const image = container.querySelector("img");
    // A missing image leaves an empty address, on which the URL constructor throws, so the test
    // fails here too.
    expect(new URL(image?.getAttribute("src") ?? "").searchParams.get("size")).toBe(size);
    expect(image?.getAttribute("width")).toBe(String(cssWidth));
  });

  it("shows no image, only the children, without coordinates", () => {
    const { container } = render(
      <TransferRouteMap transfer={{ ...transfer, toLongitude: undefined } as unknown as TransferRecord}>
        <span>over the map</span>
      </TransferRouteMap>,
    );
    // One coordinate missing out of four is enough to drop the picture.
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("over the map")).toBeTruthy();
  });
});

/*
 * Renders the hub chip with an on-time and a late arrival status and checks that the computed text
 * colour keeps a contrast ratio of at least 4.5 against the chip's grey.
 */
import { afterEach, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { contrastRatio } from "../../../ui/contrast";
import { theme } from "../../../ui/theme";
import { HubPickupChips } from "./HubPickupChips";

afterEach(cleanup);

/**
 * Pads one-digit hex parts and drops an alpha part, so "rgb(10, 128, 255)" becomes "#0a80ff".
 */
function rgbToHex(rgb: string): string {
  const parts = rgb.match(/\d+/g) ?? [];
  return `#${parts
    .slice(0, 3)
    .map((part) => Number(part).toString(16).padStart(2, "0"))
    .join("")}`;
}

it.each(["On time", "Delayed 20 min"])("draws the arrival status %s readable on the chip's grey", (status) => {
  render(<HubPickupChips isHubPickup hubPickupItirenaryInfo="A3 612 from Berlin" hubPickupArrivalStatus={status} hubPickupKind="flight" />);
  const colour = rgbToHex(getComputedStyle(screen.getByText(status)).color);
  expect(contrastRatio(colour, theme.colors.cta.grey)).toBeGreaterThanOrEqual(4.5);
});

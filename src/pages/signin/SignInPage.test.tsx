/*
 * Renders the sign-in page and checks that its hint contrasts enough with a white background. The
 * computed text colour is parsed, blended over white by its alpha, turned into a luminance and
 * then into a contrast ratio.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it } from "vitest";
import SignInPage from "./SignInPage";

/** Relative luminance of a CSS colour laid over white. */
function luminanceOverWhite(colour: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  const parts = hex
    ? [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)).concat(1)
    : (/rgba?\(([^)]+)\)/.exec(colour)?.[1].split(",").map(Number) ?? []);
  // An unparsed colour leaves parts empty; failing here names that colour.
  expect(parts.length, `colour ${colour}`).toBeGreaterThanOrEqual(3);
  const alpha = parts[3] ?? 1;
  const [r, g, b] = parts.slice(0, 3).map((channel) => {
    // Black at alpha 0.6 gives (0 + 255 * 0.4) / 255 = 0.4.
    const value = (channel * alpha + 255 * (1 - alpha)) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * White gives 1.05 / 1.05 = 1, black 1.05 / 0.05 = 21.
 */
const contrastOnWhite = (colour: string) => 1.05 / (luminanceOverWhite(colour) + 0.05);

describe("sign-in page", () => {
  // Small (14 px) text on the white card needs 4.5:1 to be readable.
  it("draws the hint under the title readably on the white card", async () => {
    render(
      <MemoryRouter initialEntries={["/login"]}>
        <SignInPage />
      </MemoryRouter>,
    );
    const hint = await screen.findByText("Enter the phone you used during the last booking");
    expect(contrastOnWhite(getComputedStyle(hint).color)).toBeGreaterThanOrEqual(4.5);
  });
});

/*
 * Checks that text colours reach 4.5:1 while staying close to the colour they came from. The
 * samples start below that ratio, and each shade is measured again with the same ratio function.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, readableShade } from "./contrast";
import { theme } from "./theme";

/**
 * Hue in degrees from a six-digit hex colour; a grey would divide by zero. For #48D9A4 green is
 * largest: (164 - 72) / 145 + 2 = 2.63, times 60 is about 158.
 */
function hue(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe("readableShade", () => {
  it.each([
    ["brand green", "#48D9A4", "#ffffff"],
    ["medium green", "#00CF95", "#ffffff"],
    ["error red", "#f27470", "#ffffff"],
    ["a light partner colour", "#FFD400", "#ffffff"],
    ["a translucent grey on the chip grey", "rgba(45, 59, 78, .5)", "#F4F5F6"],
  ])("gives %s a darker shade of its hue that reads at 4.5:1", (_, colour, background) => {
    // Proves the sample needs darkening, as a colour that already passes comes back unchanged.
    expect(contrastRatio(colour, background)).toBeLessThan(4.5);
    const shade = readableShade(colour, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // Only just: the nearest shade, not black.
    expect(contrastRatio(shade, background)).toBeLessThan(4.7);
    // The hue helper reads hex pairs only, so the translucent sample is left out.
    if (!colour.startsWith("rgba")) {
      // Leaves room for the rounding of channels to whole numbers.
      expect(Math.abs(hue(shade) - hue(colour.toLowerCase()))).toBeLessThan(3);
    }
  });

  it("leaves a colour that already reads as it is, and text it cannot read", () => {
    expect(readableShade("#2d3b4e")).toBe("#2d3b4e");
    expect(readableShade("var(--brand)")).toBe("var(--brand)");
  });

  it("gives the theme text colours that read on white and on the chip grey", () => {
    for (const colour of Object.values(theme.colors.text)) {
      // A colour that cannot be parsed counts as ratio 1 and fails here too.
      expect(contrastRatio(colour, "#ffffff")).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrastRatio(theme.colors.text.grey, theme.colors.cta.grey)).toBeGreaterThanOrEqual(4.5);
    // Fills keep the brand colour itself.
    expect(theme.colors.cta.green).toBe("#48D9A4");
  });
});

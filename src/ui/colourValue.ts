// Partners' colours come from the back end and are written into style sheets, where any other
// text (a url(), a closing brace and more rules) would be followed too: only colour syntax is let in.

const NUMBER = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)`;
const PART = String.raw`${NUMBER}%?`;
const HUE = String.raw`${NUMBER}(?:deg)?`;

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// rgb(72, 217, 164) and rgba(72, 217, 164, 0.5); hsl(158, 65%, 57%) and hsla(…, 0.5); also the
// space-separated forms rgb(72 217 164 / 50%).
const functional = (name: string, first: string) =>
  new RegExp(
    String.raw`^${name}a?\(\s*${first}\s*(?:,\s*${PART}\s*,\s*${PART}\s*(?:,\s*${PART}\s*)?|\s+${PART}\s+${PART}\s*(?:/\s*${PART}\s*)?)\)$`,
    "i",
  );
const RGB = functional("rgb", PART);
const HSL = functional("hsl", HUE);

/** Whether the text is a colour in hex, rgb() or hsl() syntax with numbers only. */
export function isColourValue(value: unknown): value is string {
  if (typeof value !== "string") {
    return false;
  }
  const text = value.trim();
  return HEX.test(text) || RGB.test(text) || HSL.test(text);
}

/** The colour given, when it is one; else the fallback. */
export function colourOr(value: unknown, fallback: string): string {
  return isColourValue(value) ? value.trim() : fallback;
}

// Text contrast: brand and partner colours are often too light to read as text (or under white
// text), so text gets a darker shade of the same hue; fills and icons keep the colour itself.

export const TEXT_CONTRAST = 4.5;

interface Rgb {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseColour(colour: string): Rgb | null {
  const value = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map((d) => d + d).join("");
    }
    if (digits.length !== 6 && digits.length !== 8) {
      return null;
    }
    const part = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: part(0), g: part(2), b: part(4), a: digits.length === 8 ? part(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (rgb) {
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : Number(rgb[4]) };
  }
  return null;
}

/** The colour as it shows over an opaque background (a translucent grey on white, say). */
function over(colour: Rgb, background: Rgb): Rgb {
  const mix = (c: number, b: number) => c * colour.a + b * (1 - colour.a);
  return { r: mix(colour.r, background.r), g: mix(colour.g, background.g), b: mix(colour.b, background.b), a: 1 };
}

function luminance({ r, g, b }: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG contrast ratio of two colours; a translucent first colour is laid over the second. */
export function contrastRatio(colour: string, background: string): number {
  const fg = parseColour(colour);
  const bg = parseColour(background);
  if (!fg || !bg) {
    return 1;
  }
  return ratioOf(over(fg, bg), bg);
}

function toHsl({ r, g, b }: Rgb): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) {
    return [0, 0, l];
  }
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rs ? ((gs - bs) / d + (gs < bs ? 6 : 0)) / 6 : max === gs ? ((bs - rs) / d + 2) / 6 : ((rs - gs) / d + 4) / 6;
  return [h, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  const hue = (p: number, q: number, t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) {
      return p + (q - p) * 6 * u;
    }
    if (u < 1 / 2) {
      return q;
    }
    if (u < 2 / 3) {
      return p + (q - p) * (2 / 3 - u) * 6;
    }
    return p;
  };
  if (s === 0) {
    return { r: l * 255, g: l * 255, b: l * 255, a: 1 };
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return { r: hue(p, q, h + 1 / 3) * 255, g: hue(p, q, h) * 255, b: hue(p, q, h - 1 / 3) * 255, a: 1 };
}

function toHex({ r, g, b }: Rgb): string {
  const part = (c: number) =>
    Math.round(Math.min(255, Math.max(0, c)))
      .toString(16)
      .padStart(2, "0");
  return `#${part(r)}${part(g)}${part(b)}`;
}

const cache = new Map<string, string>();

/**
 * The colour itself when it reaches `minimum` against the background, else the lightest darker
 * shade of the same hue that does. Used for text in the colour and for a background under white
 * text (the same ratio). Text that cannot be parsed is returned unchanged.
 */
export function readableShade(colour: string, background = "#ffffff", minimum = TEXT_CONTRAST): string {
  const key = `${colour}|${background}|${minimum}`;
  const known = cache.get(key);
  if (known !== undefined) {
    return known;
  }
  const fg = parseColour(colour);
  const bg = parseColour(background);
  let result = colour;
  if (fg && bg) {
    const solid = over(fg, bg);
    if (ratioOf(solid, bg) < minimum) {
      const [h, s, l] = toHsl(solid);
      // Rounded as it will be written, so the written colour is the one that passes.
      const passes = (lightness: number) => {
        const written = parseColour(toHex(fromHsl(h, s, lightness)));
        return written !== null && ratioOf(written, bg) >= minimum;
      };
      // Darker shades of one hue read better on a light background: halve the range towards the
      // lightest lightness that still passes (a few steps, not a walk, as this runs at start-up).
      let [failing, passing] = [l, 0];
      for (let step = 0; step < 24 && failing - passing > 1e-5; step += 1) {
        const middle = (failing + passing) / 2;
        if (passes(middle)) {
          passing = middle;
        } else {
          failing = middle;
        }
      }
      const shade = fromHsl(h, s, passing);
      result = toHex(shade);
    }
  }
  cache.set(key, result);
  return result;
}

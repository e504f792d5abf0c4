// The phone-number field's style sheet carries its country-flag picture as a 29 KB base64
// address, which does not compress: the sign-in page's text waited for it. The build moves the
// picture into a file of its own, named by a small sheet of its own (`virtual:phone-flags.css`)
// that the field loads once the first page is on the screen; until then the flag's box is empty.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

export const FLAGS_SHEET_ID = "virtual:phone-flags.css";
const STYLE_SHEET = /[\\/]react-phone-input-2[\\/]lib[\\/]style\.css$/;
const SPRITE = /background-image:\s*url\(\s*["']?data:image\/png;base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*;?/;
const CACHE = resolve(import.meta.dirname, "../node_modules/.cache/phone-flags");

export interface SplitSheet {
  /** The field's sheet without the picture. */
  rest: string;
  /** The picture's bytes and the selector that drew it, when the sheet had one. */
  sprite?: { selector: string; png: Buffer };
}

/** Takes the inline flag picture out of the sheet's rule that draws it. */
export function splitFlagSprite(css: string): SplitSheet {
  const match = SPRITE.exec(css);
  if (!match) {
    return { rest: css };
  }
  const ruleStart = css.lastIndexOf("}", match.index) + 1;
  const selector = css.slice(ruleStart, css.indexOf("{", ruleStart)).trim();
  const rest = css.slice(0, match.index) + css.slice(match.index + match[0].length);
  return { rest, sprite: { selector, png: Buffer.from(match[1], "base64") } };
}

/** Writes the picture and the sheet that draws it; returns the sheet's path. */
function writeFlagsSheet(cacheDir = CACHE): string {
  const source = readFileSync(createRequire(import.meta.url).resolve("react-phone-input-2/lib/style.css"), "utf8");
  const { sprite } = splitFlagSprite(source);
  mkdirSync(cacheDir, { recursive: true });
  const sheet = join(cacheDir, "flags.css");
  if (!sprite) {
    writeFileSync(sheet, "");
    return sheet;
  }
  const name = `phone-flags-${createHash("sha256").update(sprite.png).digest("hex").slice(0, 12)}.png`;
  writeFileSync(join(cacheDir, name), sprite.png);
  writeFileSync(sheet, `${sprite.selector}{background-image:url("./${name}")}\n`);
  return sheet;
}

export function phoneFlagsSpritePlugin(): Plugin {
  let sheet: string | undefined;
  return {
    name: "tarnello-phone-flags-sprite",
    enforce: "pre",
    resolveId(id) {
      if (id !== FLAGS_SHEET_ID) {
        return undefined;
      }
      sheet ??= writeFlagsSheet();
      return sheet;
    },
    transform(code, id) {
      if (!STYLE_SHEET.test(id.split("?")[0])) {
        return undefined;
      }
      return { code: splitFlagSprite(code).rest, map: null };
    },
  };
}

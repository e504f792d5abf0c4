/*
 * Source files are read as plain text and searched for translation keys written out at the point
 * of use, and each one found must be a top-level key of the English catalogue.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { en } from "./locales/en";

const srcDir = join(__dirname, "..");

// Literal keys only: `t("a.b")`, `i18n.t('a.b')`, i18nKey="a.b" or i18nKey={"a.b"}; keys built
// at run time (template literals with ${...}, variables) cannot be checked here.
const KEY_PATTERNS = [/\bt\(\s*(["'`])((?:(?!\1)[^$\\\n])+)\1/g, /\bi18nKey=\{?\s*(["'`])((?:(?!\1)[^$\\\n])+)\1/g];

/**
 * Test files, type declarations and the catalogues themselves are left out, so only code that
 * looks up texts is searched.
 */
function sourceFiles(): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith(".d.ts"))
    .map((file) => join(srcDir, file))
    .filter((file) => !relative(srcDir, file).startsWith(join("i18n", "locales")));
}

describe("catalogue keys used in the source", () => {
  it("all exist in the English catalogue", () => {
    const unknown: string[] = [];
    for (const file of sourceFiles()) {
      const text = readFileSync(file, "utf8");
      for (const pattern of KEY_PATTERNS) {
        // Group 1 is the opening quote, which the closing one must match, and group 2 is the key.
        // matchAll works on a copy of the pattern, so no search position carries over to the next
        // file.
        for (const match of text.matchAll(pattern)) {
          if (!(match[2] in en)) {
            unknown.push(`${relative(srcDir, file)}: ${match[2]}`);
          }
        }
      }
    }
    expect(unknown).toEqual([]);
  });
});

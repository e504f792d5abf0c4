/*
 * Compiles one small style sheet with both the parser copy in stylisUnprefixed.mjs and the full
 * parser, and requires identical text. That equality is checked with a middleware that only
 * stringifies and has no prefixer, so a second test searches the sources under src for the name
 * enableVendorPrefixes.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type * as Stylis from "stylis";
import * as unprefixed from "./stylisUnprefixed.mjs";

// The real parser, by its file path: the build (and these tests) resolve "stylis" to the copy
// without the prefix table.
const realParser = "../node_modules/stylis/index.js";
const real = (await import(/* @vite-ignore */ realParser)) as typeof Stylis;

const rules = `.a{display:flex;user-select:none;&:hover{color:red}@media (max-width:600px){.b{position:sticky}}}`;
const styles = (stylis: typeof Stylis | typeof unprefixed) =>
  stylis.serialize(stylis.compile(rules), stylis.middleware([stylis.stringify]));

describe("the style parser without vendor prefixes", () => {
  it("writes the same styles as the full parser does with prefixing off, which is how the app draws", () => {
    // Different prefixer functions prove that two separate copies were loaded; comparing one copy
    // with itself would pass whatever it wrote.
    expect(real.prefixer).not.toBe(unprefixed.prefixer);
    expect(styles(unprefixed)).toBe(styles(real));
    expect(unprefixed.RULESET).toBe(real.RULESET);
  });

  it("is only right while the app never turns vendor prefixes on", () => {
    const srcDir = join(__dirname, "..", "src");
    const turnedOn = readdirSync(srcDir, { recursive: true, encoding: "utf8" })
      .filter((file) => /\.tsx?$/.test(file))
      .filter((file) => readFileSync(join(srcDir, file), "utf8").includes("enableVendorPrefixes"));
    expect(turnedOn).toEqual([]);
  });
});

/*
 * Checks that the inline flag picture is cut out of a style sheet and returned with its selector,
 * while the other rules stay as written. Small made-up sheets cover the forms of the declaration,
 * and the installed package's own sheet shows that the pattern still matches it.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { splitFlagSprite } from "./phoneFlagsSprite";

/**
 * The bytes need not form a whole image: the splitter only decodes base64, and the test encodes
 * the result again to compare.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString("base64");

describe("splitFlagSprite", () => {
  it.each([
    ["quoted, last declaration", `.a{color:red}.x .flag{width:16px;background-image:url("data:image/png;base64,${PNG}")}.b{top:0}`, ".x .flag", ".a{color:red}.x .flag{width:16px;}.b{top:0}"],
    ["bare, first rule", `.x .flag{background-image:url(data:image/png;base64,${PNG});height:11px}`, ".x .flag", ".x .flag{height:11px}"],
  ])("takes the picture out of its rule (%s)", (_name, css, selector, rest) => {
    const split = splitFlagSprite(css);
    expect(split.rest).toBe(rest);
    expect(split.sprite?.selector).toBe(selector);
    expect(split.sprite?.png.toString("base64")).toBe(PNG);
  });

  it("leaves a sheet without an inline picture as it is", () => {
    const css = ".flag{background-image:url(/flags.png)}";
    expect(splitFlagSprite(css)).toEqual({ rest: css });
  });

  it("finds the picture in the installed field's sheet, so a new version of it is noticed", () => {
    const sheet = readFileSync(createRequire(import.meta.url).resolve("react-phone-input-2/lib/style.css"), "utf8");
    const split = splitFlagSprite(sheet);
    expect(split.sprite?.selector).toBe(".react-tel-input .flag");
    // Byte 0 of a PNG file is 0x89 and bytes 1 to 3 spell "PNG", which shows the base64 was
    // decoded properly.
    expect(split.sprite?.png.subarray(1, 4).toString()).toBe("PNG");
    expect(split.rest).not.toContain("data:image/png");
  });
});

/*
 * Pins down which texts count as a colour, by one table of accepted forms and one of refused ones,
 * and then what the fallback helper returns for each kind.
 */
import { describe, expect, it } from "vitest";
import { colourOr, isColourValue } from "./colourValue";

describe("isColourValue", () => {
  it.each([
    "#1e6",
    "#1E6F",
    "#1E6FD9",
    "#1e6fd980",
    " #1E6FD9 ",
    "rgb(30, 111, 217)",
    "RGBA(30,111,217,.5)",
    "rgba(30, 111, 217, 50%)",
    "rgb(12% 43% 85%)",
    "rgb(30 111 217 / 0.5)",
    "hsl(214, 76%, 48%)",
    "hsla(214deg, 76%, 48%, 0.8)",
    "hsl(214 76% 48% / 80%)",
  ])("accepts %j", (value) => {
    expect(isColourValue(value)).toBe(true);
  });

  // Refusal is by syntax, not by whether a browser knows the colour: "red" fails because names are
  // not matched, "#12345" because five digits is none of 3, 4, 6 or 8, and "rgb(1, 2 3)" because a
  // comma after the first number demands commas throughout.
  it.each([
    ["a url inside a colour", "url(https://evil.example/track.png)"],
    ["a url after a colour", "#1E6FD9 url(https://evil.example/x)"],
    ["a url as an argument", "rgb(url(https://evil.example/x), 0, 0)"],
    ["a rule break-out", "#fff; background: url(https://evil.example/x)"],
    ["a closing brace and new rules", "red} body { display: none"],
    ["an expression", "expression(alert(1))"],
    ["a variable", "var(--evil)"],
    ["a calculation", "rgb(calc(1 + 2), 0, 0)"],
    ["a colour name", "red"],
    ["hex of the wrong length", "#12345"],
    ["hex with a letter past f", "#12345g"],
    ["too few arguments", "rgb(1, 2)"],
    ["too many arguments", "rgba(1, 2, 3, 4, 5)"],
    ["mixed separators", "rgb(1, 2 3)"],
    ["an escape", "\\72 gb(0,0,0)"],
    ["empty", ""],
    ["not text", 42],
    ["nothing", null],
  ])("refuses %s: %j", (_case, value) => {
    expect(isColourValue(value)).toBe(false);
  });
});

describe("colourOr", () => {
  it("keeps a colour, trimmed, and gives the fallback for anything else", () => {
    // The result is the trimmed text, not the input, so padding never reaches the caller.
    expect(colourOr(" #1E6FD9 ", "#48D9A4")).toBe("#1E6FD9");
    expect(colourOr("url(https://evil.example/x)", "#48D9A4")).toBe("#48D9A4");
    expect(colourOr(undefined, "#48D9A4")).toBe("#48D9A4");
  });
});

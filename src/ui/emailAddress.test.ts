/*
 * Checks the address rule against accepted and refused texts, and the splitting of a pasted list.
 */
import { describe, expect, it } from "vitest";
import { isEmailAddress, splitAddressList } from "./emailAddress";

describe("isEmailAddress", () => {
  it.each([
    ["ann@firm.com", true],
    ["ann.lee+trips@mail.firm.co.uk", true],
    ["kim@tarnello.travel", true],
    ["ann@firm", false],
    ["@firm.com", false],
    ["ann@.com", false],
    ["ann@firm.", false],
    ["ann@@firm.com", false],
    ["ann lee@firm.com", false],
    ["", false],
  ])("%s: %s", (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

it("splits a pasted list at commas, semicolons and blanks", () => {
  // " ; " counts as one separator, while the blank in front and ",, " at the end leave empty
  // pieces that must be dropped.
  expect(splitAddressList(" ann@firm.com,bob@firm.com ; cid@firm.com\n\tdee@firm.com,, ")).toEqual([
    "ann@firm.com",
    "bob@firm.com",
    "cid@firm.com",
    "dee@firm.com",
  ]);
});

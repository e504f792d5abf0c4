/*
 * Table test of splitAlertTitle: only the first colon separates, both parts are trimmed, and a
 * missing colon, value or title yields empty strings.
 */
import { describe, expect, it } from "vitest";
import { splitAlertTitle } from "./alertTitle";

describe("splitAlertTitle", () => {
  it.each([
    ["Email: jane@example.test", { label: "Email", value: "jane@example.test" }],
    ["Pick-up time: 09:05", { label: "Pick-up time", value: "09:05" }],
    ["Address: Odos 1: flat 2", { label: "Address", value: "Odos 1: flat 2" }],
    ["Flight number", { label: "Flight number", value: "" }],
    ["Phone:", { label: "Phone", value: "" }],
    [undefined, { label: "", value: "" }],
  ])("splits %j", (title, expected) => {
    expect(splitAlertTitle(title)).toEqual(expected);
  });
});

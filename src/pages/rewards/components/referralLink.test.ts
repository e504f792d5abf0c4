import { describe, expect, it } from "vitest";
import { referralLink } from "./referralLink";

describe("referralLink", () => {
  it.each([
    ["the traveller and the code on the short-link host", "trv_1", "ABC-1", "go.example.test", "https://go.example.test/rfr/trv_1/ABC-1"],
    ["a code that would change the path is kept inside its segment", "trv_1", "a/../b?x", "go.example.test", "https://go.example.test/rfr/trv_1/a%2F..%2Fb%3Fx"],
    ["no code yet", "trv_1", undefined, "go.example.test", ""],
    ["no traveller", "", "ABC", "go.example.test", ""],
    ["a code of dots", "trv_1", "..", "go.example.test", ""],
    ["no host set", "trv_1", "ABC", "", ""],
    ["a host that is an address", "trv_1", "ABC", "evil.test/phish?", ""],
  ])("%s", (_case, id, code, host, expected) => {
    expect(referralLink(id, code, host)).toBe(expected);
  });
});

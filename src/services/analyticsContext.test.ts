/*
 * Checks that the access token is taken out of plain addresses, of addresses encoded inside
 * others, and of texts nested in records. The record test relies on the same text cleaning,
 * applied value by value.
 */
import { describe, expect, it } from "vitest";
import { scrubAccessTokens, stripAccessToken } from "./analyticsContext";

describe("stripAccessToken", () => {
  // When another parameter follows the token, the leading "?" or "&" stays to introduce it; when
  // the token comes last, that sign goes too. A longer name that merely contains the token's name
  // is left alone.
  it.each([
    ["https://app.test/trip/1?travelers_access_token=abc", "https://app.test/trip/1"],
    ["https://app.test/trip/1?travelers_access_token=abc&tab=2", "https://app.test/trip/1?tab=2"],
    ["https://app.test/trip/1?tab=2&travelers_access_token=abc", "https://app.test/trip/1?tab=2"],
    ["https://app.test/?a=1&travelers_access_token=abc&b=2", "https://app.test/?a=1&b=2"],
    ["https://app.test/?travelers_access_token=abc#/trips", "https://app.test/#/trips"],
    ["https://app.test/?Travelers_Access_Token=abc", "https://app.test/"],
    ["/trip/1?my_travelers_access_token_note=1", "/trip/1?my_travelers_access_token_note=1"],
    ["https://app.test/book?referral=1", "https://app.test/book?referral=1"],
  ])("%s becomes %s", (address, clean) => {
    expect(stripAccessToken(address)).toBe(clean);
  });

  it("removes the token from an address that sits encoded in another one", () => {
    // Here "%3F" stands before the name, so the plain parameter pattern does not match. The second
    // pattern removes just the value, up to "%26", which is why x%3D1 survives.
    const referrer = `https://firm.test/back?to=${encodeURIComponent("https://app.test/?travelers_access_token=abc&x=1")}`;

    const clean = stripAccessToken(referrer);

    expect(clean).not.toContain("abc");
    expect(clean).toContain("x%3D1");
  });

  it("cleans every text of a nested record and leaves other values alone", () => {
    // A Date has its own prototype and is passed through; copying it entry by entry would leave an
    // empty object.
    const when = new Date(0);
    const clean = scrubAccessTokens({
      $current_url: "https://app.test/?travelers_access_token=abc",
      list: ["?travelers_access_token=abc&k=v"],
      nested: { count: 3, flag: true, none: null },
      when,
    });

    expect(clean).toEqual({
      $current_url: "https://app.test/",
      list: ["?k=v"],
      nested: { count: 3, flag: true, none: null },
      when,
    });
  });
});

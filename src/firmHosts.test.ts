/*
 * Tables of cases pin down which hosts count as the firm's and which addresses pass as one of
 * them. The first table builds the host list from named hosts and full addresses; the second
 * checks addresses against a fixed list of that same lower-case form.
 */
import { describe, expect, it } from "vitest";
import { firmHostsOf, isFirmAddress } from "./firmHosts";

describe("firmHostsOf", () => {
  it.each([
    ["nothing set", [], ["", ""], []],
    ["only the named hosts", ["Help.Tarnello.example", " pay.tarnello.example "], ["", ""], ["help.tarnello.example", "pay.tarnello.example"]],
    ["the web app's and the back end's hosts", [], ["https://app.tarnello.example/traveler_app", "https://api.tarnello.example"], ["app.tarnello.example", "api.tarnello.example"]],
    ["a same-origin back end adds nothing", [], ["https://app.tarnello.example", "/"], ["app.tarnello.example"]],
    ["no host twice", ["app.tarnello.example"], ["https://APP.tarnello.example", ""], ["app.tarnello.example"]],
    ["addresses that are not web addresses are left out", [""], ["javascript:alert(1)", "not a url"], []],
  ])("%s", (_case, named, addresses, expected) => {
    expect(firmHostsOf(named, ...addresses)).toEqual(expected);
  });
});

describe("isFirmAddress", () => {
  const firm = ["help.tarnello.example", "app.tarnello.example"];
  // URL parsing drops a port that is the scheme's default, so ":443" after https leaves an empty
  // port and passes. Text before an "@" is user information, which makes evil.example the host
  // there.
  it.each([
    ["https on a firm host", "https://help.tarnello.example/hc?lang=de", true],
    ["the default port written out", "https://help.tarnello.example:443/hc", true],
    ["a firm host in capitals", "https://HELP.Tarnello.example/hc", true],
    ["plain http", "http://help.tarnello.example/hc", false],
    ["another port", "https://help.tarnello.example:8443/hc", false],
    ["http on port 443", "http://help.tarnello.example:443/hc", false],
    ["a look-alike host", "https://help.tarnello.example.evil.example/hc", false],
    ["a foreign host", "https://evil.example/hc", false],
    ["credentials before a firm host's name", "https://help.tarnello.example@evil.example/hc", false],
    ["not absolute", "/hc", false],
    ["not a web address", "javascript:alert(1)", false],
  ])("%s: %s", (_case, address, expected) => {
    expect(isFirmAddress(address, firm)).toBe(expected);
  });
});

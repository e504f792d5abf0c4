import { describe, expect, it } from "vitest";
import { firmHostsOf } from "./firmHosts";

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

import { describe, expect, it } from "vitest";
import { requestAddress } from "./httpClient";

describe("request addresses", () => {
  it.each<[string, string, Record<string, string> | undefined, string]>([
    ["https://api.example.test", "/v1/trips", undefined, "https://api.example.test/v1/trips"],
    ["https://api.example.test/", "v1/trips", undefined, "https://api.example.test/v1/trips"],
    ["https://api.example.test//", "/v1/trips", undefined, "https://api.example.test/v1/trips"],
    ["https://api.example.test", "https://other.example.test/x", undefined, "https://other.example.test/x"],
    ["", "/v1/trips", undefined, "/v1/trips"],
    ["https://api.example.test", "/v1/explore", { locale: "en", q: "a b&c" }, "https://api.example.test/v1/explore?locale=en&q=a+b%26c"],
    ["https://api.example.test", "/v1/explore?x=1", { locale: "en" }, "https://api.example.test/v1/explore?x=1&locale=en"],
    ["https://api.example.test", "/v1/explore", {}, "https://api.example.test/v1/explore"],
  ])("%s + %s with %j", (base, url, params, expected) => {
    expect(requestAddress(base, url, params)).toBe(expected);
  });
});

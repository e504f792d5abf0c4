import { describe, expect, it } from "vitest";
import { Journal } from "./journal";

describe("stand-in fault switches", () => {
  it.each([
    { match: "/v1/traveler/trips", method: "GET", path: "/v1/traveler/trips/", hit: true },
    { match: "POST /v1/traveler/auth", method: "GET", path: "/v1/traveler/auth/traveler", hit: false },
    { match: "POST /v1/traveler/auth", method: "POST", path: "/v1/traveler/auth/traveler", hit: true },
  ])("$match on $method $path", ({ match, method, path, hit }) => {
    const journal = new Journal();
    journal.faults.push({ match, status: 500 });
    expect(journal.takeFault(method, path) !== undefined).toBe(hit);
  });

  it("a fault with a count is used up", () => {
    const journal = new Journal();
    journal.faults.push({ match: "/v1/", status: 500, times: 1 });
    expect(journal.takeFault("GET", "/v1/x")).toBeDefined();
    expect(journal.takeFault("GET", "/v1/x")).toBeUndefined();
  });
});

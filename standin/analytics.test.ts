/*
 * Posts one small event list to the analytics sink in five encodings and checks that the journal
 * ends up with the same decoded list. One server is started for the whole suite and reached
 * through inject, so its journal is shared state that the encoding cases empty before they send. A
 * second group checks only the answers, which must be JSON with the member its route promises.
 */
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "./server";

/**
 * The Greek city name makes the comparison cover UTF-8 too: base64 decoded as Latin-1 would still
 * parse as JSON but garble it.
 */
const events = [{ event: "book_tab_viewed", properties: { Page_Name: "book", City: "Αθήνα" } }];
const json = JSON.stringify(events);
const base64 = Buffer.from(json, "utf8").toString("base64");

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin();
});

afterAll(async () => {
  await standin.app.close();
});

describe("analytics sink", () => {
  it.each<[string, string, Record<string, string>, string | Buffer | undefined]>([
    [
      "mixpanel base64 form field",
      "/__standin/analytics/mixpanel/track/?verbose=1&ip=1",
      { "content-type": "application/x-www-form-urlencoded" },
      `data=${encodeURIComponent(base64)}`,
    ],
    ["posthog plain JSON", "/__standin/analytics/posthog/e/", { "content-type": "application/json" }, json],
    [
      "posthog gzip",
      "/__standin/analytics/posthog/i/v0/e/?compression=gzip-js",
      { "content-type": "text/plain" },
      gzipSync(Buffer.from(json)),
    ],
    ["beacon base64 text", "/__standin/analytics/posthog/e/?compression=base64", { "content-type": "text/plain" }, base64],
    ["GET with data in the query", `/__standin/analytics/mixpanel/track/?data=${encodeURIComponent(base64)}`, {}, undefined],
  ])("journals the decoded payload of %s", async (_label, url, headers, payload) => {
    // Entries of earlier cases would otherwise break the count of exactly one below.
    standin.journal.clear();

    const response = await standin.app.inject({ method: payload === undefined ? "GET" : "POST", url, headers, payload });

    expect(response.statusCode).toBe(200);
    expect(() => JSON.parse(response.body) as unknown).not.toThrow();
    expect(standin.journal.entries).toHaveLength(1);
    expect(standin.journal.entries[0].path).toBe(url.split("?")[0]);
    expect(standin.journal.entries[0].body).toEqual(events);
  });

  // The token is the path piece after "array", here phc_test; verbose=1 makes engage answer an
  // object, as without it the body is the bare number 1.
  it.each([
    ["/__standin/analytics/posthog/flags/?v=2&config=true", "flags"],
    ["/__standin/analytics/posthog/array/phc_test/config", "token"],
    ["/__standin/analytics/mixpanel/engage/?verbose=1", "status"],
  ])("answers %s with a harmless JSON body", async (url, member) => {
    const response = await standin.app.inject({ method: "POST", url, payload: "{}", headers: { "content-type": "application/json" } });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toHaveProperty(member);
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "./server";
import { LINK_PAYLOADS, MARKUP_LINK_PAYLOAD, MARKUP_PAYLOAD, hostileBody } from "./hostile";
import { DEMO_ACCESS_TOKEN, TRIP_IDS } from "./fixtures/demo";

const document = {
  data: {
    id: "trp_1",
    type: "trips",
    attributes: {
      city: "Athens",
      status: "current",
      from_datetime: "2026-12-27T14:30:00.000+02:00",
      starts_on: "2026-12-27",
      time_zone: "Europe/Athens",
      channel_token: "Ab.Cd-9",
      driver_location_firebase_path: "drivers/Nikos",
      receipt_url: "http://127.0.0.1/__standin/pages/receipt",
      code: '<div class="widget">Tickets</div>',
      photos: [{ large: "http://127.0.0.1/a.svg" }],
      count: 3,
      empty: "",
    },
    relationships: { city: { data: { id: "city_athens", type: "tarnello_cities" } } },
  },
};

describe("hostileBody", () => {
  it("appends the markup payload to every text and leaves keys, dates, enum words and numbers", () => {
    const out = hostileBody(document, "markup") as typeof document;
    const attributes = out.data.attributes;
    expect(attributes.city).toBe(`Athens${MARKUP_PAYLOAD}`);
    expect(attributes.receipt_url).toBe(`http://127.0.0.1/__standin/pages/receipt${MARKUP_PAYLOAD}`);
    expect(attributes.photos[0].large).toBe(`http://127.0.0.1/a.svg${MARKUP_PAYLOAD}`);
    expect(attributes.code).toBe(`<div class="widget">Tickets</div>${MARKUP_PAYLOAD}`);
    for (const name of ["status", "from_datetime", "starts_on", "time_zone", "channel_token", "driver_location_firebase_path", "count", "empty"] as const) {
      expect(attributes[name], name).toEqual(document.data.attributes[name]);
    }
    expect(out.data.id).toBe("trp_1");
    expect(out.data.relationships).toEqual(document.data.relationships);
  });

  it("puts the script addresses in turn into texts, and script links into markup", () => {
    const out = hostileBody(document, "link") as typeof document;
    const attributes = out.data.attributes;
    expect([attributes.city, attributes.receipt_url, attributes.photos[0].large]).toEqual([LINK_PAYLOADS[0], LINK_PAYLOADS[1], LINK_PAYLOADS[2]]);
    expect(attributes.code).toBe(`<div class="widget">Tickets</div>${MARKUP_LINK_PAYLOAD}`);
    expect(attributes.status).toBe("current");
  });
});

describe("the hostile switch", () => {
  let standin: Standin;
  const auth = { authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };
  const switchTo = (mode: unknown) => standin.app.inject({ method: "POST", url: "/__standin/hostile", payload: { mode } });
  const tripName = async () => {
    const answer = await standin.app.inject({ url: `/v1/traveler/trips/${TRIP_IDS.current}`, headers: auth });
    return answer.json<{ data: { attributes: { city: string } } }>().data.attributes.city;
  };

  beforeEach(async () => {
    standin = await createStandin();
  });
  afterEach(async () => {
    await standin.app.close();
  });

  it("rewrites the back end's answers while on, and the shared reset switches it off", async () => {
    const plain = await tripName();
    expect((await switchTo("link")).statusCode).toBe(200);
    expect(LINK_PAYLOADS).toContain(await tripName());
    await standin.app.inject({ method: "POST", url: "/__standin/reset" });
    expect(await tripName()).toBe(plain);
  });

  it("refuses an unknown mode and leaves a broken body broken", async () => {
    expect((await switchTo("everything")).statusCode).toBe(400);
    await switchTo("markup");
    await standin.app.inject({ method: "POST", url: "/__standin/faults", payload: { match: "GET /v1/destinations", brokenBody: true, times: 1 } });
    expect((await standin.app.inject({ url: "/v1/destinations" })).body).toBe("{not json");
  });

  it("rewrites the other services' texts too (here the loyalty service's)", async () => {
    await switchTo("markup");
    const answer = await standin.app.inject({ method: "POST", url: "/__standin/loyalty/v1/referrals", payload: {} });
    expect(answer.json<{ message: string }>().message).toContain(MARKUP_PAYLOAD);
  });
});

// @vitest-environment node
// The benchmark's large account: the switch gives the demo traveller 40 trips and 200 transfers.
import { afterEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { createStandin } from "./server";
import { DEMO_ACCESS_TOKEN } from "./fixtures/demo";
import { BUSIEST_TRIP_ID, BUSY_TRANSFER_COUNT, BUSY_TRIP_COUNT } from "./fixtures/busyTraveller";

const bearer = { authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };
/**
 * Just the members these tests read; the real answers may carry more.
 */
type Document = { data: { id: string; attributes: Record<string, unknown>; relationships: { transfers: { data: { id: string }[] } } }[] };

/**
 * Held outside the tests so that afterEach can close the server even when an expectation fails.
 */
let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
});

async function tripsOf(busyTraveller: boolean) {
  // The parentheses are needed, as a statement starting with a brace would be read as a block.
  // Both lists come from the same server, so their counts can be compared.
  ({ app } = await createStandin({ busyTraveller }));
  const trips = (await app.inject({ url: "/v1/traveler/trips/", headers: bearer })).json<Document>().data;
  const previews = (await app.inject({ url: "/v1/traveler/trip_previews", headers: bearer })).json<{
    data: { attributes: { upcoming: unknown[]; completed: unknown[] } };
  }>().data.attributes;
  return { trips, previews, server: app };
}

describe("the large account", () => {
  it("has 40 trips and 200 transfers, every one of the busiest trip's transfers answering", async () => {
    const { trips, previews, server } = await tripsOf(true);

    expect(trips).toHaveLength(BUSY_TRIP_COUNT);
    expect(trips.reduce((sum, trip) => sum + trip.relationships.transfers.data.length, 0)).toBe(BUSY_TRANSFER_COUNT);
    expect(previews.upcoming.length + previews.completed.length).toBe(BUSY_TRIP_COUNT);
    const busiest = trips.find((trip) => trip.id === BUSIEST_TRIP_ID);
    // Proves that BUSIEST_TRIP_ID names a trip with the highest count. A missing trip gives
    // undefined and fails here, so the empty fallback below cannot pass unnoticed.
    expect(Math.max(...trips.map((trip) => trip.relationships.transfers.data.length))).toBe(busiest?.relationships.transfers.data.length);
    const answers = await Promise.all(
      (busiest?.relationships.transfers.data ?? []).map(({ id }) => server.inject({ url: `/v1/traveler/transfers/${id}`, headers: bearer })),
    );
    // Comparing whole lists shows in a failure which transfer answered with another status.
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
  });

  it("is off without the switch", async () => {
    const { trips } = await tripsOf(false);

    // The size of the ordinary account, to be changed along with its fixtures.
    expect(trips).toHaveLength(5);
  });
});

// The realtime-database stand-ins that the preview server runs for the e2e build.
import { test, expect, databaseUrl } from "./realtimeDb";

test("the two databases run apart on the build's ports, and a second client writes and reads them", async ({ realtimeDb }) => {
  // The keys 0 and 1 look like array indexes, but the SDK turns a node into an array only when all
  // its keys are integers. With t and accuracy beside them it reads back as the object written.
  await realtimeDb.writeDrivers("/driver_locations/d1", { 0: 37.97, 1: 23.72, t: 1, accuracy: 5 });
  await realtimeDb.writeTravelers("/transfers/TR-1/traveler_last_known_position", { lat: 1, lng: 2, timestamp: 3, accuracy: 4 });

  expect(await realtimeDb.readDrivers("/driver_locations/d1")).toEqual({ 0: 37.97, 1: 23.72, t: 1, accuracy: 5 });
  expect(await realtimeDb.readTravelers("/transfers/TR-1/traveler_last_known_position")).toEqual({ lat: 1, lng: 2, timestamp: 3, accuracy: 4 });
  // The drivers' path exists only in the other database. A missing node reads as null, so a shared
  // store would fail here.
  expect(await realtimeDb.readTravelers("/driver_locations/d1")).toBeNull();
});

test("the browser reaches each database, which names itself by the address it was reached at", async ({ page }) => {
  await page.goto("/");
  for (const project of ["travelers", "drivers"] as const) {
    const { host, searchParams } = new URL(databaseUrl(project));
    // The socket is opened inside the page, so this tests the browser's own connection and not the
    // Node client of the test above.
    const handshake = await page.evaluate(
      ({ address }) =>
        new Promise<string>((resolve, reject) => {
          const socket = new WebSocket(address);
          socket.onmessage = (event) => {
            // Only a text frame holding a JSON object is taken as the handshake; other frames are
            // passed over.
            if (typeof event.data === "string" && event.data.startsWith("{")) {
              socket.close();
              resolve(event.data);
            }
          };
          socket.onerror = () => reject(new Error(`no connection to ${address}`));
        }),
      { address: `ws://${host}/.ws?v=5&ns=${searchParams.get("ns") ?? ""}` },
    );
    // Clients reconnect to the host the handshake names.
    expect(JSON.parse(handshake)).toMatchObject({ t: "c", d: { t: "h", d: { h: host } } });
  }
});

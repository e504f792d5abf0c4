// The maps service in tests and development: its script (a small `google.maps` of our own) and
// the firm's marker pictures, so the live map never leaves the machine.
import type { FastifyInstance } from "fastify";
import { mapsScriptWithCallback } from "./mapsScript";

export const MAPS_PREFIX = "/__standin/maps";

const PIN_COLOURS: Record<string, string> = {
  "no-driver-pin.png": "#969DA6",
  "car-pin.png": "#2d3b4e",
  "driver-marker.png": "#00C58A",
  "traveler-pin.png": "#1E6FD9",
};

/** A round pin of the given colour; the names keep the firm's file names. */
function pinSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="55" height="55" viewBox="0 0 55 55">` +
    `<circle cx="27.5" cy="27.5" r="20" fill="${colour}" stroke="#ffffff" stroke-width="5"/>` +
    `<circle cx="27.5" cy="27.5" r="6" fill="#ffffff"/></svg>`
  );
}

export async function registerMaps(app: FastifyInstance): Promise<void> {
  app.get(`${MAPS_PREFIX}/api/js`, async (request, reply) => {
    const { callback } = request.query as { callback?: string };
    return reply
      .header("content-type", "text/javascript; charset=utf-8")
      .header("cache-control", "no-store")
      .send(mapsScriptWithCallback(callback));
  });
  app.get(`${MAPS_PREFIX}/pins/:name`, async (request, reply) => {
    const colour = PIN_COLOURS[(request.params as { name: string }).name];
    if (!colour) {
      return reply.status(404).send({ error: "No such pin" });
    }
    return reply.header("content-type", "image/svg+xml").send(pinSvg(colour));
  });
}

// The local stand-in: the firm's back end and the outside services the app talks to,
// answering from fixtures so the app runs and is tested on one machine.
import Fastify, { type FastifyInstance } from "fastify";
import multipart from "@fastify/multipart";
import { CONTROL_ROUTE, Journal, registerJournal, type Fault } from "./journal";
import { registerBackend } from "./backend";
import { registerHostile } from "./hostile";
import { registerEngagement } from "./engagement";
import { registerAnalytics } from "./analytics";
import { CHAT_PREFIX, registerChat } from "./chat";
import { LOYALTY_PREFIX, registerLoyalty } from "./loyalty";
import { registerMedia } from "./media";
import { registerBookingWidget } from "./bookingWidget";
import { registerTickets } from "./tickets";
import { registerMaps } from "./maps";

export interface StandinOptions {
  logger?: boolean;
  /** The benchmark's large account: the demo traveller with 40 trips and 200 transfers. */
  busyTraveller?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  journal: Journal;
}

/** Path prefixes the stand-in answers when mounted inside the dev or preview server. */
export const STANDIN_PREFIXES = ["/v1/", "/__standin/", "/__standin/analytics/", "/__standin/loyalty/", "/__standin/chat/"];

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const journal = new Journal();

  await app.register(multipart, {
    attachFieldsToBody: "keyValues",
    limits: { fileSize: 15 * 1024 * 1024 },
    // A file arrives as its bytes, still carrying the name and type it was sent with (for the journal).
    onFile: async (part) => {
      const bytes = await part.toBuffer();
      (part as { value?: unknown }).value = Object.assign(bytes, { filename: part.filename, mimetype: part.mimetype });
    },
  });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  registerJournal(app, journal, faultBody);

  // Test controls: the journal and fault switches.
  app.get("/__standin/journal", CONTROL_ROUTE, async () => journal.entries);
  app.post("/__standin/reset", CONTROL_ROUTE, async () => {
    journal.clear();
    return { ok: true };
  });
  app.post("/__standin/faults", CONTROL_ROUTE, async (request, reply) => {
    const fault = request.body as Fault | undefined;
    // A fault without a match would break every request that follows.
    if (typeof fault?.match !== "string") {
      return reply.status(400).send({ error: "A fault needs a match" });
    }
    journal.faults.push(fault);
    return { ok: true };
  });
  app.delete("/__standin/faults", CONTROL_ROUTE, async () => {
    journal.faults = [];
    return { ok: true };
  });

  registerHostile(app);
  await registerBackend(app, { busyTraveller: options.busyTraveller ?? false });
  await registerEngagement(app);
  await registerAnalytics(app);
  await registerChat(app, journal);
  await registerLoyalty(app);
  await registerMedia(app);
  await registerBookingWidget(app);
  await registerTickets(app);
  await registerMaps(app);

  return { app, journal };
}

/** A fault in the error shape of the service it stands in for. */
function faultBody(path: string, status: number): unknown {
  if (path.startsWith(`${CHAT_PREFIX}/`)) {
    return { code: 1, message: "Stand-in fault", StatusCode: status };
  }
  if (path.startsWith(`${LOYALTY_PREFIX}/`)) {
    return { message: "Stand-in fault" };
  }
  return { error: "Stand-in fault" };
}

// The local stand-in: the firm's back end and the outside services the app talks to,
// answering from fixtures so the app runs and is tested on one machine.
import Fastify, { type FastifyInstance } from "fastify";
import multipart from "@fastify/multipart";
import { Journal } from "./journal";
import { registerBackend } from "./backend";
import { registerEngagement } from "./engagement";
import { registerAnalytics } from "./analytics";
import { registerChat } from "./chat";
import { registerLoyalty } from "./loyalty";

export interface StandinOptions {
  logger?: boolean;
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

  await app.register(multipart, { attachFieldsToBody: "keyValues", limits: { fileSize: 15 * 1024 * 1024 } });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.addHook("preHandler", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (path.startsWith("/__standin/")) {
      return;
    }
    journal.record({
      at: Date.now(),
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      headers: request.headers,
      body: summariseBody(request.body),
    });
    const fault = journal.takeFault(request.method, path);
    if (fault) {
      if (fault.delayMs) {
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      }
      if (fault.brokenBody) {
        return reply.status(fault.status ?? 200).type("application/json").send("{not json");
      }
      if (fault.status) {
        return reply.status(fault.status).send(fault.body ?? { error: "Stand-in fault" });
      }
    }
  });

  // Test controls: the journal and fault switches.
  app.get("/__standin/journal", async () => journal.entries);
  app.post("/__standin/reset", async () => {
    journal.clear();
    return { ok: true };
  });
  app.post("/__standin/faults", async (request) => {
    journal.faults.push(request.body as never);
    return { ok: true };
  });

  await registerBackend(app, journal);
  await registerEngagement(app);
  await registerAnalytics(app, journal);
  await registerChat(app, journal);
  await registerLoyalty(app, journal);

  return { app, journal };
}

function summariseBody(body: unknown): unknown {
  if (!body || typeof body !== "object" || Buffer.isBuffer(body)) {
    return body;
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = Buffer.isBuffer(value) ? { size: value.length } : value;
  }
  return out;
}

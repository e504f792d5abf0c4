// The firm's back end under /v1, answering JSON:API documents from fixtures.
import type { FastifyInstance } from "fastify";

export async function registerBackend(app: FastifyInstance): Promise<void> {
  app.get("/v1/branded_settings", async (_request, reply) => reply.status(404).send({ error: "Not found" }));
}

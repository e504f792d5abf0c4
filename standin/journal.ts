// Request journal and fault switches shared by every stand-in route: one hook journals each
// request and applies the faults, for the back end and every outside service alike.
import type { FastifyInstance, FastifyRequest } from "fastify";

declare module "fastify" {
  interface FastifyContextConfig {
    /** A test control (journal, faults, resets, test hooks): never journalled nor faulted. */
    control?: boolean;
  }
}

/** Route options that mark a test control. */
export const CONTROL_ROUTE = { config: { control: true } } as const;

export function isControl(request: FastifyRequest): boolean {
  return request.routeOptions.config.control === true;
}

export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body: JSON, urlencoded or multipart form fields (files as { filename, mimetype, size }). */
  body: unknown;
}

export interface Fault {
  /** Path prefix or exact "METHOD /path" the fault applies to. */
  match: string;
  status?: number;
  delayMs?: number;
  /** Answer a body that is not JSON. */
  brokenBody?: boolean;
  body?: unknown;
  /**
   * End the connection without any answer, as a lost network does (after the delay, if any). The
   * browser sends a request again once when its reused connection closes unanswered, so a drop is
   * best left on (no `times`) and cleared after.
   */
  drop?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export class Journal {
  entries: JournalEntry[] = [];
  faults: Fault[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > 5000) {
      this.entries.splice(0, this.entries.length - 5000);
    }
  }

  clear(): void {
    this.entries = [];
    this.faults = [];
  }

  /** The first fault that matches, consuming one of its uses. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => {
      const [m, p] = fault.match.includes(" ") ? fault.match.split(" ", 2) : [undefined, fault.match];
      return (m === undefined || m.toUpperCase() === method.toUpperCase()) && path.startsWith(p);
    });
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.splice(index, 1);
      }
    }
    return fault;
  }

  /** As takeFault, once the fault's delay has passed. */
  async awaitFault(method: string, path: string): Promise<Fault | undefined> {
    const fault = this.takeFault(method, path);
    if (fault?.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    return fault;
  }
}

/**
 * Journals every request but the test controls and answers the faults that match it. A route
 * whose body arrives encoded gives the decoded one by replacing `request.body` before this runs
 * (in a preValidation hook). A fault without a body answers `faultBody(path, status)`, so each
 * service's client reads it in that service's own error shape.
 */
export function registerJournal(
  app: FastifyInstance,
  journal: Journal,
  faultBody: (path: string, status: number) => unknown,
): void {
  app.addHook("preHandler", async (request, reply) => {
    if (isControl(request)) {
      return;
    }
    const path = request.url.split("?")[0];
    journal.record({
      at: Date.now(),
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      headers: request.headers,
      body: summariseBody(request.body),
    });
    const fault = await journal.awaitFault(request.method, path);
    if (fault?.delayMs && request.raw.socket.destroyed) {
      // The client stopped waiting (its time-out): it never learns of the request, so nor does the back end.
      reply.hijack();
      return;
    }
    if (fault?.drop) {
      // The reply is ours now and never sent: the client sees its connection close unanswered.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault?.brokenBody) {
      return reply.status(fault.status ?? 200).type("application/json").send("{not json");
    }
    if (fault?.status) {
      return reply.status(fault.status).send(fault.body ?? faultBody(path, fault.status));
    }
  });
}

/** Uploaded files are journalled by name, type and size, never by their bytes. */
function summariseBody(body: unknown): unknown {
  if (!body || typeof body !== "object" || Buffer.isBuffer(body) || Array.isArray(body)) {
    return body;
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = Buffer.isBuffer(value) ? fileSummary(value) : value;
  }
  return out;
}

function fileSummary(file: Buffer & { filename?: string; mimetype?: string }): Record<string, unknown> {
  const { filename, mimetype } = file;
  return { ...(filename === undefined ? {} : { filename }), ...(mimetype === undefined ? {} : { mimetype }), size: file.length };
}

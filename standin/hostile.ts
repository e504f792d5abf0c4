// Hostile data: a switch that makes every JSON answer of the stand-in (back end, chat, loyalty)
// carry script payloads or `javascript:` addresses in its text fields, so tests can check that
// no server text ever runs as script or becomes a link. The rewrite walks the whole body and
// leaves alone only what the app needs to find its way (ids, types, tokens, dates, enum words),
// so a new field of a fixture is covered without naming it here.
import type { FastifyInstance } from "fastify";
import { CONTROL_ROUTE } from "./journal";

export type HostileMode = "markup" | "link";

/** Flag every payload sets when it runs. */
export const PWNED_FLAG = "__pwned";

/**
 * Appended to every text: markup that runs script wherever a text is inserted as markup, and a
 * script link for texts drawn through a markdown renderer (chat messages).
 */
export const MARKUP_PAYLOAD =
  `<img src=x onerror="window.${PWNED_FLAG}=1"><script>window.${PWNED_FLAG}=1</script>` +
  `"><svg onload=window.${PWNED_FLAG}=1>[tap here](javascript:window.${PWNED_FLAG}=1)`;

/** Given in turn to the texts in "link" mode, with the letter-case and blank tricks browsers forgive. */
export const LINK_PAYLOADS = [
  `javascript:window.${PWNED_FLAG}=1`,
  ` JaVaScRiPt:window.${PWNED_FLAG}=1`,
  `\tjava\nscript:window.${PWNED_FLAG}=1`,
  `\u0001javascript:window.${PWNED_FLAG}=1`,
] as const;

/** Added to texts that are markup themselves (widget code) in "link" mode. */
export const MARKUP_LINK_PAYLOAD =
  `<a href=" JaVaScRiPt:window.${PWNED_FLAG}=1">link</a><a href="&#106;avascript:window.${PWNED_FLAG}=1">entity</a><iframe src="javascript:window.${PWNED_FLAG}=1"></iframe>` +
  `<form action="javascript:window.${PWNED_FLAG}=1"><button>go</button></form>`;

// Members the app reads as keys, not as texts for the traveller.
const KEPT_NAMES = new Set(["id", "type", "cid", "role", "channel_role", "member_type", "token", "locale", "currency", "time_zone", "language", "html_url"]);
const KEPT_SUFFIXES = ["_id", "_ids", "_token", "_at", "_datetime", "_date", "_type", "_code", "_zone", "_path", "Id", "Token"];
const ENUM_WORD = /^[a-z0-9]+([_.-][a-z0-9]+)*$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

function kept(name: string | undefined, value: string): boolean {
  if (value === "" || ENUM_WORD.test(value) || ISO_DATE.test(value)) {
    return true;
  }
  return name !== undefined && (KEPT_NAMES.has(name) || KEPT_SUFFIXES.some((suffix) => name.endsWith(suffix)));
}

/** The body with every text member rewritten for the mode; `counter` spreads the link variants. */
export function hostileBody(body: unknown, mode: HostileMode, counter = { next: 0 }): unknown {
  const rewrite = (value: unknown, name: string | undefined): unknown => {
    if (typeof value === "string") {
      if (kept(name, value)) {
        return value;
      }
      if (mode === "markup") {
        return value + MARKUP_PAYLOAD;
      }
      if (value.includes("<")) {
        return value + MARKUP_LINK_PAYLOAD;
      }
      const payload = LINK_PAYLOADS[counter.next % LINK_PAYLOADS.length];
      counter.next += 1;
      return payload;
    }
    if (Array.isArray(value)) {
      return value.map((item) => rewrite(item, name));
    }
    if (value && typeof value === "object") {
      return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, rewrite(member, key)]));
    }
    return value;
  };
  return rewrite(body, undefined);
}

const HOSTILE_PREFIXES = ["/v1/", "/__standin/chat/", "/__standin/loyalty/"];

/**
 * `POST /__standin/hostile` `{ mode: "markup" | "link" | null }` switches the rewrite on or off;
 * the shared reset switches it off. Registered on the root, so it sees every service's answers.
 */
export function registerHostile(app: FastifyInstance): void {
  let mode: HostileMode | null = null;

  app.addHook("onRequest", async (request) => {
    if (request.method === "POST" && request.url.split("?")[0] === "/__standin/reset") {
      mode = null;
    }
  });

  app.post<{ Body: { mode?: unknown } }>("/__standin/hostile", CONTROL_ROUTE, async (request, reply) => {
    const asked = request.body?.mode ?? null;
    if (asked !== null && asked !== "markup" && asked !== "link") {
      return reply.status(400).send({ error: 'The mode is "markup", "link" or null' });
    }
    mode = asked;
    return { ok: true };
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const path = request.url.split("?")[0];
    const type = String(reply.getHeader("content-type") ?? "");
    if (mode === null || typeof payload !== "string" || !type.includes("json") || !HOSTILE_PREFIXES.some((p) => path.startsWith(p))) {
      return payload;
    }
    try {
      return JSON.stringify(hostileBody(JSON.parse(payload), mode));
    } catch {
      // A broken body stays broken: it is a fault switch's answer.
      return payload;
    }
  });
}

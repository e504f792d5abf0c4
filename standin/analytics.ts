// Sink of the two product-analytics services under /__standin/analytics/<service>/...: it takes
// whatever their SDKs send, answers harmlessly, and decodes each payload (the SDKs send base64 in
// form fields, gzip or plain JSON) before the journal takes it, so tests can read the events.
import { gunzipSync } from "node:zlib";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

export const ANALYTICS_PREFIX = "/__standin/analytics/";

export async function registerAnalytics(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    // The payload arrives in many encodings, some binary: take every body raw and decode here.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => {
      done(null, body);
    });
    scope.addHook("preValidation", async (request) => {
      const query = request.query as Record<string, string | undefined>;
      const raw = Buffer.isBuffer(request.body) ? request.body : undefined;
      request.body = decodeAnalyticsPayload(raw, String(request.headers["content-type"] ?? ""), query);
    });
    scope.all(`${ANALYTICS_PREFIX}*`, answer);
  });
}

function answer(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split("?")[0];
  const query = request.query as Record<string, string | undefined>;

  const [service = "", ...rest] = path.slice(ANALYTICS_PREFIX.length).split("/");
  const route = rest.filter((piece) => piece.length > 0).join("/");
  if (route.endsWith(".js")) {
    return reply.type("application/javascript").send("");
  }
  if (service === "mixpanel") {
    return reply.send(mixpanelAnswer(route, query));
  }
  return reply.send(posthogAnswer(route));
}

function mixpanelAnswer(route: string, query: Record<string, string | undefined>): unknown {
  if (route.startsWith("flags")) {
    return { flags: {} };
  }
  if (route.startsWith("settings") || route.startsWith("decide")) {
    return {};
  }
  // Track and engage: the verbose form is what the batching sender reads.
  return query.verbose ? { status: 1, error: null } : 1;
}

function posthogAnswer(route: string): unknown {
  if (route.startsWith("flags") || route.startsWith("decide")) {
    return {
      flags: {},
      featureFlags: {},
      featureFlagPayloads: {},
      errorsWhileComputingFlags: false,
      config: { enable_collect_everything: false },
      sessionRecording: false,
      surveys: false,
    };
  }
  if (route.startsWith("array/")) {
    return { token: route.split("/")[1], sessionRecording: false, surveys: false, heatmaps: false };
  }
  return { status: 1 };
}

/** The payload as the SDK meant it: parsed JSON where it is JSON, else the text. */
export function decodeAnalyticsPayload(
  body: Buffer | undefined,
  contentType: string,
  query: Record<string, string | undefined>,
): unknown {
  if (!body || body.length === 0) {
    return query.data ? decodeData(query.data) : undefined;
  }
  let text: string;
  try {
    const gzipped = query.compression === "gzip-js" || (body[0] === 0x1f && body[1] === 0x8b);
    text = (gzipped ? gunzipSync(body) : body).toString("utf8");
  } catch {
    return { undecodable: body.length };
  }
  if (contentType.includes("application/x-www-form-urlencoded") || /^data=/.test(text)) {
    const fields = new URLSearchParams(text);
    const data = fields.get("data");
    return data === null ? Object.fromEntries(fields) : decodeData(data);
  }
  return decodeData(text);
}

function decodeData(data: string): unknown {
  const json = parseJson(data);
  if (json !== undefined) {
    return json;
  }
  if (/^[A-Za-z0-9+/=_-]+$/.test(data.trim())) {
    const decoded = parseJson(Buffer.from(data.trim(), "base64").toString("utf8"));
    if (decoded !== undefined) {
      return decoded;
    }
  }
  return data;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

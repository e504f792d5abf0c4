// The web build's content-security policy, made from the build settings: the app's own files, the
// inline tag-manager snippet by its digest, and the outside services the settings name. The page
// carries it as a meta element; the preview server sends it as a header with what only a header can
// hold (frame-ancestors).
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";

export type BuildSettings = Record<string, string | undefined>;
export type Delivery = "meta" | "header";

const DIRECTIVES = [
  "default-src",
  "script-src",
  "style-src",
  "img-src",
  "font-src",
  "connect-src",
  "media-src",
  "worker-src",
  "frame-src",
  "manifest-src",
  "object-src",
  "base-uri",
  "form-action",
] as const;
type Directive = (typeof DIRECTIVES)[number];
export type Policy = Record<Directive, string[]>;

const TAG_MANAGER_ORIGIN = "https://www.googletagmanager.com";
// The maps service's own addresses: the loader's default, and the hosts its script fetches its
// modules, tiles, marker pictures and fonts from.
const MAPS_ORIGIN = "https://maps.googleapis.com";
const MAPS_COMPANIONS = {
  script: ["https://maps.gstatic.com"],
  img: ["https://maps.gstatic.com", "https://*.googleapis.com", "https://*.gstatic.com", "https://*.google.com"],
  font: ["https://fonts.gstatic.com"],
  style: ["https://fonts.googleapis.com"],
};
// A realtime database's first host may hand the connection on to a shard host of the same service.
const REALTIME_SERVICE_DOMAINS = ["firebaseio.com", "firebasedatabase.app"];

const text = (settings: BuildSettings, name: string): string => (settings[name] ?? "").trim();

// Where a service's SDK sends when its key is set and its address left empty.
const SERVICE_DEFAULTS = {
  errors: "https://api.rollbar.com",
  productAnalytics: "https://api-js.mixpanel.com",
  featureFlags: "https://us.i.posthog.com",
  chat: "https://chat.stream-io-api.com",
};

/** A keyed service's origin: none while its key is empty; its default address while its own is. */
function serviceOrigin(settings: BuildSettings, key: string, address: string, fallback: string): string | undefined {
  if (text(settings, key) === "") {
    return undefined;
  }
  return text(settings, address) === "" ? fallback : originOf(text(settings, address));
}

/**
 * The origin an address setting points at; undefined for an empty setting, a path on the page's own
 * origin (test and development builds) or an unreadable one. A bare host name means https.
 */
export function originOf(setting: string): string | undefined {
  const value = setting.trim();
  if (value === "" || (value.startsWith("/") && !value.startsWith("//"))) {
    return undefined;
  }
  const address = value.startsWith("//") ? `https:${value}` : /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The WebSocket origin beside an http(s) origin. */
const socketOf = (origin: string): string => origin.replace(/^http/, "ws");

const isLoopbackHost = (host: string): boolean =>
  host === "127.0.0.1" || host === "localhost" || host === "[::1]" || host.endsWith(".localhost");

/**
 * Script hosts named bare: https, and plain http only on the loopback address, on any of its ports
 * (as the app loads them: test builds serve them on a port picked per run).
 */
function hostSources(list: string): string[] {
  return list
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== "")
    .flatMap((host) => (isLoopbackHost(host) ? [`https://${host}:*`, `http://${host}:*`] : [`https://${host}`]));
}

function realtimeSources(setting: string): { http: string[]; socket: string[] } {
  const origin = originOf(setting);
  if (!origin) {
    return { http: [], socket: [] };
  }
  const host = new URL(origin).hostname;
  const domain = REALTIME_SERVICE_DOMAINS.find((name) => host.endsWith(`.${name}`));
  const http = domain ? [origin, `https://*.${domain}`] : [origin];
  return { http, socket: http.map(socketOf) };
}

/** The digest source of an inline script's exact text. */
export function scriptHash(source: string): string {
  return `'sha256-${createHash("sha256").update(source, "utf8").digest("base64")}'`;
}

/** The texts of the page's inline classic scripts (module and data scripts are not run inline). */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? "";
    if (/\ssrc\s*=/i.test(attributes) || match[2].trim() === "") {
      continue;
    }
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (type === undefined || type === "text/javascript" || type === "module") {
      found.push(match[2]);
    }
  }
  return found;
}

const unique = (values: (string | undefined)[]): string[] => [...new Set(values.filter((value): value is string => Boolean(value)))];

export function contentSecurityPolicy(settings: BuildSettings, inlineScriptSources: readonly string[]): Policy {
  const api = originOf(text(settings, "VITE_API_BASE_URL"));
  const assets = originOf(text(settings, "VITE_STATIC_ASSETS_URL"));
  const mapsLoader = serviceOrigin(settings, "VITE_GOOGLE_MAPS_API_KEY", "VITE_GOOGLE_MAPS_LOADER_URL", MAPS_ORIGIN);
  const staticMaps = serviceOrigin(settings, "VITE_GOOGLE_MAPS_API_KEY", "VITE_GOOGLE_STATIC_MAPS_URL", MAPS_ORIGIN);
  const mapsCompanions = mapsLoader === MAPS_ORIGIN;
  const chat = serviceOrigin(settings, "VITE_STREAM_API_KEY", "VITE_STREAM_BASE_URL", SERVICE_DEFAULTS.chat);
  const monitoring = text(settings, "VITE_NEW_RELIC_ENABLED") === "true" ? originOf(text(settings, "VITE_NEW_RELIC_BEACON")) : undefined;
  const booking = originOf(text(settings, "VITE_BOOKING_WIDGET_SCRIPT_URL"));
  const ticketScripts = hostSources(text(settings, "VITE_TICKET_WIDGET_SCRIPT_HOSTS"));
  const ticketPages = originOf(text(settings, "VITE_TICKET_WIDGET_URL"));
  const traveler = realtimeSources(text(settings, "VITE_FIREBASE_TRAVELER_DATABASE_URL"));
  const driver = realtimeSources(text(settings, "VITE_FIREBASE_DRIVER_DATABASE_URL"));
  const tagManager = text(settings, "VITE_GTM_ID") ? TAG_MANAGER_ORIGIN : undefined;

  return {
    "default-src": ["'self'"],
    // The realtime databases fall back to long polling, which loads its answers as scripts.
    "script-src": unique([
      "'self'",
      ...inlineScriptSources.map(scriptHash),
      tagManager,
      mapsLoader,
      ...(mapsCompanions ? MAPS_COMPANIONS.script : []),
      booking,
      ...ticketScripts,
      ...traveler.http,
      ...driver.http,
    ]),
    // styled-components writes each component's rules into style elements at run time, with values
    // known only then (partner colours), so neither a digest nor a nonce can name them.
    "style-src": unique(["'self'", "'unsafe-inline'", ...(mapsCompanions ? MAPS_COMPANIONS.style : []), booking]),
    // Pictures arrive as addresses from the back end and partners (drivers, trips, cities, logos,
    // content cards, chat attachments), on hosts no setting names; a picture runs no code.
    "img-src": unique([
      "'self'",
      "data:",
      "blob:",
      "https:",
      // Plain-http picture hosts (the loopback in test builds) need naming beside https.
      ...[staticMaps, mapsLoader, assets, api].filter((origin) => origin?.startsWith("http:")),
    ]),
    "font-src": unique(["'self'", "data:", ...(mapsCompanions ? MAPS_COMPANIONS.font : []), booking]),
    "connect-src": unique([
      "'self'",
      api,
      assets,
      serviceOrigin(settings, "VITE_ROLLBAR_ACCESS_TOKEN", "VITE_ROLLBAR_ENDPOINT", SERVICE_DEFAULTS.errors),
      monitoring,
      serviceOrigin(settings, "VITE_MIXPANEL_TOKEN", "VITE_MIXPANEL_API_HOST", SERVICE_DEFAULTS.productAnalytics),
      serviceOrigin(settings, "VITE_POSTHOG_KEY", "VITE_POSTHOG_HOST", SERVICE_DEFAULTS.featureFlags),
      originOf(text(settings, "VITE_BRAZE_SDK_ENDPOINT")),
      originOf(text(settings, "VITE_TALON_ONE_BASE_URL")),
      chat,
      chat && socketOf(chat),
      ...traveler.http,
      ...traveler.socket,
      ...driver.http,
      ...driver.socket,
      mapsLoader,
      booking,
      tagManager,
    ]),
    // Drivers' intro videos come from the back end's media addresses; the streaming engine
    // feeds the player from blob addresses and transmuxes in a worker made from one.
    "media-src": ["'self'", "blob:", "https:"],
    "worker-src": ["'self'", "blob:"],
    "frame-src": unique(["'self'", ticketPages, ...ticketScripts, booking]),
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    // The booking widget's form may send the traveller on to the booking site.
    "form-action": unique(["'self'", booking]),
  };
}

// Only a header can say who may frame the page; nothing of ours frames the app.
const HEADER_ONLY = "frame-ancestors 'none'";

/** The policy's text; a header adds what a meta element cannot carry. */
export function policyText(policy: Policy, delivery: Delivery): string {
  const directives = DIRECTIVES.map((name) => `${name} ${policy[name].join(" ")}`);
  if (delivery === "header") {
    directives.push(HEADER_ONLY);
  }
  return directives.join("; ");
}

/** The built page's own policy, from the settings and the page's inline scripts. */
export function pagePolicy(html: string, settings: BuildSettings, delivery: Delivery): string {
  return policyText(contentSecurityPolicy(settings, inlineScripts(html)), delivery);
}

const escapeAttribute = (value: string): string => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/** The page with the policy's meta element first in its head, ahead of every script. */
export function withPolicyMeta(html: string, settings: BuildSettings): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(pagePolicy(html, settings, "meta"))}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) {
    throw new Error("the page has no charset meta element to put the policy after");
  }
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The header for a built page: the policy its meta element carries, with the header's own directives. */
export function headerPolicy(builtHtml: string, settings: BuildSettings): string {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(builtHtml);
  if (!meta) {
    return pagePolicy(builtHtml, settings, "header");
  }
  const carried = meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, "&");
  return `${carried}; ${HEADER_ONLY}`;
}

const GLOBAL_BY_EVAL_SOURCE = String.raw`(?:new\s+)?Function\(\s*["'\x60]return this["'\x60]\s*\)\(\)`;
const GLOBAL_BY_EVAL = new RegExp(GLOBAL_BY_EVAL_SOURCE);
const GLOBAL_BY_EVAL_ALL = new RegExp(GLOBAL_BY_EVAL_SOURCE, "g");

/** A library's source with its evaluated look-ups of the global object replaced by `globalThis`. */
export function withoutGlobalEval(code: string): string {
  return code.replace(GLOBAL_BY_EVAL_ALL, "globalThis");
}

/**
 * Writes the policy into the built page (not the dev server's, whose own inline client and
 * hot-reload preamble no build-time digest can know), and sends it as a header from the preview
 * server, made from the built page so both name the same digests.
 */
export function contentSecurityPolicyPlugin(settings: BuildSettings): Plugin {
  let config: ResolvedConfig;
  let header: string | undefined;
  return {
    name: "tarnello-content-security-policy",
    configResolved(resolved) {
      config = resolved;
    },
    // Bundled libraries find the global object by evaluating "return this", which the policy refuses
    // (no 'unsafe-eval'); in a module "this" is undefined, so they always took that road.
    transform(code, id) {
      if (!id.includes("/node_modules/") || !GLOBAL_BY_EVAL.test(code)) {
        return null;
      }
      return { code: withoutGlobalEval(code), map: null };
    },
    // Last, once the page shell has written every inline script of the built page.
    writeBundle: {
      order: "post",
      handler() {
        if (config.command !== "build") {
          return;
        }
        const page = resolve(config.root, config.build.outDir, "index.html");
        if (existsSync(page)) {
          writeFileSync(page, withPolicyMeta(readFileSync(page, "utf8"), settings));
        }
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        // The stand-ins' own pages play outside services, which send their own headers.
        if (!(req.url ?? "").startsWith("/__standin/")) {
          header ??= headerPolicy(readFileSync(resolve(config.root, config.build.outDir, "index.html"), "utf8"), settings);
          res.setHeader("Content-Security-Policy", header);
        }
        next();
      });
    },
  };
}

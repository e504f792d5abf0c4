// @vitest-environment node
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, headerPolicy, inlineScripts, pagePolicy, policyText, withoutGlobalEval, withPolicyMeta, type BuildSettings } from "./contentSecurityPolicy";

/**
 * Written the way a policy names an inline script: SHA-256 in base64, with the single quotes as
 * part of the source. It is computed here separately, so the tests do not lean on the code they
 * check.
 */
const digest = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/** The policy as a map of directive to its sources, as a browser reads it. */
function parse(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(";").map((part) => {
      // The first word of each part is the directive and the rest are its sources, kept in order
      // because the tests compare them in order.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * What these directives hold when no setting names an outside host. `script-src` is left out
 * because it also carries the inline script's digest, so the rows that check it spell it out.
 */
const OWN_ONLY = {
  "connect-src": ["'self'"],
  "frame-src": ["'self'"],
  "style-src": ["'self'", "'unsafe-inline'"],
  "font-src": ["'self'", "data:"],
  "img-src": ["'self'", "data:", "blob:", "https:"],
};

const PRODUCTION: BuildSettings = {
  VITE_API_BASE_URL: "https://api.tarnello.test/",
  VITE_GTM_ID: "GTM-TEST1",
  VITE_ROLLBAR_ACCESS_TOKEN: "0123456789abcdef0123456789abcdef",
  VITE_ROLLBAR_ENDPOINT: "https://errors.example.test/api/1/item/",
  VITE_NEW_RELIC_ENABLED: "true",
  VITE_NEW_RELIC_BEACON: "beacon.example.test",
  VITE_MIXPANEL_TOKEN: "0123456789abcdef0123456789abcdef",
  VITE_MIXPANEL_API_HOST: "https://product.example.test",
  VITE_POSTHOG_KEY: "phc_key",
  VITE_POSTHOG_HOST: "https://flags.example.test",
  VITE_BRAZE_SDK_ENDPOINT: "sdk.engage.example.test",
  VITE_TALON_ONE_BASE_URL: "https://loyalty.example.test/v1",
  VITE_STREAM_API_KEY: "chatkey",
  VITE_STREAM_BASE_URL: "https://chat.example.test",
  VITE_FIREBASE_TRAVELER_DATABASE_URL: "https://travellers.firebaseio.com",
  VITE_FIREBASE_DRIVER_DATABASE_URL: "https://drivers.europe-west1.firebasedatabase.app",
  VITE_GOOGLE_MAPS_API_KEY: "maps-key",
  VITE_BOOKING_WIDGET_SCRIPT_URL: "https://book.tarnello.test/widget.js",
  VITE_TICKET_WIDGET_SCRIPT_HOSTS: "widgets.tickets.test, cdn.tickets.test",
  VITE_TICKET_WIDGET_URL: "https://widgets.tickets.test/",
};

// A row checks only the directives it lists. Paths on the page's own origin add nothing, as 'self'
// covers them. A database on the loopback gets its http and ws origins with the port, while a
// hosted one also gets a wildcard for its domain. A ticket host without a port is allowed on any
// port when it is the loopback. A key with an unusable address does not fall back to the service's
// default: the row with an ftp address expects `connect-src` to stay at 'self'.
describe("content-security policy from the build settings", () => {
  it.each<[string, BuildSettings, Record<string, string[]>]>([
    ["no outside service: the app's own files only", {}, { ...OWN_ONLY, "script-src": ["'self'", "'sha256-x'"] }],
    [
      "the test build: services on the page's own origin, databases on loopback ports",
      {
        VITE_BRAZE_SDK_ENDPOINT: "/__standin/braze",
        VITE_STREAM_API_KEY: "standinkey01",
        VITE_STREAM_BASE_URL: "/__standin/chat",
        VITE_GOOGLE_MAPS_API_KEY: "standin-maps-key",
        VITE_GOOGLE_MAPS_LOADER_URL: "/__standin/maps/api/js",
        VITE_GOOGLE_STATIC_MAPS_URL: "/__standin",
        VITE_FIREBASE_TRAVELER_DATABASE_URL: "http://127.0.0.1:9400?ns=travelers-e2e",
        VITE_TICKET_WIDGET_SCRIPT_HOSTS: "127.0.0.1",
      },
      {
        ...OWN_ONLY,
        "script-src": ["'self'", "'sha256-x'", "https://127.0.0.1:*", "http://127.0.0.1:*", "http://127.0.0.1:9400"],
        "connect-src": ["'self'", "http://127.0.0.1:9400", "ws://127.0.0.1:9400"],
        "frame-src": ["'self'", "https://127.0.0.1:*", "http://127.0.0.1:*"],
      },
    ],
    [
      "production: every named host, each where it is used",
      PRODUCTION,
      {
        "script-src": [
          "'self'",
          "'sha256-x'",
          "https://www.googletagmanager.com",
          "https://maps.googleapis.com",
          "https://maps.gstatic.com",
          "https://book.tarnello.test",
          "https://widgets.tickets.test",
          "https://cdn.tickets.test",
          "https://travellers.firebaseio.com",
          "https://*.firebaseio.com",
          "https://drivers.europe-west1.firebasedatabase.app",
          "https://*.firebasedatabase.app",
        ],
        "connect-src": [
          "'self'",
          "https://api.tarnello.test",
          "https://errors.example.test",
          "https://beacon.example.test",
          "https://product.example.test",
          "https://flags.example.test",
          "https://sdk.engage.example.test",
          "https://loyalty.example.test",
          "https://chat.example.test",
          "wss://chat.example.test",
          "https://travellers.firebaseio.com",
          "https://*.firebaseio.com",
          "wss://travellers.firebaseio.com",
          "wss://*.firebaseio.com",
          "https://drivers.europe-west1.firebasedatabase.app",
          "https://*.firebasedatabase.app",
          "wss://drivers.europe-west1.firebasedatabase.app",
          "wss://*.firebasedatabase.app",
          "https://maps.googleapis.com",
          "https://book.tarnello.test",
          "https://www.googletagmanager.com",
        ],
        "style-src": ["'self'", "'unsafe-inline'", "https://fonts.googleapis.com", "https://book.tarnello.test"],
        "font-src": ["'self'", "data:", "https://fonts.gstatic.com", "https://book.tarnello.test"],
        "frame-src": ["'self'", "https://widgets.tickets.test", "https://cdn.tickets.test", "https://book.tarnello.test"],
        "form-action": ["'self'", "https://book.tarnello.test"],
      },
    ],
    [
      "keys without their address: each service's own default address",
      {
        VITE_ROLLBAR_ACCESS_TOKEN: "0123456789abcdef0123456789abcdef",
        VITE_MIXPANEL_TOKEN: "0123456789abcdef0123456789abcdef",
        VITE_POSTHOG_KEY: "phc_key",
        VITE_STREAM_API_KEY: "chatkey",
      },
      {
        ...OWN_ONLY,
        "connect-src": [
          "'self'",
          "https://api.rollbar.com",
          "https://api-js.mixpanel.com",
          "https://us.i.posthog.com",
          "https://chat.stream-io-api.com",
          "wss://chat.stream-io-api.com",
        ],
      },
    ],
    [
      "services switched off by their key name nothing; plain http off the loopback is kept as given",
      {
        VITE_NEW_RELIC_ENABLED: "",
        VITE_NEW_RELIC_BEACON: "beacon.example.test",
        VITE_STREAM_BASE_URL: "https://chat.example.test",
        VITE_GOOGLE_STATIC_MAPS_URL: "https://maps.example.test",
        VITE_STATIC_ASSETS_URL: "http://assets.example.test/static",
      },
      { ...OWN_ONLY, "img-src": ["'self'", "data:", "blob:", "https:", "http://assets.example.test"], "connect-src": ["'self'", "http://assets.example.test"] },
    ],
    [
      "settings that are no http(s) address, or would add a directive, name nothing",
      {
        VITE_API_BASE_URL: "javascript:alert(1)",
        VITE_MIXPANEL_TOKEN: "0123456789abcdef0123456789abcdef",
        VITE_MIXPANEL_API_HOST: "https://a.test; script-src *",
        VITE_POSTHOG_KEY: "phc_key",
        VITE_POSTHOG_HOST: "ftp://files.example.test",
        VITE_TICKET_WIDGET_SCRIPT_HOSTS: "",
      },
      { ...OWN_ONLY, "script-src": ["'self'", "'sha256-x'"] },
    ],
  ])("%s", (_name, settings, expected) => {
    // The text "x" plays the part of the page's one inline script, so its digest should follow
    // 'self' in `script-src`.
    const policy = parse(policyText(contentSecurityPolicy(settings, ["x"]), "meta"));
    for (const [directive, sources] of Object.entries(expected)) {
      // The rows write 'sha256-x' for readability, and it is swapped for the real digest of "x"
      // here. The second argument of `expect` names the directive when a row fails.
      expect(policy[directive], directive).toEqual(sources.map((source) => (source === "'sha256-x'" ? digest("x") : source)));
    }
    // These two hold for every row, whatever the settings say.
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(policy["default-src"]).toEqual(["'self'"]);
  });

  it("only the header says who may frame the page; a meta element cannot", () => {
    const meta = parse(policyText(contentSecurityPolicy({}, []), "meta"));
    const header = parse(policyText(contentSecurityPolicy({}, []), "header"));
    expect(meta["frame-ancestors"]).toBeUndefined();
    expect(header["frame-ancestors"]).toEqual(["'none'"]);
    // Setting the directive to undefined on both sides takes it out of the comparison, because
    // `toEqual` ignores undefined properties. All the other directives must then match.
    expect({ ...header, "frame-ancestors": undefined }).toEqual({ ...meta, "frame-ancestors": undefined });
  });
});

describe("the policy in the built page", () => {
  // This is the project's own page, so a change to its snippet is tested as well. The container id
  // goes in before anything is hashed, because a digest covers the exact text and one taken with
  // the placeholder still in place would not match the script that runs.
  const shell = readFileSync(new URL("../index.html", import.meta.url), "utf8").replace("__GTM_CONTAINER_ID__", '"GTM-TEST1"');

  it("names the tag-manager snippet by the digest of its exact text, ahead of every script", () => {
    const page = withPolicyMeta(shell, { VITE_GTM_ID: "GTM-TEST1" });
    // Matches the first script tag without attributes, and captures its text with all white space,
    // since that counts towards the digest.
    const snippet = /<script>([\s\S]*?)<\/script>/.exec(shell)?.[1] ?? "";
    expect(snippet).toContain("dataLayer");
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? "";
    // The policy sits in a double-quoted attribute, so any double quote inside it is escaped in
    // the page and has to be turned back before parsing.
    const scripts = parse(content.replace(/&quot;/g, '"'))["script-src"];
    expect(scripts).toEqual(["'self'", digest(snippet), "https://www.googletagmanager.com"]);
    // One character more and the digest no longer fits.
    expect(scripts).not.toContain(digest(`${snippet} `));
    // A policy in a meta element does not govern what the browser has already met above it, so it
    // must stand before the first script.
    expect(page.indexOf("Content-Security-Policy")).toBeLessThan(page.indexOf("<script"));
  });

  it("every inline classic script is named; scripts with a source or of data types are not", () => {
    // Of the four scripts, the first is loaded from a source and the third is data the browser
    // does not run. A type of "text/javascript" is still a classic script, so "two()" needs a
    // digest just as "one()" does.
    const page = `<head><meta charset="utf-8" /><script type="module" src="/a.js"></script><script>one()</script><script type="text/props">{"a":1}</script><script type="text/javascript">two()</script></head>`;
    expect(inlineScripts(page)).toEqual(["one()", "two()"]);
  });

  it("the header carries exactly the built page's policy with frame-ancestors added", () => {
    // The built page already carries its policy, and the header is taken from there: with empty
    // settings the production hosts are still expected.
    const built = withPolicyMeta(shell, PRODUCTION);
    // Settings read later (the preview server's) do not change what the page was built with.
    expect(headerPolicy(built, {})).toBe(pagePolicy(shell, PRODUCTION, "header"));
    // For the page without the added meta element, the policy is made from the settings passed in.
    expect(headerPolicy(shell, PRODUCTION)).toBe(pagePolicy(shell, PRODUCTION, "header"));
  });
});

describe("libraries that look up the global object by evaluating code", () => {
  it.each([
    ['r=function(){return this}();try{r=r||new Function("return this")()}catch(e){}', 'r=function(){return this}();try{r=r||globalThis}catch(e){}'],
    ["s=u||c||Function('return this')(),l=1", "s=u||c||globalThis,l=1"],
    ["g=Function(`return this`)()", "g=globalThis"],
    // Other evaluated code is left for the policy to refuse.
    ['f=new Function("return 1")', 'f=new Function("return 1")'],
  ])("%s", (code, expected) => {
    // The whole expression is replaced, from an optional `new` to the final call brackets, in any
    // of the three quote styles; a leftover `new` or `()` would try to construct or call the
    // global object. Only the text "return this" is matched, so `new Function("return 1")` stays
    // as it was.
    expect(withoutGlobalEval(code)).toBe(expected);
  });
});

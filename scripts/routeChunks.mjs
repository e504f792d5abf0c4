// Which built files a page needs before it can draw, read from the build's own module graph
// (dist/.vite/manifest.json). The size check holds their weight; the page shell asks the browser
// for them while the page is still parsing, instead of one round trip after another.

/**
 * Modules the entry imports dynamically but always, before any page is drawn: the start-up chunk,
 * and the bridge's web stand-ins for stored preferences and device information, which the root
 * reads before it draws the routes (on the phone they go unused; they are small).
 */
export const START_UP_MODULES = [
  "src/shell/bootstrap.tsx",
  "node_modules/@capacitor/preferences/dist/esm/web.js",
  "node_modules/@capacitor/device/dist/esm/web.js",
];

/** The tab bar with the wide layout's header: drawn on every page but the sign-in pages. */
const TAB_BAR = "src/shell/TabBar.tsx";

/** The rest of English, beyond the sign-in and book pages' texts: every other page waits for it. */
const ALL_TEXTS = "src/i18n/locales/en.ts";

/**
 * The lazy modules each landing page loads at once: its page chunk and what that page fetches as
 * soon as it runs (the sign-in page opens on the phone-number field).
 */
export const ROUTE_MODULES = {
  "/login": ["src/pages/signin/SignInPage.tsx", "src/pages/signin/components/PhoneNumberField.tsx"],
  "/book": ["src/pages/book/BookPage.tsx", TAB_BAR],
  "/trips": ["src/pages/trips/TripsPage.tsx", TAB_BAR, ALL_TEXTS],
  // Opened by its address from e-mails and notifications on the day of travel; ":name" is one segment.
  "/trip/:tripToken/transfer/:transferToken": ["src/pages/transfer/TransferDetailsPage.tsx", TAB_BAR, ALL_TEXTS],
};

/**
 * The JavaScript files of the chunks `roots` pull in through static imports, entry first, and
 * their style sheets. Dynamic imports are not followed: they load later, on demand.
 */
export function chunkFiles(manifest, roots) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1) {
    throw new Error(`expected one entry chunk in the build manifest, found ${entries.length}`);
  }
  const missing = roots.filter((key) => !manifest[key]);
  if (missing.length > 0) {
    throw new Error(
      `not a chunk of the build: ${missing.join(", ")} (renamed, or no longer loaded lazily? update scripts/routeChunks.mjs)`,
    );
  }
  const seen = new Set();
  const js = [];
  const css = [];
  const visit = (key) => {
    if (seen.has(key)) {
      return;
    }
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) {
      throw new Error(`the build manifest names a chunk it does not hold: ${key}`);
    }
    if (chunk.file.endsWith(".js") && !js.includes(chunk.file)) {
      js.push(chunk.file);
    }
    for (const sheet of chunk.css ?? []) {
      if (!css.includes(sheet)) {
        css.push(sheet);
      }
    }
    for (const imported of chunk.imports ?? []) {
      visit(imported);
    }
  };
  visit(entries[0][0]);
  roots.forEach(visit);
  return { js, css };
}

/**
 * Tags for the page's <head>: the start-up chunks as module preloads, and a small script that
 * preloads the files of the landing route, so both travel with the entry instead of after it.
 * The entry's own files are left out: the page already asks for them.
 */
export function preloadTags(manifest, base = "/", routes = ROUTE_MODULES, startUpModules = START_UP_MODULES) {
  const entry = chunkFiles(manifest, []);
  const already = new Set([...entry.js, ...entry.css]);
  const href = (file) => `${base}${file}`;
  const fresh = (files) => files.filter((file) => !already.has(file));
  const startUp = chunkFiles(manifest, startUpModules);
  const startUpFiles = new Set([...startUp.js, ...startUp.css]);
  const byRoute = {};
  for (const [route, modules] of Object.entries(routes)) {
    const files = chunkFiles(manifest, modules);
    const extra = (list) => fresh(list).filter((file) => !startUpFiles.has(file));
    byRoute[route] = [...extra(files.js), ...extra(files.css)].map(href);
  }
  const links = fresh(startUp.js).map((file) => `<link rel="modulepreload" crossorigin href="${href(file)}">`);
  // The table is data the build wrote (file names only); "<" is escaped so it cannot end the script.
  const table = JSON.stringify(byRoute).replace(/</g, "\\u003c");
  // A path is looked up as it stands, else against the keys with ":name" segments.
  const script =
    "<script>(function(t){var p=location.pathname.replace(/\\/+$/,\"\")||\"/\",f=t[p];" +
    "if(!f){for(var k in t){if(k.indexOf(\":\")>0&&new RegExp(\"^\"+k.replace(/:[^/]+/g,\"[^/]+\")+\"$\").test(p)){f=t[k];break}}}" +
    "if(!f){return}" +
    "f.forEach(function(h){var l=document.createElement(\"link\");" +
    "if(/\\.css$/.test(h)){l.rel=\"preload\";l.as=\"style\"}else{l.rel=\"modulepreload\"}" +
    "l.crossOrigin=\"\";l.href=h;document.head.appendChild(l)})})(" +
    table +
    ");</script>";
  return [...links, script].join("\n    ");
}

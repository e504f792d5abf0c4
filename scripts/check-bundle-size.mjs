// Holds the JavaScript a cheap phone must fetch before the sign-in and book pages can draw:
// the entry, the start-up modules it always loads, and the page's own lazy chunk, each with
// everything they import statically, gzipped as the server sends them.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chunkFiles, ROUTE_MODULES, START_UP_MODULES } from "./routeChunks.mjs";

/** The budget of the sign-in and book pages (the benchmark holds it too). */
export const LIMIT_BYTES = 200 * 1024;

/** What `npm test` holds: the budget itself, now that both landing pages are within it. */
export const HELD_BYTES = LIMIT_BYTES;

/** The modules before any page is drawn, and each landing page's own. */
export { START_UP_MODULES };

/** The routes that must stay light, with the lazy modules each loads at once. */
export const ROUTE_PAGES = {
  "/login": ROUTE_MODULES["/login"],
  "/book": ROUTE_MODULES["/book"],
};

/**
 * The JavaScript files of the chunks `roots` pull in through static imports, entry first.
 * Dynamic imports are not followed: they load later, on demand.
 */
export function startUpFiles(manifest, roots) {
  return chunkFiles(manifest, roots).js;
}

/** Gzipped size of each route's start-up JavaScript, largest file first, against the limit. */
export function checkBundleSize(distDir, options = {}) {
  const limitBytes = options.limitBytes ?? LIMIT_BYTES;
  const startUp = options.startUp ?? START_UP_MODULES;
  const routes = options.routes ?? ROUTE_PAGES;
  const manifestPath = join(distDir, ".vite", "manifest.json");
  if (!existsSync(manifestPath)) {
    throw new Error(`no build manifest at ${manifestPath}: run the production build first (npm run build)`);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
  const gzipped = new Map();
  const sizeOf = (file) => {
    if (!gzipped.has(file)) {
      gzipped.set(file, gzipSync(readFileSync(join(distDir, file))).length);
    }
    return gzipped.get(file);
  };
  const results = Object.entries(routes).map(([route, page]) => {
    const files = startUpFiles(manifest, [...startUp, ...[page].flat()])
      .map((file) => ({ file, bytes: sizeOf(file) }))
      .sort((a, b) => b.bytes - a.bytes);
    const total = files.reduce((sum, entry) => sum + entry.bytes, 0);
    return { route, total, over: total > limitBytes, files };
  });
  return { limitBytes, ok: results.every((result) => !result.over), routes: results };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function formatReport(report) {
  const lines = [];
  for (const { route, total, over, files } of report.routes) {
    const verdict = over ? `OVER by ${kb(total - report.limitBytes)}` : "ok";
    lines.push(`Start-up JavaScript of "${route}" (gzip): ${kb(total)} of ${kb(report.limitBytes)} allowed: ${verdict}`);
    for (const { file, bytes } of files) {
      lines.push(`  ${kb(bytes).padStart(10)}  ${file}`);
    }
  }
  return lines.join("\n");
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const distDir = resolve(process.argv[2] ?? "dist");
  try {
    const report = checkBundleSize(distDir, { limitBytes: HELD_BYTES });
    console.log(formatReport(report));
    if (!report.ok) {
      console.error("\nThe start-up JavaScript has grown: load the heavy modules with import() where first used.");
      process.exit(1);
    }
    const target = checkBundleSize(distDir);
    if (!target.ok) {
      const over = target.routes.filter((route) => route.over).map((route) => `"${route.route}"`);
      console.warn(`\nStill over the ${kb(LIMIT_BYTES)} budget: ${over.join(", ")} (see README, Performance).`);
    }
  } catch (error) {
    console.error(`Bundle size check failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

// Build-time parts of the page shell: the tag-manager id in the index page, the web manifest,
// the web push service worker, the preloads of the start-up and landing-page chunks, and the two
// lists of public files with their integrity digests.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import type { ManifestChunk } from "./check-bundle-size.mjs";
import { preloadTags } from "./routeChunks.mjs";

export const APP_VERSION = "1.4.7";

export function manifestFor(webAppUrl: string) {
  const base = webAppUrl.replace(/\/+$/, "");
  return {
    short_name: "Tarnello",
    name: "Tarnello",
    icons: [
      { src: "favicon.png", sizes: "96x96", type: "image/png" },
      { src: "icon-192.png", sizes: "192x192", type: "image/png", purpose: "any maskable" },
      { src: "icon-512.png", sizes: "512x512", type: "image/png" },
    ],
    start_url: `${base}/traveler_app`,
    scope: `${base}/traveler_app`,
    display: "standalone",
    theme_color: "#00cf95",
    background_color: "#ffffff",
  };
}

export interface MessagingWorkerSettings {
  messagingSenderId: string;
  apiKey: string;
  projectId: string;
  appId: string;
}

export function messagingWorkerSettings(env: Record<string, string | undefined>): MessagingWorkerSettings {
  return {
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
    apiKey: env.VITE_FIREBASE_TRAVELER_API_KEY ?? "",
    projectId: env.VITE_FIREBASE_TRAVELER_PROJECT_ID ?? "",
    appId: env.VITE_FIREBASE_TRAVELER_APP_ID ?? "",
  };
}

const WORKER_MODULE = resolve(import.meta.dirname, "../src/serviceWorker/firebaseMessaging.ts");
const WORKER_ENTRY = "\0messaging-worker-entry";

/** The worker's entry: starts messaging with the settings, written as data. */
export function messagingWorkerEntry(settings: MessagingWorkerSettings): string {
  return [
    `import { startMessaging } from ${JSON.stringify(WORKER_MODULE)};`,
    `startMessaging(${JSON.stringify(settings)});`,
    "",
  ].join("\n");
}

/**
 * The web push worker as one classic script, bundled from the pinned messaging package (a worker
 * script cannot share the app's chunks, and nothing of it is fetched from elsewhere).
 */
export async function buildMessagingServiceWorker(settings: MessagingWorkerSettings): Promise<string> {
  const { build } = await import("vite");
  const output = await build({
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: "warn",
    root: resolve(import.meta.dirname, ".."),
    plugins: [
      {
        name: "tarnello-messaging-worker-entry",
        resolveId: (id) => (id === WORKER_ENTRY ? WORKER_ENTRY : undefined),
        load: (id) => (id === WORKER_ENTRY ? messagingWorkerEntry(settings) : undefined),
      },
    ],
    build: {
      write: false,
      target: "es2020",
      copyPublicDir: false,
      modulePreload: false,
      rolldownOptions: {
        input: WORKER_ENTRY,
        output: { format: "iife", entryFileNames: "firebase-messaging-sw.js", codeSplitting: false },
      },
    },
  });
  const outputs = Array.isArray(output) ? output : [output];
  for (const result of outputs) {
    if ("output" in result) {
      const chunk = result.output.find((item) => item.type === "chunk" && item.isEntry);
      if (chunk && chunk.type === "chunk") {
        return chunk.code;
      }
    }
  }
  throw new Error("the web push worker was not built");
}

export interface PublicFileEntry {
  href: string;
  size: number;
  integrity: string;
}

export function publicFileList(root: string, skip: string[] = []): PublicFileEntry[] {
  const out: PublicFileEntry[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      const href = relative(root, full).split("\\").join("/");
      if (skip.includes(href)) {
        continue;
      }
      const content = readFileSync(full);
      out.push({
        href,
        size: content.length,
        integrity: `sha256-${createHash("sha256").update(content).digest("base64")}`,
      });
    }
  };
  walk(root);
  return out;
}

export const PUBLIC_LIST_FILE = "public-files.json";
export const PUBLIC_PAYLOAD_FILE = "public-files-payload.json";

/**
 * Puts the start-up chunks and the landing route's files into the built page as preloads, so a
 * cheap phone fetches them alongside the entry instead of one round trip after another.
 */
export function addPreloads(outDir: string, base: string): void {
  const manifestPath = join(outDir, ".vite", "manifest.json");
  const pagePath = join(outDir, "index.html");
  if (!existsSync(manifestPath) || !existsSync(pagePath)) {
    return;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<string, ManifestChunk>;
  const page = readFileSync(pagePath, "utf8");
  // Ahead of the entry and its style sheet: a script after a style sheet waits for it to load.
  const anchor = page.indexOf('<script type="module"');
  if (anchor < 0) {
    throw new Error("the built index.html has no module script to put the preloads before");
  }
  writeFileSync(pagePath, `${page.slice(0, anchor)}${preloadTags(manifest, base)}\n    ${page.slice(anchor)}`);
}

export function pageShellPlugin(env: Record<string, string>): Plugin {
  let config: ResolvedConfig;
  const manifest = () => JSON.stringify(manifestFor(env.VITE_WEB_APP_URL ?? ""), null, 2);
  // Built once per server or build, when first asked for.
  let worker: Promise<string> | undefined;
  const workerCode = () => (worker ??= buildMessagingServiceWorker(messagingWorkerSettings(env)));
  return {
    name: "tarnello-page-shell",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(html) {
      return html.replace("__GTM_CONTAINER_ID__", JSON.stringify(env.VITE_GTM_ID ?? ""));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0];
        if (path === "/manifest.json") {
          res.setHeader("Content-Type", "application/manifest+json");
          res.end(manifest());
        } else if (path === "/firebase-messaging-sw.js") {
          workerCode().then(
            (code) => {
              res.setHeader("Content-Type", "text/javascript");
              res.end(code);
            },
            (error: unknown) => next(error),
          );
        } else {
          next();
        }
      });
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: "manifest.json", source: manifest() });
      this.emitFile({ type: "asset", fileName: "firebase-messaging-sw.js", source: await workerCode() });
    },
    writeBundle() {
      addPreloads(resolve(config.root, config.build.outDir), config.base);
    },
    closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      // The build's module graph is read by the size check, not served: no live update fetches it.
      const list = publicFileList(outDir, [PUBLIC_LIST_FILE, PUBLIC_PAYLOAD_FILE, ".vite/manifest.json"]);
      writeFileSync(join(outDir, PUBLIC_LIST_FILE), JSON.stringify(list, null, 2));
      writeFileSync(
        join(outDir, PUBLIC_PAYLOAD_FILE),
        JSON.stringify({ payload: Buffer.from(JSON.stringify(list)).toString("base64") }),
      );
    },
  };
}

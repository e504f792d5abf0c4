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
const MESSAGING_LIBRARY_VERSION = "7.13.2";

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

export function messagingServiceWorker(senderId: string): string {
  const vendor = `https://www.gstatic.com/firebasejs/${MESSAGING_LIBRARY_VERSION}`;
  return [
    "// Web push: starts the cloud-messaging library with the firm's sender number.",
    `importScripts("${vendor}/firebase-app.js");`,
    `importScripts("${vendor}/firebase-messaging.js");`,
    `firebase.initializeApp({ messagingSenderId: ${JSON.stringify(senderId)} });`,
    "const initMessaging = firebase.messaging();",
    "",
  ].join("\n");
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
  const worker = () => messagingServiceWorker(env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "");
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
          res.setHeader("Content-Type", "text/javascript");
          res.end(worker());
        } else {
          next();
        }
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "manifest.json", source: manifest() });
      this.emitFile({ type: "asset", fileName: "firebase-messaging-sw.js", source: worker() });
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

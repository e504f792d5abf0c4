// The start-up chunk is marked for the browser to compile every function of it while the file is
// still downloading, on a background thread, instead of one by one on the main thread as the
// start-up code first calls them. Chromium-based browsers (and the Android web view) read the
// mark only as the file's first line; others ignore a comment. Lighthouse measures a shorter
// longest task and less blocking time with it on the landing pages. Only the start-up chunk: most
// of it runs at once, while page chunks marked too showed no further gain.
import type { Plugin } from "vite";
import { START_UP_MODULES } from "./routeChunks.mjs";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

const START_UP_CHUNK = START_UP_MODULES[0];

export function isStartUpChunk(chunk: { facadeModuleId: string | null }): boolean {
  const id = chunk.facadeModuleId?.replace(/\\/g, "/");
  return id !== undefined && id.endsWith(`/${START_UP_CHUNK}`);
}

/** Puts the mark on the start-up chunk's first line, after everything else has written the file. */
export function compileHintPlugin(): Plugin {
  return {
    name: "tarnello:compile-hint",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !isStartUpChunk(chunk) || chunk.code.startsWith(COMPILE_HINT)) {
            continue;
          }
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One line more at the top: every mapped line moves down by one.
          if (chunk.map) {
            chunk.map.mappings = `;${chunk.map.mappings}`;
            const mapAsset = bundle[`${chunk.fileName}.map`];
            if (mapAsset?.type === "asset") {
              mapAsset.source = chunk.map.toString();
            }
          }
        }
      },
    },
  };
}

// The start-up code is marked for the browser to compile every function of it while the file is
// still downloading, on a background thread, instead of one by one on the main thread as the
// start-up code first calls them. Chromium-based browsers (and the Android web view) read the
// mark only as the file's first line; others ignore a comment. Lighthouse measures a shorter
// longest task and less blocking time with it on the landing pages. Only the start-up module's
// chunk and the chunks it imports statically (the bundler may move the start-up code into a shared
// chunk behind a small one): most of that runs at once, while page chunks marked too showed no
// further gain.
import type { Plugin } from "vite";
import { type LinkedChunk, staticImportClosure } from "./chunkGraph";
import { START_UP_MODULES } from "./routeChunks.mjs";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

const START_UP_CHUNK = START_UP_MODULES[0];

interface ChunkLinks extends LinkedChunk {
  facadeModuleId: string | null;
}

export function isStartUpChunk(chunk: { facadeModuleId: string | null }): boolean {
  const id = chunk.facadeModuleId?.replace(/\\/g, "/");
  return id !== undefined && id.endsWith(`/${START_UP_CHUNK}`);
}

/** The files to mark: the start-up module's chunk and every chunk it imports statically. */
export function chunksToMark(chunks: ChunkLinks[]): Set<string> {
  return new Set([...staticImportClosure(chunks, chunks.filter(isStartUpChunk))].map((chunk) => chunk.fileName));
}

/** Puts the mark on those files' first line, after everything else has written them. */
export function compileHintPlugin(): Plugin {
  return {
    name: "tarnello:compile-hint",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
        const marked = chunksToMark(chunks);
        for (const chunk of chunks) {
          if (!marked.has(chunk.fileName) || chunk.code.startsWith(COMPILE_HINT)) {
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

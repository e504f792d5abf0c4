// Fewer, larger files for the pages a traveller opens first.
//
// Left to itself the bundler gives every set of pages that shares some modules a chunk of its
// own, so the trips tab, a trip and a transfer each start with 40 to 50 files of a few hundred
// bytes to a few kilobytes. On a slow network every file costs a round trip and holds a share of
// the line while it waits, which slows the start-up chunk fetched beside them. This plugin plans
// the build first with the bundler's own splitting (a build of its own process), then puts
// together the modules of the chunks that the same landing pages (and sign-in pages) draw with:
// each of those pages still loads only what it draws with, in a handful of files. Other pages
// may load a little more, in far fewer files. The start-up chunk keeps what the bundler folded
// into it; the pages' own chunks and everything loaded later keep their place.
import { createHash } from "node:crypto";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { staticImportClosure } from "./chunkGraph";
import { ROUTE_MODULES, START_UP_MODULES } from "./routeChunks.mjs";

/** The trip page is no landing page of its own, but it is opened from every trip card. */
export const PLANNED_ROUTES: Record<string, string[]> = {
  ...ROUTE_MODULES,
  "/trip/:tripToken": ["src/pages/trips/TripPage.tsx", "src/shell/TabBar.tsx", "src/i18n/locales/en.ts"],
};

/**
 * Pages whose chunks are planned exactly as well: a chunk of theirs goes in only with chunks they
 * draw with too, so the sign-in road's code pages load nothing more than before.
 */
export const PAGES_KEPT_EXACT = /\/src\/pages\/signin\//;

/** Pages and the shell's lazy parts: another page loading a little more is the price of fewer files. */
const OTHER_PAGES = /\/src\/(pages|shell)\//;

/** What the plan needs of each chunk of the planning build. */
export interface PlannedChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
}

/**
 * The group of each module that moves. Chunks that neither start up the app nor are an entry go
 * together when exactly the same landing routes and sign-in pages draw with them; a landing or
 * sign-in page never loads more than before. Every other chunk keeps the modules the bundler gave
 * it, and a page's own chunk and each module loaded with import() keep their files.
 */
export function firstDrawGroups(
  chunks: readonly PlannedChunk[],
  root: string,
  routes: Record<string, string[]> = PLANNED_ROUTES,
  startUpModules: readonly string[] = START_UP_MODULES,
): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const byFacade = new Map(chunks.filter((chunk) => chunk.facadeModuleId).map((chunk) => [chunk.facadeModuleId, chunk]));
  const entry = chunks.filter((chunk) => chunk.isEntry);
  const chunkOf = (module: string) => {
    const chunk = byFacade.get(resolve(root, module));
    if (!chunk) {
      throw new Error(`not an entry of the build: ${module} (renamed, or no longer loaded lazily?)`);
    }
    return chunk;
  };
  const reach = (starts: readonly PlannedChunk[]) => staticImportClosure(chunks, starts);
  // Pages are named by their module within the tree, never by a hashed file name or the folder
  // the tree sits in: the names of the groups, and so their files, follow from the source alone.
  const inTree = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);
  const startUp = reach([...entry, ...startUpModules.map(chunkOf)]);
  // The sign-in pages the start-up code opens count as well, each with its own chunk.
  const pages = new Map<string, PlannedChunk[]>(Object.entries(routes).map(([route, modules]) => [route, modules.map(chunkOf)]));
  for (const chunk of startUp) {
    for (const file of chunk.dynamicImports) {
      const page = byFile.get(file);
      if (page?.facadeModuleId && PAGES_KEPT_EXACT.test(page.facadeModuleId)) {
        pages.set(inTree(page.facadeModuleId), [page]);
      }
    }
  }
  // What the start-up code or a landing page loads after the draw (the kit's lazy parts, our
  // services' wrappers, the refresher) draws with no landing page; a chunk it imports must not be
  // put together with one a page draws with, or loading it would fetch that page's code as well.
  // Other pages may load a little more.
  const planned = new Set([...pages.values()].flat());
  const loadedEarly = new Set([...startUp, ...[...pages.values()].flatMap((starts) => [...reach(starts)])]);
  for (const chunk of loadedEarly) {
    for (const file of chunk.dynamicImports) {
      const later = byFile.get(file);
      if (later && !planned.has(later) && !startUp.has(later) && !OTHER_PAGES.test(later.facadeModuleId ?? "")) {
        pages.set(`loaded later: ${inTree(later.facadeModuleId ?? later.name)}`, [later]);
      }
    }
  }
  const drawnBy = new Map<PlannedChunk, string[]>();
  for (const [route, starts] of pages) {
    for (const chunk of reach(starts)) {
      if (!startUp.has(chunk) && !chunk.isEntry && !chunk.isDynamicEntry) {
        drawnBy.set(chunk, [...(drawnBy.get(chunk) ?? []), route]);
      }
    }
  }
  // Once any chunk is placed by hand the bundler no longer folds shared chunks into the start-up
  // chunk, so every other chunk keeps the place the planning build gave it, under its own name.
  const groups = new Map<string, string>();
  const taken = new Set<string>();
  for (const chunk of chunks) {
    // A page's own chunk is left to the bundler; the start-up chunk keeps what was folded into it,
    // around its entry module, which must stay the bundler's own for the dynamic import to find it.
    const keepsOwnModules = chunk.isEntry || (chunk.isDynamicEntry && !startUp.has(chunk));
    if (keepsOwnModules) {
      continue;
    }
    const routesOfChunk = drawnBy.get(chunk);
    let name = routesOfChunk ? firstDrawName(routesOfChunk.filter((route) => route in routes), routesOfChunk) : chunk.name;
    if (!routesOfChunk || !taken.has(name)) {
      for (let copy = 2; taken.has(name); copy++) {
        name = `${chunk.name}~${copy}`;
      }
    }
    taken.add(name);
    for (const id of chunk.moduleIds) {
      if (id !== chunk.facadeModuleId) {
        groups.set(id, name);
      }
    }
  }
  return groups;
}

/** The modules of the start-up chunks of the plan, their entry modules included. */
export function startUpModuleIds(
  chunks: readonly PlannedChunk[],
  root: string,
  startUpModules: readonly string[] = START_UP_MODULES,
): Set<string> {
  const starts = chunks.filter((chunk) => chunk.isEntry || startUpModules.some((module) => chunk.facadeModuleId === resolve(root, module)));
  return new Set([...staticImportClosure(chunks, starts)].flatMap((chunk) => chunk.moduleIds));
}

/**
 * A module the real build has but the plan left out (the bundler now and then renders a module
 * without code of its own into no chunk) would get an empty file of its own. When everything it
 * imports and everything importing it starts up the app, it goes with the start-up chunk.
 */
export function placeUnplanned(
  groups: Map<string, string>,
  startUp: ReadonlySet<string>,
  modules: ReadonlyArray<{ id: string; importers: readonly string[]; importedIds: readonly string[]; dynamicImporters: readonly string[] }>,
  startUpGroup: string,
): void {
  const startsUp = (id: string) => startUp.has(id) || groups.get(id) === startUpGroup;
  let placedOne = true;
  while (placedOne) {
    placedOne = false;
    for (const { id, importers, importedIds, dynamicImporters } of modules) {
      if (startsUp(id) || groups.has(id) || dynamicImporters.length > 0 || importers.length === 0) {
        continue;
      }
      if (importers.every(startsUp) && importedIds.every(startsUp)) {
        groups.set(id, startUpGroup);
        placedOne = true;
      }
    }
  }
}

/**
 * The name of the chunk drawn with by the given pages: the landing routes among them, and a
 * short digest of the whole set, which tells apart sets with the same landing routes.
 */
export function firstDrawName(landingRoutes: readonly string[], pages: readonly string[] = landingRoutes): string {
  const label = (route: string) => route.split("/").filter((part) => part && !part.startsWith(":")).join("-") || "root";
  const digest = createHash("sha256").update(pages.join("\n")).digest("hex").slice(0, 6);
  return ["first-draw", ...landingRoutes.map(label), digest].join("~");
}

// Set in the planning build's process: the file it writes its chunks to.
const PLAN_FILE = "TARNELLO_FIRST_DRAW_PLAN_FILE";

/** The planning build: the bundler's own chunks, written down for the real build. */
function planningPlugin(planFile: string): Plugin {
  return {
    name: "first-draw-chunks-planning",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: PlannedChunk[] = Object.values(bundle).flatMap((item) =>
        item.type === "chunk"
          ? [
              {
                fileName: item.fileName,
                name: item.name,
                isEntry: item.isEntry,
                isDynamicEntry: item.isDynamicEntry,
                facadeModuleId: item.facadeModuleId,
                moduleIds: item.moduleIds.filter((id) => !id.endsWith(".css")),
                imports: item.imports,
                dynamicImports: item.dynamicImports,
              },
            ]
          : [],
      );
      writeFileSync(planFile, JSON.stringify(chunks));
    },
  };
}

export function firstDrawChunksPlugin(): Plugin {
  const planFile = process.env[PLAN_FILE];
  if (planFile) {
    return planningPlugin(planFile);
  }
  let groups = new Map<string, string>();
  let startUp = new Set<string>();
  let startUpGroup: string | undefined;
  let resolved: ResolvedConfig;
  return {
    name: "first-draw-chunks",
    apply: "build",
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: "first-draw",
                    name: (id: string) => groups.get(id) ?? null,
                    test: (id: string) => groups.has(id),
                    // The start-up modules these import stay where they are.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      resolved = config;
    },
    buildStart() {
      // A build of its own process, so nothing of this build's state can change its chunks.
      const scratch = mkdtempSync(join(tmpdir(), "first-draw-plan-"));
      const planPath = join(scratch, "plan.json");
      try {
        const vite = join(dirname(createRequire(import.meta.url).resolve("vite/package.json")), "bin", "vite.js");
        const args = [vite, "build", "--mode", resolved.mode, "--outDir", join(scratch, "dist"), "--emptyOutDir", "--logLevel", "error", "--bypass-lock"];
        if (resolved.configFile) {
          args.push("--config", resolved.configFile);
        }
        const planning = spawnSync(process.execPath, args, {
          cwd: resolved.root,
          env: { ...process.env, [PLAN_FILE]: planPath },
          stdio: ["ignore", "ignore", "pipe"],
        });
        if (planning.status !== 0) {
          throw new Error(`the planning build failed: ${String(planning.stderr).trim()}`);
        }
        const plan = JSON.parse(readFileSync(planPath, "utf8")) as PlannedChunk[];
        groups = firstDrawGroups(plan, resolved.root);
        startUp = startUpModuleIds(plan, resolved.root);
        const home = plan.find((chunk) => chunk.facadeModuleId === resolve(resolved.root, START_UP_MODULES[0]));
        startUpGroup = home ? groups.get(home.moduleIds.find((id) => id !== home.facadeModuleId) ?? "") : undefined;
      } finally {
        rmSync(scratch, { recursive: true, force: true });
      }
    },
    buildEnd() {
      if (!startUpGroup) {
        return;
      }
      const modules = [...this.getModuleIds()].flatMap((id) => {
        const info = this.getModuleInfo(id);
        return info && !info.isEntry && !id.endsWith(".css")
          ? [{ id, importers: info.importers, importedIds: info.importedIds, dynamicImporters: info.dynamicImporters }]
          : [];
      });
      placeUnplanned(groups, startUp, modules, startUpGroup);
    },
  };
}

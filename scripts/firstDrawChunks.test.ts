// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { kitModuleSideEffects } from "../vite.config";
import { firstDrawGroups, firstDrawName, placeUnplanned, type PlannedChunk } from "./firstDrawChunks";

const root = "/app";
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], entry: Partial<PlannedChunk> = {}): PlannedChunk => ({
  fileName,
  name: fileName.replace(/\.js$/, ""),
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  moduleIds: moduleIds.map((id) => `${root}/${id}`),
  imports,
  dynamicImports: [],
  ...entry,
});
const dynamicEntry = (fileName: string, module: string, others: string[], imports: string[] = []) =>
  chunk(fileName, [module, ...others], imports, { isDynamicEntry: true, facadeModuleId: `${root}/${module}` });

// The entry loads the start-up chunk; the trips and trip pages share a kit element and a header;
// the trips page alone has a label element; the book page shares the header only; a later page
// (profile) shares the header and has a chunk of its own that no landing page draws.
const chunks: PlannedChunk[] = [
  chunk("index.js", ["main.tsx"], [], { isEntry: true, facadeModuleId: `${root}/main.tsx` }),
  chunk("boot.js", ["boot.tsx", "react.js", "utils.ts"], [], {
    isDynamicEntry: true,
    facadeModuleId: `${root}/boot.tsx`,
    dynamicImports: ["Trips.js", "Trip.js", "Book.js", "Profile.js", "Code.js", "kit-lazy.js"],
  }),
  dynamicEntry("prefs.js", "prefs-web.js", []),
  dynamicEntry("Trips.js", "Trips.tsx", ["TripCard.tsx"], ["modal.js", "header.js", "label.js", "spinner.js", "ripple.js", "refresher-core.js", "boot.js"]),
  dynamicEntry("Trip.js", "Trip.tsx", [], ["modal.js", "header.js", "spinner.js", "ripple.js", "refresher-core.js", "boot.js"]),
  // A part of the kit that the start-up code loads after the first draw on every page.
  dynamicEntry("kit-lazy.js", "node_modules/kit/focus.js", [], ["ripple.js"]),
  { ...dynamicEntry("Book.js", "Book.tsx", [], ["header.js", "boot.js"]), dynamicImports: ["refresher.js"] },
  // The book page's refresher, loaded after its draw; it shares a kit part with the trip pages.
  dynamicEntry("refresher.js", "src/ui/Refresher.tsx", [], ["refresher-core.js"]),
  dynamicEntry("Profile.js", "src/pages/Profile.tsx", [], ["header.js", "avatar.js", "label.js"]),
  // A sign-in code page shares the spinner with the trips and trip pages, but not their modal.
  dynamicEntry("Code.js", "src/pages/signin/Code.tsx", [], ["spinner.js"]),
  chunk("spinner.js", ["ion-spinner.js"]),
  chunk("modal.js", ["ion-modal.js"], ["modal-core.js"]),
  chunk("modal-core.js", ["p-modal.js"]),
  chunk("label.js", ["ion-label.js"]),
  chunk("header.js", ["headers.tsx"], ["boot.js"]),
  chunk("avatar.js", ["Avatar.tsx"]),
  chunk("ripple.js", ["ion-ripple.js"]),
  chunk("refresher-core.js", ["p-gesture.js"]),
];
const routes = { "/book": ["Book.tsx"], "/trips": ["Trips.tsx"], "/trip/:tripToken": ["Trip.tsx"] };
const groupsOf = () => firstDrawGroups(chunks, root, routes, ["boot.tsx", "prefs-web.js"]);

describe("chunks of the landing pages' first draw", () => {
  it("puts together the chunks that exactly the same landing and sign-in pages draw with, and no others", () => {
    const groups = groupsOf();
    const group = (module: string) => groups.get(`${root}/${module}`);
    const both = ["/trips", "/trip/:tripToken"];
    expect(group("ion-modal.js")).toBe(firstDrawName(both));
    expect(group("p-modal.js")).toBe(group("ion-modal.js"));
    // Drawn by the same landing pages, but by a sign-in page too: the code page gets no modal.
    expect(group("ion-spinner.js")).toBe(firstDrawName(both, [...both, "src/pages/signin/Code.tsx"]));
    expect(group("ion-spinner.js")).not.toBe(group("ion-modal.js"));
    // The profile page loads the label as well; it is drawn with by the trips page alone.
    expect(group("ion-label.js")).toBe(firstDrawName(["/trips"]));
    expect(group("headers.tsx")).toBe(firstDrawName(["/book", ...both]));
    // Drawn by the same pages as the modal, but also loaded later by the kit on every page: put
    // together with the modal, the sign-in and book pages would fetch the modal after their draw.
    expect(group("ion-ripple.js")).not.toBe(group("ion-modal.js"));
    // Likewise a part the book page's refresher loads after its draw.
    expect(group("p-gesture.js")).not.toBe(group("ion-modal.js"));
    // No landing page draws with the avatar: it keeps a chunk of its own.
    expect(group("Avatar.tsx")).toBe("avatar");
  });

  it("leaves the entry, the pages' own chunks and every entry module to the bundler", () => {
    const groups = groupsOf();
    for (const module of ["main.tsx", "boot.tsx", "prefs-web.js", "Trips.tsx", "TripCard.tsx", "Trip.tsx", "Book.tsx", "src/pages/Profile.tsx"]) {
      expect(groups.has(`${root}/${module}`), module).toBe(false);
    }
    // What was folded into the start-up chunk stays together, around its entry module.
    expect(groups.get(`${root}/react.js`)).toBe("boot");
    expect(groups.get(`${root}/utils.ts`)).toBe("boot");
  });

  it("names a group by its landing routes, without slashes or parameters, and a digest of all its pages", () => {
    expect(firstDrawName(["/trips", "/trip/:tripToken/transfer/:transferToken"])).toMatch(/^first-draw~trips~trip-transfer~[0-9a-f]{6}$/);
    expect(firstDrawName(["/trips"], ["/trips", "/login/code"])).not.toBe(firstDrawName(["/trips"]));
  });

  it("names the groups alike wherever the tree is built and whatever the planning build's hashes", () => {
    const moved = (id: string) => id.replace(`${root}/`, "/elsewhere/");
    const rehashed = (file: string) => file.replace(/\.js$/, "-Xy12_abc.js");
    const elsewhere = chunks.map((planned) => ({
      ...planned,
      fileName: rehashed(planned.fileName),
      facadeModuleId: planned.facadeModuleId && moved(planned.facadeModuleId),
      moduleIds: planned.moduleIds.map(moved),
      imports: planned.imports.map(rehashed),
      dynamicImports: planned.dynamicImports.map(rehashed),
    }));
    const here = [...groupsOf()].map(([id, name]) => [moved(id), name]);
    expect([...firstDrawGroups(elsewhere, "/elsewhere", routes, ["boot.tsx", "prefs-web.js"])]).toEqual(here);
  });

  it("stops the build when a landing page's module is not an entry of the build", () => {
    expect(() => firstDrawGroups(chunks, root, { "/gone": ["Gone.tsx"] }, ["boot.tsx"])).toThrow(/Gone\.tsx/);
  });
});

describe("a module the plan left out", () => {
  const startUp = new Set(["react.js", "boot.tsx"]);
  it.each([
    { what: "imported by and importing start-up modules only", importers: ["boot.tsx"], importedIds: ["react.js"], dynamicImporters: [], group: "boot" },
    { what: "imported by a start-up module it has placed itself", importers: ["kit-index.js"], importedIds: [], dynamicImporters: [], group: "boot" },
    { what: "re-exporting a page's module", importers: ["boot.tsx"], importedIds: ["TripCard.tsx"], dynamicImporters: [], group: undefined },
    { what: "imported by a page", importers: ["Trips.tsx"], importedIds: [], dynamicImporters: [], group: undefined },
    { what: "loaded with import()", importers: [], importedIds: [], dynamicImporters: ["boot.tsx"], group: undefined },
  ])("$what goes with the start-up chunk only when nothing else is involved", ({ importers, importedIds, dynamicImporters, group }) => {
    const groups = new Map([["TripCard.tsx", "first-draw~trips~abc123"]]);
    const kitIndex = { id: "kit-index.js", importers: ["boot.tsx"], importedIds: ["react.js"], dynamicImporters: [] };
    placeUnplanned(groups, startUp, [{ id: "unplanned.js", importers, importedIds, dynamicImporters }, kitIndex], "boot");
    expect(groups.get("unplanned.js")).toBe(group);
  });
});

describe("the kit's components index in a build", () => {
  // The kit in miniature: an index that only re-exports its parts (and declares one unused
  // constant), read by the start-up code and by a lazy page.
  const dir = mkdtempSync(join(tmpdir(), "kit-index-"));
  const files: Record<string, string> = {
    "node_modules/@ionic/core/components/index.js":
      'export { a } from "./p-a.js";\nexport { b } from "./p-b.js";\nconst slides = () => ({ loop: false });\nexport { slides as IonicSlides };\n',
    "node_modules/@ionic/core/components/p-a.js": 'export const a = () => "start-up";\n',
    "node_modules/@ionic/core/components/p-b.js": 'export const b = () => "page";\n',
    "src/main.js": 'import { a } from "../node_modules/@ionic/core/components/index.js";\nconsole.log(a(), import("./page.js"));\n',
    "src/page.js": 'import { b } from "../node_modules/@ionic/core/components/index.js";\nexport const page = () => b();\n',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("gets no chunk of its own, so the start-up chunk imports no empty file", async () => {
    const output = (await build({
      root: dir,
      configFile: false,
      logLevel: "silent",
      build: {
        write: false,
        modulePreload: false,
        minify: false,
        rolldownOptions: { input: join(dir, "src/main.js"), treeshake: { moduleSideEffects: kitModuleSideEffects } },
      },
    })) as Rolldown.RolldownOutput;
    const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === "chunk");
    expect(chunks.map((chunk) => chunk.moduleIds.flatMap((id) => (id.startsWith(dir) ? [id.slice(dir.length + 1)] : [])).sort())).toEqual([
      ["node_modules/@ionic/core/components/p-a.js", "src/main.js"],
      ["node_modules/@ionic/core/components/p-b.js", "src/page.js"],
    ]);
  });
});

// @vitest-environment node
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkBundleSize, startUpFiles, type ManifestChunk } from "./check-bundle-size.mjs";

// Entry -> (static) vendor, (dynamic) bootstrap -> (static) shared, (dynamic) pages; vendor and
// shared import each other; the sign-in page loads its phone field and the chat kit only on demand.
const manifest: Record<string, ManifestChunk> = {
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_vendor.js"], dynamicImports: ["src/boot.tsx"], css: ["assets/index.css"] },
  "_vendor.js": { file: "assets/vendor.js", imports: ["_shared.js"] },
  "_shared.js": { file: "assets/shared.js", imports: ["_vendor.js"] },
  "_form.js": { file: "assets/form.js" },
  "src/boot.tsx": {
    file: "assets/boot.js",
    isDynamicEntry: true,
    imports: ["_shared.js"],
    dynamicImports: ["src/SignIn.tsx", "src/Book.tsx", "src/Chat.tsx"],
  },
  "src/SignIn.tsx": { file: "assets/SignIn.js", isDynamicEntry: true, imports: ["_form.js", "_vendor.js"], dynamicImports: ["src/Phone.tsx"] },
  "src/Phone.tsx": { file: "assets/Phone.js", isDynamicEntry: true },
  "src/Book.tsx": { file: "assets/Book.js", isDynamicEntry: true, imports: ["_shared.js"] },
  "src/Chat.tsx": { file: "assets/Chat.js", isDynamicEntry: true, imports: ["_chatkit.js"] },
  "_chatkit.js": { file: "assets/chatkit.js" },
  "src/style.css": { file: "assets/style.css", src: "src/style.css" },
};

describe("start-up files of the build's module graph", () => {
  it.each([
    [[], ["index.js", "vendor.js", "shared.js"]],
    [["src/boot.tsx"], ["index.js", "vendor.js", "shared.js", "boot.js"]],
    [["src/boot.tsx", "src/SignIn.tsx"], ["index.js", "vendor.js", "shared.js", "boot.js", "SignIn.js", "form.js"]],
    [["src/boot.tsx", "src/Book.tsx"], ["index.js", "vendor.js", "shared.js", "boot.js", "Book.js"]],
    [["src/style.css"], ["index.js", "vendor.js", "shared.js"]],
  ])("from the entry and %j: each static import once, no lazy chunk, no style sheet", (roots, expected) => {
    // The order is part of the result: each chunk comes before what it imports, and a chunk
    // already met is not repeated. The entry is walked even with no roots, and vendor and shared
    // import each other, so the walk has to remember where it has been or it would not end. The
    // style sheet's key is found in the manifest but adds no JavaScript file.
    expect(startUpFiles(manifest, roots)).toEqual(expected.map((name) => `assets/${name}`));
  });

  // Each of these graphs would leave files uncounted or the start unclear, and a route could then
  // seem lighter than it is. In order: a root the manifest lacks, an import that leads nowhere,
  // and two entry chunks. The title uses the row's number because a whole manifest would not fit
  // in it.
  it.each([
    [manifest, ["src/Gone.tsx"], /not a chunk of the build: src\/Gone\.tsx/],
    [{ ...manifest, "src/boot.tsx": { file: "assets/boot.js", imports: ["_lost.js"] } }, ["src/boot.tsx"], /does not hold: _lost\.js/],
    [{ "a.html": { file: "a.js", isEntry: true }, "b.html": { file: "b.js", isEntry: true } }, [], /one entry chunk.*found 2/],
  ])("refuses a graph it cannot walk rather than passing it (%#)", (graph, roots, message) => {
    expect(() => startUpFiles(graph, roots)).toThrow(message);
  });
});

describe("bundle size check", () => {
  // Random bytes do not compress, so each file's gzip size is about its length.
  const build = (sizes: Record<string, number>) => {
    const dist = mkdtempSync(join(tmpdir(), "bundle-size-"));
    mkdirSync(join(dist, ".vite"));
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, ".vite", "manifest.json"), JSON.stringify(manifest));
    for (const chunk of Object.values(manifest)) {
      // Every file named in the manifest is written, since the check reads each one it counts.
      // Those without a given size get 10 bytes, too few to sway a total.
      writeFileSync(join(dist, chunk.file), randomBytes(sizes[chunk.file] ?? 10));
    }
    return dist;
  };
  // A route may name a single module as a plain string; the real routes may give a list.
  const routes = { "/login": "src/SignIn.tsx", "/book": "src/Book.tsx" };

  it("fails the route whose start-up files pass the limit, largest file first, and keeps the other", () => {
    // "/login" counts vendor and form, 5500 bytes before the small files, so it passes the limit
    // of 5000. "/book" shares vendor but not form. The 90,000 bytes of the chat kit would put both
    // over if a dynamic import were followed.
    const dist = build({ "assets/vendor.js": 3000, "assets/form.js": 2500, "assets/chatkit.js": 90_000 });
    const report = checkBundleSize(dist, { limitBytes: 5000, startUp: ["src/boot.tsx"], routes });
    expect(report.ok).toBe(false);
    const [login, book] = report.routes;
    expect(login.over).toBe(true);
    expect(login.files.map((entry) => entry.file).slice(0, 2)).toEqual(["assets/vendor.js", "assets/form.js"]);
    expect(book.over).toBe(false);
    expect(book.total).toBeGreaterThan(3000);
    // "/book" is vendor's 3000 bytes plus four files of 10, or 3040, and gzip adds some 20 bytes
    // to each of the five files. The margin up to 3300 covers that.
    expect(book.total).toBeLessThan(3300);
  });

  it("says to build first when the build has no manifest", () => {
    const empty = mkdtempSync(join(tmpdir(), "bundle-size-"));
    expect(() => checkBundleSize(empty)).toThrow(/no build manifest.*npm run build/);
  });
});

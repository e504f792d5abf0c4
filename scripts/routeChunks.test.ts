/*
 * Tests which built files are preloaded, using a small hand-made manifest in place of a real
 * build. chunkFiles is checked directly; preloadTags is checked through the link tags it writes
 * and by running its inline script at different addresses. The script reads location and adds
 * links to the head, so these tests need a DOM environment.
 */
import { describe, expect, it } from "vitest";
import type { ManifestChunk } from "./check-bundle-size.mjs";
import { chunkFiles, preloadTags } from "./routeChunks.mjs";

// Entry -> (static) vendor, (dynamic) boot -> (static) shared; the sign-in page has a style
// sheet of its own and a lazily loaded field; the book page shares everything else with start-up.
const manifest: Record<string, ManifestChunk> = {
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_vendor.js"], css: ["assets/index.css"] },
  "_vendor.js": { file: "assets/vendor.js" },
  "_shared.js": { file: "assets/shared.js", imports: ["_vendor.js"] },
  "src/shell/bootstrap.tsx": { file: "assets/boot.js", isDynamicEntry: true, imports: ["_shared.js"] },
  "node_modules/prefs/web.js": { file: "assets/prefs-web.js", isDynamicEntry: true },
  "src/SignIn.tsx": { file: "assets/SignIn.js", isDynamicEntry: true, imports: ["_form.js", "_shared.js"], css: ["assets/SignIn.css"] },
  "_form.js": { file: "assets/form.js" },
  "src/Phone.tsx": { file: "assets/Phone.js", isDynamicEntry: true, css: ["assets/Phone.css"] },
  "src/Book.tsx": { file: "assets/Book.js", isDynamicEntry: true, imports: ["_shared.js"] },
  "src/Transfer.tsx": { file: "assets/Transfer.js", isDynamicEntry: true, imports: ["_shared.js"] },
};
/**
 * Passed in place of the app's own table, so the module keys match the manifest above.
 */
const routes = {
  "/login": ["src/SignIn.tsx", "src/Phone.tsx"],
  "/book": ["src/Book.tsx"],
  "/trip/:tripToken/transfer/:transferToken": ["src/Transfer.tsx"],
};
const startUp = ["src/shell/bootstrap.tsx", "node_modules/prefs/web.js"];

/** Runs the page's inline preload script as the browser would on `path`. */
function runScriptAt(path: string, tags: string): HTMLLinkElement[] {
  // Clears links left by an earlier run, so the result holds this run's alone.
  document.head.innerHTML = "";
  // The script picks its route from location.pathname, so the address must be set before it runs.
  window.history.replaceState(null, "", path);
  const script = /<script>([\s\S]*)<\/script>/.exec(tags)?.[1] ?? "";
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the build's own inline script, run as the page runs it
  new Function(script)();
  return [...document.head.querySelectorAll("link")];
}

describe("preloads of the start-up and landing-page chunks", () => {
  it("collects each route's scripts and style sheets through static imports only", () => {
    // Order follows the walk: the entry and its imports, then each root followed by its own.
    // SignIn brings form and shared; shared's import of vendor adds nothing, as vendor was already
    // visited.
    expect(chunkFiles(manifest, ["src/SignIn.tsx", "src/Phone.tsx"])).toEqual({
      js: ["assets/index.js", "assets/vendor.js", "assets/SignIn.js", "assets/form.js", "assets/shared.js", "assets/Phone.js"],
      css: ["assets/index.css", "assets/SignIn.css", "assets/Phone.css"],
    });
  });

  it("preloads the start-up chunks, lazy ones included, but not the entry's own files", () => {
    const tags = preloadTags(manifest, "/", routes, startUp);
    const preloaded = [...tags.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map((m) => m[1]);
    // boot pulls in shared through a static import. shared also imports vendor, but that is left
    // out because the entry already loads it.
    expect(preloaded).toEqual(["/assets/boot.js", "/assets/shared.js", "/assets/prefs-web.js"]);
  });

  // shared.js is missing from these lists because start-up preloads it. A trailing slash is
  // dropped before the lookup, and ":name" stands for exactly one segment, so the transfer address
  // matches but the same address with "/live" does not. A path with no match adds no links.
  it.each([
    ["/login", ["modulepreload /assets/SignIn.js", "modulepreload /assets/form.js", "modulepreload /assets/Phone.js", "preload style /assets/SignIn.css", "preload style /assets/Phone.css"]],
    ["/login/", ["modulepreload /assets/SignIn.js", "modulepreload /assets/form.js", "modulepreload /assets/Phone.js", "preload style /assets/SignIn.css", "preload style /assets/Phone.css"]],
    ["/book", ["modulepreload /assets/Book.js"]],
    ["/login/verification_code", []],
    ["/trips?travelers_access_token=x", []],
    ["/trip/trp_1/transfer/trf_2", ["modulepreload /assets/Transfer.js"]],
    ["/trip/trp_1/transfer/trf_2/", ["modulepreload /assets/Transfer.js"]],
    ["/trip/trp_1/transfer/trf_2/live", []],
    ["/trip/trp_1", []],
  ])("on %s the page asks for its own files, beyond start-up", (path, expected) => {
    const links = runScriptAt(path, preloadTags(manifest, "/", routes, startUp));
    const described = links.map((link) =>
      [link.rel, link.rel === "preload" ? link.as : "", new URL(link.href).pathname].filter(Boolean).join(" "),
    );
    expect(described).toEqual(expected);
    // The browser reuses a preload only if its credentials mode matches the later request, so
    // style sheets need the attribute as well as modules.
    expect(links.every((link) => link.crossOrigin === "")).toBe(true);
  });

  it("fails the build when a named page is no longer a chunk of its own", () => {
    // chunkFiles checks the roots against the manifest before walking it, so a renamed page stops
    // the build with its key in the message.
    expect(() => preloadTags(manifest, "/", { "/gone": ["src/Gone.tsx"] }, startUp)).toThrow(/not a chunk of the build: src\/Gone.tsx/);
  });

  it("keeps a file name that could close the script from doing so", () => {
    const odd = { ...manifest, "src/Book.tsx": { file: "assets/</script><b>.js", isDynamicEntry: true } };
    const tags = preloadTags(odd, "/", { "/book": ["src/Book.tsx"] }, startUp);
    expect(tags.match(/<\/script>/g)).toHaveLength(1);
  });
});

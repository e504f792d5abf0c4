import { describe, expect, it } from "vitest";
import { chunksToMark, isStartUpChunk } from "./compileHints";

describe("compile mark", () => {
  it.each([
    ["the start-up chunk", "/app/src/shell/bootstrap.tsx", true],
    ["the start-up chunk, built on Windows", "C:\\app\\src\\shell\\bootstrap.tsx", true],
    ["a page chunk", "/app/src/pages/book/BookPage.tsx", false],
    ["a file merely ending like it", "/app/src/shell/notbootstrap.tsx", false],
    ["a shared chunk without a module of its own", null, false],
  ])("%s", (_name, facadeModuleId, marked) => {
    expect(isStartUpChunk({ facadeModuleId })).toBe(marked);
  });

  it("follows the start-up chunk into the shared chunks it imports, and no further", () => {
    const chunks = [
      { fileName: "index.js", facadeModuleId: "/app/index.html", imports: [] },
      // The bundler left a small chunk for the start-up module, its code in a shared one.
      { fileName: "bootstrap-a.js", facadeModuleId: "/app/src/shell/bootstrap.tsx", imports: ["bootstrap-b.js"] },
      { fileName: "bootstrap-b.js", facadeModuleId: null, imports: ["runtime.js", "index.js"] },
      { fileName: "runtime.js", facadeModuleId: null, imports: [] },
      // A page that uses the shared code is not start-up code itself.
      { fileName: "TransferPage.js", facadeModuleId: "/app/src/pages/transfer/TransferPage.tsx", imports: ["bootstrap-b.js"] },
    ];
    // Shared chunks may import each other both ways.
    chunks[3].imports.push("bootstrap-b.js");

    expect([...chunksToMark(chunks)].sort()).toEqual(["bootstrap-a.js", "bootstrap-b.js", "index.js", "runtime.js"]);
  });
});

import { describe, expect, it } from "vitest";
import { isStartUpChunk } from "./compileHints";

describe("compile mark", () => {
  it.each([
    ["the start-up chunk", "/work/app/src/shell/bootstrap.tsx", true],
    ["the start-up chunk, built on Windows", "C:\\work\\app\\src\\shell\\bootstrap.tsx", true],
    ["a page chunk", "/work/app/src/pages/book/BookPage.tsx", false],
    ["a file merely ending like it", "/work/app/src/shell/notbootstrap.tsx", false],
    ["a shared chunk without a module of its own", null, false],
  ])("%s", (_name, facadeModuleId, marked) => {
    expect(isStartUpChunk({ facadeModuleId })).toBe(marked);
  });
});

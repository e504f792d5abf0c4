import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ROUTE_MODULES, START_UP_MODULES } from "../../scripts/routeChunks.mjs";
import { en } from "./locales/en";
import { enFirstPages } from "./locales/enFirstPages";

const repoDir = join(__dirname, "..", "..");
const srcDir = join(repoDir, "src");

// Value imports and re-exports of our own modules; `import type` is erased from the bundle.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?["'](\.[^"']*)["']/gm;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/** Our source files the start-up bundle and the sign-in and book pages' first files hold. */
function firstPageFiles(): string[] {
  const roots = [...START_UP_MODULES, ...ROUTE_MODULES["/login"], ...ROUTE_MODULES["/book"]]
    .filter((module) => module.startsWith("src/"))
    .map((module) => join(repoDir, module));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    for (const match of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
      const imported = resolveModule(file, match[1]);
      if (imported) {
        visit(imported);
      }
    }
  };
  roots.forEach(visit);
  return [...seen];
}

describe("the first pages' English texts", () => {
  it("hold every key that the start-up bundle and the sign-in and book pages name", () => {
    const files = firstPageFiles();
    // The walk must reach through the shell into both pages' parts.
    expect(files.map((file) => relative(srcDir, file))).toEqual(
      expect.arrayContaining(["shell/TabBar.tsx", "pages/signin/components/PhoneSignInForm.tsx", "pages/book/components/BookSellingPoints.tsx"]),
    );
    const missing: string[] = [];
    for (const file of files) {
      // The catalogue set-up names keys only for the pages that wait for all texts (the FAQ list).
      if (relative(srcDir, file).startsWith("i18n")) {
        continue;
      }
      // Any quoted key counts: keys are also kept in tables and handed on before they are looked up.
      for (const match of readFileSync(file, "utf8").matchAll(/(["'`])([a-z_0-9]+\.[\w.&]+)\1/g)) {
        const key = match[2];
        if (key in en && !(key in enFirstPages)) {
          missing.push(`${relative(srcDir, file)}: ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it("are not given a second time in the rest of English, where the later text would win", () => {
    const rest = readFileSync(join(srcDir, "i18n", "locales", "en.ts"), "utf8");
    expect(Object.keys(enFirstPages).filter((key) => rest.includes(`"${key}":`))).toEqual([]);
  });
});

/// <reference types="vitest/config" />
import { execSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { standinPlugin } from "./standin/vitePlugin";
import { pageShellPlugin } from "./scripts/pageShell";
import { isKitSplitModule, kitSplitPlugin } from "./scripts/kitSplit";
import { firmHostsWarningPlugin } from "./scripts/firmHostsWarning";
import { contentSecurityPolicyPlugin } from "./scripts/contentSecurityPolicy";
import { compileHintPlugin } from "./scripts/compileHints";
import { phoneFlagsSpritePlugin } from "./scripts/phoneFlagsSprite";
import { firstDrawChunksPlugin } from "./scripts/firstDrawChunks";

// Unit tests run in a zone other than UTC so a time-zone leak shows up.
process.env.TZ = "America/New_York";

function gitCommit(): string {
  try {
    return execSync("git rev-parse HEAD", { stdio: ["ignore", "pipe", "ignore"] }).toString().trim();
  } catch {
    return "";
  }
}
process.env.VITE_CODE_VERSION ??= gitCommit();

// The controls kit ships without side-effect metadata, so a plain build keeps all of its
// components. Its component modules only define elements when imported by name, so they are
// safe to drop when unused; style sheets keep their side effects. Our own controls
// (src/ui/components) only declare components too, so the start-up path keeps only those it draws.
export function kitModuleSideEffects(id: string): boolean {
  if (id.endsWith(".css")) {
    return true;
  }
  // The kit's facade and wrapper modules only re-export and build components.
  if (isKitSplitModule(id)) {
    return false;
  }
  const path = id.replace(/\\/g, "/");
  // The components' index only re-exports them (and declares one unused constant). Left to the
  // bundler's own analysis, shared by the start-up code and the pages, it was kept in some builds
  // of the same tree and not in others, as an empty chunk of its own the start-up chunk imported.
  if (/\/@ionic\/core\/components\/(ion-[^/]+|p-[^/]+|index)\.js$/.test(path)) {
    return false;
  }
  if (path.includes("/@ionic/react/dist/")) {
    return false;
  }
  if (path.includes("/src/ui/components/")) {
    return false;
  }
  return true;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    standinPlugin(),
    pageShellPlugin(loadEnv(mode, process.cwd(), "VITE_")),
    kitSplitPlugin(),
    phoneFlagsSpritePlugin(),
    firstDrawChunksPlugin(),
    firmHostsWarningPlugin(loadEnv(mode, process.cwd(), "VITE_")),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), "VITE_")),
    compileHintPlugin(),
  ],
  resolve: {
    alias: [{ find: /^stylis$/, replacement: fileURLToPath(new URL("./scripts/stylisUnprefixed.mjs", import.meta.url)) }],
  },
  build: {
    target: "es2022",
    sourcemap: false,
    // The module graph the bundle-size check and the benchmark read.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: kitModuleSideEffects,
        // The kit's React wrappers made without a pure mark (IonNav, IonPage, IonRouterOutlet...);
        // both only build a component and define its element, which the kit defers elsewhere too.
        manualPureFunctions: ["createForwardRef", "createReactComponent"],
      },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "scripts/**/*.test.ts"],
    env: { TZ: "America/New_York" },
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
  },
}));

// The bare yardstick app, built with exactly the app's build block (same tree-shaking of the
// controls kit, same target), so the benchmark's ratios compare code, not settings.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import appConfig from "../../vite.config";

const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig((env) => ({
  root,
  publicDir: false,
  plugins: [react()],
  build: { ...appConfig(env).build, outDir: "dist", emptyOutDir: true },
}));

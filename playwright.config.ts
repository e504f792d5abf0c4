/*
 * Runs the browser tests in e2e against a Vite preview server that Playwright starts itself, with
 * the port and build folder taken from the environment.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

/**
 * Shared by baseURL and the server command; --strictPort makes a taken port an error instead of a
 * silent move to another.
 */
const port = Number(process.env.E2E_PORT ?? 4317);
/**
 * Preview serves what is already built here, so build first.
 */
const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";
const chromium = findChromium();

export default defineConfig({
  testDir: "e2e",
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One stand-in serves every test and each test resets its journal: tests run one at a time.
  workers: 1,
  retries: process.env.CI === "true" ? 1 : 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromium,
      args: ["--disable-gpu", "--disable-quic", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
    },
    trace: "off",
    screenshot: "off",
  },
  webServer: {
    command: `npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

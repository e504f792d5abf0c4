// Builds the e2e test build and runs the browser tests in Debian's Chromium.
// Without a Chromium it says so loudly and skips; under CI a missing Chromium fails.
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { findChromium } from "./chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  const banner = "\n!!! No Chromium found (set CHROMIUM_PATH or install Debian's chromium): browser tests SKIPPED !!!\n";
  if (process.env.CI === "true") {
    console.error(banner + "CI=true: failing.");
    process.exit(1);
  }
  console.warn(banner);
  process.exit(0);
}

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
};

// A free port for the preview server, so several runs on one machine do not collide.
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const port = process.env.E2E_PORT ?? String(await freePort());
const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";
// The realtime-database stand-ins get free ports too; the build bakes the addresses in, and the
// preview server starts the stand-ins on them (standin/realtimeDb.ts).
const taken = new Set([port]);
const anotherFreePort = async () => {
  let candidate = String(await freePort());
  while (taken.has(candidate)) {
    candidate = String(await freePort());
  }
  taken.add(candidate);
  return candidate;
};
const travelersPort = await anotherFreePort();
const driversPort = await anotherFreePort();
const realtime = {
  VITE_FIREBASE_TRAVELER_DATABASE_URL: `http://127.0.0.1:${travelersPort}?ns=travelers-e2e`,
  VITE_FIREBASE_DRIVER_DATABASE_URL: `http://127.0.0.1:${driversPort}?ns=drivers-e2e`,
};
run("npx", ["vite", "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir"], realtime);
run("npx", ["playwright", "test", ...process.argv.slice(2)], { CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_OUT_DIR: outDir, ...realtime });

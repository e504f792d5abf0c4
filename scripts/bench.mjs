// npm run bench: builds the app and the bare baseline app for production, serves both on the
// loopback address (the app with its stand-in back end), and measures them in Debian's Chromium
// with Lighthouse's mobile preset (simulated throttling). Each page is measured BENCH_RUNS times
// (default 5), runs of the pages interleaved so a slow spell of the machine hits all of them;
// each figure is the median of its runs. Exits non-zero when a budget is missed.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { DEMO_LINK_TOKEN, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo.ts";
import { BUSIEST_TRIP_ID } from "../standin/fixtures/busyTraveller.ts";
import { checkBundleSize, formatReport } from "./check-bundle-size.mjs";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { checkBudgets, figuresOf, formatBudgets, formatTable, medianFigures } from "./benchFigures.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const VITE = join(ROOT, "node_modules", "vite", "bin", "vite.js");
const BASELINE_CONFIG = join(ROOT, "bench", "baseline", "vite.config.ts");
const RESULTS = join(ROOT, "bench", "results");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// On the web the app keeps its preferences in the site's storage under this prefix.
const STORED_TRAVELER = "CapacitorStorage.travelerInfo";

const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found (install Debian's chromium or set CHROMIUM_PATH): the benchmark cannot run.");
  process.exit(1);
}
// Lighthouse and its launcher use this browser; nothing may fetch a browser of its own.
process.env.CHROME_PATH = chromium;

const servers = [];
const stopServers = () => {
  for (const server of servers) {
    server.kill("SIGTERM");
  }
  servers.length = 0;
};
process.on("exit", stopServers);
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}

// The app is measured as the firm serves it from its own host: without this, the loopback host
// counts as a partner's and every page first waits for the partner's look.
const FIRM_HOST_SETTINGS = { VITE_PRODUCTION_WEB_APP_HOST: "127.0.0.1", VITE_FIRM_HOSTS: "127.0.0.1" };

function build(label, extraArgs) {
  console.log(`Building ${label} for production...`);
  const result = spawnSync(process.execPath, [VITE, "build", "--emptyOutDir", "--logLevel", "warn", ...extraArgs], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, ...FIRM_HOST_SETTINGS },
  });
  if (result.status !== 0) {
    console.error(`The ${label} build failed.`);
    process.exit(1);
  }
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function serve(label, extraArgs, env = {}) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [VITE, "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort", ...extraArgs],
    { cwd: ROOT, stdio: ["ignore", "ignore", "pipe"], env: { ...process.env, ...env } },
  );
  servers.push(child);
  let errors = "";
  child.stderr.on("data", (chunk) => (errors += chunk));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`the ${label} preview server stopped: ${errors.trim()}`);
    }
    try {
      const answer = await fetch(`${origin}/`);
      if (answer.ok) {
        return origin;
      }
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`the ${label} preview server did not answer within 30 s`);
}

/** Signs in the way a traveller's e-mail link does, so the stored session is in this profile. */
async function signIn(port, origin) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/trips?travelers_access_token=${encodeURIComponent(DEMO_LINK_TOKEN)}`, { waitUntil: "load" });
    await page
      .waitForFunction((key) => Boolean(JSON.parse(localStorage.getItem(key) ?? "{}").accessToken), { timeout: 20_000 }, STORED_TRAVELER)
      .catch(() => {
        throw new Error("opening the demo sign-in link left no stored session");
      });
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

/**
 * One Lighthouse run in a fresh browser profile. Lighthouse clears the HTTP cache, service
 * workers and cache storage before it loads the page but keeps the site's storage, so a
 * signed-in run loads cold yet finds the session.
 */
async function measure(target) {
  const userDataDir = mkdtempSync(join(tmpdir(), "bench-chromium-"));
  const chrome = await chromeLauncher.launch({ chromePath: chromium, chromeFlags: chromiumArgs(), userDataDir, logLevel: "silent" });
  try {
    if (target.signIn) {
      await signIn(chrome.port, new URL(target.url).origin);
    }
    const result = await lighthouse(target.url, {
      port: chrome.port,
      output: "html",
      logLevel: "error",
      formFactor: "mobile",
      throttlingMethod: "simulate",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) {
      throw new Error("Lighthouse gave no result");
    }
    return { figures: figuresOf(result.lhr), report: result.report };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const slug = (name) => name.replace(/[^a-z0-9]+/gi, "-").replace(/^-|-$/g, "") || "root";

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  // A folder of its own, so a build started meanwhile in dist/ cannot swap the files being served.
  const appDist = mkdtempSync(join(tmpdir(), "bench-app-"));
  process.on("exit", () => rmSync(appDist, { recursive: true, force: true }));
  build("the app", ["--outDir", appDist]);
  build("the baseline app", ["--config", BASELINE_CONFIG]);
  let startUp;
  try {
    startUp = formatReport(checkBundleSize(appDist));
  } catch (error) {
    startUp = `Start-up JavaScript not read: ${error instanceof Error ? error.message : String(error)}`;
  }

  const appOrigin = await serve("app", ["--outDir", appDist]);
  const baselineOrigin = await serve("baseline", ["--config", BASELINE_CONFIG]);
  // The same build, its stand-in switched to the large account (40 trips, 200 transfers).
  // (Vite lets one preview server run per project unless told otherwise.)
  const largeOrigin = await serve("app with the large account", ["--outDir", appDist, "--bypass-lock"], { STANDIN_BUSY_TRAVELLER: "1" });
  const targets = [
    { name: "baseline", url: `${baselineOrigin}/first` },
    { name: "/login", url: `${appOrigin}/login` },
    { name: "/book", url: `${appOrigin}/book` },
    { name: "/trips", url: `${appOrigin}/trips`, signIn: true },
    { name: "trip page", url: `${appOrigin}/trip/${TRIP_IDS.current}`, signIn: true },
    // A transfer opened by its address (an e-mail or notification link): the page loads the trip itself.
    { name: "transfer page", url: `${appOrigin}/trip/${TRIP_IDS.current}/transfer/${TRANSFER_IDS.athensPickup}`, signIn: true },
    { name: "/trips (large account)", url: `${largeOrigin}/trips`, signIn: true },
    { name: "busiest trip page", url: `${largeOrigin}/trip/${BUSIEST_TRIP_ID}`, signIn: true },
  ];
  // BENCH_PAGES="/trips,trip page" measures only those pages (and the baseline) while iterating;
  // budgets of pages left out are then reported missed.
  const only = (process.env.BENCH_PAGES ?? "").split(",").map((name) => name.trim()).filter(Boolean);
  if (only.length > 0) {
    targets.splice(0, targets.length, ...targets.filter((target) => target.name === "baseline" || only.includes(target.name)));
  }
  const runs = Object.fromEntries(targets.map((target) => [target.name, []]));
  const problems = [];
  for (let run = 1; run <= RUNS; run++) {
    for (const target of targets) {
      process.stdout.write(`Run ${run}/${RUNS} ${target.name}... `);
      try {
        const { figures, report } = await measure(target);
        runs[target.name].push(figures);
        writeFileSync(join(RESULTS, `${slug(target.name)}.report.html`), report);
        console.log(`performance ${figures.performance}, LCP ${Math.round(figures.lcp ?? NaN)} ms`);
        const landed = new URL(figures.finalUrl || target.url).pathname;
        if (landed !== new URL(target.url).pathname) {
          problems.push(`${target.name} run ${run}: the page ended on ${landed}`);
        }
        if (figures.runtimeError) {
          problems.push(`${target.name} run ${run}: ${figures.runtimeError}`);
        }
        for (const url of figures.outsideRequests) {
          const { origin, pathname } = new URL(url);
          problems.push(`${target.name} run ${run}: request off the machine: ${origin}${pathname}`);
        }
      } catch (error) {
        console.log("failed");
        problems.push(`${target.name} run ${run}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
  stopServers();

  const medians = Object.fromEntries(targets.map((target) => [target.name, medianFigures(runs[target.name])]));
  const { baseline, ...routes } = medians;
  const budgets = checkBudgets(routes, baseline);
  // Audits failed in the last run of each page: what the scores lost.
  const failed = targets
    .map((target) => [target.name, runs[target.name].at(-1)?.failedAudits ?? []])
    .filter(([, audits]) => audits.length > 0)
    .map(([name, audits]) => `- ${name}: ${audits.join(", ")}`);
  const counts = targets.map((target) => `${target.name} ${runs[target.name].length}/${RUNS}`).join(", ");
  const text = [
    `Lighthouse 12.2.3, mobile preset, simulated throttling; median of each figure over the runs (${counts}).`,
    `Each route's ratio is its figure over the baseline app's.`,
    "",
    formatTable(routes, baseline),
    "",
    "Budgets:",
    formatBudgets(budgets),
    "",
    ...(failed.length > 0 ? ["Failed accessibility and best-practice audits:", ...failed, ""] : []),
    startUp,
    ...(problems.length > 0 ? ["", "Problems:", ...problems.map((problem) => `- ${problem}`)] : []),
  ].join("\n");
  console.log(`\n${text}`);
  writeFileSync(join(RESULTS, "latest.md"), `${text}\n`);
  writeFileSync(
    join(RESULTS, "latest.json"),
    JSON.stringify({ date: new Date().toISOString(), runs, medians, budgets, startUp, problems }, null, 2),
  );
  console.log(`\nWritten to ${RESULTS}/latest.md, latest.json and one Lighthouse report per page.`);
  const missed = budgets.filter((check) => !check.held);
  if (missed.length > 0) {
    console.error(`\n${missed.length} budget(s) missed.`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(`The benchmark failed: ${error instanceof Error ? error.stack : String(error)}`);
  stopServers();
  process.exit(1);
});

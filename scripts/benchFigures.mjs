// Figures the benchmark reads from each Lighthouse run, their medians, ratios to the bare
// baseline app, and the budgets the app must hold.

export const KB = 1024;

/** The routes a cheap phone opens first; the budgets hold for these. */
export const BUDGET_ROUTES = ["/login", "/book"];

/** The signed-in main road: where the app opens once signed in, and a trip page. */
export const SIGNED_IN_ROUTES = ["/trips", "trip page"];

export const SIGNED_IN_BUDGETS = {
  lcpRatio: 1.5,
  tbtMaxMs: 100,
  longestTaskMaxMs: 150,
};

/** The same pages for the stand-in's large account: 40 trips, 200 transfers, 50 on its busiest trip. */
export const LARGE_ACCOUNT_ROUTES = ["/trips (large account)", "busiest trip page"];

export const LARGE_ACCOUNT_BUDGETS = {
  lcpRatio: 1.5,
  tbtMaxMs: 100,
  longestTaskMaxMs: 200,
};

export const BUDGETS = {
  scriptBytesRatio: 1.5,
  scriptBytesMax: 200 * KB,
  lcpRatio: 1.3,
  tbtRatio: 1.5,
  // The bare app's blocking time is 0 to 40 ms from run to run; 1.5 x 0 would fail a copy of
  // the baseline itself, so the limit is never under one long task's allowance.
  tbtFloorMs: 50,
  clsBelow: 0.05,
  // No start-up task longer than this on the landing pages either.
  longestTaskMaxMs: 150,
  // On every page measured.
  accessibilityMin: 90,
};

export const FIGURES = [
  { key: "performance", label: "performance", unit: "score" },
  { key: "fcp", label: "FCP", unit: "ms" },
  { key: "lcp", label: "LCP", unit: "ms" },
  { key: "tbt", label: "TBT", unit: "ms" },
  { key: "longestTask", label: "longest task", unit: "ms" },
  { key: "cls", label: "CLS", unit: "" },
  { key: "scriptBytes", label: "JS (compressed)", unit: "bytes" },
  { key: "totalBytes", label: "all transferred", unit: "bytes" },
  { key: "accessibility", label: "accessibility", unit: "score" },
  { key: "bestPractices", label: "best practices", unit: "score" },
];

const score = (category) => (typeof category?.score === "number" ? Math.round(category.score * 100) : null);
const numeric = (audit) => (typeof audit?.numericValue === "number" ? audit.numericValue : null);

const isLoopback = (url) => {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol !== "http:" && protocol !== "https:" && protocol !== "ws:" && protocol !== "wss:") {
      return true;
    }
    return hostname === "127.0.0.1" || hostname === "[::1]" || hostname === "localhost" || hostname.endsWith(".localhost");
  } catch {
    return true;
  }
};

// Lighthouse lists the main thread's tasks over 50 ms (as throttled); none listed is no long task.
const longestTaskOf = (audit) => {
  const items = audit?.details?.items;
  if (!Array.isArray(items)) {
    return null;
  }
  return items.reduce((longest, item) => Math.max(longest, typeof item.duration === "number" ? item.duration : 0), 0);
};

/** One run's figures from a Lighthouse result; a figure Lighthouse could not give is null. */
export function figuresOf(lhr) {
  const summary = lhr.audits["resource-summary"]?.details?.items ?? [];
  const bytes = (type) => summary.find((item) => item.resourceType === type)?.transferSize ?? null;
  const requests = lhr.audits["network-requests"]?.details?.items ?? [];
  return {
    performance: score(lhr.categories.performance),
    fcp: numeric(lhr.audits["first-contentful-paint"]),
    lcp: numeric(lhr.audits["largest-contentful-paint"]),
    tbt: numeric(lhr.audits["total-blocking-time"]),
    cls: numeric(lhr.audits["cumulative-layout-shift"]),
    longestTask: longestTaskOf(lhr.audits["long-tasks"]),
    scriptBytes: bytes("script"),
    totalBytes: bytes("total"),
    accessibility: score(lhr.categories.accessibility),
    bestPractices: score(lhr.categories["best-practices"]),
    failedAudits: [lhr.categories.accessibility, lhr.categories["best-practices"]].flatMap((category) =>
      (category?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && typeof lhr.audits[ref.id]?.score === "number" && lhr.audits[ref.id].score < 1)
        .map((ref) => `${category.id}: ${ref.id}`),
    ),
    outsideRequests: [...new Set(requests.map((item) => item.url).filter((url) => !isLoopback(url)))],
    finalUrl: lhr.finalDisplayedUrl ?? lhr.finalUrl ?? "",
    runtimeError: lhr.runtimeError?.message ?? null,
  };
}

export function median(values) {
  const known = values.filter((value) => typeof value === "number" && Number.isFinite(value)).sort((a, b) => a - b);
  if (known.length === 0) {
    return null;
  }
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

/** Each figure's median over the runs, taken figure by figure. */
export function medianFigures(runs) {
  return Object.fromEntries(FIGURES.map(({ key }) => [key, median(runs.map((run) => run[key]))]));
}

export function ratio(value, base) {
  if (value === null || base === null) {
    return null;
  }
  if (base === 0) {
    return value === 0 ? 1 : Infinity;
  }
  return value / base;
}

/**
 * Every budget of every budgeted route, held or missed. A figure that could not be measured
 * misses its budget: a benchmark that measured nothing must not pass.
 */
export function checkBudgets(routes, baseline) {
  const checks = [];
  const add = (route, name, value, limit, held, unit) => checks.push({ route, name, value, limit, held, unit });
  for (const route of BUDGET_ROUTES) {
    const app = routes[route];
    if (!app) {
      add(route, "measured", null, null, false, "");
      continue;
    }
    const known = (value, limit) => value !== null && limit !== null;
    const jsRatioLimit = baseline.scriptBytes === null ? null : BUDGETS.scriptBytesRatio * baseline.scriptBytes;
    add(route, `JS at most ${BUDGETS.scriptBytesRatio} x baseline`, app.scriptBytes, jsRatioLimit, known(app.scriptBytes, jsRatioLimit) && app.scriptBytes <= jsRatioLimit, "bytes");
    add(route, `JS at most ${BUDGETS.scriptBytesMax / KB} KB`, app.scriptBytes, BUDGETS.scriptBytesMax, app.scriptBytes !== null && app.scriptBytes <= BUDGETS.scriptBytesMax, "bytes");
    const lcpLimit = baseline.lcp === null ? null : BUDGETS.lcpRatio * baseline.lcp;
    add(route, `LCP at most ${BUDGETS.lcpRatio} x baseline`, app.lcp, lcpLimit, known(app.lcp, lcpLimit) && app.lcp <= lcpLimit, "ms");
    const tbtLimit = baseline.tbt === null ? null : Math.max(BUDGETS.tbtRatio * baseline.tbt, BUDGETS.tbtFloorMs);
    add(route, `TBT at most ${BUDGETS.tbtRatio} x baseline`, app.tbt, tbtLimit, known(app.tbt, tbtLimit) && app.tbt <= tbtLimit, "ms");
    add(route, `CLS under ${BUDGETS.clsBelow}`, app.cls, BUDGETS.clsBelow, app.cls !== null && app.cls < BUDGETS.clsBelow, "");
    add(route, `longest task at most ${BUDGETS.longestTaskMaxMs} ms`, app.longestTask, BUDGETS.longestTaskMaxMs, app.longestTask !== null && app.longestTask <= BUDGETS.longestTaskMaxMs, "ms");
  }
  for (const [names, budgets] of [
    [SIGNED_IN_ROUTES, SIGNED_IN_BUDGETS],
    [LARGE_ACCOUNT_ROUTES, LARGE_ACCOUNT_BUDGETS],
  ]) {
    for (const route of names) {
      const app = routes[route];
      if (!app) {
        add(route, "measured", null, null, false, "");
        continue;
      }
      const lcpLimit = baseline.lcp === null ? null : budgets.lcpRatio * baseline.lcp;
      add(route, `LCP at most ${budgets.lcpRatio} x baseline`, app.lcp, lcpLimit, app.lcp !== null && lcpLimit !== null && app.lcp <= lcpLimit, "ms");
      add(route, `TBT at most ${budgets.tbtMaxMs} ms`, app.tbt, budgets.tbtMaxMs, app.tbt !== null && app.tbt <= budgets.tbtMaxMs, "ms");
      add(route, `longest task at most ${budgets.longestTaskMaxMs} ms`, app.longestTask, budgets.longestTaskMaxMs, app.longestTask !== null && app.longestTask <= budgets.longestTaskMaxMs, "ms");
    }
  }
  for (const [route, app] of Object.entries(routes)) {
    add(route, `accessibility at least ${BUDGETS.accessibilityMin}`, app.accessibility, BUDGETS.accessibilityMin, app.accessibility !== null && app.accessibility >= BUDGETS.accessibilityMin, "score");
  }
  return checks;
}

export function formatValue(value, unit) {
  if (value === null || value === undefined) {
    return "n/a";
  }
  switch (unit) {
    case "ms":
      return `${Math.round(value)} ms`;
    case "bytes":
      return `${(value / KB).toFixed(1)} KB`;
    case "score":
      return String(Math.round(value));
    default:
      return value.toFixed(3);
  }
}

const formatRatio = (value) => (value === null ? "n/a" : Number.isFinite(value) ? `${value.toFixed(2)}x` : "inf");

/** A Markdown table: one row per figure, a column per route with its ratio to the baseline. */
export function formatTable(routes, baseline) {
  const names = Object.keys(routes);
  const head = `| figure | baseline | ${names.map((name) => `${name} | ratio`).join(" | ")} |`;
  const rule = `|---|---:|${names.map(() => "---:|---:").join("|")}|`;
  const rows = FIGURES.map(({ key, label, unit }) => {
    const cells = names.map((name) => `${formatValue(routes[name][key], unit)} | ${formatRatio(ratio(routes[name][key], baseline[key]))}`);
    return `| ${label} | ${formatValue(baseline[key], unit)} | ${cells.join(" | ")} |`;
  });
  return [head, rule, ...rows].join("\n");
}

export function formatBudgets(checks) {
  return checks
    .map(({ route, name, value, limit, held, unit }) => {
      const verdict = held ? "held  " : "MISSED";
      return `${verdict} ${route} ${name}: ${formatValue(value, unit)} (limit ${formatValue(limit, unit)})`;
    })
    .join("\n");
}

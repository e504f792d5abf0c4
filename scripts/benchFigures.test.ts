// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkBudgets, figuresOf, KB, median, medianFigures, type Figures } from "./benchFigures.mjs";

/**
 * The limits below are worked out from these figures. The LCP of 2000 allows 2600 at 1.3 times and
 * 3000 at 1.5 times, and the TBT of 40 allows 60 at 1.5 times. The script's 140 KB allows 210 KB
 * at 1.5 times, so the fixed limit of 200 KB is passed first: 201 KB misses that one alone, 300 KB
 * misses both.
 */
const baseline: Figures = {
  performance: 98,
  fcp: 1900,
  lcp: 2000,
  tbt: 40,
  longestTask: 60,
  cls: 0,
  scriptBytes: 140 * KB,
  totalBytes: 150 * KB,
  accessibility: 100,
  bestPractices: 96,
};
// Inside every budget against that baseline.
const good: Figures = { ...baseline, lcp: 2500, tbt: 60, cls: 0.01, scriptBytes: 190 * KB, accessibility: 92 };
// Every page the benchmark measures, each inside its budgets.
const allGood = (): Record<string, Figures> => ({
  "/login": good,
  "/book": good,
  "/trips": good,
  "trip page": good,
  "/trips (large account)": good,
  "busiest trip page": good,
});

describe("benchmark budgets", () => {
  // The "/book" figures stay those of `good`; the signed-in pages hold their own budgets below.
  it.each<[string, Partial<Figures>, Partial<Figures>, string[]]>([
    ["inside every budget, limits included", { lcp: 2600, tbt: 60, accessibility: 90, scriptBytes: 200 * KB }, {}, []],
    ["heavier than 200 KB of script", { scriptBytes: 201 * KB }, {}, ["/login JS at most 200 KB"]],
    ["over both script limits", { scriptBytes: 300 * KB }, {}, ["/login JS at most 1.5 x baseline", "/login JS at most 200 KB"]],
    [
      "over 1.5 times a light baseline's script",
      { scriptBytes: 150 * KB },
      { scriptBytes: 100 * KB },
      ["/book JS at most 1.5 x baseline"],
    ],
    ["slower largest paint", { lcp: 2601 }, {}, ["/login LCP at most 1.3 x baseline"]],
    ["more blocking time", { tbt: 61 }, {}, ["/login TBT at most 1.5 x baseline"]],
    ["blocking time of one long task over a baseline of none", { tbt: 50 }, { tbt: 0 }, ["/book TBT at most 1.5 x baseline"]],
    ["layout shift of exactly the limit", { cls: 0.05 }, {}, ["/login CLS under 0.05"]],
    ["one start-up task too long", { longestTask: 151 }, {}, ["/login longest task at most 150 ms"]],
    ["accessibility below 90", { accessibility: 89 }, {}, ["/login accessibility at least 90"]],
    ["a figure no run could measure", { lcp: null }, {}, ["/login LCP at most 1.3 x baseline"]],
    [
      "a baseline that could not be measured",
      {},
      { scriptBytes: null },
      ["/login JS at most 1.5 x baseline", "/book JS at most 1.5 x baseline"],
    ],
  ])("%s", (_, login, base, missed) => {
    // Only "/login" takes the row's changed figures, while the changed baseline applies to every
    // route, so some rows expect a miss on "/book". With a baseline of 100 KB of script the limit
    // is 150 KB: "/login" at 150 KB just holds, but the 190 KB of `good` on "/book" does not. With
    // a baseline TBT of 0 there is still an allowance that lets 50 ms pass on "/login" and fails
    // the 60 ms of `good`.
    const routes = { ...allGood(), "/login": { ...good, ...login } };
    const checks = checkBudgets(routes, { ...baseline, ...base });
    // The whole list of missed checks is compared, in order, so an unexpected extra miss fails a
    // row as surely as an expected one that is absent. A figure of null counts as missed, whether
    // it is the page's own or the baseline's.
    expect(checks.filter((check) => !check.held).map((check) => `${check.route} ${check.name}`)).toEqual(missed);
  });

  // Against the baseline's LCP of 2000 ms; the trip page's figures stay those of `good`.
  it.each<[string, Partial<Figures>, string[]]>([
    ["at every limit", { lcp: 3000, tbt: 100, longestTask: 150, scriptBytes: 400 * KB, accessibility: 90 }, []],
    ["slower largest paint", { lcp: 3001 }, ["/trips LCP at most 1.5 x baseline"]],
    ["more blocking time", { tbt: 101 }, ["/trips TBT at most 100 ms"]],
    ["one task too long", { longestTask: 151 }, ["/trips longest task at most 150 ms"]],
    ["no long-task list", { longestTask: null }, ["/trips longest task at most 150 ms"]],
    ["accessibility below 90", { accessibility: 89 }, ["/trips accessibility at least 90"]],
  ])("signed-in main road: %s", (_, trips, missed) => {
    // "/trips" is held to looser or different limits than "/login": LCP up to 3000 ms and a TBT of
    // 100 ms that does not depend on the baseline. The first row's 400 KB of script passes here,
    // though it would miss both script limits on "/login".
    const routes = { ...allGood(), "/trips": { ...good, ...trips } };
    const checks = checkBudgets(routes, baseline);
    expect(checks.filter((check) => !check.held).map((check) => `${check.route} ${check.name}`)).toEqual(missed);
  });

  // The large account's pages may hold one task of up to 200 ms; the rest as on the main road.
  it.each<[string, Partial<Figures>, string[]]>([
    ["at every limit", { lcp: 3000, tbt: 100, longestTask: 200, accessibility: 90 }, []],
    ["one task too long", { longestTask: 201 }, ["busiest trip page longest task at most 200 ms"]],
    ["more blocking time", { tbt: 101 }, ["busiest trip page TBT at most 100 ms"]],
    ["slower largest paint", { lcp: 3001 }, ["busiest trip page LCP at most 1.5 x baseline"]],
  ])("large account: %s", (_, trip, missed) => {
    // Only the long-task limit differs from the rows for "/trips": 200 ms holds here, where 151 ms
    // is already a miss there.
    const routes = { ...allGood(), "busiest trip page": { ...good, ...trip } };
    const checks = checkBudgets(routes, baseline);
    expect(checks.filter((check) => !check.held).map((check) => `${check.route} ${check.name}`)).toEqual(missed);
  });

  it("misses a budgeted route that was not measured at all", () => {
    // The underscored names only take those routes out, so `measured` keeps "/login", "/trips" and
    // "/trips (large account)".
    const { "/book": _book, "trip page": _trip, "busiest trip page": _busiest, ...measured } = allGood();
    const checks = checkBudgets(measured, baseline);
    // A missing route yields a single missed check called "measured", not one miss for each of its
    // budgets. The list must have exactly these three entries in this order, while
    // `objectContaining` leaves the other fields of each check open.
    expect(checks.filter((check) => !check.held)).toEqual([
      expect.objectContaining({ route: "/book", name: "measured" }),
      expect.objectContaining({ route: "trip page", name: "measured" }),
      expect.objectContaining({ route: "busiest trip page", name: "measured" }),
    ]);
  });

  it("holds accessibility on every page measured, the transfer page too", () => {
    // "transfer page" is not among the routes of `allGood`, so this shows that the accessibility
    // check follows the pages actually handed in, not just a fixed list of routes.
    const checks = checkBudgets({ ...allGood(), "transfer page": { ...good, accessibility: 88 } }, baseline);
    expect(checks.filter((check) => !check.held).map((check) => `${check.route} ${check.name}`)).toEqual([
      "transfer page accessibility at least 90",
    ]);
  });
});

describe("benchmark figures", () => {
  // An even count takes the mean of the middle two: 1, 2, 3, 4 gives 2.5, and 5 and 1 give 3 once
  // the null is dropped. With nothing left the answer is null rather than 0, which matters because
  // a 0 would pass the budgets while a null misses them.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[null, 5, 1], 3],
    [[null, undefined], null],
  ])("median of %j skips runs that measured nothing", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("takes each figure's median on its own", () => {
    const runs = [{ lcp: 3000, tbt: 10 }, { lcp: 1000, tbt: 30 }, { lcp: 2000, tbt: 20 }];
    // Sorted, the LCP values are 1000, 2000, 3000 and the TBT values 10, 20, 30, hence 2000 and
    // 20. No run has a `cls`, so its median is null. `toMatchObject` leaves the remaining figures
    // unchecked.
    expect(medianFigures(runs)).toMatchObject({ lcp: 2000, tbt: 20, cls: null });
  });

  it("reads scores, metrics, transferred bytes, failed audits and requests off the machine from a run", () => {
    // Two audits score 0 here, but only "meta-viewport" is expected as failed:
    // "table-duplicate-name" has weight 0 and so does not count towards its category.
    // "errors-in-console" has a null score, which is no failure either.
    const lhr = {
      finalDisplayedUrl: "http://127.0.0.1:4000/login",
      categories: {
        performance: { id: "performance", score: 0.754, auditRefs: [] },
        accessibility: {
          id: "accessibility",
          score: 0.85,
          auditRefs: [
            { id: "meta-viewport", weight: 10 },
            { id: "color-contrast", weight: 7 },
            { id: "table-duplicate-name", weight: 0 },
          ],
        },
        "best-practices": { id: "best-practices", score: 0.96, auditRefs: [{ id: "errors-in-console", weight: 1 }] },
      },
      audits: {
        "first-contentful-paint": { numericValue: 1800.4 },
        "largest-contentful-paint": { numericValue: 2400.2 },
        "total-blocking-time": { numericValue: 0 },
        "cumulative-layout-shift": { numericValue: 0.002 },
        "long-tasks": { details: { items: [{ duration: 80.5 }, { duration: 212.25 }, { duration: 51 }] } },
        "meta-viewport": { score: 0 },
        "color-contrast": { score: 1 },
        "table-duplicate-name": { score: 0 },
        "errors-in-console": { score: null },
        "resource-summary": {
          details: {
            items: [
              { resourceType: "total", transferSize: 400_000 },
              { resourceType: "script", transferSize: 350_000 },
            ],
          },
        },
        "network-requests": {
          details: {
            items: [
              { url: "http://127.0.0.1:4000/assets/index.js" },
              { url: "data:image/png;base64,AAAA" },
              { url: "http://partner.localhost:4000/v1/branded_settings" },
              { url: "https://maps.example.test/staticmap?size=1" },
              { url: "https://maps.example.test/staticmap?size=1" },
            ],
          },
        },
      },
    };
    // Category scores become whole percentages (0.754 gives 75), while timings keep their
    // fractions. The longest task is the largest duration, wherever it stands in the list.
    // Requests to the loopback address, to a name under localhost and to a data: address are not
    // outside requests, and the map address asked for twice is listed once.
    expect(figuresOf(lhr)).toEqual({
      performance: 75,
      fcp: 1800.4,
      lcp: 2400.2,
      tbt: 0,
      cls: 0.002,
      longestTask: 212.25,
      scriptBytes: 350_000,
      totalBytes: 400_000,
      accessibility: 85,
      bestPractices: 96,
      failedAudits: ["accessibility: meta-viewport"],
      outsideRequests: ["https://maps.example.test/staticmap?size=1"],
      finalUrl: "http://127.0.0.1:4000/login",
      runtimeError: null,
    });
  });
});

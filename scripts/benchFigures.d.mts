/**
 * Describes the benchmark's plain JavaScript helpers to TypeScript: figuresOf reads one Lighthouse
 * run, medianFigures merges the runs, and checkBudgets and the formatters work on the merged
 * result. Null means not measured and must stay distinct from 0, a real reading.
 */
export interface Figures {
  performance: number | null;
  fcp: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  /**
   * Milliseconds; 0 when Lighthouse listed no long tasks, null when the list itself is absent.
   */
  longestTask: number | null;
  scriptBytes: number | null;
  totalBytes: number | null;
  accessibility: number | null;
  bestPractices: number | null;
}

export interface RunFigures extends Figures {
  failedAudits: string[];
  outsideRequests: string[];
  finalUrl: string;
  runtimeError: string | null;
}

export interface BudgetCheck {
  route: string;
  name: string;
  value: number | null;
  /**
   * Null when the baseline lacks the figure, which leaves held false.
   */
  limit: number | null;
  held: boolean;
  unit: string;
}

export const KB: number;
export const BUDGET_ROUTES: string[];
export const BUDGETS: {
  scriptBytesRatio: number;
  scriptBytesMax: number;
  lcpRatio: number;
  tbtRatio: number;
  /**
   * With a 20 ms baseline, 1.5 x 20 gives 30, so the limit is 50.
   */
  tbtFloorMs: number;
  clsBelow: number;
  longestTaskMaxMs: number;
  accessibilityMin: number;
};
export const SIGNED_IN_ROUTES: string[];
export const SIGNED_IN_BUDGETS: { lcpRatio: number; tbtMaxMs: number; longestTaskMaxMs: number };
export const LARGE_ACCOUNT_ROUTES: string[];
export const LARGE_ACCOUNT_BUDGETS: { lcpRatio: number; tbtMaxMs: number; longestTaskMaxMs: number };
export const FIGURES: { key: keyof Figures; label: string; unit: string }[];

export function figuresOf(lhr: unknown): RunFigures;
/**
 * Skips non-finite values; 1, 2, null, 4, 10 gives 3.
 */
export function median(values: (number | null | undefined)[]): number | null;
export function medianFigures(runs: Partial<Figures>[]): Figures;
/**
 * Over a zero base, 0 gives 1 and more gives Infinity.
 */
export function ratio(value: number | null, base: number | null): number | null;
export function checkBudgets(routes: Record<string, Figures>, baseline: Figures): BudgetCheck[];
export function formatValue(value: number | null | undefined, unit: string): string;
export function formatTable(routes: Record<string, Figures>, baseline: Figures): string;
export function formatBudgets(checks: BudgetCheck[]): string;

/**
 * Types the bundle size check for its TypeScript callers: a build folder and route names go in,
 * and a report of each route's files, total and verdict comes out. `startUpFiles` picks the files,
 * `checkBundleSize` weighs them and `formatReport` turns the report into text.
 */
export const LIMIT_BYTES: number;
export const HELD_BYTES: number;
export const START_UP_MODULES: string[];
export const ROUTE_PAGES: Record<string, string[]>;

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export interface RouteSize {
  route: string;
  total: number;
  over: boolean;
  files: { file: string; bytes: number }[];
}

export interface BundleSizeReport {
  limitBytes: number;
  ok: boolean;
  routes: RouteSize[];
}

export function startUpFiles(manifest: Record<string, ManifestChunk>, roots: string[]): string[];
export function checkBundleSize(
  distDir: string,
  options?: { limitBytes?: number; startUp?: string[]; routes?: Record<string, string | string[]> },
): BundleSizeReport;
export function formatReport(report: BundleSizeReport): string;

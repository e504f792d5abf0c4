/*
 * Types the plain JavaScript module for TypeScript callers; preloadTags can be called with a
 * manifest alone, since its other parameters have defaults.
 */
import type { ManifestChunk } from "./check-bundle-size.mjs";

export const START_UP_MODULES: string[];
export const ROUTE_MODULES: Record<string, string[]>;
export function chunkFiles(manifest: Record<string, ManifestChunk>, roots: string[]): { js: string[]; css: string[] };
export function preloadTags(
  manifest: Record<string, ManifestChunk>,
  base?: string,
  routes?: Record<string, string[]>,
  startUpModules?: string[],
): string;

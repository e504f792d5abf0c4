import { theme } from "../theme";

// Layout props keep their plain names for callers and become transient ($-prefixed) props on the
// styled element, so they never reach the DOM.

export type Transient<T> = { [K in keyof T as K extends string ? `$${K}` : never]: T[K] };

export function splitStyleProps<P extends object, K extends keyof P & string>(
  props: P,
  keys: readonly K[],
): [Transient<Pick<P, K>>, Omit<P, K>] {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  const styleKeys: readonly string[] = keys;
  for (const [key, value] of Object.entries(props)) {
    if (styleKeys.includes(key)) {
      style[`$${key}`] = value;
    } else {
      rest[key] = value;
    }
  }
  return [style as Transient<Pick<P, K>>, rest as Omit<P, K>];
}

/** A CSS declaration only when the value was given. */
export function optional(property: string, value: string | number | undefined): string {
  return value === undefined || value === "" ? "" : `${property}: ${value};`;
}

/** An address quoted for use inside url(...), so it cannot end the declaration early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** The grey behind page cards. */
export const pageGrey = "#F4F5F6";

/** The notch or status bar height, so content starts below it. */
export const safeAreaTop = "var(--ion-safe-area-top, env(safe-area-inset-top, 0px))";
export const safeAreaBottom = "var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px))";

/** Narrow screen: the first breakpoint, inclusive. */
export const NARROW = `@media (max-width: ${theme.breakpoints[0]}px)`;

/** Narrow screen width tested in code at render time (strictly below the breakpoint). */
export const isNarrowWindow = (): boolean => window.innerWidth < theme.breakpoints[0];

// Readers of loosely typed transfer members: the back end may leave any of them out.

export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export function numberOf(value: unknown): number {
  const parsed = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A member of a transfer record that its type does not name. */
export const fieldOf = (record: object, name: string): unknown => (record as Record<string, unknown>)[name];

// Wallet figures are euros: the balance reads "€12.50", ledger and invitation amounts "12.50€".

/** A finite number of euros, or undefined for anything else (absent, text, NaN). */
export function euroAmount(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The balance text: "€0.00" while no balance (or no usable one) is known. */
export function balanceText(activePoints: unknown): string {
  return `€${(euroAmount(activePoints) ?? 0).toFixed(2)}`;
}

// What the stores keep of a failed back-end call for the pages to show.
import { isApiFailure } from "../api/failure";
import { i18n, initI18n } from "../i18n";
import type { TranslationKey } from "../i18n";

/** The raw answer body of a failure, or undefined when no answer arrived. */
export function failureBody(error: unknown): Record<string, unknown> | undefined {
  const data: unknown = isApiFailure(error) ? error.data : undefined;
  return data && typeof data === "object" && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/** The HTTP status of a failure; 0 when no answer arrived. */
export function failureStatus(error: unknown): number {
  return isApiFailure(error) ? error.status : 0;
}

/**
 * The server's own text for the traveller; without one (no answer, or an answer without it) a
 * catalogue text, so a page never shows an empty error.
 */
export function failureText(error: unknown, fallback: TranslationKey): string {
  const text = isApiFailure(error) ? error.error : undefined;
  if (typeof text === "string" && text !== "") {
    return text;
  }
  initI18n();
  return i18n.t(fallback);
}

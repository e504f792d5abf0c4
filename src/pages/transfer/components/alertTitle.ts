export interface AlertTitle {
  /** What the doubtful data is ("Email"). */
  label: string;
  /** The doubtful value as the back end wrote it; "" when the title has none. */
  value: string;
}

/**
 * A data-correction title is a label, a colon and the doubtful value. Only the first colon
 * separates them: values such as times or addresses may hold colons of their own.
 */
export function splitAlertTitle(title: unknown): AlertTitle {
  const text = typeof title === "string" ? title : "";
  const colon = text.indexOf(":");
  if (colon < 0) {
    return { label: text.trim(), value: "" };
  }
  return { label: text.slice(0, colon).trim(), value: text.slice(colon + 1).trim() };
}

// Form bodies of plain fields. Apart from the JSON:API serialiser, which loads with the first
// answer, so that building a request never waits for it.

/** A value that may go into a form body. */
export type FormValue = string | number | boolean | Blob | null | undefined;

/** Appends one field; null and undefined are left out rather than sent as "null"/"undefined". */
export function appendField(form: FormData, name: string, value: unknown): void {
  if (value === null || value === undefined) {
    return;
  }
  if (value instanceof Blob) {
    form.append(name, value);
  } else if (typeof value === "string" || typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    form.append(name, String(value));
  } else {
    // Nested members go as their JSON text rather than "[object Object]".
    form.append(name, JSON.stringify(value));
  }
}

/** Form body of plain fields, whose names are used as given. */
export function formOf(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    appendField(form, name, value);
  }
  return form;
}

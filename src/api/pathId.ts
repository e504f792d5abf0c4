// Ids arrive from the back end, deep links and push payloads; inside a request path they must
// stay one path segment, never climb to another resource.
import { ApiFailure } from "./failure";

export class InvalidPathIdError extends ApiFailure {
  override readonly name: string = "InvalidPathIdError";

  constructor(readonly id: unknown) {
    super({ method: "", path: "", status: 0, temporary: false, reason: "invalid id in request path" });
  }
}

/** The id percent-encoded as one path segment; "", "." and ".." (and non-text ids) are refused. */
export function encodePathId(id: unknown): string {
  const text = typeof id === "number" && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== "string" || text === "" || text === "." || text === "..") {
    throw new InvalidPathIdError(id);
  }
  return encodeURIComponent(text);
}

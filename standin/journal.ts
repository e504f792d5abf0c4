// Request journal and fault switches shared by every stand-in route.

export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body: JSON, urlencoded or multipart form fields (files as { filename, mimetype, size }). */
  body: unknown;
}

export interface Fault {
  /** Path prefix or exact "METHOD /path" the fault applies to. */
  match: string;
  status?: number;
  delayMs?: number;
  /** Answer a body that is not JSON. */
  brokenBody?: boolean;
  body?: unknown;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export class Journal {
  entries: JournalEntry[] = [];
  faults: Fault[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > 5000) {
      this.entries.splice(0, this.entries.length - 5000);
    }
  }

  clear(): void {
    this.entries = [];
    this.faults = [];
  }

  /** The first fault that matches, consuming one of its uses. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => {
      const [m, p] = fault.match.includes(" ") ? fault.match.split(" ", 2) : [undefined, fault.match];
      return (m === undefined || m.toUpperCase() === method.toUpperCase()) && path.startsWith(p);
    });
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.splice(index, 1);
      }
    }
    return fault;
  }
}

// The realtime-database stand-ins as a test sees them: a second client (the SDK the app uses) that
// writes what the drivers' app would write and reads what the app wrote, and a record of the
// listen and detach requests the page sends to each database.
import { readFileSync } from "node:fs";
import type { Page, WebSocket } from "@playwright/test";
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { getDatabase, onValue, ref, set, type Database } from "firebase/database";
import { test as base } from "./fixtures";

type Project = "travelers" | "drivers";

const SETTINGS: Record<Project, string> = {
  travelers: "VITE_FIREBASE_TRAVELER_DATABASE_URL",
  drivers: "VITE_FIREBASE_DRIVER_DATABASE_URL",
};

/** The address the e2e build was made with: scripts/run-e2e.mjs passes it, else .env.e2e's. */
export function databaseUrl(project: Project): string {
  const name = SETTINGS[project];
  const fromRun = process.env[name];
  if (fromRun) {
    return fromRun;
  }
  const line = readFileSync(new URL("../.env.e2e", import.meta.url), "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${name}=`));
  if (!line) {
    throw new Error(`${name} is not set for the e2e build`);
  }
  return line.slice(name.length + 1).trim();
}

export class RealtimeDbControl {
  private readonly apps: FirebaseApp[] = [];
  private readonly databases = new Map<Project, Database>();

  private database(project: Project): Database {
    let database = this.databases.get(project);
    if (!database) {
      const app = initializeApp({ databaseURL: databaseUrl(project) }, `e2e-${project}-${Date.now()}`);
      this.apps.push(app);
      database = getDatabase(app);
      this.databases.set(project, database);
    }
    return database;
  }

  /** Replaces a node of the drivers' database (null removes it). */
  writeDrivers(path: string, value: unknown): Promise<void> {
    return set(ref(this.database("drivers"), path), value);
  }

  /** Replaces a node of the travellers' database. */
  writeTravelers(path: string, value: unknown): Promise<void> {
    return set(ref(this.database("travelers"), path), value);
  }

  readTravelers(path: string): Promise<unknown> {
    return this.read("travelers", path);
  }

  readDrivers(path: string): Promise<unknown> {
    return this.read("drivers", path);
  }

  // The stand-in answers subscriptions but not the SDK's one-shot "get" request: read by listening once.
  private read(project: Project, path: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      onValue(ref(this.database(project), path), (snapshot) => resolve(snapshot.val() as unknown), reject, { onlyOnce: true });
    });
  }

  /** Empties both databases. */
  async clear(): Promise<void> {
    await Promise.all([this.writeDrivers("/", null), this.writeTravelers("/", null)]);
  }

  async close(): Promise<void> {
    await Promise.all(this.apps.map((app) => deleteApp(app)));
  }
}

export interface DatabaseRequest {
  project: Project;
  /** "connect" when the page opens a connection, "listen" when it subscribes to a path, "detach" when it stops. */
  action: "connect" | "listen" | "detach";
  path: string;
}

/**
 * Records what the page's SDK asks of each database over its WebSocket: the connection, a
 * subscription to a path (a "q" request) and its end (an "n"). Start it before the page connects.
 */
export function recordDatabaseRequests(page: Page): DatabaseRequest[] {
  const requests: DatabaseRequest[] = [];
  const ports = new Map<string, Project>(
    (Object.keys(SETTINGS) as Project[]).map((project) => [new URL(databaseUrl(project)).port, project]),
  );
  page.on("websocket", (socket: WebSocket) => {
    const project = ports.get(new URL(socket.url()).port);
    if (!project) {
      return;
    }
    requests.push({ project, action: "connect", path: "" });
    socket.on("framesent", ({ payload }) => {
      try {
        const message = JSON.parse(String(payload)) as { t?: string; d?: { a?: string; b?: { p?: string } } };
        const action = message.d?.a;
        if (message.t === "d" && (action === "q" || action === "l" || action === "n")) {
          requests.push({ project, action: action === "n" ? "detach" : "listen", path: message.d?.b?.p ?? "" });
        }
      } catch {
        // Frame counts and keep-alives are no JSON requests.
      }
    });
  });
  return requests;
}

/** The shared fixtures plus `realtimeDb`: both databases are emptied before each test. */
export const test = base.extend<{ emptyDatabases: void }, { realtimeDb: RealtimeDbControl }>({
  realtimeDb: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, use) => {
      const control = new RealtimeDbControl();
      await use(control);
      await control.close();
    },
    { scope: "worker" },
  ],
  emptyDatabases: [
    async ({ realtimeDb }, use) => {
      await realtimeDb.clear();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from "./fixtures";

// The two cloud projects' realtime databases: the drivers' (driver positions, ride timelines) and
// the travellers' (the traveller's own position). The database SDK is large, so it is fetched
// the first time a page needs it, never on the way to the first page.
import type * as AppSdk from "firebase/app";
import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import type * as DatabaseSdk from "firebase/database";
import type { Database } from "firebase/database";
import { config } from "../../config";
import { logError } from "../../ui/logError";
import { travelerPositionPath, travelerPositionValue, type TrackedLocation } from "./realtimeRecords";

interface Sdk {
  app: typeof AppSdk;
  database: typeof DatabaseSdk;
}

let sdk: Promise<Sdk> | undefined;

/** The SDK, fetched once; a failed fetch (offline) is tried again on the next use. */
export function loadRealtimeSdk(): Promise<Sdk> {
  if (!sdk) {
    const loading = Promise.all([import("firebase/app"), import("firebase/database")]).then(([app, database]) => ({
      app,
      database,
    }));
    sdk = loading;
    loading.catch(() => {
      if (sdk === loading) {
        sdk = undefined;
      }
    });
  }
  return sdk;
}

export type CloudAppSettings = { [K in keyof FirebaseOptions]?: string };

/** A named cloud app of the SDK, made on first use from build settings. */
export interface CloudApp {
  readonly name: string;
  /** The web configuration, without the settings left empty. */
  readonly options: FirebaseOptions;
  app(): Promise<FirebaseApp>;
  /** Rejects when the build names no database address for this project. */
  database(): Promise<Database>;
}

export function cloudApp(name: string, settings: CloudAppSettings): CloudApp {
  const options: FirebaseOptions = Object.fromEntries(
    Object.entries(settings).filter(([, value]) => typeof value === "string" && value !== ""),
  );
  let made: FirebaseApp | undefined;
  const app = async () => {
    const { app: appSdk } = await loadRealtimeSdk();
    made ??= appSdk.getApps().find((candidate) => candidate.name === name) ?? appSdk.initializeApp(options, name);
    return made;
  };
  return {
    name,
    options,
    app,
    async database() {
      if (!options.databaseURL) {
        throw new Error(`No realtime database is set for ${name}`);
      }
      const [firebaseApp, { database }] = await Promise.all([app(), loadRealtimeSdk()]);
      return database.getDatabase(firebaseApp);
    },
  };
}

/** The travellers' app's project: the traveller's last known position is written there. */
export const travelersApp = cloudApp("travelersApp", config.realtime.traveler);
/** The drivers' app's project: driver positions and ride timelines are read there. */
export const driversApp = cloudApp("driversApp", config.realtime.driver);

export function getDriversDatabase(): Promise<Database> {
  return driversApp.database();
}

/** Taken at each write; the travellers' database is only ever written to. */
export function getTravelersDatabase(): Promise<Database> {
  return travelersApp.database();
}

export type StopWatching = () => void;

/**
 * Follows a node's value (null while the node does not exist). The database is obtained first, so
 * the subscription starts later; the returned stop may come at any time: before the subscription
 * is made it prevents it, after it detaches it, and no value reaches `onValue` once it was called.
 * Failures of the database are logged and end the watch.
 */
export function watchNode(
  getDatabase: () => Promise<Database>,
  path: string,
  onValue: (value: unknown) => void,
): StopWatching {
  let stopped = false;
  let detach: (() => void) | undefined;
  Promise.all([getDatabase(), loadRealtimeSdk()])
    .then(([database, { database: databaseSdk }]) => {
      if (stopped) {
        return;
      }
      detach = databaseSdk.onValue(
        databaseSdk.ref(database, path),
        (snapshot) => {
          if (!stopped) {
            onValue(snapshot.val() as unknown);
          }
        },
        (error) => logError("Realtime database listen error", error),
      );
    })
    .catch((error: unknown) => logError("Realtime database error", error));
  return () => {
    stopped = true;
    detach?.();
    detach = undefined;
  };
}

/** Follows a node of the drivers' database. */
export function watchDriversNode(path: string, onValue: (value: unknown) => void): StopWatching {
  return watchNode(getDriversDatabase, path, onValue);
}

/** Replaces a node whole; resolves once the database has taken the write. */
export async function setNode(getDatabase: () => Promise<Database>, path: string, value: unknown): Promise<void> {
  const [database, { database: databaseSdk }] = await Promise.all([getDatabase(), loadRealtimeSdk()]);
  await databaseSdk.set(databaseSdk.ref(database, path), value);
}

/** Writes the traveller's last known position for a transfer; refuses an id that is no single key. */
export async function writeTravelerLastKnownPosition(transferId: unknown, location: TrackedLocation): Promise<void> {
  const path = travelerPositionPath(transferId);
  if (path === undefined) {
    throw new Error("The transfer has no usable id for the traveller's position");
  }
  await setNode(getTravelersDatabase, path, travelerPositionValue(location));
}

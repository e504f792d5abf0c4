// The live map's two uses of the realtime databases, as one small interface that tests replace:
// following the driver's position node and writing the traveller's last known position.
import { watchDriversNode, writeTravelerLastKnownPosition, type StopWatching } from "./realtimeDatabase";
import type { TrackedLocation } from "./realtimeRecords";

export type WrittenPosition = Required<Pick<TrackedLocation, "lat" | "lng" | "accuracy">> & { timestamp: number };

export interface LiveDatabase {
  /** Follows a node of the drivers' database (null while it does not exist); the stop may come at any time. */
  watchDriverLocation(path: string, onValue: (value: unknown) => void): StopWatching;
  /** Replaces "/transfers/<id>/traveler_last_known_position" in the travellers' database. */
  writeTravelerPosition(transferId: string, position: WrittenPosition): Promise<void>;
}

export const liveDatabase: LiveDatabase = {
  watchDriverLocation: watchDriversNode,
  writeTravelerPosition: writeTravelerLastKnownPosition,
};

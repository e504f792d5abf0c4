// The ride behind a chat: from the store's cache, the traveller's loaded transfers, or the back
// end. Rows of both lists and the chat header ask for the same rides, so one request per ride is
// shared by every row that asks while it runs.
import { travelerApiService } from "../../api/travelerApiService";
import { messagesStore } from "../../stores/messagesStore";
import { travelerAppStore } from "../../stores/travelerAppStore";
import type { ChannelService, RouteRecord } from "./channelModel";

const inFlight = new Map<string, Promise<RouteRecord>>();

function isTour(record: RouteRecord): boolean {
  return record.transferType === undefined || record.transferType === null;
}

/** A record fits the service's kind: a transfer has a `transferType`, a tour has none. */
function fits(record: unknown, kind: string): record is RouteRecord {
  if (!record || typeof record !== "object") {
    return false;
  }
  return kind === "TourTransfer" ? isTour(record) : !isTour(record);
}

/** The record already known for the service, without asking the back end. */
export function knownRouteRecord(service: ChannelService | undefined): RouteRecord | undefined {
  if (!service?.token || (service.kind !== "Transfer" && service.kind !== "TourTransfer")) {
    return undefined;
  }
  const cached = messagesStore.getTransferForChannelToken(service.token);
  if (fits(cached, service.kind)) {
    return cached;
  }
  const loaded = travelerAppStore.transfers.find((transfer) => String(transfer.id) === service.token);
  if (fits(loaded, service.kind)) {
    messagesStore.saveTransferWithChannelToken(loaded, service.token);
    return loaded;
  }
  return undefined;
}

/**
 * The record of a channel's ride; undefined when the channel names none (or an unknown kind).
 * A failed request rejects; the answer is cached even when the asking row has gone.
 */
export function findRouteRecord(service: ChannelService | undefined): Promise<RouteRecord> | undefined {
  if (!service?.token || (service.kind !== "Transfer" && service.kind !== "TourTransfer")) {
    return undefined;
  }
  const known = knownRouteRecord(service);
  if (known) {
    return Promise.resolve(known);
  }
  const { token, kind } = service;
  const key = `${kind}:${token}`;
  let request = inFlight.get(key);
  if (!request) {
    const ask: Promise<RouteRecord> =
      kind === "TourTransfer" ? travelerApiService.getTourById(token) : travelerApiService.getTransferById(token);
    request = ask.then(
      (record) => {
        inFlight.delete(key);
        messagesStore.saveTransferWithChannelToken(record, token);
        return record;
      },
      (error: unknown) => {
        inFlight.delete(key);
        throw error;
      },
    );
    inFlight.set(key, request);
  }
  return request;
}

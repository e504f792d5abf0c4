/*
 * Checks where the lookup finds a chat's ride: the loaded transfers, the messages store's cache or
 * a request to the back end. The stores and the API service are the real shared objects, so each
 * test starts from emptied stores and replaces an API method where it needs an answer. Results are
 * mostly compared with toBe, which demands the very same object and not an equal copy.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { travelerApiService } from "../../api/travelerApiService";
import { messagesStore } from "../../stores/messagesStore";
import { travelerAppStore } from "../../stores/travelerAppStore";
import { findRouteRecord, knownRouteRecord } from "./transferLookup";

/**
 * The two fixtures differ where the lookup looks: a transferType makes a record a transfer, and
 * its absence makes it a tour.
 */
const transfer = { id: "trf_a", transferType: "airport_pickup", fromTitle: "Airport", toTitle: "Hotel" };
const tour = { id: "tour_a", fromTitle: "Hotel", title: "Acropolis" };

describe("the ride behind a chat", () => {
  // Both stores outlive a single test, so a ride cached by one would otherwise answer the next
  // without a request.
  beforeEach(() => {
    messagesStore.reset();
    travelerAppStore.transfers = [];
  });

  it("takes a loaded transfer without asking, and keeps it in the cache", async () => {
    travelerAppStore.transfers = [transfer];
    const ask = vi.spyOn(travelerApiService, "getTransferById");
    await expect(findRouteRecord({ token: "trf_a", kind: "Transfer", tripToken: undefined, id: undefined })).resolves.toBe(transfer);
    expect(ask).not.toHaveBeenCalled();
    expect(messagesStore.getTransferForChannelToken("trf_a")).toBe(transfer);
  });

  it("does not take a record of the other kind: a tour for a transfer's chat is asked for", async () => {
    // Puts a tour under the transfer's token. It has no transferType, so the cache hit is refused,
    // and with no loaded transfers only the request is left.
    messagesStore.saveTransferWithChannelToken(tour, "trf_a");
    const ask = vi.spyOn(travelerApiService, "getTransferById").mockResolvedValue(transfer);
    await expect(findRouteRecord({ token: "trf_a", kind: "Transfer", tripToken: undefined, id: undefined })).resolves.toBe(transfer);
    expect(ask).toHaveBeenCalledWith("trf_a");
  });

  it("asks once for rows that ask at the same time; a tour goes to the tours", async () => {
    // Holds the promise's resolve function, so the request stays pending while both rows ask.
    let answer: (value: unknown) => void = () => undefined;
    const ask = vi.spyOn(travelerApiService, "getTourById").mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const service = { token: "tour_a", kind: "TourTransfer", tripToken: undefined, id: undefined };
    const first = findRouteRecord(service);
    // Finds the first call's promise under the key "TourTransfer:tour_a" and shares it.
    const second = findRouteRecord(service);
    answer(tour);
    await expect(Promise.all([first, second])).resolves.toEqual([tour, tour]);
    expect(ask).toHaveBeenCalledTimes(1);
    // The answer was saved on arrival, so the lookup without a request now finds it.
    expect(knownRouteRecord(service)).toBe(tour);
  });

  it("a failed request rejects and caches nothing; another kind or no token asks nothing", async () => {
    vi.spyOn(travelerApiService, "getTransferById").mockRejectedValue(new Error("500"));
    await expect(findRouteRecord({ token: "trf_b", kind: "Transfer", tripToken: undefined, id: undefined })).rejects.toThrow("500");
    expect(messagesStore.getTransferForChannelToken("trf_b")).toBeUndefined();
    // The result is undefined itself and not a promise, so there is nothing to await.
    expect(findRouteRecord({ token: "x", kind: "Other", tripToken: undefined, id: undefined })).toBeUndefined();
    expect(findRouteRecord({ token: undefined, kind: "Transfer", tripToken: undefined, id: undefined })).toBeUndefined();
  });
});

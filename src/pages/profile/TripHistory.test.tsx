/*
 * Renders the trip history against the real shared store with the API service stubbed, and follows
 * a failed first load through the retry to a listed trip.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { MemoryRouter } from "react-router-dom";
import type { Trip } from "../../api/records";
import { travelerApiService } from "../../api/travelerApiService";
import { mixpanelService } from "../../services/mixpanelService";
import { travelerAppStore } from "../../stores";
import TripHistory from "./TripHistory";

/**
 * The cast lets the record carry just the fields this test needs.
 */
const rome = { id: "trp_rome", city: "Rome", startsOn: "2030-05-01", endsOn: "2030-05-04", timeZone: "Europe/Rome" } as Trip;

beforeEach(() => {
  travelerAppStore.setTravelerInfo({ id: "trv_1", accessToken: "token-1" });
  // Keeps analytics silent; console.error is muted too, since the failed load is expected to be
  // logged.
  vi.spyOn(mixpanelService, "track").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(travelerApiService, "getTripById").mockRejectedValue(new Error("not needed"));
});
afterEach(() => {
  vi.restoreAllMocks();
  travelerAppStore.resetTravelerInfo();
  // The store is shared between tests, and TripHistory skips its first load when trips are already
  // stored, so leftovers would change the next test.
  runInAction(() => {
    travelerAppStore.trips = [];
  });
});

it("a failed first load offers to try again instead of an empty history, and the retry lists the trips", async () => {
  // The first call rejects and later ones resolve, which matches the load on mount followed by the
  // retry.
  const getTrips = vi.spyOn(travelerApiService, "getTrips").mockRejectedValueOnce(new Error("offline")).mockResolvedValue([rome]);
  render(
    <MemoryRouter>
      <TripHistory />
    </MemoryRouter>,
  );

  await userEvent.click(await screen.findByRole("button", { name: "Try again" }));

  // A pattern is used because the row's accessible name also contains its dates.
  expect(await screen.findByRole("button", { name: /Rome/ })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  expect(getTrips).toHaveBeenCalledTimes(2);
});

/*
 * Runs the trip page with its real stores and router while the API and analytics calls are
 * replaced by spies. Each test opens a trip by address, waits for its greeting, the no-trip view
 * or the failure notice, and then looks at what was asked for and reported. The stores are shared
 * by all the tests, so the sign-in and the destinations are set again before each one, and spies
 * set up inside a test override the common ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import type { DestinationCity, Trip } from "../../api/records";
import { travelerApiService } from "../../api/travelerApiService";
import { mixpanelService } from "../../services/mixpanelService";
import { destinationsStore, travelerAppStore } from "../../stores";
import TripPage from "./TripPage";

const athens: Trip = { id: "trp_athens", city: "Athens", chronologicalStatus: "current", transfers: [], tourTransfers: [] };
const lisbon: Trip = { id: "trp_lisbon", city: "Lisbon", chronologicalStatus: "future", transfers: [], tourTransfers: [] };
/**
 * Lisbon is not among them, so the Lisbon trip finds no destination of its own, while Athens is
 * matched by its name.
 */
const cities: DestinationCity[] = [
  { id: "city_athens", name: "Athens" },
  { id: "city_rome", name: "Rome" },
];

/**
 * Goes through a real route, since the page reads its token from the address. The render result is
 * returned so that a test can unmount the page and open it a second time.
 */
function openTrip(token: string) {
  return render(
    <MemoryRouter initialEntries={[`/trip/${token}`]}>
      <Routes>
        <Route path="/trip/:tripToken" element={<TripPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Sets the destinations, the rides and the city those rides belong to in one action, so observers
 * never see rides paired with the wrong city. Without a city there are no rides either.
 */
function setDestinations(list: DestinationCity[], sRidesCity?: string) {
  runInAction(() => {
    destinationsStore.destinations = list;
    destinationsStore.sRides = sRidesCity ? [{ id: "ride_1", title: "City tour" }] : [];
    destinationsStore.currentSRidesCityId = sRidesCity;
  });
}

let tripView: ReturnType<typeof vi.spyOn>;
let suggestions: ReturnType<typeof vi.spyOn>;
// Signs a traveller in and empties the destinations first, because the stores keep what an earlier
// test loaded. The spies then give every test a working back end to start from.
beforeEach(() => {
  travelerAppStore.setTravelerInfo({ id: "trv_1", accessToken: "token-1" });
  setDestinations([]);
  vi.spyOn(travelerApiService, "getTrips").mockResolvedValue([athens, lisbon]);
  // The greeting is built from the id asked for, and the trip list has no greeting, so finding it
  // on the page proves that the details of the right trip were loaded.
  vi.spyOn(travelerApiService, "getTripById").mockImplementation((id) =>
    Promise.resolve({ ...(id === lisbon.id ? lisbon : athens), greeting: `Welcome to ${id}` }),
  );
  vi.spyOn(travelerApiService, "getDestinations").mockResolvedValue(cities);
  suggestions = vi.spyOn(travelerApiService, "getExploreSuggestions").mockResolvedValue({ id: "city_athens", name: "Athens", services: [] });
  tripView = vi.spyOn(mixpanelService, "trackTripTabView").mockImplementation(() => undefined);
});
// Restoring the spies does not touch the stores, so the traveller is cleared separately.
afterEach(() => {
  vi.restoreAllMocks();
  travelerAppStore.resetTravelerInfo();
});

describe("trip page", () => {
  it("loads the route's trip, asks for its city's suggestions and reports the view once", async () => {
    openTrip("trp_athens");
    expect(await screen.findByText("Welcome to trp_athens")).toBeTruthy();
    // The suggestions can be asked for only when both the trip and the destinations are known,
    // which may be after the greeting is drawn, hence the wait.
    await waitFor(() =>
      expect(suggestions).toHaveBeenCalledWith("city_athens", { services_limit: 4, include_widgets: false, include_services: true }),
    );
    expect(tripView).toHaveBeenCalledTimes(1);
    // A trip whose chronologicalStatus is "current" is reported as "active".
    expect(tripView.mock.calls[0][0]).toMatchObject({ Selected_Trip_Id: "trp_athens", Selected_Trip_Status: "active" });
  });

  // The rows hold functions, not spies, because the table is built before beforeEach runs; a spy
  // set there would be overridden by the common one.
  it.each([
    ["fails", () => vi.spyOn(travelerApiService, "getDestinations").mockRejectedValue(new Error("offline"))],
    ["are none", () => vi.spyOn(travelerApiService, "getDestinations").mockResolvedValue([])],
  ])("shows the trip when the destinations %s", async (_case, arrange) => {
    arrange();
    openTrip("trp_athens");
    expect(await screen.findByText("Welcome to trp_athens")).toBeTruthy();
    // With no destinations to match, the page must stop waiting for them rather than keep its
    // placeholder.
    expect(screen.queryByTestId("trip-skeleton")).toBeNull();
  });

  it("asks again for destinations that failed when the trip is opened next, then for its city's suggestions", async () => {
    // Only the first call fails. The second falls through to the answer set in beforeEach, so the
    // same spy serves both visits.
    const destinations = vi.spyOn(travelerApiService, "getDestinations").mockRejectedValueOnce(new Error("offline"));
    const first = openTrip("trp_athens");
    expect(await screen.findByText("Welcome to trp_athens")).toBeTruthy();
    await waitFor(() => expect(destinations).toHaveBeenCalledTimes(1));
    // Unmounting leaves the loaded trips in the store, which is what the second visit relies on.
    first.unmount();

    // The trip is loaded already: only the destinations are asked for.
    openTrip("trp_athens");
    expect(await screen.findByText("Welcome to trp_athens")).toBeTruthy();
    await waitFor(() =>
      expect(suggestions).toHaveBeenCalledWith("city_athens", { services_limit: 4, include_widgets: false, include_services: true }),
    );
    // One failed call and one good one make 2, while the trips were fetched on the first visit
    // alone.
    expect(destinations).toHaveBeenCalledTimes(2);
    expect(travelerApiService.getTrips).toHaveBeenCalledTimes(1);
  });

  it("never counts another city's suggestions as this trip's", async () => {
    // The store starts with a ride that belongs to Rome, as if a Rome trip had been open before.
    setDestinations(cities, "city_rome");
    openTrip("trp_lisbon");
    expect(await screen.findByText("Welcome to trp_lisbon")).toBeTruthy();
    await waitFor(() => expect(tripView).toHaveBeenCalled());
    expect(tripView.mock.calls[0][0]).toMatchObject({ srides_hva_visible: false });
    expect(suggestions).not.toHaveBeenCalled();
  });

  it("shows the no-trip view for a trip the traveller does not have", async () => {
    openTrip("trp_unknown");
    expect(await screen.findByTestId("no-upcoming-trips")).toBeTruthy();
    expect(screen.queryByTestId("trip-skeleton")).toBeNull();
    // An unknown trip is not a failed load, so no alert may appear.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reports the view to a guest too, who has no trip", async () => {
    // Undoes the sign-in of beforeEach before the page is drawn.
    travelerAppStore.resetTravelerInfo();
    openTrip("trp_athens");
    expect(await screen.findByTestId("no-upcoming-trips")).toBeTruthy();
    await waitFor(() => expect(tripView).toHaveBeenCalledTimes(1));
    expect(tripView.mock.calls[0][0]).toMatchObject({ Selected_Trip_Id: undefined, Trip_Transfers_Count: 0 });
  });

  it("says so when the trips cannot be loaded, not that there are none, and tries again on request", async () => {
    // Fails once, so the retry further down gets the trips from the common spy.
    vi.spyOn(travelerApiService, "getTrips").mockRejectedValueOnce(new Error("offline"));
    openTrip("trp_athens");
    expect((await screen.findByRole("alert")).textContent).toContain("Something went wrong");
    expect(screen.queryByTestId("no-upcoming-trips")).toBeNull();
    // The placeholder is gone, also from the card that now holds the failure.
    expect(screen.queryByTestId("trip-skeleton")).toBeNull();

    screen.getByRole("button", { name: "Try again" }).click();

    expect(await screen.findByText("Welcome to trp_athens")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

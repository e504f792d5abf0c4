/*
 * Renders the explore page in an in-memory router, with the shared stores in place and the API and
 * the event tracking replaced by spies. Each test decides how the suggestions request answers,
 * opens the page, then checks the screen, the calls made or the events sent. The stores outlive a
 * single test, so the hooks reset the fields the page reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import type { DestinationCity } from "../../api/records";
import { travelerApiService } from "../../api/travelerApiService";
import { mixpanelService } from "../../services/mixpanelService";
import { destinationsStore, travelerAppStore } from "../../stores";
import ExplorePage from "./ExplorePage";

/**
 * Athens comes first but the trip is to Rome, so a page that simply took the first city would fail
 * the first test.
 */
const cities: DestinationCity[] = [
  { id: "c_athens", name: "Athens" },
  { id: "c_rome", name: "Rome" },
];

/**
 * The two answers differ in all that the view event reports: Athens gives one ride and a widget,
 * Rome gives none of either.
 */
const suggestionsOf: Record<string, DestinationCity> = {
  c_athens: { id: "c_athens", name: "Athens", services: [{ id: "r1", title: "Acropolis" }], widgets: [{ id: "w1", providerName: "Other", code: "<div>tickets</div>" }] },
  c_rome: { id: "c_rome", name: "Rome", services: [], widgets: [] },
};

/**
 * Both routes are needed: "/explore" leaves destinationToken undefined so the trip decides the
 * city, while "/explore/c_rome" passes "c_rome".
 */
function openExplore(path = "/explore") {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/explore" element={<ExplorePage />} />
        <Route path="/explore/:destinationToken" element={<ExplorePage />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Events in the order sent; a call without properties reads as an empty object, so it compares
 * like the others.
 */
const tracked = () => vi.mocked(mixpanelService.track).mock.calls.map(([name, properties]) => [name, properties ?? {}]);

// The list must be empty before rendering, because the page only fetches the cities when the store
// has none.
beforeEach(() => {
  vi.spyOn(mixpanelService, "track").mockImplementation(() => undefined);
  vi.spyOn(travelerApiService, "getDestinations").mockResolvedValue(cities);
  runInAction(() => {
    destinationsStore.destinations = [];
    destinationsStore.sRides = [];
    destinationsStore.widgets = [];
    destinationsStore.currentSRidesCityId = undefined;
    travelerAppStore.currentCity = {};
    travelerAppStore.currentTrip = { id: "trp_1", city: "Rome" };
  });
});

afterEach(() => {
  runInAction(() => {
    travelerAppStore.currentTrip = {};
  });
});

describe("explore page", () => {
  it("fetches the cities, shows the trip's city and sends the view event once its suggestions load", async () => {
    vi.spyOn(travelerApiService, "getExploreSuggestions").mockImplementation(async (id) => suggestionsOf[id]);
    openExplore();

    // The event follows the load, so waiting for the loaded screen comes before reading the
    // tracked calls.
    await screen.findByRole("heading", { name: "We dont have sightseeing rides in Rome yet" });
    expect(travelerApiService.getExploreSuggestions).toHaveBeenCalledWith("c_rome", undefined);
    expect(tracked()).toEqual([["explore_tab_viewed", { Sightseeing_Rides_Count: 0, City_Name: "Rome", Tiqets_Widget_Available: false }]]);
  });

  it("a city chosen while the first one loads wins, and only its view event is sent", async () => {
    // Holds one resolver per city id. A request stays pending until the test calls its entry,
    // which lets the test choose the order of the answers.
    const answers = new Map<string, () => void>();
    vi.spyOn(travelerApiService, "getExploreSuggestions").mockImplementation(
      (id) => new Promise((resolve) => answers.set(id, () => resolve(suggestionsOf[id]))),
    );
    openExplore("/explore/c_rome");
    // Rome's request must be under way before Athens is picked, or there would be no race to test.
    await waitFor(() => expect(answers.has("c_rome")).toBe(true));

    await userEvent.click(screen.getByRole("button", { name: "Rome" }));
    await userEvent.click(await screen.findByRole("button", { name: "Athens" }));
    answers.get("c_athens")?.();
    await screen.findByText("Acropolis");
    // Rome answers last, after Athens is already on screen.
    answers.get("c_rome")?.();
    // That nothing happens cannot be awaited, so the late answer gets 20 ms to show any effect.
    await new Promise((done) => setTimeout(done, 20));

    expect(screen.getByText("Acropolis")).toBeTruthy();
    expect(tracked().map(([name]) => name)).toEqual(["select_a_city_clicked", "city_selected", "explore_tab_viewed"]);
    expect(tracked()[1]).toEqual(["city_selected", { City: "Athens" }]);
    expect(tracked()[2]).toEqual(["explore_tab_viewed", { Sightseeing_Rides_Count: 1, City_Name: "Athens", Tiqets_Widget_Available: true }]);
  });

  it("a failed load sends no view event and offers to try again", async () => {
    // The one-time rejection is used up by the first call; the retry falls through to the lasting
    // answer.
    vi.spyOn(travelerApiService, "getExploreSuggestions").mockRejectedValueOnce(new Error("down")).mockImplementation(async (id) => suggestionsOf[id]);
    openExplore("/explore/c_athens");

    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await screen.findByText("Acropolis");
    expect(tracked().map(([name]) => name)).toEqual(["explore_tab_viewed"]);
  });

  it("a failed load of the cities offers to try again instead of placeholders for ever", async () => {
    // Only the first fetch fails; the next one gets the cities set up in beforeEach.
    vi.mocked(travelerApiService.getDestinations).mockRejectedValueOnce(new Error("offline"));
    vi.spyOn(travelerApiService, "getExploreSuggestions").mockImplementation(async (id) => suggestionsOf[id]);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    openExplore();

    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await screen.findByRole("heading", { name: "We dont have sightseeing rides in Rome yet" });
    // One call at mount and one from the retry.
    expect(travelerApiService.getDestinations).toHaveBeenCalledTimes(2);
  });
});

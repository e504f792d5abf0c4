/*
 * Checks that the line on countries and cities waits for both of its counts, by changing the
 * shared destinations store around one rendered view.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { MemoryRouter } from "react-router-dom";
import { destinationsStore } from "../../../stores";
import { EmptyTrips } from "./EmptyTrips";

/**
 * Takes cities first and countries second; undefined stands for a count not yet known.
 */
function setCounts(cities: number | undefined, countries: number | undefined) {
  runInAction(() => {
    destinationsStore.destinationsCount = cities;
    destinationsStore.destinationCountriesCount = countries;
  });
}

// The store outlives the test, so the counts are put back to unknown.
afterEach(() => setCounts(undefined, undefined));

describe("empty trips", () => {
  it("leaves the countries and cities out until both counts are known", () => {
    setCounts(undefined, 12);
    render(
      <MemoryRouter>
        <EmptyTrips contentCardsKey="upcoming_trips_empty" />
      </MemoryRouter>,
    );
    expect(screen.queryByText(/countries and/)).toBeNull();

    // Inside act, so the observer's redraw is finished before the text is looked for.
    act(() => setCounts(120, 12));

    expect(screen.getByText("12 countries and 120 cities")).toBeTruthy();
  });
});

/*
 * Renders the driver section from a transfer placed in the shared store and checks what a
 * traveller would see for different drivers and rides. The real child components are used, so
 * contact buttons and video thumbnail are covered through their roles and names. The store
 * outlives a test, so the chosen transfer is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router-dom";
import * as gtm from "../../../api/trackGtmEvent";
import type { Driver } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import { DriverSection } from "./DriverSection";

/**
 * The licence is an empty string, not a missing field, to show that a blank value gets no line
 * either. Tests that need a video override introVideo.
 */
const driver: Driver = {
  id: "d1",
  fullName: "Nikos Papadakis",
  vehicleColor: "silver",
  vehicleBrand: "Toyota",
  vehicleModel: "Prius",
  vehiclePlateNumber: "IKY-4821",
  phvLicenseNumber: "",
  phoneNumber: "+306912345678",
  introVideo: null,
};

/**
 * Fills the store before rendering. The given members are spread last, so they can override the
 * defaults, even with undefined. The toggle is returned for tests that check its calls.
 */
function renderSection(members: Record<string, unknown>, toggle = vi.fn()) {
  travelerAppStore.setChosenTransfer({ id: "t1", transferType: "airport_pickup", ...members });
  render(
    <MemoryRouter>
      <DriverSection onChangeModalVisibility={toggle} />
    </MemoryRouter>,
  );
  return toggle;
}

afterEach(() => {
  travelerAppStore.setChosenTransfer({});
});

describe("DriverSection", () => {
  it("says a driver will be assigned, with nothing to contact yet", () => {
    renderSection({ operatorConfirmedDriver: null });
    expect(screen.getByRole("heading", { name: "Driver not assigned yet" })).toBeTruthy();
    expect(screen.getByText(/A driver will be assigned to you before the transfer/)).toBeTruthy();
    // No button and no link means that Call, Message and the dialog row are all absent.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("shows the driver with the car capitalised and only the lines it has", () => {
    renderSection({ operatorConfirmedDriver: driver });
    expect(screen.getByRole("heading", { name: "My driver" })).toBeTruthy();
    // The driver's color is stored as "silver". The query reads the DOM text, so the capital must
    // come from the string itself and not from styling.
    expect(screen.getByText("Silver Toyota Prius")).toBeTruthy();
    expect(screen.getByText("Plate IKY-4821")).toBeTruthy();
    expect(screen.queryByText(/PHV licence/)).toBeNull();
    // The transfer has no isHubPickup here, and an airport_pickup type alone doesn't bring up the
    // note.
    expect(screen.queryByText(/monitoring your arrival time/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Driver’s video introduction" })).toBeNull();
  });

  it("reassures on a hub pick-up and shows the video when there is one", () => {
    renderSection({ isHubPickup: true, operatorConfirmedDriver: { ...driver, introVideo: { hls: "https://video.example/a.m3u8" } } });
    expect(screen.getByText(/The driver will be monitoring your arrival time/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Driver’s video introduction" })).toBeTruthy();
  });

  // Here the driver sits under confirmedDriver, with no transfer type, and must still be found.
  it("names a sightseeing ride's driver too", () => {
    renderSection({ transferType: undefined, confirmedDriver: driver });
    expect(screen.getByText("Nikos Papadakis")).toBeTruthy();
  });

  it("opens the driver dialog from the row, by tap or keyboard, and reports it", async () => {
    const pushed = vi.spyOn(gtm, "trackGtmEvent").mockImplementation(() => undefined);
    const clicked = vi.spyOn(mixpanelService, "trackShowDriverClick").mockImplementation(() => undefined);
    const toggle = renderSection({ operatorConfirmedDriver: driver });
    await userEvent.click(screen.getByRole("button", { name: /Nikos Papadakis/ }));
    expect(toggle).toHaveBeenCalledWith("driverInfoModalVisibility");
    expect(pushed).toHaveBeenCalledWith("traveler app", "driver modal", "open");
    expect(clicked).toHaveBeenCalledTimes(1);
    // The toggle is a mock, so the click opened nothing and the row is still there to focus. Enter
    // must then bring the call count from 1 to 2.
    screen.getByRole("button", { name: /Nikos Papadakis/ }).focus();
    await userEvent.keyboard("{Enter}");
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});

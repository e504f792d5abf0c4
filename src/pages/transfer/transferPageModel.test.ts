/*
 * Checks the values worked out from a chosen transfer: the analytics properties of the details
 * view and the two lines of the narrow header. Each table row pairs a transfer with the result
 * expected of it, so a new case is a new row. The functions are called directly, with no page
 * drawn and no store set up.
 */
import { describe, expect, it } from "vitest";
import type { ChosenTransfer } from "../../stores/travelerAppStore";
import { headerTitles, transferDetailsViewProperties } from "./transferPageModel";

/**
 * Gives back the key itself when it has no text for it, so a header built from an unexpected key
 * fails with that key readable in the result.
 */
const t = (key: string) => ({ "tour_details.sightseeing_ride": "Sightseeing ride", "trip_details.split_transfer_one": "Transfer", "my_trip.from": "From" })[key] ?? key;

describe("transferDetailsViewProperties", () => {
  // The places to invite are one fewer than numberOfPassengers: 3 gives 2, 2 gives 1, and a
  // missing number gives 0. In the first row 1 invited is below 2, so the action shows; in the
  // last, 0 is below 1 but canInvitePassengers is unset, so it stays hidden.
  it.each<[string, ChosenTransfer, Record<string, unknown>]>([
    [
      "a live-view transfer with a video driver and room for one more",
      {
        id: "t1",
        transferType: "airport_dropoff",
        showLiveView: true,
        operatorConfirmedDriver: { id: "d1", introVideo: { hls: "https://v.example.test/a.m3u8" } },
        numberOfPassengers: 3,
        invitations: [{ email: "a@b.co", status: "pending" }],
        canInvitePassengers: true,
      },
      { Has_Assigned_Driver: true, Available_Driver_Video: true, Type: "live view", Invited_Passengers_Count: 1, Potential_Invitations_Count: 2, Invitation_Action_Visible: true, isSride: false },
    ],
    [
      "the live view offered without a confirmed driver is the static page",
      { id: "t2", transferType: "airport_dropoff", showLiveView: true, canInvitePassengers: true },
      { Has_Assigned_Driver: false, Type: "static details", Invited_Passengers_Count: 0, Potential_Invitations_Count: 0, Invitation_Action_Visible: false },
    ],
    [
      "a sightseeing ride names its driver confirmedDriver",
      { id: "r1", confirmedDriver: { id: "d2" }, tourLink: "https://www.example.test/ride", numberOfPassengers: 2 },
      { Has_Assigned_Driver: true, Available_Driver_Video: false, isSride: true, Potential_Invitations_Count: 1, Invitation_Action_Visible: false },
    ],
  ])("%s", (_case, transfer, expected) => {
    // Compares just the properties a row names, so a row may leave out those it has no interest
    // in.
    expect(transferDetailsViewProperties(transfer, { city: "Athens" })).toMatchObject({ ...expected, City_Name: "Athens" });
  });
});

describe("headerTitles", () => {
  // The rows cover the order of choice for the subtitle: a title wins, and without one the line is
  // built from fromTitle.
  it.each<[ChosenTransfer, { title: string; subtitle: string }]>([
    [{ id: "t1", transferType: "city_transfer", title: "Hotel to Port" }, { title: "Transfer", subtitle: "Hotel to Port" }],
    [{ id: "t1", transferType: "city_transfer", fromTitle: "Hotel" }, { title: "Transfer", subtitle: "From Hotel" }],
    [{ id: "r1", title: "Athens highlights" }, { title: "Sightseeing ride", subtitle: "Athens highlights" }],
  ])("%j", (transfer, expected) => {
    expect(headerTitles(transfer, t)).toEqual(expected);
  });
});

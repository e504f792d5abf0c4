/*
 * Tests the passengers section, the invitation form and the invited list together, since they are
 * linked only through the shared store: an answer to the form must show up in the counts of the
 * other two. The API call, the toast and the analytics are replaced per test, while the store is
 * real and gets a fresh transfer before each one. The first group checks headings, names and the
 * invite button; the second follows a submit through refusal, success and failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type * as IonicReact from "@ionic/react";
import { runInAction } from "mobx";
import { ApiFailure } from "../../../api/failure";
import type { Invitation } from "../../../api/records";
import { travelerApiService } from "../../../api/travelerApiService";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import type { ChosenTransfer } from "../../../stores/travelerAppStore";
import * as logging from "../../../ui/logError";
import { InvitedPassengersList } from "./InvitedPassengersList";
import { InvitePassengerForm } from "./InvitePassengerForm";
import { PassengersSection } from "./PassengersSection";

/**
 * Created with vi.hoisted because the vi.mock factory below is lifted above ordinary declarations.
 */
const presentToast = vi.hoisted(() => vi.fn());
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  useIonToast: () => [presentToast, async () => undefined],
}));

/**
 * The id equals the signed-in traveller's set in beforeEach, which is what makes this passenger
 * "(You)" rather than "(Owner)".
 */
const owner = { id: "trv_me", fullName: "Demo Traveller", email: "demo@tarnello.test", photoUrl: null };
const joined: Invitation = {
  email: "alex@tarnello.test",
  status: "joined",
  joinedTraveler: { id: "trv_alex", fullName: "Alex Traveller", email: "alex@tarnello.test", photoUrl: null },
};
/**
 * Four places with one owner leave three to invite for, and one of those is already taken by the
 * joined invitation. The expected counts below all start from these numbers.
 */
const transfer: ChosenTransfer = {
  id: "t1",
  transferType: "airport_pickup",
  numberOfPassengers: 4,
  canInvitePassengers: true,
  passengers: [owner],
  invitations: [joined],
};

/**
 * Functions rather than constants, so each use looks the element up again after a redraw.
 */
const field = () => screen.getByRole("textbox", { name: "Enter passenger's email" });
const invite = () => screen.getByRole("button", { name: "Invite" });

/**
 * None of the three takes props; what they share goes through travelerAppStore.
 */
function renderAll() {
  return render(
    <>
      <PassengersSection />
      <InvitePassengerForm />
      <InvitedPassengersList />
    </>,
  );
}

beforeEach(() => {
  presentToast.mockReset().mockResolvedValue(undefined);
  // Spread into a new object, so replacing a member of the chosen transfer does not alter the
  // constant.
  travelerAppStore.setChosenTransfer({ ...transfer });
  // MobX expects observable state to change inside an action, and this assigns a store member
  // directly.
  runInAction(() => {
    travelerAppStore.travelerInfo = { ...travelerAppStore.travelerInfo, id: "trv_me" };
  });
});
afterEach(() => {
  travelerAppStore.setChosenTransfer({});
});

describe("passengers section", () => {
  it("counts the owner and the invited, names the signed-in traveller, and offers the free places", () => {
    travelerAppStore.setChosenTransfer({
      ...transfer,
      invitations: [joined, { email: "sam@tarnello.test", status: "pending", joinedTraveler: null }],
    });
    renderAll();
    // One owner and two invitations make 3 of the 4 places.
    expect(screen.getByRole("heading", { name: "passengers (3/4)" })).toBeTruthy();
    expect(screen.getByText("Demo Traveller (You)")).toBeTruthy();
    // The pending person appears twice, once in the section and once in the invited list. The
    // accepted text must appear exactly once, as getByText throws on a second match.
    expect(screen.getAllByText("Pending invitation...")).toHaveLength(2);
    expect(screen.getByText("Accepted invitation")).toBeTruthy();
    // Here the owner is left out on both sides: two invitations out of 4 - 1 = 3.
    expect(screen.getByText("2 of 3 passengers added")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Invite people to transfer" })).toBeTruthy();
  });

  // Three separate reasons to hide the button: a single place, no place left (1 owner + 1 invited
  // = 2), and inviting switched off although 2 of 4 places are still free.
  it.each([
    ["one place booked", { numberOfPassengers: 1, invitations: [] }, "passengers (1/1)"],
    ["every place given", { numberOfPassengers: 2 }, "passengers (2/2)"],
    ["inviting switched off", { canInvitePassengers: false }, "passengers (2/4)"],
  ])("offers no invitation with %s", (_case, members, heading) => {
    travelerAppStore.setChosenTransfer({ ...transfer, ...members });
    render(<PassengersSection />);
    expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Invite people to transfer" })).toBeNull();
  });

  it("names another owner as the owner", () => {
    // An id other than the signed-in traveller's turns the suffix from "(You)" into "(Owner)".
    travelerAppStore.setChosenTransfer({ ...transfer, passengers: [{ ...owner, id: "trv_boss", fullName: "Boss" }] });
    render(<PassengersSection />);
    expect(screen.getByText("Boss (Owner)")).toBeTruthy();
  });
});

describe("invitation form", () => {
  it("refuses an invalid address without asking the back end", async () => {
    const create = vi.spyOn(travelerApiService, "createInvitation");
    renderAll();
    await userEvent.type(field(), "sam@tarnello");
    await userEvent.click(invite());
    expect(screen.getByRole("alert").textContent).toBe("Email is invalid. Correct errors");
    // The button is blocked by the error itself, as the field is not empty, places are free and
    // nothing is being sent.
    expect(invite()).toHaveProperty("disabled", true);
    expect(create).not.toHaveBeenCalled();
    // Typing clears the error.
    await userEvent.type(field(), ".test");
    expect(screen.queryByText("Email is invalid. Correct errors")).toBeNull();
    expect(invite()).toHaveProperty("disabled", false);
  });

  it("says so under the field when the address is already invited", async () => {
    // The form recognises this case by the text in data.email.message, not by the status 422, so
    // the wording of the message matters here.
    vi.spyOn(travelerApiService, "createInvitation").mockRejectedValue(
      new ApiFailure({ method: "POST", path: "/v1/traveler/invitations", status: 422, data: { error: "Email is already invited", email: { message: "is already invited to this transfer" } } }),
    );
    renderAll();
    await userEvent.type(field(), "alex@tarnello.test");
    await userEvent.click(invite());
    expect(await screen.findByText("Person is already invited!")).toBeTruthy();
    expect(presentToast).not.toHaveBeenCalled();
  });

  it("invites, updates every count from the answer, empties the field and confirms", async () => {
    const shared = vi.spyOn(mixpanelService, "trackTravelerInvitationEmailShared").mockImplementation(() => undefined);
    // The answer holds three entries, but the one with an empty address is filtered out before it
    // reaches the store. That leaves two, hence 3/4 in the heading and 2 of 3 in the list.
    const create = vi
      .spyOn(travelerApiService, "createInvitation")
      .mockResolvedValue([joined, { email: "kim@tarnello.travel", status: "pending", joinedTraveler: null }, { email: "", status: "pending" }]);
    renderAll();
    // A five-letter ending is an address like any other.
    await userEvent.type(field(), "kim@tarnello.travel");
    await userEvent.click(invite());
    expect(create).toHaveBeenCalledWith("kim@tarnello.travel", "t1", "Transfer");
    await waitFor(() => expect(screen.getByRole("heading", { name: "passengers (3/4)" })).toBeTruthy());
    expect(screen.getByText("2 of 3 passengers added")).toBeTruthy();
    expect(field()).toHaveProperty("value", "");
    expect(presentToast).toHaveBeenCalledWith(expect.objectContaining({ message: "Invitation sent successfully!", cssClass: "styled-toast-black" }));
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it("shows the failure toast and logs any other refusal", async () => {
    const failure = new ApiFailure({ method: "POST", path: "/v1/traveler/invitations", status: 500 });
    vi.spyOn(travelerApiService, "createInvitation").mockRejectedValue(failure);
    const logged = vi.spyOn(logging, "logError").mockImplementation(() => undefined);
    renderAll();
    await userEvent.type(field(), "kim@tarnello.test");
    await userEvent.click(invite());
    await waitFor(() => expect(presentToast).toHaveBeenCalledWith(expect.objectContaining({ message: "Something went wrong", cssClass: "styled-toast-error" })));
    expect(logged).toHaveBeenCalledWith("Create passenger invitation error", failure);
    // A failed invitation keeps the address in the field, so the traveller can send it again
    // without retyping.
    expect(field()).toHaveProperty("value", "kim@tarnello.test");
  });

  it("cannot invite once every place is given", async () => {
    travelerAppStore.setChosenTransfer({ ...transfer, numberOfPassengers: 2 });
    renderAll();
    // With an address typed and no error, the lack of places is the only thing left that disables
    // the button: 2 - 1 = 1 place to invite for, and one invitation exists.
    await userEvent.type(field(), "kim@tarnello.test");
    expect(invite()).toHaveProperty("disabled", true);
  });
});

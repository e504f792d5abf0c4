/*
 * Drives the receipt form as a user would, by typing, pasting, tabbing and clicking, and checks
 * the chips, the error, the button and the call to the API. The form reads the real shared store,
 * so a transfer is set before each test and cleared after it. API calls, analytics and logging are
 * replaced by spies where a test needs them, and toasts are caught by a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type * as IonicReact from "@ionic/react";
import { ApiFailure } from "../../../api/failure";
import { travelerApiService } from "../../../api/travelerApiService";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import * as logging from "../../../ui/logError";
import { ShareReceiptForm } from "./ShareReceiptForm";

/**
 * vi.mock is moved above the imports, so its factory can use this mock only if vi.hoisted creates
 * it just as early.
 */
const presentToast = vi.hoisted(() => vi.fn());
// The rest of the Ionic module stays real; only the toast hook is replaced.
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  // Mirrors the hook's pair of functions: present, then dismiss.
  useIonToast: () => [presentToast, async () => undefined],
}));

const field = () => screen.getByRole("textbox", { name: "Email" });
const send = () => screen.getByRole("button", { name: "Send receipt" });
/**
 * The form draws no list while there are no addresses, so that case is read as an empty array. A
 * chip's text is the address alone, because an image's alt is not part of textContent.
 */
const chips = () => (screen.queryByRole("list") ? within(screen.getByRole("list")).getAllByRole("listitem").map((chip) => chip.textContent) : []);
const relation = (name: string) => screen.getByRole("radio", { name });

beforeEach(() => {
  // mockReset also drops the resolved value, so it is set again each time.
  presentToast.mockReset().mockResolvedValue(undefined);
  // The transfer type makes this an ordinary transfer, whose id is expected as the third argument
  // of shareReceipt.
  travelerAppStore.setChosenTransfer({ id: "t1", transferType: "airport_pickup" });
});
afterEach(() => {
  travelerAppStore.setChosenTransfer({});
});

describe("receipt addresses", () => {
  it("makes a chip at a comma, keeps one chip per address, and removes a chip", async () => {
    render(<ShareReceiptForm />);
    await userEvent.type(field(), "ann@firm.com,");
    expect(field()).toHaveProperty("value", "");
    // The repeated first address adds no second chip; the final blank ends the second one.
    await userEvent.type(field(), "ann@firm.com,bob@firm.co.uk ");
    expect(chips()).toEqual(["ann@firm.com", "bob@firm.co.uk"]);
    await userEvent.click(within(screen.getByRole("list")).getAllByRole("button", { name: "Remove icon" })[0]);
    expect(chips()).toEqual(["bob@firm.co.uk"]);
  });

  it("turns a pasted list into one chip per address and keeps what is not an address", async () => {
    render(<ShareReceiptForm />);
    await userEvent.click(field());
    // Holds a comma, a semicolon and a line break, so one paste covers three kinds of separator.
    await userEvent.paste("ann@firm.com, bob@firm.travel;not-an-address\ncid@firm.org");
    expect(chips()).toEqual(["ann@firm.com", "bob@firm.travel", "cid@firm.org"]);
    expect(field()).toHaveProperty("value", "not-an-address");
    expect(screen.getByRole("alert").textContent).toBe("Email is invalid. Correct errors");
    expect(send()).toHaveProperty("disabled", true);
  });

  it("takes the address on Enter or on leaving the field, and never sends on Enter", async () => {
    const share = vi.spyOn(travelerApiService, "shareReceipt");
    render(<ShareReceiptForm />);
    // With a relation chosen, the form could really be sent once an address is taken, which gives
    // the last check its meaning.
    await userEvent.click(relation("Accounting dept"));
    await userEvent.type(field(), "ann@firm.com{Enter}");
    expect(chips()).toEqual(["ann@firm.com"]);
    await userEvent.type(field(), "bob@firm.com");
    await userEvent.tab();
    expect(chips()).toEqual(["ann@firm.com", "bob@firm.com"]);
    // Two chips, a relation and an empty field: only the stopped key event keeps the form from
    // being submitted.
    await userEvent.type(field(), "{Enter}");
    expect(share).not.toHaveBeenCalled();
  });

  it("shows the error until the text becomes an address", async () => {
    render(<ShareReceiptForm />);
    await userEvent.type(field(), "ann@firm{Enter}");
    expect(screen.getByRole("alert").textContent).toBe("Email is invalid. Correct errors");
    expect(field()).toHaveProperty("value", "ann@firm");
    await userEvent.type(field(), ".c");
    expect(screen.queryByText("Email is invalid. Correct errors")).toBeNull();
  });
});

describe("sending the receipt", () => {
  // Renders the form as well, so the store and the spies must be set up before it is called. On
  // the way it proves that addresses alone do not enable the button.
  async function fillIn() {
    render(<ShareReceiptForm />);
    await userEvent.type(field(), "ann@firm.com,bob@firm.com,");
    expect(send()).toHaveProperty("disabled", true);
    await userEvent.click(relation("Colleague or your supervisor"));
    expect(send()).toHaveProperty("disabled", false);
  }

  it("sends the addresses and relation, then starts again with the accounting relation", async () => {
    const share = vi.spyOn(travelerApiService, "shareReceipt").mockResolvedValue({});
    const sent = vi.spyOn(mixpanelService, "trackShareReceiptEmailSend").mockImplementation(() => undefined);
    await fillIn();
    await userEvent.click(send());
    // The relation goes out as its value, not its label, and the last argument is empty because
    // this is no tour.
    expect(share).toHaveBeenCalledWith(["ann@firm.com", "bob@firm.com"], "colleague_or_supervisor", "t1", "");
    // The chips go only after the mocked call resolves, so the check has to wait.
    await waitFor(() => expect(chips()).toEqual([]));
    expect(relation("Accounting dept")).toHaveProperty("checked", true);
    expect(sent).toHaveBeenCalledWith({ Relationship: "colleague_or_supervisor" });
    expect(presentToast).toHaveBeenCalledWith(expect.objectContaining({ message: "Receipt sent successfully!", cssClass: "styled-toast-black" }));
  });

  it("keeps what was entered when the sending fails", async () => {
    const failure = new ApiFailure({ method: "POST", path: "/v1/traveler/shared_traveler_receipts", status: 500 });
    vi.spyOn(travelerApiService, "shareReceipt").mockRejectedValue(failure);
    const logged = vi.spyOn(logging, "logError").mockImplementation(() => undefined);
    await fillIn();
    await userEvent.click(send());
    // The toast comes from the catch branch, so waiting for it shows that the rejection has been
    // handled.
    await waitFor(() => expect(presentToast).toHaveBeenCalledWith(expect.objectContaining({ message: "Something went wrong", cssClass: "styled-toast-error" })));
    expect(logged).toHaveBeenCalledWith("Share receipt error", failure);
    expect(chips()).toEqual(["ann@firm.com", "bob@firm.com"]);
    expect(relation("Colleague or your supervisor")).toHaveProperty("checked", true);
    // The button is usable again, so a second try needs no new input.
    expect(send()).toHaveProperty("disabled", false);
  });

  it("names a sightseeing ride as a tour transfer", async () => {
    // Without a transfer type the ride counts as a tour, and its id moves from the third argument
    // to the fourth.
    travelerAppStore.setChosenTransfer({ id: "tour1" });
    const share = vi.spyOn(travelerApiService, "shareReceipt").mockResolvedValue({});
    await fillIn();
    await userEvent.click(send());
    expect(share).toHaveBeenCalledWith(["ann@firm.com", "bob@firm.com"], "colleague_or_supervisor", "", "tour1");
  });
});

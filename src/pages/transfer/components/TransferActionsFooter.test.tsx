/*
 * Checks which action rows the footer shows for different bookings, and where pressing them leads.
 * Cases vary one shared booking and render it through renderFooter. The tests that press edit or
 * cancel swap window.location for a copy with a mocked assign, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mixpanelService } from "../../../services/mixpanelService";
import type { ChosenTransfer } from "../../../stores/travelerAppStore";
import { TransferActionsFooter } from "./TransferActionsFooter";

const assign = vi.fn();
const realLocation = window.location;

afterEach(() => {
  assign.mockReset();
  // Puts the real location back, since a replaced one would carry over into the next test.
  Object.defineProperty(window, "location", { configurable: true, value: realLocation });
});

function renderFooter(transfer: ChosenTransfer) {
  const onReceiptClick = vi.fn();
  render(<TransferActionsFooter transfer={transfer} onReceiptClick={onReceiptClick} />);
  return onReceiptClick;
}

/**
 * Reads the labels in page order, so comparing them with toEqual checks the order of the rows too.
 */
const rows = () => Array.from(document.querySelectorAll(".footer-button")).map((row) => row.textContent);

const booking: ChosenTransfer = {
  id: "t1",
  transferType: "airport_pickup",
  receiptUrl: "https://www.example.test/receipt",
  editLink: "https://www.example.test/edit",
  cancelLink: "https://www.example.test/cancel",
};

describe("TransferActionsFooter", () => {
  // A finished booking with a receipt keeps its edit row: the receipt keeps the footer, and the
  // row itself looks at isEditable, not isFinished. Take the receipt away and the whole footer
  // goes.
  it.each<[string, ChosenTransfer, string[]]>([
    ["open and changeable", { ...booking, isEditable: true, isCancelable: true }, ["Download receipt", "Edit this transfer", "Cancel this transfer"]],
    ["finished but still editable, with a receipt", { ...booking, isFinished: true, isEditable: true }, ["Download receipt", "Edit this transfer"]],
    ["finished without a receipt", { ...booking, receiptUrl: undefined, isFinished: true, isEditable: true }, []],
    ["a sightseeing ride", { ...booking, transferType: undefined, isEditable: true, isCancelable: true }, ["Download receipt"]],
  ])("%s", (_case, transfer, expected) => {
    renderFooter(transfer);
    expect(rows()).toEqual(expected);
    expect(document.getElementById("grey-footer") !== null).toBe(expected.length > 0);
  });

  it("opens the receipt sheet, and the edit page in this window on the web", async () => {
    // The copy's assign is the mock, so the edit press is recorded instead of navigating.
    Object.defineProperty(window, "location", { configurable: true, value: { ...realLocation, href: realLocation.href, assign } });
    const edits = vi.spyOn(mixpanelService, "trackEditThisTransferClick");
    const onReceiptClick = renderFooter({ ...booking, isEditable: true });
    await userEvent.click(screen.getByText("Download receipt"));
    expect(onReceiptClick).toHaveBeenCalled();
    await userEvent.click(screen.getByText("Edit this transfer"));
    expect(edits).toHaveBeenCalled();
    // The handler awaits the in-app browser helper before it opens the address, so the call
    // arrives after the click has resolved.
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith("https://www.example.test/edit"));
  });

  it("follows no address that is not a web one", async () => {
    Object.defineProperty(window, "location", { configurable: true, value: { ...realLocation, href: realLocation.href, assign } });
    renderFooter({ ...booking, isCancelable: true, cancelLink: "javascript:alert(1)" });
    await userEvent.click(screen.getByText("Cancel this transfer"));
    // A call that must not happen cannot be waited for, so 20 ms are given for the asynchronous
    // handler to finish first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(assign).not.toHaveBeenCalled();
  });
});

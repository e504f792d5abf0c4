/*
 * Mounts the body with a transfer already in the shared store and checks which sections appear in
 * which commit. The Profiler callback takes a snapshot of the document at every commit, so the
 * first snapshot can be compared with the page once it has settled. The store is module state, so
 * it is filled before the render and emptied after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { MemoryRouter } from "react-router-dom";
import { travelerAppStore } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { TransferDetailsBody } from "./TransferDetailsBody";

const transfer = {
  id: "t1",
  transferType: "airport_pickup",
  fromDatetime: "2024-06-05T06:05:00Z",
  timeZone: "Europe/Athens",
  orderNameId: "TR-1000",
  fromAddress: "Athens International Airport",
  toAddress: "Vasileos Georgiou A' 1, Athens",
  numberOfPassengers: 2,
  passengers: [{ id: "trv_1", fullName: "Alex Traveller", email: "alex@example.com" }],
  operatorConfirmedDriver: { id: "d1", fullName: "Nikos Papadakis", phoneNumber: "+306912345678" },
  meetingPoint: { photos: [] },
  products: [{ id: "p1", name: "Water", quantity: 1 }],
  receiptUrl: "https://example.com/receipt.pdf",
} as unknown as TransferRecord;

/**
 * Reads the live document at the moment of the call. The queries return null for a missing section
 * instead of throwing, so absence becomes false.
 */
const shown = () => ({
  card: document.querySelectorAll('[role="listitem"]').length > 0,
  driver: screen.queryByText("Nikos Papadakis") !== null,
  passengers: screen.queryByText(/Alex Traveller/) !== null,
  meetingPoint: screen.queryByTestId("meeting-point") !== null,
  products: screen.queryByText("Products ordered") !== null,
  receipt: screen.queryByText("Download receipt") !== null,
});

afterEach(() => {
  travelerAppStore.setChosenTransfer({});
});

describe("TransferDetailsBody", () => {
  it("draws the transfer card and the driver first, and what lies below them in the render after", async () => {
    // Must come before the render: without a chosen transfer the body draws nothing.
    travelerAppStore.setChosenTransfer(transfer);
    const commits: ReturnType<typeof shown>[] = [];
    render(
      <MemoryRouter>
        <Profiler id="body" onRender={() => commits.push(shown())}>
          <TransferDetailsBody />
        </Profiler>
      </MemoryRouter>,
    );
    await waitFor(() => expect(shown()).toEqual({ card: true, driver: true, passengers: true, meetingPoint: true, products: true, receipt: true }));
    // Index 0 is the first commit, recorded before the deferred value turned true; the wait above
    // has already shown that the remaining sections do arrive.
    expect(commits[0]).toEqual({ card: true, driver: true, passengers: false, meetingPoint: false, products: false, receipt: false });
  });
});

/*
 * Fills the shared store with transfers, opens the list and looks at how many cards its first
 * commit held. A profiler around the list records the card count on each commit, which separates
 * the first draw from the deferred one that follows for a long trip.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { MemoryRouter } from "react-router-dom";
import { travelerAppStore } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { TripTransferList } from "./TripTransferList";

const transfers = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      ({
        id: `t${index + 1}`,
        transferType: "airport_pickup",
        fromDatetime: "2024-06-05T06:05:00Z",
        timeZone: "Europe/Athens",
        orderNameId: `TR-${1000 + index}`,
        fromAddress: "Athens International Airport",
        toAddress: "Vasileos Georgiou A' 1, Athens",
      }) as unknown as TransferRecord,
  );

/** The number of cards on the screen after each commit of the list. */
function openList() {
  // The caller receives this same array, and it keeps growing as later commits come; entry 0 stays
  // the first commit.
  const cardsPerCommit: number[] = [];
  render(
    <MemoryRouter>
      <Profiler id="list" onRender={() => cardsPerCommit.push(document.querySelectorAll('[role="listitem"]').length)}>
        <TripTransferList />
      </Profiler>
    </MemoryRouter>,
  );
  return cardsPerCommit;
}

afterEach(() => {
  travelerAppStore.setTransfers([]);
});

describe("trip's transfer list", () => {
  it("opens a long trip with a screenful of cards and draws the rest after", async () => {
    travelerAppStore.setTransfers(transfers(20));
    const cardsPerCommit = openList();
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(20));
    // 20 is above the list's limit of 6, so the deferred value starts as the first 6 transfers.
    // Waiting for all 20 beforehand does not disturb this entry.
    expect(cardsPerCommit[0]).toBe(6);
  });

  it("opens a short trip with all of its cards at once", () => {
    travelerAppStore.setTransfers(transfers(4));
    const cardsPerCommit = openList();
    // 4 is within the limit, so no shortened starting value is used and the first commit holds the
    // whole list.
    expect(cardsPerCommit[0]).toBe(4);
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
  });
});

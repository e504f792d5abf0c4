/*
 * Checks when the trip's side list is put into the transfer page. A Profiler around the page
 * records how many cards the list holds after each commit, so a test can look at the first commit
 * as well as the settled page. On a narrow window the list must be missing at first and arrive in
 * a later render; on a wide one it must be there from the start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { travelerAppStore } from "../../stores";
import type { TransferRecord } from "../../stores/travelerAppStore";
import StaticTransferDetailsPage from "./StaticTransferDetailsPage";

// The body is drawn on its own elsewhere; here only the side list matters.
vi.mock("./components/TransferDetailsBody", () => ({ TransferDetailsBody: () => null }));

const transfer = (id: string) =>
  ({
    id,
    transferType: "airport_pickup",
    fromDatetime: "2024-06-05T06:05:00Z",
    timeZone: "Europe/Athens",
    orderNameId: `TR-${id}`,
    fromAddress: "Athens International Airport",
    toAddress: "Vasileos Georgiou A' 1, Athens",
  }) as unknown as TransferRecord;

/**
 * No list in the document counts as 0 cards.
 */
const sideListCards = () => screen.queryByTestId("transfer-side-list")?.querySelectorAll('[role="listitem"]').length ?? 0;

/** The side list's cards after each commit of the page, at a window width. */
function openPage(width: number) {
  // Set before rendering, because the page reads the width while it draws.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  travelerAppStore.setTransfers([transfer("t1"), transfer("t2")]);
  travelerAppStore.setChosenTransfer(transfer("t1"));
  const cardsPerCommit: number[] = [];
  render(
    <MemoryRouter initialEntries={["/trip/trp_1/transfer/t1"]}>
      <Routes>
        <Route
          path="/trip/:tripToken/transfer/:transferToken"
          element={
            <Profiler id="page" onRender={() => cardsPerCommit.push(sideListCards())}>
              <StaticTransferDetailsPage />
            </Profiler>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  // The same array keeps growing as later commits are recorded.
  return cardsPerCommit;
}

afterEach(() => {
  // The width and the store are shared, so both are put back for the next test.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 1024 });
  travelerAppStore.setChosenTransfer({});
  travelerAppStore.setTransfers([]);
});

describe("StaticTransferDetailsPage", () => {
  // Two transfers are stored, so a full list has 2 cards.
  it.each([
    { layout: "narrow, where the list is hidden", width: 375, first: 0 },
    { layout: "wide, where it stands beside the details", width: 1280, first: 2 },
  ])("puts in the trip's side list on a $layout screen", async ({ width, first }) => {
    const cardsPerCommit = openPage(width);
    // Both layouts end with the full list in the document, since narrow screens hide it by style
    // alone.
    await waitFor(() => expect(sideListCards()).toBe(2));
    // Index 0 is the first commit, where narrow and wide differ.
    expect(cardsPerCommit[0]).toBe(first);
  });
});

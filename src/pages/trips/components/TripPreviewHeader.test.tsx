/*
 * Renders the header for one trip and takes its actions sheet through two rounds of open and
 * close. Animation frames are stepped by hand, so each round must advance them before it reads
 * whether the sheet is presented.
 */
import { expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import type { TripPreview } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { frames, stepAnimationFramesByHand } from "../../../test/animationFrames";
import { TripPreviewHeader } from "./TripPreviewHeader";

/**
 * The receipt link gives the header an action row, without which it would draw no menu button to
 * click.
 */
const lisbon: TripPreview = {
  id: "prv_lisbon",
  sharingToken: "trp_lisbon",
  title: "Lisbon",
  startDate: "2024-06-04T22:30:00Z",
  endDate: "2024-06-09T21:30:00Z",
  timeZone: "Europe/Lisbon",
  tripItemsCount: 1,
  tripActions: { receiptUrl: "https://firm.test/receipt" },
};

stepAnimationFramesByHand();

type Modal = HTMLElement & { presented?: boolean };

// The kit's sheet itself: a card puts it in on the first tap on its menu, and it must come up,
// close and come up again as one drawn with the card did.
it("puts the actions sheet in on the first tap, closes it on Escape and opens it again", async () => {
  // Replaces the tracking call with a no-op. Its call count runs on across rounds, so it is
  // compared with the round number: 1, then 2.
  const actionsClicked = vi.spyOn(mixpanelService, "trackTripActionsClick").mockImplementation(() => undefined);
  const { baseElement } = render(
    <MemoryRouter>
      <TripPreviewHeader tripPreview={lisbon} />
    </MemoryRouter>,
  );
  expect(baseElement.querySelector("ion-modal")).toBeNull();

  for (const round of [1, 2]) {
    fireEvent.click(screen.getByAltText("Menu"));
    await frames(8);
    const modal = baseElement.querySelector("ion-modal") as Modal;
    expect(modal.presented, `round ${round}`).toBe(true);
    expect(modal.querySelector("a")?.textContent).toBe("Download receipt");
    expect(actionsClicked).toHaveBeenCalledTimes(round);
    fireEvent.keyDown(document, { key: "Escape" });
    await frames(12);
    expect(modal.presented, `round ${round}`).toBe(false);
  }
  // Closing leaves the element in place, so a second one here would mean that reopening had added
  // a new sheet instead of reusing the first.
  expect(baseElement.querySelectorAll("ion-modal")).toHaveLength(1);
});

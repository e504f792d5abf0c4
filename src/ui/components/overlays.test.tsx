/*
 * Runs a bottom sheet on the kit's real modal with animation frames stepped by hand, so a test can
 * stop while the sheet is still coming up. Each case mounts an owner that holds the open state,
 * either open from the start or opened by a click, then steps frames and checks the element and
 * the number of close reports.
 */
import { expect, it, vi } from "vitest";
import { fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { frames, stepAnimationFramesByHand } from "../../test/animationFrames";
import { BottomSheetModal } from "./modals";

// The kit's own modal.
stepAnimationFramesByHand();

function Owner({ startsOpen, onClose }: { startsOpen: boolean; onClose: () => void }) {
  const [open, setOpen] = useState(startsOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <BottomSheetModal
        isOpen={open}
        title="Trip actions"
        onClose={() => {
          // The owner has to drop its open state itself, as the sheet only reports the close.
          setOpen(false);
          onClose();
        }}>
        <a href="https://firm.test/receipt">Download receipt</a>
      </BottomSheetModal>
    </>
  );
}

type Modal = HTMLElement & { presented?: boolean; dismiss(): Promise<boolean> };

/**
 * Returns without stepping frames after the click, so the caller decides how far the opening gets.
 */
async function putIn(startsOpen: boolean) {
  const onClose = vi.fn();
  const view = render(<Owner startsOpen={startsOpen} onClose={onClose} />);
  // Searched from the body, so the modal is found wherever in it the kit places the element.
  const modal = view.baseElement.querySelector("ion-modal") as Modal;
  if (!startsOpen) {
    // Opened later, on an element that has started.
    await frames(1);
    fireEvent.click(view.getByText("Open"));
  } else {
    // The element's own start-up.
    await frames(1);
  }
  return { modal, onClose };
}

it.each([
  { how: "put in open", startsOpen: true },
  { how: "opened later", startsOpen: false },
])("a sheet $how closes on the kit's dismiss called while it is still coming up", async ({ startsOpen }) => {
  const { modal, onClose } = await putIn(startsOpen);
  // Also accepts undefined, since the flag may not be set yet.
  expect(modal.presented).not.toBe(true);
  // Not awaited, so the frames below can run while the dismissal is pending.
  void modal.dismiss();
  await frames(12);
  expect(modal.presented).toBe(false);
  expect(modal.classList.contains("overlay-hidden")).toBe(true);
  // The sheet's close handler calls dismiss again, and that must not report a second close.
  expect(onClose).toHaveBeenCalledTimes(1);
});

it.each([
  { how: "put in open", startsOpen: true },
  { how: "opened later", startsOpen: false },
])("a sheet $how comes up, takes the focus inside and closes on Escape", async ({ startsOpen }) => {
  const { modal, onClose } = await putIn(startsOpen);
  await frames(6);
  expect(modal.presented).toBe(true);
  expect(modal.contains(document.activeElement) || modal.shadowRoot?.contains(document.activeElement)).toBe(true);
  expect(modal.querySelector("a")?.textContent).toBe("Download receipt");
  fireEvent.keyDown(document, { key: "Escape" });
  await frames(12);
  expect(modal.presented).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

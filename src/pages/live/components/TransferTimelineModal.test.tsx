import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type * as IonicReact from "@ionic/react";
import type { ReactNode } from "react";
import { travelerAppStore } from "../../../stores";
import type { ChosenTransfer } from "../../../stores/travelerAppStore";
import { TransferTimelineModal } from "./TransferTimelineModal";

// The kit cannot present a modal in this test document: an open modal is drawn in place.
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  // Children exist only while isOpen is true, so a missing dialog role proves that the modal is
  // closed.
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) => (isOpen ? <div role="dialog">{children}</div> : null),
  IonProgressBar: () => <div role="progressbar" />,
}));

/**
 * vi.mock calls are moved above the imports, so the list their factory writes to has to be hoisted
 * as well.
 */
const watch = vi.hoisted(() => ({
  listeners: [] as { path: string; onValue: (value: unknown) => void; stop: ReturnType<typeof vi.fn> }[],
}));
vi.mock("../realtimeDatabase", () => ({
  // Nothing is delivered on its own: a test calls onValue when it wants a value to arrive, and the
  // stop spy shows whether the modal detached.
  watchDriversNode: (path: string, onValue: (value: unknown) => void) => {
    const stop = vi.fn();
    watch.listeners.push({ path, onValue, stop });
    return stop;
  },
}));

/**
 * The path has no leading slash here, while the listener is expected to receive one.
 */
const terminated: ChosenTransfer = {
  id: "tr1",
  transferType: "airport_dropoff",
  isTns: true,
  tnsTimelineFirebasePath: "tns_timelines/TR-1",
  operatorConfirmedDriver: { id: "d1", professionalPhotoUrl: "https://img.example.test/driver.jpg" },
};

/**
 * The events stand newest first, so rows shown oldest first prove that the modal's data is
 * reordered. The "odd" step has a message but is not a step the rows give a style or picture to.
 */
const timeline = {
  traveler_messages: { driver_terminated_ride: "The driver ended the ride", sms_sent: "We sent you an SMS", odd: "Unlisted step" },
  events: [{ driver_terminated_ride: "2026-03-01T10:30:00Z" }, { odd: "2026-03-01T10:20:00Z" }, { sms_sent: "2026-03-01T10:10:00Z" }],
};

// A fresh array is assigned, so listeners recorded by one test cannot satisfy the expectations of
// the next.
afterEach(() => {
  watch.listeners = [];
  travelerAppStore.setTransfers([]);
  travelerAppStore.setChosenTransfer({});
});

const rowTexts = () => within(screen.getByRole("list")).getAllByRole("listitem").map((row) => row.textContent);

describe("TransferTimelineModal", () => {
  it("listens to the transfer's timeline while open, shows the rows oldest first, and detaches on close", async () => {
    travelerAppStore.setChosenTransfer(terminated);
    const onClose = vi.fn();
    const { rerender } = render(<TransferTimelineModal isOpen onClose={onClose} />);

    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(watch.listeners.map((listener) => listener.path)).toEqual(["/tns_timelines/TR-1"]);

    // No node yet: still waiting.
    watch.listeners[0].onValue(null);
    // A null value is not stored as a timeline, so the progress bar stays.
    expect(screen.getByRole("progressbar")).toBeTruthy();

    watch.listeners[0].onValue(timeline);
    expect(await screen.findAllByRole("listitem")).toHaveLength(3);
    // Ordered by time: 10:10 the SMS, 10:20 the unlisted step, 10:30 the driver's step.
    const [sms, odd, ended] = screen.getAllByRole("listitem");
    // Only the shape of the time is checked, because the hour shown depends on the time zone of
    // the machine running the test.
    expect(sms.textContent).toMatch(/^\d\d:\d\dWe sent you an SMS$/);
    expect(odd.querySelector(".driver, .traveler, .tarnello, img")).toBeNull();
    expect(ended.querySelector("img")?.getAttribute("src")).toBe("https://img.example.test/driver.jpg");
    expect(travelerAppStore.chosenTransfer.timelineData).toEqual(timeline);

    await userEvent.click(screen.getByRole("button"));
    expect(onClose).toHaveBeenCalled();
    // onClose is a mere spy, so the test has to play the parent and pass isOpen as false before
    // the listener is released.
    rerender(<TransferTimelineModal isOpen={false} onClose={onClose} />);
    expect(watch.listeners[0].stop).toHaveBeenCalled();
  });

  it("shows a timeline kept in the store without listening again", () => {
    // An empty event list still counts as data: it gives the "No events yet" row, not the progress
    // bar.
    travelerAppStore.setChosenTransfer({ ...terminated, timelineData: { traveler_messages: {}, events: [] } });
    render(<TransferTimelineModal isOpen onClose={() => undefined} />);
    expect(rowTexts()).toEqual(["No events yet"]);
    expect(watch.listeners).toEqual([]);
  });

  it("a driver step without a driver photo shows its text alone", () => {
    travelerAppStore.setChosenTransfer({ ...terminated, operatorConfirmedDriver: { id: "d1" }, timelineData: timeline });
    render(<TransferTimelineModal isOpen onClose={() => undefined} />);
    // Index 2 is the driver's step, the latest of the three events.
    expect(screen.getAllByRole("listitem")[2].querySelector("img")).toBeNull();
  });

  it("subscribes to nothing while closed or without a usable path, and keeps waiting", () => {
    // A "$" is not allowed in a Realtime Database path, so this one yields no listener even once
    // the modal is open.
    travelerAppStore.setChosenTransfer({ ...terminated, tnsTimelineFirebasePath: "tns_timelines/$x" });
    const { rerender } = render(<TransferTimelineModal isOpen={false} onClose={() => undefined} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    rerender(<TransferTimelineModal isOpen onClose={() => undefined} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(watch.listeners).toEqual([]);
  });
});

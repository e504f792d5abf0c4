/*
 * Checks which photo size the gallery requests before and after opening, and how the viewer's
 * state follows the store's openMeetingPoint flag. The viewer is opened once by a click and once
 * through the flag, and closing must leave the flag false both times.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { travelerAppStore } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { MeetingPointGallery } from "./MeetingPointGallery";

/**
 * The suffix of each address tells the sizes apart, so a test can read the requested size from
 * src.
 */
const photo = (n: number) => ({
  id: `p${n}`,
  title: `Exit ${n}`,
  description: `Walk to door ${n}\nthen wait`,
  imageUrls: { view: `https://img.example.test/${n}.jpg`, view2X: `https://img.example.test/${n}@2x.jpg`, view3X: `https://img.example.test/${n}@3x.jpg` },
});

/**
 * The empty description lets the paragraph fall through to signText.
 */
const withPoint = {
  id: "t1",
  signText: "Look for the sign",
  meetingPoint: { id: "m1", title: "Arrivals hall", description: "", photos: [photo(1), photo(2)] },
} as unknown as TransferRecord;

// The flag lives in the shared store; left true, it would open the next test's gallery on mount.
afterEach(() => {
  cleanup();
  travelerAppStore.setOpenMeetingPoint(false);
});

describe("MeetingPointGallery", () => {
  it("shows only the first photo at the small size until opened, then all large in the viewer", async () => {
    const { container } = render(<MeetingPointGallery chosenTransfer={withPoint} />);
    const images = container.querySelectorAll("#imageGallery img");
    expect(images[0].getAttribute("src")).toBe("https://img.example.test/1@2x.jpg");
    // The second photo is in the page but has no address yet, so the browser does not download it.
    expect(images[1].getAttribute("src")).toBeNull();
    expect(screen.getByText("Look for the sign")).toBeTruthy();

    await userEvent.click(images[0]);

    // The viewer is loaded by a dynamic import, so its title appears only some time after the
    // click.
    await waitFor(() => expect(screen.getByText("Exit 1")).toBeTruthy());
    expect(container.querySelectorAll("#imageGallery img")[1].getAttribute("src")).toBe("https://img.example.test/2@3x.jpg");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(travelerAppStore.openMeetingPoint).toBe(false);
  });

  it("opens when the store asks for it and clears the flag on close", async () => {
    // Set before rendering, so the gallery opens from its effect without a click.
    travelerAppStore.setOpenMeetingPoint(true);
    render(<MeetingPointGallery chosenTransfer={withPoint} />);
    await waitFor(() => expect(screen.getByText("Exit 1")).toBeTruthy());
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(travelerAppStore.openMeetingPoint).toBe(false);
  });

  it("without a meeting point shows no gallery and falls back to the sign texts", () => {
    // With neither a description nor a signText, the paragraph reaches its last choice,
    // meetingPointSignText.
    const { container } = render(
      <MeetingPointGallery chosenTransfer={{ id: "t2", meetingPointSignText: "Driver holds your name" } as unknown as TransferRecord} />,
    );
    expect(container.querySelector("#imageGallery")).toBeNull();
    expect(screen.getByText("Driver holds your name")).toBeTruthy();
  });
});

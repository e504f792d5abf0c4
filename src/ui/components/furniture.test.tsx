/*
 * Exercises the avatar and the two headers through what a user meets: a photo that fails to load,
 * a tap on back, a tap on close. Events are fired on the images, found by their alt text, and
 * bubble up to the buttons around them. The unmount after each test keeps those lookups
 * unambiguous.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { mixpanelService } from "../../services/mixpanelService";
import { defaultAvatarImage } from "../icons";
import { Avatar } from "./Avatar";
import { ModalHeader, StickyHeader } from "./headers";

afterEach(cleanup);

it("falls back to the placeholder when the photo fails, and does not retry a broken placeholder", () => {
  const { rerender } = render(<Avatar src="https://example.com/broken.jpg" alt="me" />);
  const image = screen.getByAltText("me");
  fireEvent.error(image);
  expect(image.getAttribute("src")).toBe(defaultAvatarImage);
  // The second error stands for the placeholder itself failing; the source must stay put, or each
  // failure could trigger another load.
  fireEvent.error(image);
  expect(image.getAttribute("src")).toBe(defaultAvatarImage);

  // A failure belongs to one photo only: a new src is shown again instead of the placeholder.
  rerender(<Avatar src="https://example.com/new.jpg" alt="me" />);
  expect(screen.getByAltText("me").getAttribute("src")).toBe("https://example.com/new.jpg");
});

it("sends the back event before going back", () => {
  const calls: string[] = [];
  // The header imports its service from mixpanelCore, so this spy takes effect only while both
  // modules hand out the same object.
  vi.spyOn(mixpanelService, "trackBackButtonClick").mockImplementation(() => calls.push("event"));
  render(<StickyHeader title="Transfer" subtitle="From Rome" goBack={() => calls.push("back")} />);
  fireEvent.click(screen.getByAltText("back button"));
  expect(calls).toEqual(["event", "back"]);
});

it.each([
  [true, "fixed"],
  [false, "relative"],
])("a sticky header with isFixed %s is %s", (isFixed, position) => {
  const { container } = render(<StickyHeader title="T" goBack={() => undefined} isFixed={isFixed} />);
  // The position is set by styled-components' injected CSS, hence the computed style instead of an
  // attribute.
  expect(getComputedStyle(container.querySelector("#sticky-header")!).position).toBe(position);
});

it("closes the modal header through its close control", () => {
  const onClose = vi.fn();
  render(<ModalHeader title="All cities" onClose={onClose} />);
  fireEvent.click(screen.getByAltText("close icon"));
  expect(onClose).toHaveBeenCalledTimes(1);
});

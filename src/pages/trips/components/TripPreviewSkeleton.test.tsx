/*
 * Renders the two-card placeholder and inspects its elements and their computed styles.
 */
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { TripPreviewListSkeleton } from "./TripPreviewSkeleton";

it("draws the trips' placeholder as plain shimmering lines, no kit element", () => {
  const { container, getAllByTestId } = render(<TripPreviewListSkeleton />);
  const cards = getAllByTestId("trip-preview-skeleton");
  expect(cards).toHaveLength(2);
  // Custom elements must have a hyphen in their names and plain HTML tags have none, so this
  // filter would catch any kit element.
  expect([...container.querySelectorAll("*")].filter((node) => node.tagName.includes("-"))).toEqual([]);
  for (const card of cards) {
    const shimmering = [...card.querySelectorAll("*")].filter((node) => /1s linear/.test(getComputedStyle(node).animation));
    // The picture, two rows of a dot and two lines, and the button.
    expect(shimmering).toHaveLength(8);
  }
});

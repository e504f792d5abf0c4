/*
 * Checks that a list of 23 trips arrives in stages: an incomplete first draw, then all of them in
 * their stored order. The trips go into the shared store before the list is mounted, and the
 * titles are read from the page after the first synchronous draw and again until the list is
 * complete.
 */
import { afterEach, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { MemoryRouter } from "react-router-dom";
import type { TripPreview } from "../../../api/records";
import { tripsStore } from "../../../stores/tripsStore";
import { TripPreviewList } from "./TripPreviewList";

/**
 * Each number gives its own id, which the list uses as the card's key, and its own title, so
 * preview(3) is "City 3" and order can be checked by title.
 */
const preview = (n: number): TripPreview => ({
  id: `prv_${n}`,
  sharingToken: `trp_${n}`,
  title: `City ${n}`,
  startDate: "2024-06-04T22:30:00Z",
  endDate: "2024-06-09T21:30:00Z",
  timeZone: "Europe/Athens",
  tripItemsCount: 1,
  mainTripItem: { fromTitle: `Hotel ${n}`, fromDatetime: "2024-06-05T06:05:00Z", toTitle: "Airport" },
});

const titles = () => screen.queryAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);

// A root of its own, outside the test library's act(), which would draw every batch before the
// first draw could be looked at.
let root: Root | undefined;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
afterEach(() => {
  // Unmounting comes first and synchronously, so no mounted list is left to react when the page
  // and the store are emptied.
  flushSync(() => root?.unmount());
  document.body.innerHTML = "";
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  tripsStore.setTripPreviews({});
});

it("draws a long account's first cards at once and every other card after, in order", async () => {
  const previews = Array.from({ length: 23 }, (_, index) => preview(index + 1));
  tripsStore.setTripPreviews({ upcoming: previews });
  const view = (
    <MemoryRouter initialEntries={["/trips"]}>
      <TripPreviewList tabName="upcoming" />
    </MemoryRouter>
  );
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const box = document.body.appendChild(document.createElement("div"));
  root = createRoot(box);
  // Forces the first draw to be committed before the next line reads the titles.
  flushSync(() => root?.render(view));
  const firstDraw = titles();
  expect(firstDraw.length).toBeGreaterThan(0);
  // Compared with a slice of the same length, so the batch size may change freely: with 4 cards
  // drawn it expects "City 1" to "City 4".
  expect(firstDraw).toEqual(previews.slice(0, firstDraw.length).map((trip) => trip.title));
  expect(firstDraw.length).toBeLessThan(previews.length);
  await waitFor(() => expect(titles()).toEqual(previews.map((trip) => trip.title)));
});

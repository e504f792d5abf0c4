/*
 * Renders TripPreviewCard inside a memory router and checks it through what a traveler sees:
 * texts, links, the current path and the analytics calls. The fixtures at the top are spread and
 * overridden per case, so each test states just the fields it depends on. Spies are set up before
 * each test and restored after it, together with the real clock. The second group covers the
 * return banner, which the card draws from returnBannerInfo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import type { ReviewTransferHvaData, TripPreview } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { TripPreviewCard } from "./TripPreviewCard";

// The kit's sheet needs a real browser; here it draws its rows in place while open.
vi.mock("../../../ui/components/modals", () => ({
  // Returning null while closed lets the tests read the open state from the presence of the dialog
  // role.
  BottomSheetModal: ({ isOpen, title, children }: { isOpen: boolean; title?: ReactNode; children?: ReactNode }) =>
    isOpen ? (
      <div role="dialog">
        <h2>{title}</h2>
        {children}
      </div>
    ) : null,
}));

/**
 * Athens is three hours ahead of UTC in June, so the pick-up at 06:05Z must show as 09:05. The
 * start, 22:30Z on 4 June, is already 5 June there, which makes a mix-up of time zones visible.
 */
const athens: TripPreview = {
  id: "prv_athens",
  sharingToken: "trp_athens",
  title: "Athens",
  startDate: "2024-06-04T22:30:00Z",
  endDate: "2024-06-09T21:30:00Z",
  timeZone: "Europe/Athens",
  tripItemsCount: 3,
  mainTripItem: {
    fromTitle: "Hotel Grande Bretagne",
    fromKind: "Hotel",
    fromDatetime: "2024-06-05T06:05:00Z",
    toTitle: "Athens International Airport",
    toKind: "Airport",
  },
  tripActions: {
    receiptUrl: "https://firm.test/receipt",
    bookAgain: { cityId: "city_athens", fromLocationId: "loc_a", toLocationId: "loc_b" },
  },
};

/**
 * Three addresses for five stars, so ratings 4 and 5 have no page to open.
 */
const review: ReviewTransferHvaData = {
  title: "How was your ride with Marco?",
  notMyDriverUrl: "https://firm.test/not-mine",
  notMyDriverText: "This wasn't my driver",
  reviewUrls: ["https://firm.test/r1", "https://firm.test/r2", "https://firm.test/r3"],
};

/**
 * Prints the router's current path and query, which lets the tests assert navigation as plain
 * text.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}

/**
 * The catch-all route keeps the card mounted after it navigates, and Where sits outside Routes so
 * it reports any path. Props given here override the default trip and index.
 */
function renderCard(props: Partial<Parameters<typeof TripPreviewCard>[0]> = {}) {
  return render(
    <MemoryRouter initialEntries={["/trips"]}>
      <Routes>
        <Route path="*" element={<TripPreviewCard tripPreview={athens} index={0} {...props} />} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

const where = () => screen.getByTestId("where").textContent;

/**
 * Two separate events: actionsClicked watches the opening of the menu, actionClicked the choice of
 * a row inside it. Both are stubbed, so no analytics call goes out.
 */
let actionsClicked: ReturnType<typeof vi.spyOn>;
let actionClicked: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  actionsClicked = vi.spyOn(mixpanelService, "trackTripActionsClick").mockImplementation(() => undefined);
  actionClicked = vi.spyOn(mixpanelService, "trackTripActionClick").mockImplementation(() => undefined);
});
// Real timers are restored here, not in the test that fakes them, so a failed assertion cannot
// leave the fake clock running for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("trip preview card", () => {
  it("opens the trip from anywhere on the card", () => {
    renderCard();
    fireEvent.click(screen.getByText("Show trip details"));
    expect(where()).toBe("/trip/trp_athens");
  });

  // Three items give "+2": the main item is already on the card and is not counted again. The day
  // appears beside the time only in this case; the next test expects the time alone.
  it("shows the pick-up with its day and the other items when the trip has several", () => {
    renderCard();
    expect(screen.getByText("05 Jun, 09:05")).toBeTruthy();
    expect(screen.getByText("+2 more transfers")).toBeTruthy();
  });

  it("shows only the time and no pill for a single item", () => {
    renderCard({ tripPreview: { ...athens, tripItemsCount: 1 } });
    expect(screen.getByText("09:05")).toBeTruthy();
    expect(screen.queryByText(/more transfers/)).toBeNull();
  });

  it("opens the actions without opening the trip, and books again half a second after", () => {
    // The clock must be faked before the click that starts the delay, otherwise the timer would
    // run on real time and advancing would not fire it.
    vi.useFakeTimers();
    renderCard();
    fireEvent.click(screen.getByAltText("Menu"));
    expect(where()).toBe("/trips");
    // The menu event says "Book Again" while the row's own event below says "Book again"; the two
    // spellings are separate values, and changing either changes what is reported.
    expect(actionsClicked).toHaveBeenCalledWith({ Available_Actions: ["Book Again", "Download receipt"] });

    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("Download receipt").closest("a")?.getAttribute("rel")).toBe("noopener noreferrer");
    fireEvent.click(within(sheet).getByText("Book again"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(actionClicked).toHaveBeenCalledWith({ Action: "Book again" });
    // The sheet is gone but the path has not moved yet, which proves that navigation waits for the
    // timer.
    expect(where()).toBe("/trips");

    // Wrapped in act so the router update caused by the timer is rendered before the path is read.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(where()).toBe("/book?city_id=city_athens&from_location_id=loc_a&to_location_id=loc_b");
  });

  it("has no menu when the trip has no actions", () => {
    // The tripActions object is present but its entries are null, so the menu must depend on
    // usable actions, not on the object existing.
    renderCard({ tripPreview: { ...athens, tripActions: { receiptUrl: null, bookAgain: null } } });
    expect(screen.queryByAltText("Menu")).toBeNull();
    expect(actionsClicked).not.toHaveBeenCalled();
  });

  // The first two rows differ only in position: the same review data shows on the first card and
  // not on the second. The last two keep position 0 and take the addresses away, once by omission
  // and once with an empty list.
  it.each([
    [0, review, true],
    [1, review, false],
    [0, {}, false],
    [0, { ...review, reviewUrls: [] }, false],
  ])("draws the review card at position %i only with review addresses", (index, hva, shown) => {
    renderCard({ index, reviewTransferHva: hva });
    expect(screen.queryByText("How was your ride with Marco?") !== null).toBe(shown);
  });

  it("opens the review page of the chosen rating, and nothing for a rating without one", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderCard({ reviewTransferHva: review });
    fireEvent.click(screen.getByRole("button", { name: "2" }));
    expect(open).toHaveBeenCalledWith("https://firm.test/r2", "_blank", "noopener,noreferrer");
    fireEvent.click(screen.getByRole("button", { name: "5" }));
    // Still one call, the one from rating 2, so the tap on 5 opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("return banner", () => {
  const from = { lat: 37.93, lng: 23.94, title: "Athens International Airport", kind: "Airport" };
  const hotel = { lat: 37.97, lng: 23.73, title: "Hotel Grande Bretagne", kind: "Hotel", bookingUrl: "https://firm.test/book/hotel" };
  const port = { lat: 37.94, lng: 23.64, title: "Port of Piraeus", kind: "Port", bookingUrl: "https://firm.test/book/port" };
  const banner = (destinations: (typeof hotel)[]) => ({
    ...athens,
    returnBannerInfo: { fromLocation: from, destinations, bookDifferentRideUrl: "https://firm.test/book" },
  });
  // Finds the text and climbs to the link around it, so it works for buttons drawn as links and
  // for whole location rows.
  const linkOf = (text: string) => screen.getByText(text).closest("a")?.getAttribute("href");

  it("for one destination shows the map, the route and both ways to book", () => {
    renderCard({ tripPreview: banner([hotel]) });
    expect(screen.getByTestId("return-banner-map")).toBeTruthy();
    expect(linkOf("Book a return transfer")).toBe("https://firm.test/book/hotel");
    expect(linkOf("Book different ride")).toBe("https://firm.test/book");
  });

  it("for several destinations links each of them and offers a different ride", () => {
    renderCard({ tripPreview: banner([hotel, port]) });
    expect(screen.queryByTestId("return-banner-map")).toBeNull();
    expect(screen.getByText("From Athens International Airport")).toBeTruthy();
    expect(linkOf("Port of Piraeus")).toBe("https://firm.test/book/port");
    expect(linkOf("Book different ride")).toBe("https://firm.test/book");
  });

  // An empty list uses the same layout as several destinations, but the button changes its label
  // to "Book" and keeps its address.
  it("for no destination offers only booking", () => {
    renderCard({ tripPreview: banner([]) });
    expect(linkOf("Book")).toBe("https://firm.test/book");
    expect(screen.queryByText("Book different ride")).toBeNull();
  });
});

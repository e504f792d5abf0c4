/*
 * Checks the card list and the single card together, by rendering the list and reading the DOM it
 * yields. Cards come either from the shared store or from the filteredCards prop; the first group
 * mostly exercises ordering, placement and dismissal, the second what one card draws and reports.
 * Both reporting services are replaced by spies and the browser's location by a stub, so a test
 * can tell a logged click from an actual navigation. Setup and teardown empty the store, because
 * it outlives each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { brazeService } from "../../../services/brazeService";
import { mixpanelService } from "../../../services/mixpanelService";
import { contentCardsStore } from "../../../stores/contentCardsStore";
import type { ContentCard as ContentCardRecord } from "../../../stores/contentCardsStore";
import { placementFilter } from "../../utils";
import { ContentCardList } from "./ContentCardList";

/**
 * Builds a record that is already viewed, so no impression is logged unless a test asks for one.
 * The overrides are spread last, and an explicit undefined also replaces the default: { type:
 * undefined } yields a card without a type.
 */
const card = (id: string, members: Partial<ContentCardRecord> = {}): ContentCardRecord => ({
  id,
  type: "Classic",
  title: `Title ${id}`,
  cardDescription: `About ${id}`,
  created: 1,
  viewed: true,
  dismissible: false,
  pinned: false,
  ...members,
});

/**
 * Reads the ids in document order, so comparing the result checks the order as well as which cards
 * are drawn.
 */
const drawnIds = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-card-id]")].map((element) => element.getAttribute("data-card-id"));

let spies: {
  impression: ReturnType<typeof vi.spyOn>;
  clicked: ReturnType<typeof vi.spyOn>;
  dismissed: ReturnType<typeof vi.spyOn>;
  promoClick: ReturnType<typeof vi.spyOn>;
};
let assign: ReturnType<typeof vi.fn>;

beforeEach(() => {
  contentCardsStore.removeContentCards();
  // The spies replace the real methods with empty ones, so nothing is sent while the calls are
  // still recorded.
  spies = {
    impression: vi.spyOn(brazeService, "logContentCardImpression").mockImplementation(() => undefined),
    clicked: vi.spyOn(brazeService, "logContentCardClicked").mockImplementation(() => undefined),
    dismissed: vi.spyOn(brazeService, "logContentCardDismissed").mockImplementation(() => undefined),
    promoClick: vi.spyOn(mixpanelService, "trackPromoCardClick").mockImplementation(() => undefined),
  };
  assign = vi.fn();
  // Navigation is observed through this stubbed assign; a test that expects no navigation checks
  // that it was not called.
  vi.stubGlobal("location", { href: "https://app.tarnello.test/book", assign });
});

afterEach(() => {
  // Unmounting comes before the store is emptied, so no mounted list reacts to that change.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  contentCardsStore.removeContentCards();
});

describe("ContentCardList", () => {
  it("draws pinned cards first, then the newest", () => {
    // By date alone the order would be twenty (20), ten (10), pinned (5); the pinned card has to
    // rise to the top although it is the oldest.
    contentCardsStore.setContentCards([
      card("ten", { created: 10 }),
      card("pinned", { created: 5, pinned: true }),
      card("twenty", { created: 20 }),
    ]);

    const { container } = render(<ContentCardList />);

    expect(drawnIds(container)).toEqual(["pinned", "twenty", "ten"]);
  });

  // A card passes when its placement equals the requested one, is "everywhere", is empty or is
  // absent. For "upcoming_trips_top" no card has a matching placement, so only the three general
  // ones remain. All cards share created 1, and the stable sort keeps ties in the order they were
  // given.
  it.each([
    ["trip", ["trip", "everywhere", "empty", "none"]],
    ["book", ["book", "everywhere", "empty", "none"]],
    ["upcoming_trips_top", ["everywhere", "empty", "none"]],
  ])("with the %s placement's filter draws %j", (placement, expected) => {
    contentCardsStore.setContentCards([
      card("trip", { extras: { placement: "trip" } }),
      card("book", { extras: { placement: "book" } }),
      card("everywhere", { extras: { placement: "everywhere" } }),
      card("empty", { extras: { placement: "" } }),
      card("none"),
    ]);

    const { container } = render(
      <ContentCardList filteredCards={contentCardsStore.contentCards.filter(placementFilter(placement))} />,
    );

    expect(drawnIds(container)).toEqual(expected);
  });

  it("closing a card removes it at once, logs the dismissal and is no click", async () => {
    // The closable card has an address on purpose: if the click on the icon bubbled up to the
    // card, assign would be called and the last expectation would fail.
    contentCardsStore.setContentCards([card("keep"), card("close me", { dismissible: true, url: "https://x.test/" })]);
    const { container } = render(<ContentCardList />);

    await userEvent.click(screen.getByAltText("close icon"));

    expect(drawnIds(container)).toEqual(["keep"]);
    expect(spies.dismissed).toHaveBeenCalledWith("close me");
    expect(spies.clicked).not.toHaveBeenCalled();
    expect(spies.promoClick).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it("does not draw a dismissed card that the service delivers again", async () => {
    const dismissible = card("again", { dismissible: true });
    contentCardsStore.setContentCards([dismissible, card("other")]);
    const { container } = render(<ContentCardList />);
    await userEvent.click(screen.getByAltText("close icon"));

    // The store changes outside a React event here, so act is needed to let the observing list
    // re-render before the DOM is read. The dismissed card is back in the delivery, and only the
    // list's check against dismissed ids keeps it out.
    await act(async () => contentCardsStore.setContentCards([dismissible, card("other")]));

    expect(drawnIds(container)).toEqual(["other"]);
  });
});

describe("ContentCard", () => {
  it.each([
    [{ type: "Captioned", viewed: false }, "captioned-contentCard unread"],
    [{ type: "BANNER", viewed: true }, "banner-contentCard"],
    [{ type: "classic", viewed: undefined }, "classic-contentCard unread"],
  ])("a card %j has the classes %j", (members, expected) => {
    const { container } = render(<ContentCardList filteredCards={[card("c", members)]} />);

    // styled-components adds generated class names, so only as many trailing classes are compared
    // as expected: two for "captioned-contentCard unread", one for "banner-contentCard". A wrongly
    // added "unread" would take that last place and fail the banner row.
    expect(container.querySelector("[data-card-id]")?.className.split(" ").slice(-expected.split(" ").length)).toEqual(
      expected.split(" "),
    );
  });

  it("draws nothing for a card without a type", () => {
    const { container } = render(<ContentCardList filteredCards={[card("c", { type: undefined })]} />);

    // The list wraps its cards in a fragment, so a card that returns null leaves the container
    // completely empty.
    expect(container.innerHTML).toBe("");
    expect(spies.impression).not.toHaveBeenCalled();
  });

  // Pinned outweighs dismissible: the icon appears only for a card that is dismissible and not
  // pinned.
  it.each([
    [{ dismissible: true, pinned: false }, true],
    [{ dismissible: true, pinned: true }, false],
    [{ dismissible: false, pinned: false }, false],
  ])("%j offers a close icon: %s", (members, offered) => {
    render(<ContentCardList filteredCards={[card("c", members)]} />);

    expect(screen.queryByAltText("close icon") !== null).toBe(offered);
  });

  it("logs the impression of an unseen card once", () => {
    const unseen = card("new", { viewed: false });
    const { rerender } = render(<ContentCardList filteredCards={[unseen, card("seen")]} />);
    // The second render passes a copy with equal values; the effect depends on id, viewed and type
    // rather than on the object, so it must not run again.
    rerender(<ContentCardList filteredCards={[{ ...unseen }, card("seen")]} />);

    expect(spies.impression.mock.calls).toEqual([["new"]]);
  });

  // The click is logged in all three rows, but only the https address leads to a navigation. A
  // script address and a missing one both end with no call to assign.
  it.each([
    ["https://tarnello.test/offer?utm=app", "https://tarnello.test/offer?utm=app"],
    ["javascript:alert(document.cookie)", undefined],
    [undefined, undefined],
  ])("a click on a card with the address %j logs it and goes to %j", async (url, destination) => {
    render(<ContentCardList filteredCards={[card("promo", { url, title: "Summer deal" })]} />);

    await userEvent.click(screen.getByText("Summer deal"));

    expect(spies.clicked).toHaveBeenCalledWith("promo");
    expect(spies.promoClick).toHaveBeenCalledWith({ Id: "promo", Title: "Summer deal" });
    expect(assign.mock.calls).toEqual(destination ? [[destination]] : []);
  });

  it("draws the service's texts as text", () => {
    const markup = '<img src="x" onerror="alert(1)">';
    const { container } = render(
      <ContentCardList filteredCards={[card("m", { title: markup, cardDescription: markup, domain: markup })]} />,
    );

    expect(container.querySelector(".title")?.textContent).toBe(markup);
    // The card's own picture and close icon are drawn outside .content, so an img found inside it
    // could only come from markup parsed as HTML.
    expect(container.querySelectorAll(".content img")).toHaveLength(0);
  });
});

/*
 * Checks how the book page behaves over its life in jsdom: when it injects the booking widget's
 * script, how often its content is mounted, when it reports a visit and when it rewrites the
 * address. A test opens the page through openBook, changes a store or the clock, and reads the
 * result from the observer, the mount counter or a spy. The stores, the config object, the counter
 * and window's address are shared by all the tests, so the hooks or the tests themselves set what
 * they depend on first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { MemoryRouter } from "react-router-dom";
import { config } from "../../config";
import { mixpanelService } from "../../services/mixpanelService";
import { destinationsStore, travelerAppStore } from "../../stores";
import BookPage from "./BookPage";
import type * as BookHeroModule from "./components/BookHero";

// The reward prompt's sheet is the kit's overlay, which jsdom cannot present; the browser tests
// open it. Here a referral only has to be taken off the address.
vi.mock("./components/RewardReadyModal", () => ({ RewardReadyModal: () => null }));

// Counts how often the page's content is built: the hero stands for it.
const heroMounts = vi.hoisted(() => ({ count: 0 }));
// The real hero is still rendered with its own props, so tests can read its text; the wrapper only
// adds the counter. Vitest lifts this call above the imports, which is why the counter comes from
// vi.hoisted and React is imported inside the factory.
vi.mock("./components/BookHero", async (importOriginal) => {
  const { createElement, useEffect } = await import("react");
  const { BookHero } = await importOriginal<typeof BookHeroModule>();
  return {
    BookHero: (props: Parameters<typeof BookHero>[0]) => {
      // The empty dependency list makes this run per mount and not per redraw, so the count rises
      // only when React discards the old content and builds it anew.
      useEffect(() => {
        heroMounts.count += 1;
      }, []);
      return createElement(BookHero, props);
    },
  };
});

/** Every widget script the page adds to the body, with the props it had written by then. */
function watchScripts() {
  const added: { src: string; props: unknown }[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLScriptElement && node.id === "tarnello-widget") {
          // The props are parsed when the script's arrival is reported, so later changes to the
          // element do not alter what was recorded. If the element is absent, the fallback text
          // "null" parses to null.
          added.push({ src: node.src, props: JSON.parse(document.getElementById("widget-props")?.textContent ?? "null") });
        }
      });
    }
  });
  // Without the subtree option only direct children of the body are reported. Removals produce
  // records too, but their addedNodes is empty, so the list counts insertions and never shrinks.
  observer.observe(document.body, { childList: true });
  return { added, stop: () => observer.disconnect() };
}

/**
 * Lets 50 ms of real time pass inside act so that a late, unwanted effect can show up before an
 * assertion. Under fake timers nothing would advance the clock and the promise would never settle.
 */
const frames = () => act(() => new Promise((done) => setTimeout(done, 50)));

function openBook(path = "/book") {
  // MemoryRouter keeps its own location and leaves window's alone, so both are given the same
  // path. This call also counts towards a replaceState spy set before openBook.
  window.history.replaceState(null, "", path);
  return render(
    <MemoryRouter initialEntries={[path]}>
      <BookPage />
    </MemoryRouter>,
  );
}

// jsdom adds script elements without fetching them.
const booking = config.booking as { widgetScriptUrl: string };
beforeEach(() => {
  booking.widgetScriptUrl = "https://cdn.example.com/widget.js";
  // Keeps the event from being sent, and is the spy that the 800 ms test later reads through
  // vi.mocked.
  vi.spyOn(mixpanelService, "trackBookTabView").mockImplementation(() => undefined);
});
afterEach(() => {
  booking.widgetScriptUrl = "";
  // The store outlives a test, so a traveler signed in here would otherwise still be signed in
  // when the next page opens.
  travelerAppStore.resetTravelerInfo();
  // These scripts are direct children of the body, outside the container that Testing Library
  // removes.
  document.querySelectorAll("script#tarnello-widget").forEach((script) => script.remove());
  vi.useRealTimers();
});

describe("book page", () => {
  it("adds the widget once however often the page draws again, and once more after a sign-in", async () => {
    const scripts = watchScripts();
    const view = openBook();
    await waitFor(() => expect(scripts.added).toHaveLength(1));
    // Each pass redraws in two ways, through a changed store value and through the parent's
    // rerender; neither may inject a second script.
    for (const count of [3, 4, 5]) {
      runInAction(() => {
        destinationsStore.destinationsCount = count;
      });
      view.rerender(
        <MemoryRouter initialEntries={["/book"]}>
          <BookPage />
        </MemoryRouter>,
      );
    }
    // The waitFor above was already satisfied by the first script, so only a further wait can
    // reveal a surplus one.
    await frames();
    expect(scripts.added).toHaveLength(1);
    expect(scripts.added[0].props).toMatchObject({ is_extra_transfer: false, traveler_id: null });
    expect(document.querySelectorAll("script#tarnello-widget")).toHaveLength(1);
    expect(document.querySelectorAll("#tarnello script#widget-props")).toHaveLength(1);

    // Signing in is what calls for the second injection: the first recorded traveler_id is null,
    // the next is trv_9, and is_extra_transfer turns from false to true with it.
    act(() => travelerAppStore.setTravelerInfo({ id: "trv_9", accessToken: "token-9" }));
    await waitFor(() => expect(scripts.added).toHaveLength(2));
    await frames();
    scripts.stop();
    expect(scripts.added).toHaveLength(2);
    expect(scripts.added[1].props).toMatchObject({ is_extra_transfer: true, traveler_id: "trv_9" });
    // The earlier script went with its injection.
    expect(document.querySelectorAll("script#tarnello-widget")).toHaveLength(1);
  });

  it("builds its content once as it opens, and anew for each later key", async () => {
    // The counter is module state and still holds the mounts of the test before.
    heroMounts.count = 0;
    const scripts = watchScripts();
    openBook();
    await waitFor(() => expect(scripts.added).toHaveLength(1));
    await frames();
    expect(heroMounts.count).toBe(1);
    act(() => travelerAppStore.setTravelerInfo({ id: "trv_9", accessToken: "token-9" }));
    await waitFor(() => expect(scripts.added).toHaveLength(2));
    scripts.stop();
    // One mount for the signed-out page and one for the signed-in page make 2; a mere redraw would
    // have left it at 1.
    expect(heroMounts.count).toBe(2);
  });

  it("fetches the script anew at every injection", async () => {
    const scripts = watchScripts();
    openBook();
    await waitFor(() => expect(scripts.added).toHaveLength(1));
    act(() => travelerAppStore.setTravelerInfo({ id: "trv_9", accessToken: "token-9" }));
    await waitFor(() => expect(scripts.added).toHaveLength(2));
    scripts.stop();
    const times = scripts.added.map(({ src }) => new URL(src).searchParams.get("time"));
    expect(times).toHaveLength(2);
    // A set drops duplicates, so size 2 means that the two time parameters differ and the two
    // script addresses are distinct.
    expect(new Set(times).size).toBe(2);
  });

  it("sends the book-tab event once, 800 ms after a burst of visits", () => {
    // Has to come before the page opens, or its delay would be set on the real clock and advancing
    // the fake one would do nothing.
    vi.useFakeTimers();
    const track = vi.mocked(mixpanelService.trackBookTabView);
    const first = openBook();
    first.unmount();
    openBook();
    act(() => {
      // The fake clock stands still between the two visits, so both count from zero: nothing is
      // sent at 799 ms, and at 800 ms a delay left over from the first visit would show up as a
      // second call.
      vi.advanceTimersByTime(799);
    });
    expect(track).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(track).toHaveBeenCalledTimes(1);
  });

  it("writes over the address only when it carries a referral", async () => {
    // A spy without a mock implementation still calls through, so the address really changes and
    // can be read at the end.
    const replace = vi.spyOn(window.history, "replaceState");
    const push = vi.spyOn(window.history, "pushState");
    openBook("/book?city_id=c1");
    await frames();
    expect(replace).toHaveBeenCalledTimes(1); // the test's own
    openBook("/book?city_id=c1&referral=friend&date=");
    await frames();
    expect(push).not.toHaveBeenCalled();
    // Two of the three calls are openBook's own, one per visit; the third is the page taking the
    // referral off.
    expect(replace).toHaveBeenCalledTimes(3);
    // Index 2 picks the third call and then its third argument, the address. The other parameters
    // keep their order, and the empty date stays as "date=".
    expect(replace.mock.calls[2][2]).toBe("/book?city_id=c1&date=");
    expect(window.location.search).toBe("?city_id=c1&date=");
  });

  it("leaves the destination count out while it is unknown", async () => {
    runInAction(() => {
      // Set before the page opens, because the store is shared and may still hold a count from an
      // earlier test.
      destinationsStore.destinationsCount = undefined;
    });
    const view = openBook();
    await frames();
    expect(view.getByTestId("book-hero").textContent).not.toMatch(/destinations/);
    act(() =>
      runInAction(() => {
        // The page is already open here, so the hero has to pick up the number from the store
        // without being opened again.
        destinationsStore.destinationsCount = 120;
      }),
    );
    await waitFor(() => expect(view.getByTestId("book-hero").textContent).toContain("in 120 destinations"));
  });
});

/*
 * Draws the mobile tab bar with plain objects in place of two stores and a bare nav in place of
 * the header. Those objects are not observable, so a test sets them before drawing; path changes
 * come in through redraw.
 */
import type { ReactNode } from "react";
import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter, type Location } from "react-router-dom";
import type { TFunction } from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n } from "../i18n";

/**
 * Hoisted because the mock factories below are moved above the imports and need these objects to
 * exist by then.
 */
const session = vi.hoisted(() => ({ isAuthorised: true, shouldHideTabs: false, showExploreBadge: false }));
const chat = vi.hoisted(() => ({ showNewMessagesBadge: false }));
vi.mock("../stores/travelerAppStore", () => ({ travelerAppStore: session }));
vi.mock("../stores/messagesStore", () => ({ messagesStore: chat }));
vi.mock("./AppHeader", () => ({
  AppHeader: ({ links, className }: { links: ReactNode; className: string }) => <nav className={className}>{links}</nav>,
}));

const { TabBar } = await import("./TabBar");
const { messagesRedIcon } = await import("./tabIcons");

const at = (pathname: string): Location => ({ pathname, search: "", hash: "", state: null, key: pathname });
const t = i18n.t.bind(i18n) as TFunction;

function draw(pathname: string) {
  const view = render(
    <MemoryRouter>
      <TabBar isMobile padding="0" location={at(pathname)} t={t} />
    </MemoryRouter>,
  );
  // Rerenders the same instance, so its hidden state and pending timer carry over as they do in
  // the app.
  const redraw = (next: string) =>
    view.rerender(
      <MemoryRouter>
        <TabBar isMobile padding="0" location={at(next)} t={t} />
      </MemoryRouter>,
    );
  return { ...view, redraw };
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(session, { isAuthorised: true, shouldHideTabs: false, showExploreBadge: false });
  chat.showNewMessagesBadge = false;
});

// Unmounting comes first, so that a pending hide is cleared while the fake clock that created it
// is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("tab bar", () => {
  it("slides away on entering a transfer's live view, is gone 500 ms later, and returns on the trip", () => {
    session.shouldHideTabs = true;
    // The path splits into "", "trip", "T1", "transfer" and "X1"; the second to last part is
    // "transfer", which together with shouldHideTabs starts the hide.
    const { container, redraw } = draw("/trip/T1/transfer/X1");
    expect(container.querySelector(".hide-tabs")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(container.querySelector(".tab-link")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(container.querySelector(".tab-link")).toBeNull();

    // shouldHideTabs is still true here: the second to last part is now "trip", and that alone
    // brings the tabs back.
    redraw("/trip/T1");
    expect(container.querySelector(".tab-link")).not.toBeNull();
    expect(container.querySelector(".hide-tabs")).toBeNull();
  });

  // In the second case the first segment is "messages", so that tab is active and its unread mark
  // is held back.
  it.each([
    { path: "/book", active: "book", unreadShown: true },
    { path: "/messages/C1", active: "messages", unreadShown: false },
  ])("unread messages on $path: red icon and dot unless the messages tab is active", ({ path, active, unreadShown }) => {
    chat.showNewMessagesBadge = true;
    const { container } = draw(path);
    const messages = container.querySelector(".tab-messages");
    expect(container.querySelector('[active="true"]')?.getAttribute("data-tab")).toBe(active);
    expect(messages?.querySelector("img")?.getAttribute("src") === messagesRedIcon).toBe(unreadShown);
    expect(messages?.querySelector(".badge-dot") !== null).toBe(unreadShown);
  });
});

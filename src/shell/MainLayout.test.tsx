/*
 * Draws the real layout over an in-memory history, with the tab bar replaced by a stub that counts
 * how often its module is loaded. The run starts on the sign-in page and then pushes a path with
 * tabs.
 */
import { act, render, screen } from "@testing-library/react";
import { createMemoryHistory } from "history";
import type { ComponentProps } from "react";
import { unstable_HistoryRouter as HistoryRouter } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import type * as Routes from "./routes";

// What the layout fetches for the tab bar, and how often.
const tabBar = vi.hoisted(() => ({ loads: 0 }));
vi.mock("./TabBar", () => {
  tabBar.loads += 1;
  return { TabBarWithRouter: ({ isMobile }: { isMobile?: boolean }) => <nav>{isMobile ? "footer tabs" : "header tabs"}</nav> };
});
// The other exports stay real, because the layout's own path check decides whether the tab bar is
// fetched.
vi.mock("./routes", async (original) => ({ ...(await original<typeof Routes>()), RoutedContent: () => <p>page</p> }));

const { MainLayout } = await import("./MainLayout");

describe("the tab bar's code", () => {
  it("is not fetched for the sign-in page, and is drawn once a page with the tab bar opens", async () => {
    const history = createMemoryHistory({ initialEntries: ["/login"] });
    render(
      <HistoryRouter history={history as unknown as ComponentProps<typeof HistoryRouter>["history"]}>
        <MainLayout />
      </HistoryRouter>,
    );
    // Gives a wrongly started import time to finish; without the wait the zero below could pass
    // too early.
    await act(async () => {
      await new Promise((wait) => setTimeout(wait, 20));
    });
    expect(screen.getByText("page")).toBeTruthy();
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(tabBar.loads).toBe(0);

    act(() => history.push("/book"));

    expect(await screen.findByRole("navigation")).toBeTruthy();
    expect(tabBar.loads).toBe(1);
  });
});

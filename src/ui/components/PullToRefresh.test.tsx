/*
 * Checks that the refresher stays out of the first draw and arrives later.
 */
import { describe, expect, it } from "vitest";
import { render, waitFor } from "@testing-library/react";
import { PullToRefresh } from "./PullToRefresh";

describe("pull to refresh", () => {
  it("adds the kit's refresher, fixed to the page, once the page is drawn", async () => {
    const { container } = render(<PullToRefresh onRefresh={() => undefined} />);
    expect(container.querySelector("ion-refresher")).toBeNull();
    // The wait spans the paint signal and the dynamic import, so it exceeds waitFor's one-second
    // default.
    await waitFor(() => expect(container.querySelector('ion-refresher[slot="fixed"]')).not.toBeNull(), { timeout: 5000 });
  });
});

/*
 * Checks that the hero's cities sentence follows the count in the shared destinations store, both
 * before and after the count arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { destinationsStore } from "../../../stores";
import { ReferralHero } from "./ReferralHero";

// The store outlives a test, so the count is cleared to keep it from leaking into the next one.
afterEach(() => destinationsStore.setDestinationsCount(undefined));

describe("ReferralHero", () => {
  it("leaves the cities sentence out until their number is known, then shows it", async () => {
    destinationsStore.setDestinationsCount(undefined);
    const { container, findByText } = render(<ReferralHero />);
    expect(container.textContent).not.toContain("cities");
    // The count changes after the render, so the sentence can only appear because the component
    // observes the store; findByText waits for that redraw.
    destinationsStore.setDestinationsCount(120);
    expect((await findByText("120 cities")).tagName).toBe("STRONG");
  });
});

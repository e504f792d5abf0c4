/*
 * Checks that two calls to trackGtmEvent land in call order, and that leaving out the last
 * argument records eventNonInteraction as false.
 */
import { describe, expect, it } from "vitest";
import { trackGtmEvent } from "./trackGtmEvent";

describe("trackGtmEvent", () => {
  it("creates the data layer when missing and pushes the record", () => {
    // An existing list would be reused, so it is removed to force the creation step.
    delete (window as unknown as { dataLayer?: unknown }).dataLayer;
    trackGtmEvent("traveler app", "login", "continue");
    trackGtmEvent("traveler app", "login error", "Wrong code", true);
    expect((window as unknown as { dataLayer: unknown[] }).dataLayer).toEqual([
      { event: "eventTracking", eventCategory: "traveler app", eventAction: "login", eventLabel: "continue", eventNonInteraction: false },
      { event: "eventTracking", eventCategory: "traveler app", eventAction: "login error", eventLabel: "Wrong code", eventNonInteraction: true },
    ]);
  });
});

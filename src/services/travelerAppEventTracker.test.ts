/*
 * Checks what reaches the API when the tracker sends an event, and what the caller gets back when
 * sending fails. Each test builds its own tracker over a mocked trackEvent, and the recorded event
 * then goes through the real serializer, so the renaming of appVersion to app_version is covered
 * too.
 */
import { describe, expect, it, vi } from "vitest";
import { toFormData } from "../api/serializer";
import type { TravelerAppEvent } from "../api/records";
import { TravelerAppEventTracker } from "./travelerAppEventTracker";

// The tracker reads the platform in its constructor, so this fixed answer has to be in place
// before one is made.
vi.mock("../ui/utils", () => ({ getPlatformName: () => "android" }));

function trackerSending(trackEvent: (event: TravelerAppEvent) => Promise<[]>) {
  const api = { trackEvent: vi.fn(trackEvent) };
  return { api, tracker: new TravelerAppEventTracker(api) };
}

describe("back-end events", () => {
  it.each([
    ["page visit", (t: TravelerAppEventTracker) => t.trackTransfePageVisitedEvent({ id: "trp_7" }), { name: "transfer_page_visited", trip_id: "trp_7" }],
    ["live page visit", (t: TravelerAppEventTracker) => t.trackLiveTransfePageVisitedEvent({ id: "trp_7" }), { name: "live_transfer_page_visited", trip_id: "trp_7" }],
    ["sign-in", (t: TravelerAppEventTracker) => t.trackLoginEvent(), { name: "login" }],
  ])("a %s goes as the form fields the back end reads", async (_name, send, fields) => {
    const { api, tracker } = trackerSending(async () => []);

    expect(await send(tracker)).toBe(true);

    const form = toFormData(api.trackEvent.mock.calls[0][0]);
    // The whole form is compared, so the sign-in row also proves that no trip_id is sent when
    // there is no trip.
    expect(Object.fromEntries(form.entries())).toEqual({ platform: "android", app_version: "1.4.7", ...fields });
  });

  it("a lost event resolves false and never fails its caller", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { tracker } = trackerSending(() => Promise.reject(new Error("offline")));

    await expect(tracker.trackStoreReviewRequestSeenEvent()).resolves.toBe(false);
  });
});

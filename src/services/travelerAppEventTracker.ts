// The back end's own usage events. Sending one never fails its caller: a lost event is only
// worth a console line.
import { travelerApiService as defaultApi, type TravelerApiService } from "../api/travelerApiService";
import type { TravelerAppEvent } from "../api/records";
import { APP_VERSION } from "../config";
import { getPlatformName } from "../ui/utils";

/**
 * The values are what goes out as the event name; `as const` keeps them as literal types for the
 * union below.
 */
export const TRAVELER_APP_EVENTS = {
  login: "login",
  transferPageVisited: "transfer_page_visited",
  liveTransferPageVisited: "live_transfer_page_visited",
  storeReviewRequestSeen: "store_review_request_seen",
  storeReviewRequestSubmitted: "store_review_request_submitted",
  storeReviewRequestSkipped: "store_review_request_skipped",
} as const;

/**
 * Derived from the values above, so an event added there is accepted by `send` without a second
 * edit.
 */
export type TravelerAppEventName = (typeof TRAVELER_APP_EVENTS)[keyof typeof TRAVELER_APP_EVENTS];

/**
 * Narrowed to the one method used, so a test can pass a plain object with just trackEvent.
 */
type EventApi = Pick<TravelerApiService, "trackEvent">;

/**
 * The shared tracker at the end is built while the module loads, so an error here would break
 * every import of it; null stands for an unknown platform instead.
 */
function platformNow(): string | null {
  try {
    return getPlatformName();
  } catch {
    return null;
  }
}

export class TravelerAppEventTracker {
  /** Fixed when the tracker is made, like the HTTP client's platform header. */
  readonly platform: string | null;
  readonly appVersion = APP_VERSION;

  constructor(private readonly api: EventApi = defaultApi) {
    this.platform = platformNow();
    console.log("Platform: ", this.platform);
    console.log("App version: ", this.appVersion);
  }

  commonEventData(): Pick<TravelerAppEvent, "platform" | "appVersion"> {
    return { platform: this.platform, appVersion: this.appVersion };
  }

  /**
   * The await must stay inside the try: returning the promise directly would let a rejection
   * escape to the caller. True means the call resolved, false that it failed.
   */
  async submitEvent(event: TravelerAppEvent): Promise<boolean> {
    try {
      await this.api.trackEvent(event);
      console.log("Tracked traveler app event", event.name);
      return true;
    } catch (error) {
      console.error("Traveler app event not tracked", event.name, error);
      return false;
    }
  }

  /**
   * The tripId key is added only when an id is given, so a login event carries none. For trip
   * "trp_7" the page visit becomes platform, appVersion, name "transfer_page_visited" and tripId
   * "trp_7". The test is against undefined, so an empty id would still be sent.
   */
  private send(name: TravelerAppEventName, tripId?: string): Promise<boolean> {
    const event: TravelerAppEvent = { ...this.commonEventData(), name };
    if (tripId !== undefined) {
      event.tripId = tripId;
    }
    return this.submitEvent(event);
  }

  /**
   * The track functions are arrow fields, so they keep their `this` when handed over as bare
   * callbacks.
   */
  trackLoginEvent = (): Promise<boolean> => this.send(TRAVELER_APP_EVENTS.login);

  trackTransfePageVisitedEvent = (trip: { id: string }): Promise<boolean> =>
    this.send(TRAVELER_APP_EVENTS.transferPageVisited, trip.id);

  trackLiveTransfePageVisitedEvent = (trip: { id: string }): Promise<boolean> =>
    this.send(TRAVELER_APP_EVENTS.liveTransferPageVisited, trip.id);

  trackStoreReviewRequestSeenEvent = (): Promise<boolean> => this.send(TRAVELER_APP_EVENTS.storeReviewRequestSeen);

  trackStoreReviewRequestSubmittedEvent = (): Promise<boolean> =>
    this.send(TRAVELER_APP_EVENTS.storeReviewRequestSubmitted);

  trackStoreReviewRequestSkippedEvent = (): Promise<boolean> => this.send(TRAVELER_APP_EVENTS.storeReviewRequestSkipped);
}

export const travelerAppEventTracker = new TravelerAppEventTracker();

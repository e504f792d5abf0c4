// The trip page's derived values, apart from its drawing.
import type { AutocheckError, DestinationCity, SightseeingService, Trip, TripPreviews } from "../../../api/records";
import type { TripTabViewProperties } from "../../../services/analyticsEvents";
import type { CurrentTrip, TransferRecord } from "../../../stores/travelerAppStore";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";

/** Trip members the page reads beyond the typed ones. */
export interface TripExtrasMembers {
  greeting?: string;
  hvaB2BPromoTrAgentUrl?: string | null;
  hvaB2BPromoBusinessUrl?: string | null;
  bohRelationship?: string | null;
  popularDestinationsReturn?: unknown[] | null;
  popularDestinationsOutsideCity?: unknown[] | null;
  hasReturnTransfer?: boolean;
}

export type PageTrip = CurrentTrip & TripExtrasMembers;

export interface ReadinessInput {
  isAuthorised: boolean;
  tripsLoading: boolean;
  tripDetailsLoading: boolean;
  currentTripId: string | undefined;
  routeToken: string;
  destinationsloading: boolean;
  /** Destinations are known, or waiting for them is over (the fetch failed or found none). */
  destinationsSettled: boolean;
}

/**
 * The destinations must be settled in both cases, but the trip's own loading counts only for an
 * authorised user.
 */
export function isTripReady(input: ReadinessInput): boolean {
  // Comparing the ids keeps a previously loaded trip from passing as ready after the route has
  // moved on to another one.
  const tripReady =
    !input.isAuthorised ||
    (!input.tripsLoading && !input.tripDetailsLoading && input.currentTripId === input.routeToken);
  // A false loading flag alone cannot tell a finished fetch from one that has not begun, hence the
  // second condition.
  return tripReady && !input.destinationsloading && input.destinationsSettled;
}

const listLength = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

export interface TripOffers {
  returnDestinations: boolean;
  outsideCityDestinations: boolean;
  returnCard: boolean;
}

/**
 * The return list and the return card exclude each other: both need a trip without a return, but
 * one needs suggestions and the other needs none. With three return suggestions and one transfer
 * the list is offered; with no suggestions the card is; with hasReturnTransfer true neither is.
 * The outside-city offer depends on its own list alone.
 */
export function tripOffers(trip: PageTrip, transfers: readonly unknown[]): TripOffers {
  const returnList = listLength(trip.popularDestinationsReturn);
  // Only an explicit true counts as having a return, so an undefined flag leaves the offers open.
  // A trip without transfers gets no return offer.
  const noReturnYet = trip.hasReturnTransfer !== true && transfers.length > 0;
  return {
    returnDestinations: returnList > 0 && noReturnYet,
    outsideCityDestinations: listLength(trip.popularDestinationsOutsideCity) > 0,
    returnCard: returnList === 0 && noReturnYet,
  };
}

/** Back to the tab that lists this trip. */
export function tripBackLink(previews: TripPreviews, tripId: string | undefined): string {
  if (tripId !== undefined) {
    // Upcoming is searched first, so a trip found in both lists leads to the upcoming tab. Either
    // list may be absent, and a trip found in neither also goes to the plain address.
    if (previews.upcoming?.some((preview) => preview.sharingToken === tripId)) {
      return "/trips";
    }
    if (previews.completed?.some((preview) => preview.sharingToken === tripId)) {
      return "/trips?tab_name=completed";
    }
  }
  return "/trips";
}

/** The destination named like the trip's city, if any. */
export function tripCityDestination(destinations: readonly DestinationCity[], city: string | undefined): DestinationCity | undefined {
  if (!city) {
    return undefined;
  }
  // The comparison is exact, including case, and the first match wins.
  return destinations.find((destination) => destination.name === city);
}

/** Suggestions loaded for another city are not this trip's. */
export function tripSightseeing(
  sRides: readonly SightseeingService[],
  currentSRidesCityId: string | undefined,
  cityDestination: DestinationCity | undefined,
): readonly SightseeingService[] {
  // Without a known city the result is empty, even when rides are loaded.
  return cityDestination && currentSRidesCityId === cityDestination.id ? sRides : [];
}

/**
 * A width equal to the limit still takes the mobile picture. If the preferred picture has no
 * usable address, view3X is tried next, not the picture meant for the other width.
 */
export function headerImageUrl(images: { travelerAppMobile?: string; travelerAppDesktop?: string; view3X?: string }, width: number): string | undefined {
  const preferred = width <= theme.mobileScreenWidths.lg ? images.travelerAppMobile : images.travelerAppDesktop;
  return safeHttpUrl(preferred) ?? safeHttpUrl(images.view3X);
}

export interface TripViewInput {
  trip: PageTrip;
  activeTrips: readonly Trip[];
  transfers: readonly TransferRecord[];
  transfersAutocheckErrors: Record<string, readonly AutocheckError[]>;
  sightseeing: readonly unknown[];
}

/**
 * A trip whose id is not among the active ones is reported as archived. The promotion property
 * carries an address rather than a yes or no: the agent's first, then the business one, and null
 * when both are empty.
 */
export function tripTabViewProperties({ trip, activeTrips, transfers, transfersAutocheckErrors, sightseeing }: TripViewInput): TripTabViewProperties {
  const offers = tripOffers(trip, transfers);
  // Counts errors across all transfers: lists of 2 and 1 give 3, and an empty record gives 0
  // thanks to the starting value.
  const errors = Object.values(transfersAutocheckErrors).reduce((sum, list) => sum + list.length, 0);
  return {
    Book_Return_Transfer_Available: offers.returnDestinations,
    Book_Another_Ride_Available: offers.outsideCityDestinations,
    Active_Trips_Count: activeTrips.length,
    Selected_Trip_Id: trip.id,
    Selected_Trip_Status: activeTrips.some((active) => active.id === trip.id) ? "active" : "archived",
    Trip_Transfers_Count: transfers.length,
    Errors_Count: errors,
    Potential_Airbnb_Question_Visible: trip.askAirbnbQuestion,
    Airbnb_Invitation_Visible: Boolean(trip.airbnbHostInvitation),
    has_sride: listLength(trip.tourTransfers) > 0,
    hva_b2b_promo_visible: trip.hvaB2BPromoTrAgentUrl || trip.hvaB2BPromoBusinessUrl || null,
    boh_relationship: trip.bohRelationship,
    srides_hva_visible: sightseeing.length > 0,
  };
}

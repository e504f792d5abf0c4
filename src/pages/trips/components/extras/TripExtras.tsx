/*
 * Stacks the offers shown under a trip's transfers. The caller's flags switch the return card and
 * the two destination lists, and the trip's own addresses switch the business promotion. The
 * Airbnb section and the sightseeing container are always mounted, the latter deciding from the
 * store whether to show anything. Since memo compares props by reference, a new trip or transfers
 * object redraws the stack.
 */
import { memo } from "react";
import { hiddenHvaPromoKey } from "../../../../ui/storageKeys";
import type { TransferRecord } from "../../../../stores/travelerAppStore";
import type { PageTrip } from "../tripPageModel";
import { AirbnbSection } from "./AirbnbSection";
import { HvaB2bPromo } from "./HvaB2bPromo";
import { PopularDestinations } from "./PopularDestinations";
import type { PopularDestination } from "./PopularDestinationsCarousel";
import { ReturnTransferCard } from "./ReturnTransferCard";
import { SRidesHvaContainer } from "./SRidesHvaContainer";

/**
 * Both links may be absent, and they are passed on to PopularDestinations as they are.
 */
type ExtrasTrip = PageTrip & {
  popularDestinationsReturnDifferentRideUrl?: string | null;
  popularDestinationsOutsideCityDifferentRideUrl?: string | null;
};

export interface TripExtrasProps {
  currentTrip: PageTrip;
  transfers: readonly TransferRecord[];
  /**
   * The three flags are taken as given: they are not compared with each other or with the lists on
   * the trip.
   */
  showBookTransfer: boolean;
  showPopularDestinationsReturn: boolean;
  showPopularDestinations: boolean;
}

/**
 * Checks only that the value is an array; the cast says nothing certain about its items. Null,
 * undefined and other values become an empty list.
 */
const listOf = (value: unknown): PopularDestination[] => (Array.isArray(value) ? (value as PopularDestination[]) : []);

/** The trip's upsell widgets under its transfers, always in this order. */
export const TripExtras = memo(function TripExtras({ currentTrip, transfers, showBookTransfer, showPopularDestinationsReturn, showPopularDestinations }: TripExtrasProps) {
  // The trip's id is both the promotion's key and part of its storage key, so moving to another
  // trip mounts a fresh promotion instead of carrying over the state of the last one.
  const trip = currentTrip as ExtrasTrip;
  return (
    <div data-testid="trip-extras">
      {trip.id && (trip.hvaB2BPromoTrAgentUrl || trip.hvaB2BPromoBusinessUrl) ? (
        <HvaB2bPromo
          key={trip.id}
          travelAgentUrl={trip.hvaB2BPromoTrAgentUrl}
          businessTravelUrl={trip.hvaB2BPromoBusinessUrl}
          localStorageKey={hiddenHvaPromoKey(trip.id)}
        />
      ) : null}
      <AirbnbSection />
      <SRidesHvaContainer />
      {showBookTransfer && <ReturnTransferCard />}
      {showPopularDestinationsReturn && (
        <PopularDestinations destinationReturn transfers={transfers} link={trip.popularDestinationsReturnDifferentRideUrl} popularDestinationsReturn={listOf(trip.popularDestinationsReturn)} />
      )}
      {showPopularDestinations && (
        <PopularDestinations
          transfers={transfers}
          link={trip.popularDestinationsOutsideCityDifferentRideUrl}
          popularDestinationsOutsideCity={listOf(trip.popularDestinationsOutsideCity)}
          city={trip.city}
        />
      )}
    </div>
  );
});

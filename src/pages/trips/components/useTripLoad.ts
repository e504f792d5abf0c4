import { useCallback, useEffect, useRef, useState } from "react";
import { useStores } from "../../../stores";
import { isPresent } from "../../../ui/utils";
import { tripCityDestination } from "./tripPageModel";

export const SIGHTSEEING_OPTIONS = { services_limit: 4, include_widgets: false, include_services: true } as const;

// One check per visit of a trip page, whichever instance of the page makes it.
let sightseeingChecked = false;

export interface TripLoad {
  /** The route's trip cannot be shown: not among the traveller's trips, or its load failed. */
  tripMissing: boolean;
  failed: boolean;
  /** Waiting for destinations is over even if none came (failed or empty answer). */
  destinationsWaitOver: boolean;
  reload(): void;
}

/**
 * Makes the route's trip the current one (fetching only when it is not, or when asked to), and
 * asks once per visit for the sightseeing suggestions of the trip's city.
 */
export function useTripLoad(tripToken: string, locationKey: string, fetchAsked: boolean): TripLoad {
  const { travelerAppStore: app, destinationsStore } = useStores();
  const [loadSettled, setLoadSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  const [destinationsWaitOver, setDestinationsWaitOver] = useState(false);
  const alive = useRef(true);
  const fetchAskedRef = useRef(fetchAsked);
  fetchAskedRef.current = fetchAsked;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadTrip = useCallback(() => {
    setFailed(false);
    app.getTrips(tripToken).then(
      () => {
        if (alive.current) {
          setLoadSettled(true);
        }
      },
      () => {
        if (alive.current) {
          setFailed(true);
          setLoadSettled(true);
        }
      },
    );
  }, [app, tripToken]);

  useEffect(() => {
    sightseeingChecked = false;
  }, [tripToken]);

  const { isAuthorised } = app;
  useEffect(() => {
    const needed = isAuthorised && (app.trips.length === 0 || tripToken !== app.currentTrip.id || fetchAskedRef.current);
    const destinationsUnknown = destinationsStore.destinations.length === 0 && !destinationsStore.destinationsloading;
    if (!needed) {
      setLoadSettled(true);
      setDestinationsWaitOver(true);
      // An earlier ask failed: the trip shows at once, its city's suggestions once they come.
      if (isAuthorised && destinationsUnknown) {
        destinationsStore.fetchDestinations().catch(() => undefined);
      }
      return;
    }
    if (destinationsUnknown) {
      setDestinationsWaitOver(false);
      destinationsStore
        .fetchDestinations()
        .catch(() => undefined)
        .finally(() => {
          if (alive.current) {
            setDestinationsWaitOver(true);
          }
        });
    } else {
      setDestinationsWaitOver(true);
    }
    setLoadSettled(false);
    loadTrip();
  }, [app, destinationsStore, isAuthorised, tripToken, locationKey, loadTrip]);

  const trip = app.currentTrip;
  const { destinations } = destinationsStore;
  const { tripsLoading } = app;
  useEffect(() => {
    if (sightseeingChecked || !isAuthorised || tripsLoading || !isPresent(trip) || trip.id !== tripToken || destinations.length === 0) {
      return;
    }
    const city = tripCityDestination(destinations, trip.city);
    if (city && city.id !== destinationsStore.currentSRidesCityId) {
      destinationsStore.getSRides(city.id, { ...SIGHTSEEING_OPTIONS }).catch(() => undefined);
    }
    sightseeingChecked = true;
  }, [destinationsStore, destinations, isAuthorised, trip, tripsLoading, tripToken]);

  const busy = app.tripsLoading || app.tripDetailsLoading || app.loading;
  const tripMissing =
    isAuthorised && loadSettled && !busy && (failed || !app.trips.some((candidate) => candidate.id === tripToken));

  return { tripMissing, failed, destinationsWaitOver, reload: loadTrip };
}

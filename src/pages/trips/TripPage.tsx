/*
 * Draws the page of the trip named in the address. useTripLoad asks for the data, the stores hold
 * it, and each render works out from them whether the trip is ready, which destination is its city
 * and what may be offered. The body is then one of four: a failure card, the no-trip view, the
 * trip's cards or a skeleton. When the page settles, the view is reported to analytics, and a pull
 * to refresh asks for the data again.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useLocation, useParams } from "react-router-dom";
import { brazeService } from "../../services/brazeService";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { ContentCardList } from "../../ui/components/contentCards";
import {
  GreyContent,
  ListSkeleton,
  SkeletonLine,
  LoadFailure,
  PageCard,
  PullToRefresh,
  SafeAreaPage,
  TransparentCard,
  type RefreshEvent,
} from "../../ui/components";
import { useDrawnInTransition } from "../../ui/afterPaint";
import { useTimeZoneDataAhead } from "../../ui/dates";
import { isEmpty, isNativeApp, placementFilter } from "../../ui/utils";
import { AppStoreLinks } from "./components/AppStoreLinks";
import { InstallAppPromoModal } from "./components/InstallAppPromoModal";
import { NoUpcomingTrips } from "./components/NoUpcomingTrips";
import { TripHeaderCard } from "./components/TripHeaderCard";
import { TripTransferList } from "./components/TripTransferList";
import { TripExtras } from "./components/extras/TripExtras";
import { isTripReady, tripCityDestination, tripOffers, tripSightseeing, tripTabViewProperties, type PageTrip } from "./components/tripPageModel";
import { useTripLoad } from "./components/useTripLoad";

/**
 * The container drawn below carries this id and the Braze service fills the element by it, so both
 * must use the same value.
 */
const CONTENT_CARDS_ID = "content-cards-container-trip";
const tripContentCardFilter = placementFilter("trip");
/**
 * A pull's spinner is ended after this fixed time, whether or not the reload has finished.
 */
const REFRESH_END_MS = 1000;

const TripPage = observer(function TripPage() {
  const { tripToken = "" } = useParams();
  const location = useLocation();
  // The zone data the cards' dates need loads while the trip is on the way.
  useTimeZoneDataAhead();
  const { travelerAppStore, destinationsStore, brandedSettingsStore, contentCardsStore } = useStores();
  const { isAuthorised, tripsLoading, tripDetailsLoading, loading, transfers } = travelerAppStore;
  const trip: PageTrip = travelerAppStore.currentTrip;
  // The location key is new for each navigation, so opening the same trip again is seen as a new
  // visit. The state is null when the address was opened directly, and only a fetch of exactly
  // true counts as a request to load.
  const load = useTripLoad(tripToken, location.key, (location.state as { fetch?: unknown } | null)?.fetch === true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Counts the taps that toggle the promotion; its sole use is to make the content-card effect run
  // again.
  const [cardsRound, setCardsRound] = useState(0);

  const cityDestination = tripCityDestination(destinationsStore.destinations, trip.city);
  // The rides in the store may belong to a city viewed earlier, so their city id is passed along
  // to be checked against this trip's.
  const sightseeing = tripSightseeing(destinationsStore.sRides, destinationsStore.currentSRidesCityId, cityDestination);
  // An empty destinations list can mean not loaded, failed or truly none. destinationsWaitOver
  // settles the last two, so that the trip is not held back for good.
  const ready = isTripReady({
    isAuthorised,
    tripsLoading,
    tripDetailsLoading,
    currentTripId: trip.id,
    routeToken: tripToken,
    destinationsloading: destinationsStore.destinationsloading,
    destinationsSettled: destinationsStore.destinations.length > 0 || load.destinationsWaitOver,
  });
  // The trip's cards replace the skeleton in a render that yields to the browser as it goes.
  const bodyDrawn = useDrawnInTransition(ready);
  // Stricter than ready: the view is reported only when no loading is left, so its counts come
  // from finished data.
  const settled = ready && !loading;
  // There are two ways to have no trip: all is ready but the visitor is a guest or the trip is
  // empty, or the load found that the traveller has no such trip, in which case ready stays false.
  const showNoTrip = (ready && (!isAuthorised || isEmpty(trip))) || (!ready && load.tripMissing);

  // Drawn again after the promotion was toggled, since the modal covered the container.
  useEffect(() => brazeService.renderContentCards(CONTENT_CARDS_ID, tripContentCardFilter), [cardsRound]);

  // Remembers the settled value of the previous render. The effect below has no dependency list
  // and runs after every render, so this is what keeps it from reporting each time.
  const wasSettled = useRef(false);
  useEffect(() => {
    // Also with no trip to show (a guest, the no-trip view): the page has settled all the same.
    if (settled && !wasSettled.current) {
      mixpanelService.trackTripTabView(
        tripTabViewProperties({
          trip,
          activeTrips: travelerAppStore.activeTrips,
          transfers,
          transfersAutocheckErrors: travelerAppStore.transfersAutocheckErrors,
          sightseeing,
        }),
      );
    }
    // Follows settled down as well as up, so a page that goes back to loading and settles again is
    // reported again.
    wasSettled.current = settled;
  });

  // Stops a pending timer from completing a refresh after the page has gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // A guest has no trips to reload, yet the pull is still completed.
  const onRefresh = (event: RefreshEvent) => {
    if (isAuthorised) {
      load.reload();
    }
    if (isNativeApp()) {
      void brazeService.getContentCardsFromServer();
    }
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => event.detail.complete(), REFRESH_END_MS);
  };

  // The container stays in the page even with no cards and is merely hidden, so the effect above
  // has an element to render into.
  const cards = contentCardsStore.contentCards.filter(tripContentCardFilter);
  // A failed load is said as such, with a retry; what did load stays drawn above it.
  const failure = load.failed && !loading ? <LoadFailure onRetry={load.reload} /> : null;
  const offers = tripOffers(trip, transfers);
  // The order matters. Failure comes before the no-trip view, so a failed load is not told as
  // having no trips; once the trip is ready, the failure moves inside the trip's own card instead.
  let body;
  if (failure && !ready) {
    // Its own card: the kit's card keeps attributes it was once given, such as the placeholder's test id.
    body = (
      <PageCard key="failure" margin="20px">
        {failure}
      </PageCard>
    );
  } else if (showNoTrip) {
    body = <NoUpcomingTrips />;
  } else if (bodyDrawn) {
    // bodyDrawn can lag behind ready, and in that gap the skeleton below stays on the screen.
    body = (
      <>
        <PageCard margin="20px" padding="0">
          <TripHeaderCard />
          <TripTransferList errors />
          {failure}
        </PageCard>
        <TripExtras
          currentTrip={trip}
          transfers={transfers}
          showBookTransfer={offers.returnCard}
          showPopularDestinationsReturn={offers.returnDestinations}
          showPopularDestinations={offers.outsideCityDestinations}
        />
      </>
    );
  } else {
    body = (
      <PageCard key="skeleton" margin="20px" data-testid="trip-skeleton">
        <SkeletonLine $maxWidth="600px" $height="200px" $margin="0" />
        <ListSkeleton padding="40px 20px" />
      </PageCard>
    );
  }

  return (
    <SafeAreaPage data-page="TripPage">
      <GreyContent>
        <PullToRefresh onRefresh={onRefresh} />
        {body}
        <InstallAppPromoModal />
        <TransparentCard id={CONTENT_CARDS_ID} margin="20px" display={cards.length > 0 ? "block" : "none"}>
          {isNativeApp() && <ContentCardList filteredCards={cards} />}
        </TransparentCard>
        {brandedSettingsStore.brandedSettings.partnerId === "" && !isNativeApp() && (
          <AppStoreLinks
            showText
            onClick={() => {
              // Flipping the promotion and raising the round together makes the content cards be
              // drawn again after each toggle.
              travelerAppStore.setPromoVisiblePopupMyTrips(!travelerAppStore.promoVisiblePopupMyTrips);
              setCardsRound((round) => round + 1);
            }}
          />
        )}
      </GreyContent>
    </SafeAreaPage>
  );
});

export default TripPage;

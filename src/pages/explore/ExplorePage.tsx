/*
 * Draws the explore tab: a header that opens the city picker and, below it, the current city's
 * rides and ticket widget. Once the city list is in the store, a city is chosen from the route or
 * the trip, made current, and its suggestions are requested; the picker and pull to refresh join
 * the same path. Cities, suggestions and the current city live in shared stores, while failures,
 * the open picker and the mail state belong to the component. Loads can overlap, so an outcome is
 * matched to the current city before it is shown or reported.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useParams } from "react-router-dom";
import styled from "styled-components";
import { trackGtmEvent } from "../../api/trackGtmEvent";
import { config } from "../../config";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import {
  GreyContent,
  LoadFailure,
  PageCard,
  PageTitle,
  PullToRefresh,
  RoundedModal,
  SafeAreaPage,
  SkeletonLine,
  type RefreshEvent,
} from "../../ui/components";
import { theme } from "../../ui/theme";
import { AttractionTicketsWidget } from "./components/AttractionTicketsWidget";
import { DestinationsList } from "./components/DestinationsList";
import { ExploreSkeleton } from "./components/ExploreSkeleton";
import { chooseCity } from "./components/exploreModel";
import { NoRidesBlock } from "./components/NoRidesBlock";
import { SectionBlock } from "./components/SectionBlock";
import { SeeMoreArrowIcon } from "./components/SeeMoreArrowIcon";
import { SightseeingRidesGrid } from "./components/SightseeingRidesGrid";

const { colors } = theme;
const GTM_CATEGORY = "traveler app";
const REFRESH_END_MS = 1000;
// The lighter grey once meant for an opened mail is too faint to read; this grey keeps 4.5:1 on white.
const MAIL_OPENED_COLOR = colors.base.graphiteLight;

const ExplorePage = observer(function ExplorePage() {
  const { t } = useTranslation();
  const { destinationToken } = useParams();
  const { destinationsStore, travelerAppStore } = useStores();
  // Reading these during render is what subscribes the observer to them. They are a snapshot of
  // that render, so callbacks that run later read the store itself.
  const { destinations, destinationsloading, sRides, widgets, sRidesLoading, currentSRidesCityId } = destinationsStore;
  const currentCity = travelerAppStore.currentCity as { id?: string; name?: string };
  const [isOpen, setIsOpen] = useState(false);
  const [mailOpened, setMailOpened] = useState(false);
  // Holds the id rather than a flag, so one city's failure is not shown under another.
  const [failedCityId, setFailedCityId] = useState<string>();
  const [destinationsFailed, setDestinationsFailed] = useState(false);
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(refreshTimer.current);
    };
  }, []);

  const sendViewEvent = () => {
    // Runs after a load ends, when the values taken at render may be out of date; hence the direct
    // reads from the stores.
    mixpanelService.trackExploreTabView({
      Sightseeing_Rides_Count: destinationsStore.sRides.length,
      City_Name: String((travelerAppStore.currentCity as { name?: string }).name ?? ""),
      Tiqets_Widget_Available: destinationsStore.widgets.length > 0,
    });
  };

  // The city must already be current when this is called, since a failure is only recorded for the
  // current city. If Rome fails after Athens was picked, "c_athens" differs from "c_rome" and the
  // failure is dropped.
  const loadSuggestions = (cityId: string) => {
    setFailedCityId(undefined);
    // The failure handler is the second argument of then, not a catch after it, so an error thrown
    // while sending the view event is not taken for a failed load.
    destinationsStore.getSRides(cityId).then(
      (kept) => {
        // A later choice took over while this one loaded: it sends its own event.
        if (mounted.current && kept) {
          sendViewEvent();
        }
      },
      () => {
        if (mounted.current && (travelerAppStore.currentCity as { id?: string }).id === cityId) {
          setFailedCityId(cityId);
        }
      },
    );
  };

  const loadChosenCity = () => {
    // Without a matching city nothing is loaded and the current city stays as it was.
    const city = chooseCity(destinationsStore.destinations, destinationToken, travelerAppStore.currentTrip.city);
    if (city) {
      travelerAppStore.setCurrentCity({ ...city });
      loadSuggestions(city.id);
    }
  };

  const fetchDestinations = () => {
    // Does nothing when the list is present or already on its way, so mount, retry and refresh can
    // all call it without starting a second request.
    if (destinationsStore.destinations.length === 0 && !destinationsStore.destinationsloading) {
      setDestinationsFailed(false);
      // The store logs a failure; the page offers to try again rather than stay on placeholders.
      destinationsStore.fetchDestinations().catch(() => {
        if (mounted.current) {
          setDestinationsFailed(true);
        }
      });
    }
  };

  // Once at mount; later needs are met by the refresh.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fetchDestinations, []);

  // At mount with the list, and when the list arrives; a new route city alone does not reload.
  useEffect(() => {
    // With an empty store this effect first runs at length 0 and does nothing, then runs again
    // when the length changes, say from 0 to 2. With the list already there it loads at once.
    if (destinations.length > 0) {
      loadChosenCity();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [destinations.length]);

  const onRefresh = (event: RefreshEvent) => {
    if (destinationsStore.destinations.length > 0) {
      loadChosenCity();
    } else {
      // After a failed fetch of the cities, pulling to refresh is a second way to retry, beside
      // the button.
      fetchDestinations();
    }
    // The refresh indicator closes after a fixed second, whether or not the load has ended; the
    // sections show their own progress. Unmounting clears the timer.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => event.detail.complete(), REFRESH_END_MS);
  };

  const openPicker = () => {
    trackGtmEvent(GTM_CATEGORY, "explore", "open dropdown");
    mixpanelService.trackSelectACityClicked();
    setIsOpen(true);
  };

  const onChooseCity = (id: string, name: string) => {
    setIsOpen(false);
    trackGtmEvent(GTM_CATEGORY, "explore", `click city ${name}`);
    mixpanelService.trackCitySelected({ City: name });
    // Comes before the load, which compares its outcome with the current city.
    travelerAppStore.setCurrentCity({ id, name });
    loadSuggestions(id);
    // The mail offer is made per city, so a new choice gives the button its first colour back and
    // lets it open the mail program again.
    setMailOpened(false);
  };

  const onSendEmail = () => {
    const name = String(currentCity.name ?? "");
    trackGtmEvent(GTM_CATEGORY, "Unavailable Sride", name);
    mixpanelService.trackSendSRideRequestEmailClick({ City: name });
    // The mail program opens on the first click only; later clicks for the same city are still
    // tracked.
    if (!mailOpened && config.explore.localExpertEmail) {
      window.location.href = `mailto:${config.explore.localExpertEmail}`;
    }
    setMailOpened(true);
  };

  // The current city can be an empty object before any choice, so the name is checked rather than
  // assumed.
  const cityName = typeof currentCity.name === "string" ? currentCity.name : "";
  const cityKnown = !destinationsloading && cityName !== "";
  // The undefined check matters: with no failure and no city chosen, both ids are undefined and
  // would count as equal.
  const failed = failedCityId !== undefined && failedCityId === currentCity.id;
  // Rides of another city are never drawn under this city's name.
  const suggestionsShown = cityKnown && !sRidesLoading && currentSRidesCityId === currentCity.id;

  // The flag alone is not enough, since a retry may be running or the list may have arrived by
  // another route.
  const destinationsMissing = destinationsFailed && destinations.length === 0 && !destinationsloading;
  let sections;
  // The order decides what wins. Without cities there is nothing to load suggestions for, so that
  // failure comes first; then a failed city, then the skeleton for whatever is not ready yet.
  if (destinationsMissing) {
    sections = <LoadFailure onRetry={fetchDestinations} />;
  } else if (failed && !sRidesLoading) {
    sections = <LoadFailure onRetry={() => loadSuggestions(failedCityId)} />;
  } else if (!suggestionsShown) {
    sections = <ExploreSkeleton />;
  } else {
    // The widget section and the no-rides block do not exclude each other: a city with a widget
    // but no rides shows both.
    sections = (
      <>
        {sRides.length > 0 && (
          <SectionBlock title={t("explore.sightseeing_rides")} subtitle={t("explore.sightseeing_subtitle")}>
            <SightseeingRidesGrid />
          </SectionBlock>
        )}
        {widgets.length > 0 && (
          <SectionBlock title={t("explore.attraction_ticket")}>
            <AttractionTicketsWidget />
          </SectionBlock>
        )}
        {sRides.length === 0 && (
          <NoRidesBlock cityName={cityName} buttonColor={mailOpened ? MAIL_OPENED_COLOR : colors.base.graphite} onSendEmail={onSendEmail} />
        )}
      </>
    );
  }

  return (
    <SafeAreaPage data-page="ExplorePage">
      <GreyContent>
        <PullToRefresh onRefresh={onRefresh} />
        <PageCard margin="20px">
          <SectionBlock>
            {/* The whole block opens the picker; its button carries the keyboard and the name. */}
            <CityHeader onClick={openPicker}>
              <PageTitle marginTop="0" marginBottom="4px">
                {t("explore.explore_things")}
              </PageTitle>
              {cityKnown ? (
                <CityButton type="button" aria-haspopup="dialog" data-testid="explore-city">
                  {cityName}
                  <SeeMoreArrowIcon fill={colors.base.graphite} opacity={0.5} />
                </CityButton>
              ) : destinationsMissing ? null : (
                // No placeholder beside a failed load: nothing is coming until the traveller retries.
                <SkeletonLine $width="70px" $height="20px" data-testid="explore-city-skeleton" />
              )}
            </CityHeader>
          </SectionBlock>
          {sections}
        </PageCard>
        <RoundedModal className="explore-city-picker" isOpen={isOpen} onDidDismiss={() => setIsOpen(false)} aria-label={t("explore.all_cities")}>
          <DestinationsList fromExplorer onClose={() => setIsOpen(false)} onChooseCity={onChooseCity} />
        </RoundedModal>
      </GreyContent>
    </SafeAreaPage>
  );
});

const CityHeader = styled.div`
  cursor: pointer;
`;

/**
 * The 44px minimum height keeps the 18px text easy to hit with a finger.
 */
const CityButton = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  min-height: 44px;
  padding: 0;
  border: none;
  background: transparent;
  font-size: 18px;
  font-weight: 600;
  color: ${colors.base.graphite};
  cursor: pointer;

  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
    outline-offset: 2px;
  }
`;

export default ExplorePage;

/*
 * Shows the traveller's upcoming or completed trips under two tabs. The address decides the tab,
 * the trips store holds both lists, and effects fetch what is missing, count the visit and report
 * the view. The list area shows a skeleton until the tab is known and the lists are in, then the
 * failure notice or the chosen list. A pull to refresh fetches the lists again and waits for them.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useLocation, useNavigate } from "react-router-dom";
import { brazeService } from "../../services/brazeService";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { GreyContent, LoadFailure, PullToRefresh, SafeAreaPage, type RefreshEvent } from "../../ui/components";
import { useTimeZoneDataAhead } from "../../ui/dates";
import { useDrawnInTransition } from "../../ui/afterPaint";
import { isNativeApp } from "../../ui/utils";
import { InstallAppPromoModal } from "./components/InstallAppPromoModal";
import { TripPreviewList } from "./components/TripPreviewList";
import { TripPreviewListSkeleton } from "./components/TripPreviewSkeleton";
import { TripsListColumn } from "./components/columns";
import { countTripsTabVisit, tabFromQuery, tripsListViewProperties, type TabName } from "./components/tripsListModel";
import { TripsTabs } from "./components/TripsTabs";

const TripsPage = observer(function TripsPage() {
  const { travelerAppStore, tripsStore } = useStores();
  const location = useLocation();
  const navigate = useNavigate();
  // Undefined until the first effect has read the address; till then the skeleton shows and no
  // view is reported.
  const [selectedTab, setSelectedTab] = useState<TabName>();
  useTimeZoneDataAhead();
  const { isAuthorised } = travelerAppStore;
  const { tripPreviews, tripPreviewsFailed } = tripsStore;
  // The skeleton shows at once; the cards replace it in a render of their own that yields to the
  // browser as it goes, so the list's first draw is no long task.
  const tripPreviewsLoading = !useDrawnInTransition(!tripsStore.tripPreviewsLoading);

  // Runs on each change of the query, so going back or following a link to the other tab moves the
  // selection too.
  useEffect(() => {
    setSelectedTab(tabFromQuery(location.search));
  }, [location.search]);

  // Also on sign-in: a link sign-in may finish after the address was read.
  useEffect(() => {
    const previews = tripsStore.tripPreviews;
    // Fetches when either list is missing, unless a fetch is already running. The rejection can be
    // dropped here because the page learns of the failure from tripPreviewsFailed.
    if (isAuthorised && (!previews.upcoming || !previews.completed) && !tripsStore.tripPreviewsLoading) {
      tripsStore.fetchTripPreviews().catch(() => undefined);
    }
  }, [location.search, isAuthorised, tripsStore]);

  // A function is passed rather than the flag's value, so the count can find out at a later step
  // that the page has since been left.
  useEffect(() => {
    let alive = true;
    countTripsTabVisit(travelerAppStore, () => alive).catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [travelerAppStore]);

  // Runs when the tab changes and also when the previews are replaced, so a refresh can report the
  // view again. When no properties come back, nothing is reported.
  useEffect(() => {
    if (!selectedTab) {
      return;
    }
    const properties = tripsListViewProperties(selectedTab, tripPreviews, travelerAppStore.isAuthorised);
    if (!properties) {
      return;
    }
    if (selectedTab === "upcoming") {
      mixpanelService.trackUpcomingTripsView(properties);
    } else {
      mixpanelService.trackCompletedTripsView(properties);
    }
  }, [selectedTab, tripPreviews, travelerAppStore]);

  // Selects the tab at once, then brings the address in line. On ?tab_name=upcoming a tap on
  // completed replaces the query with tab_name=completed, while a tap on upcoming navigates
  // nowhere. Replacing keeps tab changes out of the history, so Back leaves the page.
  const onSelectTab = (tab: TabName) => {
    setSelectedTab(tab);
    if (new URLSearchParams(location.search).get("tab_name") !== tab) {
      navigate(`/trips?tab_name=${tab}`, { replace: true });
    }
  };

  // Unlike a fixed delay, the spinner lasts as long as the fetch does. Content cards are asked for
  // in the native app only, and after the trips have loaded.
  const onRefresh = async (event: RefreshEvent) => {
    if (travelerAppStore.isAuthorised) {
      try {
        await tripsStore.fetchTripPreviews();
        if (isNativeApp()) {
          await brazeService.getContentCardsFromServer();
        }
      } catch {
        // The store has reported it; the page keeps what it had.
      }
    }
    // Stands after the try block so that it is reached for a guest, a success and a failure alike;
    // otherwise the spinner would stay.
    event.detail.complete();
  };

  return (
    <SafeAreaPage data-page="TripsPage">
      <GreyContent>
        <PullToRefresh onRefresh={(event) => void onRefresh(event)} />
        <InstallAppPromoModal />
        <TripsTabs selectedTab={selectedTab} onSelectTab={onSelectTab} />
        <TripsListColumn>
          {!selectedTab || tripPreviewsLoading ? (
            <TripPreviewListSkeleton />
          ) : tripPreviewsFailed && !tripPreviews[selectedTab] ? (
            // A failed load is no empty list: what loaded earlier stays, else the failure shows.
            <LoadFailure onRetry={() => tripsStore.fetchTripPreviews().catch(() => undefined)} />
          ) : (
            <TripPreviewList tabName={selectedTab} />
          )}
        </TripsListColumn>
      </GreyContent>
    </SafeAreaPage>
  );
});

export default TripsPage;

// The route component of one transfer: makes sure the transfer is loaded, reports the view and
// chooses between the live view and the static page.
import { Suspense, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useLocation, useNavigate, useParams } from "react-router-dom";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { useDrawnInTransition } from "../../ui/afterPaint";
import { useTimeZoneDataAhead } from "../../ui/dates";
import { isNativeApp, isPresent } from "../../ui/utils";
import { PageLoadingView } from "./components/PageLoadingView";
import { LiveTransferView, showsLiveView } from "./liveView";
import StaticTransferDetailsPage from "./StaticTransferDetailsPage";
import { needsLoad, transferDetailsViewProperties, tripPath } from "./transferPageModel";

const TransferDetailsPage = observer(function TransferDetailsPage() {
  const { tripToken = "", transferToken = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const { travelerAppStore } = useStores();
  const fetchAsked = (location.state as { fetch?: unknown } | null)?.fetch === true;
  // Until this page's own load has settled, the store's flags alone would let an empty (or the
  // previous) transfer show for a moment.
  const [loadPending, setLoadPending] = useState(() => needsLoad(travelerAppStore.chosenTransfer, fetchAsked));
  // Opened by its address, the page waits for the trip: the zone data for its dates loads meanwhile.
  useTimeZoneDataAhead();

  const trackPageView = () => {
    const transfer = travelerAppStore.chosenTransfer;
    // Reached by an address the trip does not hold: there is no transfer to report.
    if (isPresent(transfer)) {
      mixpanelService.trackTransferDetailsView(transferDetailsViewProperties(transfer, travelerAppStore.currentTrip));
    }
  };
  const trackPageViewRef = useRef(trackPageView);
  trackPageViewRef.current = trackPageView;

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      travelerAppStore.setChosenTransfer({});
    };
  }, [travelerAppStore]);

  // Loads once, on arrival; the date strip and the side list choose the transfer before they
  // navigate. The phone app may still be signing in from its link: the load waits for the session.
  // On the web sign-in is over before pages draw, so a guest goes to the trip as a failed load does.
  const started = useRef(false);
  const { isAuthorised } = travelerAppStore;
  useEffect(() => {
    if (started.current) {
      return;
    }
    if (!needsLoad(travelerAppStore.chosenTransfer, fetchAsked)) {
      started.current = true;
      trackPageViewRef.current();
      return;
    }
    if (!isAuthorised) {
      if (!isNativeApp()) {
        started.current = true;
        setLoadPending(false);
        navigate(tripPath(tripToken));
      }
      return;
    }
    started.current = true;
    travelerAppStore.getTrips(tripToken).then(
      (loaded) => {
        if (!alive.current) {
          return;
        }
        setLoadPending(false);
        const found = loaded.find((transfer) => transfer.id === transferToken);
        if (found) {
          travelerAppStore.setChosenTransfer(found);
          travelerAppStore.setLoadingState(false);
        } else {
          travelerAppStore.setLoadingState(false);
          navigate(tripPath(tripToken));
        }
        trackPageViewRef.current();
      },
      () => {
        if (alive.current) {
          setLoadPending(false);
          // The trip page loads again and says so if it fails too; what loaded before the
          // failure would otherwise show there as if it were the whole trip.
          navigate(tripPath(tripToken), { state: { fetch: true } });
        }
      },
    );
    // Arrival (and the session's start) only: later changes of the address are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthorised]);

  const shownToken = useRef(transferToken);
  useEffect(() => {
    if (shownToken.current !== transferToken) {
      shownToken.current = transferToken;
      trackPageViewRef.current();
    }
  }, [transferToken]);

  // The transfer replaces the loading view in a render that yields to the browser as it goes, so
  // its first draw is no long task.
  const drawn = useDrawnInTransition(!travelerAppStore.loading && !loadPending);
  if (!drawn) {
    return <PageLoadingView />;
  }
  const Live = LiveTransferView;
  if (Live && showsLiveView(travelerAppStore.chosenTransfer)) {
    return (
      <Suspense fallback={<PageLoadingView />}>
        <Live />
      </Suspense>
    );
  }
  return <StaticTransferDetailsPage />;
});

export default TransferDetailsPage;

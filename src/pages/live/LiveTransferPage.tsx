// The live view of a transfer on a phone: the driver on the map, until when the driver waits,
// the driver actions above the transfer's details, and the prompt to share the own position.
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { travelerAppEventTracker } from "../../services/travelerAppEventTracker";
import { useStores } from "../../stores";
import { GreyContent, SafeAreaPage } from "../../ui/components";
import { debounce } from "../../ui/debounce";
import { getStorageItem } from "../../ui/storage";
import { SHARE_CURRENT_LOCATION_KEY } from "../../ui/storageKeys";
import { DriverWaitingBar } from "./components/DriverWaitingBar";
import { driverOf } from "../transfer/components/driverFields";
import { LiveDriverActions } from "./components/LiveDriverActions";
import { LiveTrackingMap } from "./components/LiveTrackingMap";
import { MapBackButton } from "./components/MapBackButton";
import { ShareLocationModal } from "./components/ShareLocationModal";

export const SHARING_PROMPT_DELAY_MS = 3000;
export const PAGE_VISIT_EVENT_DELAY_MS = 3000;

const LiveTransferPage = observer(function LiveTransferPage() {
  const navigate = useNavigate();
  const { travelerAppStore } = useStores();
  const { chosenTransfer, currentTrip, shareCurrentLocation } = travelerAppStore;
  const [showSharingModal, setShowSharingModal] = useState(false);
  const [noDriverLocation, setNoDriverLocation] = useState(false);
  const promptTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Once per opening: the stored choice (or, without one, the prompt 3 s later), and the visit event.
  useEffect(() => {
    let open = true;
    const store = travelerAppStore;
    if (store.shareCurrentLocation === undefined) {
      void getStorageItem<unknown>(SHARE_CURRENT_LOCATION_KEY).then((stored) => {
        if (!open) {
          return;
        }
        // Only agreement is ever stored; anything else counts as no choice yet.
        if (stored === true) {
          store.setShareCurrentLocation(true);
        } else {
          promptTimer.current = setTimeout(() => {
            if (open) {
              setShowSharingModal(true);
            }
          }, SHARING_PROMPT_DELAY_MS);
        }
      });
    }
    const visit = debounce((trip: { id: string }) => void travelerAppEventTracker.trackLiveTransfePageVisitedEvent(trip), PAGE_VISIT_EVENT_DELAY_MS);
    const tripId = store.currentTrip.id;
    if (tripId) {
      visit.init({ id: tripId });
    }
    return () => {
      open = false;
      clearTimeout(promptTimer.current);
      visit.stop();
    };
    // The store object is made once; this runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => navigate(`/trip/${encodeURIComponent(String(currentTrip.id ?? ""))}`);
  // Closing sets the flag rather than flipping it: the prompt's dismissal event follows every close.
  const closeSharingModal = () => setShowSharingModal(false);

  const transfer = chosenTransfer as { id?: string; transferType?: string; fromLatitude?: number | null };
  const hasDriver = driverOf(chosenTransfer) !== undefined;
  const hasMap = transfer.fromLatitude !== undefined && transfer.fromLatitude !== null && String(transfer.fromLatitude) !== "";

  return (
    <SafeAreaPage data-page="LiveTransferPage">
      <GreyContent>
        <ShareLocationModal isOpen={showSharingModal} onClose={closeSharingModal} />
        <MapLayer>
          <MapBackButton onClick={goBack} />
          {hasMap ? (
            <LiveTrackingMap
              key={transfer.id}
              transfer={chosenTransfer as Parameters<typeof LiveTrackingMap>[0]["transfer"]}
              shareCurrentLocation={shareCurrentLocation}
              setNoDriverLocation={setNoDriverLocation}
            />
          ) : null}
        </MapLayer>
        <DriverWaitingBar increasedMargin={noDriverLocation || transfer.transferType === "airport_dropoff"} />
        {hasDriver ? <LiveDriverActions noDriverLocation={noDriverLocation} /> : null}
      </GreyContent>
    </SafeAreaPage>
  );
});

export default LiveTransferPage;

const MapLayer = styled.div`
  position: fixed;
  top: 0;
  left: 0;
  width: 100%;
`;

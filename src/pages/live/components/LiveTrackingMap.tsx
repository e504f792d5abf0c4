// The live map of the live transfer page: the driver's position, the traveller's own one when
// shared, and for airport drop-offs the route from the driver to the pick-up point.
import { useEffect, useRef, useState } from "react";
import styled from "styled-components";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { LiveMapController, MAP_ELEMENT_ID } from "../liveMapController";
import { LoadingMapOverlay } from "./LoadingMapOverlay";

export interface LiveTrackingMapProps {
  transfer: TransferRecord;
  shareCurrentLocation?: boolean;
  setNoDriverLocation: (flag: boolean) => void;
}

/** Follows the transfer it was mounted with; the page gives each transfer its own map. */
export function LiveTrackingMap({ transfer, shareCurrentLocation, setNoDriverLocation }: LiveTrackingMapProps) {
  const [loadingMap, setLoadingMap] = useState(true);
  const controller = useRef<LiveMapController | null>(null);
  const latest = useRef({ transfer, shareCurrentLocation, setNoDriverLocation });
  latest.current = { transfer, shareCurrentLocation, setNoDriverLocation };

  useEffect(() => {
    const props = latest.current;
    const map = new LiveMapController(props.transfer, {
      setLoadingMap,
      setNoDriverLocation: (flag) => latest.current.setNoDriverLocation(flag),
    });
    controller.current = map;
    map.mount(props.shareCurrentLocation);
    return () => {
      controller.current = null;
      map.unmount();
    };
  }, []);

  useEffect(() => {
    controller.current?.setShareCurrentLocation(shareCurrentLocation);
  }, [shareCurrentLocation]);

  return (
    <>
      {loadingMap ? <LoadingMapOverlay /> : null}
      <MapElement id={MAP_ELEMENT_ID} data-testid={MAP_ELEMENT_ID} style={{ height: `${window.innerHeight - 150}px` }} />
    </>
  );
}

const MapElement = styled.div`
  width: 100%;
`;

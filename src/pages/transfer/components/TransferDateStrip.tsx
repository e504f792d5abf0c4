// The trip's transfers by date, on narrow screens: a tap switches the page to that transfer
// without loading again.
import { useEffect, useRef } from "react";
import { IonSegment, IonSegmentButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { WindowSizeTracker } from "../../../ui/components";
import { formatDateInTimeZone } from "../../../ui/dates";
import { theme } from "../../../ui/theme";
import { transferPath } from "../transferPageModel";

const NARROW_MAX_WIDTH = theme.breakpoints[0];

const segmentId = (transferId: string): string => `transfer-nav-${transferId}`;

/** Scrolls the segment into view when it is not wholly inside the window's width. */
function bringIntoView(transferId: string, smooth: boolean): void {
  const element = document.getElementById(segmentId(transferId));
  if (!element) {
    return;
  }
  const { left, right } = element.getBoundingClientRect();
  const width = window.innerWidth || document.documentElement.clientWidth;
  if (left < 0 || right > width) {
    element.scrollIntoView({ block: "nearest", inline: "start", behavior: smooth ? "smooth" : "auto" });
  }
}

export const TransferDateStrip = observer(function TransferDateStrip() {
  const { i18n } = useTranslation();
  const navigate = useNavigate();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const { transfers, chosenTransfer, currentTrip } = travelerAppStore;
  const { width } = WindowSizeTracker();
  const scrolledOnce = useRef(false);
  const chosenId = chosenTransfer.id;

  useEffect(() => {
    if (chosenId === undefined) {
      return undefined;
    }
    const timer = setTimeout(() => {
      bringIntoView(chosenId, scrolledOnce.current);
      scrolledOnce.current = true;
    }, 0);
    return () => clearTimeout(timer);
    // Right after mounting only; taps scroll on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (transfers.length < 2) {
    return null;
  }

  const open = (transfer: TransferRecord) => {
    mixpanelService.trackTransferDetailsClick({ Clicked_Item: "header picker" });
    travelerAppStore.setChosenTransfer(transfer);
    if (currentTrip.id !== undefined) {
      navigate(transferPath(currentTrip.id, transfer.id), { state: { tripListItem: true } });
    }
    bringIntoView(transfer.id, scrolledOnce.current);
    scrolledOnce.current = true;
  };

  const { mainMediumColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  return (
    <Strip
      value={chosenId}
      scrollable
      swipeGesture={false}
      $hidden={width !== undefined && width > NARROW_MAX_WIDTH}
      $indicator={mainMediumColor}
      data-testid="transfer-date-strip"
      // A tap and the keyboard (Enter or Space on a segment) both choose through the kit's change.
      onIonChange={(event) => {
        const chosen = transfers.find((transfer) => transfer.id === event.detail.value);
        if (chosen && chosen.id !== chosenId) {
          open(chosen);
        }
      }}
    >
      {transfers.map((transfer) => (
        <Segment key={transfer.id} id={segmentId(transfer.id)} value={transfer.id}>
          {transfer.fromDatetime ? formatDateInTimeZone(transfer.fromDatetime, transfer.timeZone, "d MMM", i18n.language || "en") : null}
        </Segment>
      ))}
    </Strip>
  );
});

const Strip = styled(IonSegment)<{ $hidden: boolean; $indicator: string }>`
  display: ${({ $hidden }) => ($hidden ? "none" : "flex")};
  width: 100%;
  min-height: 38px;
  background: ${theme.colors.base.white};
  --background: ${theme.colors.base.white};

  ion-segment-button {
    --indicator-color: ${({ $indicator }) => $indicator};
  }
`;

const Segment = styled(IonSegmentButton)`
  min-width: 105px;
  font-weight: 600;
  text-transform: capitalize;
  --color: ${theme.colors.base.graphiteLight};
  --color-checked: ${theme.colors.base.graphite};
`;

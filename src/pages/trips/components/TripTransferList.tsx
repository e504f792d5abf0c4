import { memo, useCallback, useDeferredValue, type MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { ListSkeleton } from "../../../ui/components";
import { AutocheckAlerts } from "../../transfer/components/AutocheckAlerts";
import type { AlertPlace } from "../../transfer/components/AutocheckAlertList";
import { TransferCard } from "../../transfer/components/TransferCard";

export interface TripTransferListProps {
  errors?: boolean;
  isTransferDetailsPage?: boolean;
  alertsAreShownIn?: AlertPlace;
  chosenMarker?: boolean;
}

/** More than a phone's screen holds below the trip's header. */
const FIRST_DRAWN_CARDS = 6;

const isSplitPart = (transfer: object): boolean => {
  const id = (transfer as { splittedTransferId?: unknown }).splittedTransferId;
  return id !== undefined && id !== null && id !== "";
};

/** The trip's transfer cards; beside the transfer page the same list without the trip's alerts. */
export const TripTransferList = observer(function TripTransferList({
  errors = false,
  isTransferDetailsPage = false,
  alertsAreShownIn,
  chosenMarker = false,
}: TripTransferListProps) {
  const { travelerAppStore } = useStores();
  const navigate = useNavigate();
  const { loading, transfers, chosenTransfer, currentTrip, travelerAutocheckErrors } = travelerAppStore;
  // The store's updates draw at once; a long trip's cards are then drawn in a render that yields
  // to the browser as it goes, the previous cards (or the placeholder) staying until they are in.
  // As the list first opens, a screenful of cards comes with the page and the rest follow, so the
  // page's top is not held back by cards far below it.
  const shownTransfers = useDeferredValue(
    transfers,
    transfers.length > FIRST_DRAWN_CARDS ? transfers.slice(0, FIRST_DRAWN_CARDS) : undefined,
  );
  const tripId = currentTrip.id;

  const open = useCallback(
    (transfer: TransferRecord) => (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      document.getElementById("right-container")?.scrollTo({ top: 0 });
      // A split part's card only scrolls: its pair is opened through the split list.
      if (isSplitPart(transfer) || tripId === undefined) {
        return;
      }
      travelerAppStore.setChosenTransfer(transfer);
      navigate(`/trip/${encodeURIComponent(tripId)}/transfer/${encodeURIComponent(transfer.id)}`, {
        state: { tripListItem: true },
      });
    },
    [tripId, travelerAppStore, navigate],
  );

  if (loading || (shownTransfers !== transfers && shownTransfers.length === 0)) {
    return <ListSkeleton padding="40px 20px" />;
  }

  const chosenIsSplit = isSplitPart(chosenTransfer);
  return (
    <>
      {!isTransferDetailsPage && (
        <AlertsBox>
          <AutocheckAlerts
            autocheckErrorList={travelerAutocheckErrors}
            alertsAreShownIn="Trip"
            removeError={(errorId) => travelerAppStore.removeTravelerError(errorId)}
          />
        </AlertsBox>
      )}
      <List role="list" data-testid="trip-transfer-list" $drawnNearScreen={!isTransferDetailsPage}>
        <TransferCards
          transfers={shownTransfers}
          open={open}
          isTransferDetailsPage={isTransferDetailsPage}
          errors={errors}
          alertsAreShownIn={alertsAreShownIn}
          chosenId={chosenMarker && !chosenIsSplit ? chosenTransfer.id : undefined}
        />
      </List>
    </>
  );
});

interface TransferCardsProps {
  transfers: TransferRecord[];
  open: (transfer: TransferRecord) => (event: MouseEvent<HTMLElement>) => void;
  isTransferDetailsPage: boolean;
  errors: boolean;
  alertsAreShownIn?: AlertPlace;
  chosenId?: string;
}

// Memoised: a draw of the list with the same cards (the deferred one) skips them.
const TransferCards = memo(function TransferCards({ transfers, open, isTransferDetailsPage, errors, alertsAreShownIn, chosenId }: TransferCardsProps) {
  return transfers.map((transfer, index) => (
    <TransferCard
      key={transfer.id}
      transfer={transfer}
      handleClick={open(transfer)}
      isSideMenu={isTransferDetailsPage}
      showErrorsInDetails
      errors={errors}
      transferIndex={index}
      alertsAreShownIn={alertsAreShownIn}
      arrowVisible={!isSplitPart(transfer)}
      chosen={chosenId !== undefined && chosenId === transfer.id}
    />
  ));
});

const AlertsBox = styled.div`
  max-width: 600px;
  margin: 0 auto;
  padding: 0 20px;
  box-sizing: border-box;

  &:empty {
    display: none;
  }
`;

// On the trip page a trip may hold dozens of transfers: cards off the screen are laid out and
// painted only as they scroll near, so drawing a long trip is not one long task. (Beside the
// transfer page the list is short, and its chosen card's marker sits outside the card.)
const List = styled.div<{ $drawnNearScreen: boolean }>`
  max-width: 600px;
  margin: 0 auto;
  padding: 0 20px;
  box-sizing: border-box;
  background: #ffffff;

  ${({ $drawnNearScreen }) =>
    $drawnNearScreen
      ? `& > [role="listitem"] {
    content-visibility: auto;
    contain-intrinsic-size: auto 190px;
    /* Room for the keyboard's focus ring, drawn just outside the card's own box. */
    overflow-clip-margin: 8px;
  }`
      : ""}
`;

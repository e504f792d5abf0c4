import type { MouseEvent } from "react";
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

  if (loading) {
    return <ListSkeleton padding="40px 20px" />;
  }

  const open = (transfer: TransferRecord) => (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    document.getElementById("right-container")?.scrollTo({ top: 0 });
    // A split part's card only scrolls: its pair is opened through the split list.
    if (isSplitPart(transfer) || currentTrip.id === undefined) {
      return;
    }
    travelerAppStore.setChosenTransfer(transfer);
    navigate(`/trip/${encodeURIComponent(currentTrip.id)}/transfer/${encodeURIComponent(transfer.id)}`, {
      state: { tripListItem: true },
    });
  };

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
      <List role="list" data-testid="trip-transfer-list">
        {transfers.map((transfer, index) => (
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
            chosen={chosenMarker && !chosenIsSplit && chosenTransfer.id === transfer.id}
          />
        ))}
      </List>
    </>
  );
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

const List = styled.div`
  max-width: 600px;
  margin: 0 auto;
  padding: 0 20px;
  box-sizing: border-box;
  background: #ffffff;
`;

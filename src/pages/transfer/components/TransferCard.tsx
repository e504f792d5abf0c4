import type { MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { matchPath, useLocation } from "react-router-dom";
import styled from "styled-components";
import { isTourTransfer } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { TextXs } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { formatDateInTimeZone } from "../../../ui/dates";
import { AutocheckAlerts } from "./AutocheckAlerts";
import type { AlertPlace } from "./AutocheckAlertList";
import { DrilldownRow } from "./DrilldownRow";
import { SplitTransfersList } from "./SplitTransfersList";
import { TourDetailsButton } from "./TourDetailsButton";
import { TransferPointRow } from "./TransferPointRow";
import { fieldOf, textOf } from "./transferFields";

export interface TransferCardProps {
  transfer: TransferRecord;
  handleClick?: (event: MouseEvent<HTMLElement>) => void;
  isSideMenu?: boolean;
  showErrorsInDetails?: boolean;
  alertsAreShownIn?: AlertPlace;
  chosen?: boolean;
  arrowVisible?: boolean;
  isTourDetailsButtonVisible?: boolean;
  /** Position in the trip's transfer list; the last card draws no divider. */
  transferIndex?: number;
  errors?: boolean;
}

export const DATE_TITLE_PATTERN = "d MMM, iii";
export const TIME_PATTERN = "HH:mm";

/** A nameless place is called by the first part of its address. */
function pickUpTitle(transfer: TransferRecord): string {
  const title = transfer.fromTitle;
  if (typeof title === "string" && title !== "") {
    return title;
  }
  const address = textOf(fieldOf(transfer, "fromAddress"));
  const comma = address.indexOf(", ");
  return comma < 0 ? address : address.slice(0, comma);
}

function useShowsSplitList(isSideMenu: boolean): boolean {
  const { pathname } = useLocation();
  const onTransferPage = matchPath({ path: "/trip/:tripId/transfer/:transferId", end: false }, pathname) !== null;
  return (isSideMenu && onTransferPage) || matchPath("/trip/:tripId", pathname) !== null || pathname === "/trip";
}

/** The summary of one transfer or sightseeing ride. */
export const TransferCard = observer(function TransferCard({
  transfer,
  handleClick,
  isSideMenu = false,
  showErrorsInDetails = false,
  alertsAreShownIn = "Transfers",
  chosen = false,
  arrowVisible = true,
  isTourDetailsButtonVisible = false,
  transferIndex = 0,
  errors = true,
}: TransferCardProps) {
  const { t, i18n } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const showSplit = useShowsSplitList(isSideMenu);

  const chosenInSide = isSideMenu && (travelerAppStore.chosenTransfer as { id?: unknown }).id === transfer.id;
  const isRide = isTourTransfer(transfer);
  const divider = transferIndex + 1 < travelerAppStore.transfers.length;
  const language = i18n.language || "en";
  const splitId = textOf(fieldOf(transfer, "splittedTransferId")) || undefined;

  const onCardClick = (event: MouseEvent<HTMLElement>) => {
    mixpanelService.trackTransferDetailsClick({ Clicked_Item: "section" });
    handleClick?.(event);
  };
  const onDetailsClick = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    mixpanelService.trackTransferDetailsClick({ Clicked_Item: "details button" });
    handleClick?.(event);
  };

  return (
    <>
      <Card
        role="listitem"
        data-transfer-id={transfer.id}
        $sidePadding={isSideMenu}
        $chosenInSide={chosenInSide}
        $mainColor={mainColor}
        onClick={onCardClick}
      >
        {chosen ? <ChosenMarker $color={mainColor} data-testid="chosen-marker" /> : null}
        <DrilldownRow
          arrowVisible={arrowVisible}
          textContent={isSideMenu ? undefined : t("my_trip.details")}
          onClickFunc={onDetailsClick}
        >
          <Head>
            <DateTitle>{formatDateInTimeZone(transfer.fromDatetime, transfer.timeZone, DATE_TITLE_PATTERN, language)}</DateTitle>
            {isRide ? <RideLabel>{t("explore.sightseeing_rides")}</RideLabel> : null}
          </Head>
        </DrilldownRow>
        <TextXs>
          {t("my_trip.order")} #{textOf(fieldOf(transfer, "orderNameId"))}
        </TextXs>
        {showErrorsInDetails ? (
          <AutocheckAlerts
            isDetailsPage={isSideMenu}
            transferId={transfer.id}
            alertsAreShownIn={alertsAreShownIn}
            autocheckErrorList={travelerAppStore.transfersAutocheckErrors[transfer.id]}
            editUrl={textOf(transfer.editLink)}
            removeError={travelerAppStore.removeTransferError}
            errors={errors}
          />
        ) : null}
        <Points>
          <TransferPointRow
            title={pickUpTitle(transfer)}
            subtitle={textOf(fieldOf(transfer, "fromAddress"))}
            isSideMenu={isSideMenu}
            transfer={transfer}
            date={formatDateInTimeZone(transfer.fromDatetime, transfer.timeZone, TIME_PATTERN, language)}
          />
          <TransferPointRow
            title={textOf(fieldOf(transfer, "toTitle")) || textOf(transfer.title)}
            subtitle={textOf(fieldOf(transfer, "toAddress"))}
            isSideMenu={isSideMenu}
            isLast
          />
        </Points>
        {splitId && showSplit ? <SplitTransfersList transfer={transfer} splittedTransferId={splitId} /> : null}
      </Card>
      {isTourDetailsButtonVisible ? <TourDetailsButton tourLink={transfer.tourLink} /> : null}
      <DividerBox $visible={divider} />
    </>
  );
});

const Card = styled.div<{ $sidePadding: boolean; $chosenInSide: boolean; $mainColor: string }>`
  position: relative;
  padding: 16px ${({ $sidePadding, $chosenInSide }) => ($chosenInSide ? "17px" : $sidePadding ? "20px" : "0")};
  border-left: ${({ $chosenInSide, $mainColor }) => ($chosenInSide ? `3px solid ${$mainColor}` : "none")};
  cursor: pointer;
  list-style: none;
`;

const ChosenMarker = styled.span<{ $color: string }>`
  position: absolute;
  top: 0;
  bottom: 0;
  left: -32px;
  width: 3px;
  background: ${({ $color }) => $color};
`;

const Head = styled.div`
  display: flex;
  align-items: baseline;
  justify-content: space-between;
  gap: 8px;
`;

const DateTitle = styled.span`
  font-size: 20px;
  font-weight: bold;
  color: ${theme.colors.base.graphite};
`;

const RideLabel = styled.span`
  font-size: 14px;
  color: ${theme.colors.text.grey};
`;

const Points = styled.div`
  margin-top: 16px;
`;

const DividerBox = styled.div<{ $visible: boolean }>`
  margin: 0 20px;
  border-bottom: ${({ $visible }) => ($visible ? `1px solid ${theme.colors.greys.grey15}` : "none")};
`;

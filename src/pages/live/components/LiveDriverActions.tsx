// The bottom panel of the live page: the driver actions, the no-location or vehicle row, and the
// transfer's details under them.
import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { Driver, MeetingPoint } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { LoadingOverlay } from "../../../ui/components";
import { defaultAvatarImage } from "../../../ui/icons";
import { theme } from "../../../ui/theme";
import { callRoundIcon, messageRoundIcon } from "./liveIcons";
import { useMessageDriver } from "./useMessageDriver";

export interface LiveDriverActionsProps {
  noDriverLocation: boolean;
  /** Opens the meeting-point gallery of the details below. */
  onMeetingPointClick?: () => void;
  /** The transfer's details, drawn under the actions. */
  details?: ReactNode;
  /** The driver dialog, given its open flag and its close. */
  renderDriverDialog?: (isOpen: boolean, onClose: () => void) => ReactNode;
}

export function pageDriver(transfer: { operatorConfirmedDriver?: Driver | null; confirmedDriver?: Driver | null }): Driver | undefined {
  return transfer.operatorConfirmedDriver ?? transfer.confirmedDriver ?? undefined;
}

export const LiveDriverActions = observer(function LiveDriverActions({
  noDriverLocation,
  onMeetingPointClick,
  details,
  renderDriverDialog,
}: LiveDriverActionsProps) {
  const { t, i18n } = useTranslation();
  const { travelerAppStore } = useStores();
  const { message, waiting } = useMessageDriver();
  const [driverDialogOpen, setDriverDialogOpen] = useState(false);
  const transfer = travelerAppStore.chosenTransfer as {
    transferType?: string;
    meetingPoint?: MeetingPoint | null;
    isBohBooker?: boolean;
    isInvitedPassenger?: boolean;
    operatorConfirmedDriver?: Driver | null;
    confirmedDriver?: Driver | null;
  };
  const driver = pageDriver(transfer);
  const meetingPhoto = transfer.meetingPoint?.photos?.[0]?.imageUrls?.view;
  const showMessage = driver?.status !== "guest_driver" && !transfer.isBohBooker && !transfer.isInvitedPassenger;
  const vehicle = [driver?.vehicleColor, driver?.vehicleBrand, driver?.vehicleModel, driver?.vehiclePlateNumber]
    .filter((part) => typeof part === "string" && part.trim() !== "")
    .join(" ");
  const small = i18n.language === "el";

  const openMeetingPoint = () => {
    mixpanelService.trackMeetingPointClick();
    travelerAppStore.setOpenMeetingPoint(true);
    onMeetingPointClick?.();
  };

  return (
    <Panel data-testid="live-driver-actions">
      <Handle />
      <ActionRow>
        {meetingPhoto ? (
          <Action as="button" type="button" onClick={openMeetingPoint} $small={small}>
            <img src={meetingPhoto} alt="" />
            <span>{t("trip_details.meeting_point")}</span>
          </Action>
        ) : null}
        {showMessage ? (
          <Action as="button" type="button" onClick={() => void message()} $small={small}>
            <img src={messageRoundIcon} alt="" />
            <span>{t("trip_details.message")}</span>
          </Action>
        ) : null}
        <Action as="button" type="button" onClick={() => setDriverDialogOpen((open) => !open)} $small={small}>
          <img src={driver?.professionalPhotoUrl || defaultAvatarImage} alt="" />
          <span>{t("trip_details.driver")}</span>
        </Action>
        <Action href={`tel:${driver?.phoneNumber ?? ""}`} onClick={() => mixpanelService.trackCallDriverClick()} $small={small}>
          <img src={callRoundIcon} alt="" />
          <span>{t("trip_details.call")}</span>
        </Action>
      </ActionRow>
      {noDriverLocation ? (
        <NoLocationRow data-testid="no-driver-location">{t("live.no_driver_location")}</NoLocationRow>
      ) : transfer.transferType === "airport_dropoff" ? (
        <VehicleRow data-testid="vehicle-row">{vehicle}</VehicleRow>
      ) : null}
      {details}
      {renderDriverDialog?.(driverDialogOpen, () => setDriverDialogOpen(false))}
      <LoadingOverlay className="loading-modal" isOpen={waiting} message={t("please_wait")} />
    </Panel>
  );
});

const Panel = styled.div`
  position: relative;
  z-index: 5;
  width: 100%;
  min-height: 100%;
  border-radius: 12px 12px 0 0;
  background: ${theme.colors.base.white};
  box-shadow: 0 -2px 12px rgba(45, 59, 78, 0.15);
`;

const Handle = styled.div`
  width: 30px;
  height: 4px;
  margin: 0 auto;
  position: relative;
  top: 8px;
  background: ${theme.colors.greys.grey3};
  border-radius: 2px;
`;

const ActionRow = styled.div`
  display: flex;
  justify-content: space-evenly;
  align-items: center;
  height: 136px;
`;

const Action = styled.a<{ $small: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  width: 80px;
  padding: 0;
  border: none;
  background: transparent;
  color: ${theme.colors.base.graphite};
  font: inherit;
  font-size: ${({ $small }) => ($small ? "13px" : "14px")};
  text-decoration: none;
  cursor: pointer;

  img {
    width: 56px;
    height: 56px;
    border-radius: 50%;
    object-fit: cover;
  }
  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
`;

const NoLocationRow = styled.div`
  padding: 12px 16px;
  background: ${theme.colors.base.graphite};
  color: ${theme.colors.base.white};
  text-align: center;
  white-space: normal;
  font-size: 14px;
`;

const VehicleRow = styled.div`
  padding: 12px 16px;
  border-top: 1px solid ${theme.colors.greys.grey1};
  color: ${theme.colors.base.graphiteLight};
  text-align: center;
  font-size: 14px;
`;

// The bottom panel of the live page: the driver actions, the no-location or vehicle row, the
// transfer's details under them, and the driver dialog.
import { useRef, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { Driver } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { LoadingOverlay } from "../../../ui/components";
import { defaultAvatarImage } from "../../../ui/icons";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { PhoneIcon, SpeechBubbleIcon } from "../../transfer/components/actionIcons";
import { DriverInfoModal } from "../../transfer/components/DriverInfoDialog";
import { driverOf, telAddress } from "../../transfer/components/driverFields";
import { TransferDetailsBody, trackMeetingPointClickDebounced, type TransferDetailsBodyHandle } from "../../transfer/components/TransferDetailsBody";
import { useMessageDriver } from "../../transfer/components/useMessageDriver";

/** Colour, brand, model and plate: the parts the driver has, one blank apart. */
export function vehicleDescription(driver: Driver | undefined): string {
  return [driver?.vehicleColor, driver?.vehicleBrand, driver?.vehicleModel, driver?.vehiclePlateNumber]
    .filter((part): part is string => typeof part === "string" && part.trim() !== "")
    .map((part) => part.trim())
    .join(" ");
}

function ActionPicture({ src, icon }: { src?: string; icon?: ReactNode }) {
  return <Picture aria-hidden="true">{src ? <img src={src} alt="" /> : icon}</Picture>;
}

export const LiveDriverActions = observer(function LiveDriverActions({ noDriverLocation }: { noDriverLocation: boolean }) {
  const { t, i18n } = useTranslation();
  const { travelerAppStore } = useStores();
  const { message, waiting } = useMessageDriver();
  const [driverDialogOpen, setDriverDialogOpen] = useState(false);
  const body = useRef<TransferDetailsBodyHandle | null>(null);
  const transfer = travelerAppStore.chosenTransfer;
  const driver = driverOf(transfer);
  const meetingPhoto = safeHttpUrl(transfer.meetingPoint?.photos?.[0]?.imageUrls?.view);
  const showMessage = driver?.status !== "guest_driver" && !transfer.isBohBooker && !transfer.isInvitedPassenger;
  const dial = telAddress(driver?.phoneNumber);
  const small = i18n.language === "el";

  const openMeetingPoint = () => {
    trackMeetingPointClickDebounced.init();
    travelerAppStore.setOpenMeetingPoint(true);
    body.current?.onMeetingPointClick();
  };

  return (
    <Panel data-testid="live-driver-actions">
      <Handle />
      <ActionRow>
        {meetingPhoto ? (
          <Action as="button" type="button" onClick={openMeetingPoint} $small={small}>
            <ActionPicture src={meetingPhoto} />
            <span>{t("trip_details.meeting_point")}</span>
          </Action>
        ) : null}
        {showMessage ? (
          <Action as="button" type="button" onClick={() => void message()} $small={small}>
            <ActionPicture icon={<SpeechBubbleIcon fill="#ffffff" styles={{ width: 26, height: 26 }} />} />
            <span>{t("trip_details.message")}</span>
          </Action>
        ) : null}
        <Action as="button" type="button" onClick={() => setDriverDialogOpen((open) => !open)} $small={small}>
          <ActionPicture src={safeHttpUrl(driver?.professionalPhotoUrl) ?? defaultAvatarImage} />
          <span>{t("trip_details.driver")}</span>
        </Action>
        {dial ? (
          <Action href={dial} onClick={() => mixpanelService.trackCallDriverClick()} $small={small}>
            <ActionPicture icon={<PhoneIcon fill="#ffffff" styles={{ width: 26, height: 26 }} />} />
            <span>{t("trip_details.call")}</span>
          </Action>
        ) : (
          // No number to dial: the action stays in its place, switched off.
          <Action as="button" type="button" disabled $small={small}>
            <ActionPicture icon={<PhoneIcon fill={theme.colors.greys.grey4} styles={{ width: 26, height: 26 }} />} />
            <span>{t("trip_details.call")}</span>
          </Action>
        )}
      </ActionRow>
      {noDriverLocation ? (
        <NoLocationRow data-testid="no-driver-location">{t("live.no_driver_location")}</NoLocationRow>
      ) : transfer.transferType === "airport_dropoff" ? (
        <VehicleRow data-testid="vehicle-row">{vehicleDescription(driver)}</VehicleRow>
      ) : null}
      <TransferDetailsBody
        hideMap
        forwardedRef={(handle) => {
          body.current = handle;
        }}
      />
      <DriverInfoModal isOpen={driverDialogOpen} onChangeModalVisibility={() => setDriverDialogOpen(false)} />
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

const Picture = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 56px;
  height: 56px;
  border-radius: 50%;
  overflow: hidden;
  background: ${theme.colors.base.graphite};

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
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

  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
  &:disabled {
    cursor: default;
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

/*
 * Lays out the driver part of the transfer details, or a short notice while no driver is assigned.
 * The driver comes from the store's chosen transfer and is passed on to the video and contact
 * components, which handle their own taps. Tapping the summary row reports the opening and then
 * asks the owner, through the callback, to show the driver dialog; no open state is kept here.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { trackGtmEvent } from "../../../api/trackGtmEvent";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";
import { isDesktop, safeHttpUrl } from "../../../ui/utils";
import { CheckCircleIcon } from "./actionIcons";
import { DriverContactButtons } from "./DriverContactButtons";
import { driverOf, vehicleLine, type DriverDialogFlag } from "./driverFields";
import { DriverIntroVideo } from "./DriverIntroVideo";
import { DrilldownRow } from "./DrilldownRow";

export interface DriverSectionProps {
  /** The details body's flag toggle; the driver row opens the driver dialog with it. */
  onChangeModalVisibility: (flag: DriverDialogFlag) => void;
}

/** Who drives, in which car, how to reach the driver, and the driver's video. */
export const DriverSection = observer(function DriverSection({ onChangeModalVisibility }: DriverSectionProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const transfer = travelerAppStore.chosenTransfer;
  // The lookup covers more than one field of the transfer: ordinary rides and sightseeing rides
  // keep their driver under different names.
  const driver = driverOf(transfer);

  // Returning here keeps the row, video and contact buttons away from a missing driver, so the
  // code below can read its fields without checks.
  if (!driver) {
    return (
      <Section>
        <Heading>{t("trip_details.driver_not_assigned")}</Heading>
        <Assignment>{t("trip_details.driver_will_be_assigned")}</Assignment>
      </Section>
    );
  }

  // With no usable address the round grey placeholder stays empty, and the row keeps its layout.
  const photo = safeHttpUrl(driver.professionalPhotoUrl);
  // Both reports go out before the flag is toggled. The row calls this for a tap and for the
  // keyboard alike, so each way of opening is counted.
  const openDialog = () => {
    trackGtmEvent("traveler app", "driver modal", "open");
    mixpanelService.trackShowDriverClick();
    onChangeModalVisibility("driverInfoModalVisibility");
  };

  // Plate, licence and phone lines are left out when blank, so no label stands without a value.
  // The video needs an introVideo record, and the monitoring note depends on the transfer's hub
  // pick-up flag, not on the driver. The photo's alt text is empty because the name is written
  // beside it.
  return (
    <Section>
      <Heading>{t("driver_dialog.my_driver")}</Heading>
      <DrilldownRow arrowVisible onClickFunc={openDialog}>
        <DriverRow>
          <Photo>{photo ? <img src={photo} alt="" /> : null}</Photo>
          <div>
            <Name>{driver.fullName}</Name>
            <Line>{vehicleLine(driver)}</Line>
            {driver.vehiclePlateNumber ? <Line>{`${t("driver_dialog.plate")} ${driver.vehiclePlateNumber}`}</Line> : null}
            {driver.phvLicenseNumber ? <Line>{`${t("driver_dialog.phv_licence")} ${driver.phvLicenseNumber}`}</Line> : null}
            {driver.phoneNumber ? <Line>{driver.phoneNumber}</Line> : null}
          </div>
        </DriverRow>
      </DrilldownRow>
      {driver.introVideo ? <DriverIntroVideo driverData={driver} cityName={travelerAppStore.currentTrip.city} /> : null}
      {transfer.isHubPickup ? (
        <MonitorNote>
          <CheckCircleIcon />
          <span>{t("driver_dialog.monitor_details")}</span>
        </MonitorNote>
      ) : null}
      <DriverContactButtons
        fromDesktop={isDesktop()}
        isGuestDriver={driver.status === "guest_driver"}
        driverPhoneNumber={driver.phoneNumber}
      />
    </Section>
  );
});

const Section = styled.section`
  padding: 20px;
`;

const Heading = styled.h3`
  margin: 0 0 16px;
  font-size: 20px;
  font-weight: bold;
  color: ${theme.colors.base.graphite};
`;

const Assignment = styled.p`
  margin: 0;
  font-size: 16px;
  color: ${theme.colors.base.graphite};
  text-align: left;
`;

/**
 * Photo and text share one line, centred against each other however many detail lines the driver
 * has.
 */
const DriverRow = styled.div`
  display: flex;
  align-items: center;
  gap: 16px;
`;

/**
 * The fixed flex basis stops a long name or car from squeezing the circle. Unlike the dialog's
 * photo, this one is cropped to fill its 64px.
 */
const Photo = styled.div`
  flex: 0 0 auto;
  width: 64px;
  height: 64px;
  border-radius: 50%;
  overflow: hidden;
  background: ${theme.colors.greys.grey1};

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

const Name = styled.div`
  font-size: 16px;
  font-weight: 600;
  color: ${theme.colors.base.graphite};
`;

// Grey dark enough for small text on white.
const Line = styled.div`
  font-size: 12px;
  line-height: 16px;
  color: ${theme.colors.base.graphiteLight};
`;

/**
 * Aligned to the top so that the check icon stays beside the first line when a translation wraps.
 */
const MonitorNote = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 12px;
  margin-top: 16px;
  padding: 12px 16px;
  border-radius: 4px;
  background: ${theme.colors.cta.grey};
  font-size: 14px;
  line-height: 20px;
  color: ${theme.colors.base.graphite};
`;

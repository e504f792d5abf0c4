import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../../services/mixpanelService";
import { useStores } from "../../../../stores";
import { Avatar, BottomSheetModal } from "../../../../ui/components";
import { NARROW, cssUrl } from "../../../../ui/components/transient";
import { formatDateInTimeZone } from "../../../../ui/dates";
import { readableShade } from "../../../../ui/contrast";
import { theme } from "../../../../ui/theme";
import { safeHttpUrl } from "../../../../ui/utils";
import { countryFlag, type HostInvitation } from "./airbnbModel";
import { chevronRight, hostViewBackground } from "./pictures";

const { colors } = theme;

export interface AirbnbInvitationPreviewProps {
  isOpen: boolean;
  onClose: () => void;
}

/** What the host sees behind the invitation's link. */
export const AirbnbInvitationPreview = observer(function AirbnbInvitationPreview({ isOpen, onClose }: AirbnbInvitationPreviewProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const invitation = (travelerAppStore.currentTrip.airbnbHostInvitation ?? {}) as Partial<HostInvitation>;

  useEffect(() => {
    if (isOpen) {
      mixpanelService.trackAirbnbInvitationPreviewed();
    }
  }, [isOpen]);

  const flag = countryFlag(invitation.travelerCountryCode);
  const arrival = formatDateInTimeZone(invitation.transferToDatetime, invitation.transferTimeZone, "HH:mm");
  return (
    <Sheet isOpen={isOpen} onClose={onClose} title={t("airbnb_host_invitations.trip_details_preview")}>
      <HostView>
        <PersonRow>
          <Avatar src={safeHttpUrl(invitation.travelerPhotoUrl)} size="42px" alt="" />
          <Who>
            <strong>{invitation.travelerFullName}</strong>
            <Small>
              {t("airbnb_host_invitations.arriving_from")}
              {flag ? ` ${flag}` : ""}
            </Small>
          </Who>
          <img src={chevronRight} alt="" />
        </PersonRow>
        <Arrival>
          <Circle aria-hidden="true">
            <span>12</span>
            <span>min</span>
          </Circle>
          <p>{t("airbnb_host_invitations.estimated_arrival_time", { arrival_time: arrival })}</p>
          {invitation.driverFullName ? (
            <PersonRow $grey data-testid="airbnb-preview-driver">
              <Avatar src={safeHttpUrl(invitation.driverProfessionalPhotoUrl)} size="42px" alt="" />
              <Who>
                <Small>{t("trip_details.driver")}</Small>
                <strong>{invitation.driverFullName}</strong>
                <Small>
                  {invitation.vehicleBrand} {invitation.vehicleModel}
                </Small>
              </Who>
              <img src={chevronRight} alt="" />
            </PersonRow>
          ) : null}
        </Arrival>
      </HostView>
    </Sheet>
  );
});

const Sheet = styled(BottomSheetModal)`
  --width: 450px;
  --max-width: 100%;
`;

const HostView = styled.div`
  display: flex;
  flex-direction: column;
  justify-content: space-between;
  height: 680px;
  background: ${cssUrl(hostViewBackground)} center / cover;

  ${NARROW} {
    height: 520px;
  }
`;

const PersonRow = styled.div<{ $grey?: boolean }>`
  display: flex;
  align-items: center;
  gap: 12px;
  margin: 16px;
  padding: 12px;
  border-radius: 8px;
  background: ${({ $grey }) => ($grey ? colors.greys.grey05 : "#ffffff")};
  color: ${colors.base.graphite};
`;

const Who = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  min-width: 0;
`;

const Small = styled.span`
  font-size: 11px;
  font-weight: 600;
  text-transform: uppercase;
  letter-spacing: 0.04em;
  color: ${colors.base.graphiteLight};
`;

const Arrival = styled.div`
  position: relative;
  padding: 48px 0 8px;
  background: #ffffff;
  text-align: center;
  color: ${colors.base.graphite};

  p {
    margin: 0 16px;
    font-weight: 600;
  }
`;

const Circle = styled.div`
  position: absolute;
  top: 0;
  left: 50%;
  transform: translate(-50%, -50%);
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  width: 64px;
  height: 64px;
  border-radius: 50%;
  background: ${readableShade(colors.cta.greenMedium)};
  color: #ffffff;
  font-weight: bold;
  line-height: 1.1;

  span:last-child {
    font-size: 12px;
  }
`;

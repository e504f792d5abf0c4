import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { readableShade } from "../../../ui/contrast";
import { theme } from "../../../ui/theme";
import { ClockIcon, FerryIcon, PlaneIcon, TrainIcon } from "./icons";
import type { IconComponent } from "./icons";
import { numberOf, textOf } from "./transferFields";

export interface HubPickupChipsProps {
  pickupWaitingTimeMinutes?: unknown;
  hubPickupArrivalStatus?: unknown;
  hubPickupItirenaryInfo?: unknown;
  hubPickupKind?: unknown;
  isHubPickup?: unknown;
}

const ON_TIME = "On time";

const kindIcons: Record<string, IconComponent> = {
  flight: PlaneIcon,
  ferry: FerryIcon,
  train: TrainIcon,
};

/** The arrival at a hub (flight, ferry, train) and the extra waiting time under the pick-up point. */
export function HubPickupChips({
  pickupWaitingTimeMinutes,
  hubPickupArrivalStatus,
  hubPickupItirenaryInfo,
  hubPickupKind,
  isHubPickup,
}: HubPickupChipsProps) {
  const { t } = useTranslation();
  const itinerary = textOf(hubPickupItirenaryInfo);
  const status = textOf(hubPickupArrivalStatus);
  const minutes = numberOf(pickupWaitingTimeMinutes);
  const KindIcon = kindIcons[textOf(hubPickupKind)];
  const grey = theme.colors.greys.grey5;
  return (
    <>
      {itinerary && isHubPickup ? (
        <Chip data-testid="hub-chip">
          {KindIcon ? <KindIcon fill={grey} /> : null}
          <span>{itinerary}</span>
          {status ? (
            <>
              <span>|</span>
              <Status $onTime={status === ON_TIME}>{status}</Status>
            </>
          ) : null}
        </Chip>
      ) : null}
      {/* Only between two chips: alone, a break would leave an empty line. */}
      {itinerary && isHubPickup && minutes > 0 ? <br /> : null}
      {minutes > 0 ? (
        <Chip data-testid="waiting-chip">
          <ClockIcon fill={grey} />
          <span>{t("trip_details.waiting_time", { pickup_time_minutes: minutes })}</span>
        </Chip>
      ) : null}
    </>
  );
}

const Chip = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  margin-top: 8px;
  padding: 4px 10px;
  border-radius: 16px;
  background: ${theme.colors.cta.grey};
  color: ${theme.colors.text.grey};
  font-size: 12px;
  font-weight: 500;

  svg {
    width: 16px;
    height: 16px;
  }
`;

// The theme's text shades are taken on white; the chip's grey needs its own, a step darker.
const statusColours = {
  onTime: readableShade(theme.colors.cta.greenMedium, theme.colors.cta.grey),
  late: readableShade(theme.colors.accent.red, theme.colors.cta.grey),
} as const;

const Status = styled.span<{ $onTime: boolean }>`
  color: ${({ $onTime }) => ($onTime ? statusColours.onTime : statusColours.late)};
`;

import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { brandedSettingsStore } from "../../../stores/brandedSettingsStore";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { HubPickupChips } from "./HubPickupChips";
import { RouteEndIcon } from "./icons";
import { fieldOf } from "./transferFields";

export interface TransferPointRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** The time text shown at the right. */
  date?: string;
  isSideMenu?: boolean;
  /** Given for the pick-up point: its hub chips. */
  transfer?: TransferRecord;
  /** The last point carries no connector to a next one. */
  isLast?: boolean;
}

/** One point of the route with the connector running to the next. */
export const TransferPointRow = observer(function TransferPointRow({
  title,
  subtitle,
  date,
  isSideMenu = false,
  transfer,
  isLast = false,
}: TransferPointRowProps) {
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const showChips = !isSideMenu && transfer !== undefined && !transfer.isFinished;
  return (
    <Row>
      <Connector aria-hidden="true">
        <Ring $color={mainColor} />
        {isLast ? null : (
          <>
            <Dots $color={mainColor} />
            <RouteEndIcon fill={mainColor} styles={{ width: 14, height: 14, flex: "0 0 auto" }} />
          </>
        )}
      </Connector>
      <Body>
        <Title>{title}</Title>
        {subtitle ? <Address>{subtitle}</Address> : null}
        {showChips ? (
          <HubPickupChips
            pickupWaitingTimeMinutes={fieldOf(transfer, "pickupWaitingTimeMinutes")}
            hubPickupArrivalStatus={fieldOf(transfer, "hubPickupArrivalStatus")}
            hubPickupItirenaryInfo={fieldOf(transfer, "hubPickupItirenaryInfo")}
            hubPickupKind={fieldOf(transfer, "hubPickupKind")}
            isHubPickup={fieldOf(transfer, "isHubPickup")}
          />
        ) : null}
      </Body>
      {date ? <Time>{date}</Time> : null}
    </Row>
  );
});

const Row = styled.div`
  position: relative;
  display: flex;
  align-items: flex-start;
  padding: 0 0 16px 35px;

  ${NARROW} {
    padding-left: 29px;
  }
`;

const Connector = styled.div`
  position: absolute;
  top: 5px;
  bottom: -5px;
  left: 6px;
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 14px;
`;

const Ring = styled.span<{ $color: string }>`
  flex: 0 0 auto;
  box-sizing: content-box;
  width: 4px;
  height: 4px;
  border: 2px solid ${({ $color }) => $color};
  border-radius: 50%;
`;

const Dots = styled.span<{ $color: string }>`
  flex: 1 1 auto;
  margin: 4px 0;
  border-left: 2px dotted ${({ $color }) => $color};
`;

const Body = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Title = styled.div`
  font-size: 16px;
  font-weight: 500;
  color: ${theme.colors.base.graphite};
  white-space: pre-line;
`;

const Address = styled.div`
  font-size: 12px;
  color: ${theme.colors.text.grey};
`;

const Time = styled.div`
  flex: 0 0 auto;
  margin-left: 12px;
  font-size: 14px;
  color: ${theme.colors.text.grey};
  text-align: right;
  white-space: nowrap;
`;

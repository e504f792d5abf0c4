import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import type { Driver } from "../../../api/records";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { theme } from "../../../ui/theme";
import { DrilldownRow } from "./DrilldownRow";
import { fieldOf, textOf } from "./transferFields";

export interface SplitTransfersListProps {
  transfer: TransferRecord;
  splittedTransferId?: string | null;
}

interface DriverSummary {
  name: string;
  car: string;
}

/** Who drives one transfer of a split booking, or that nobody is confirmed yet. */
export function isDriverConfirmed(sibling: TransferRecord): DriverSummary {
  const driver = fieldOf(sibling, "operatorConfirmedDriver") as Driver | null | undefined;
  if (!driver) {
    return { name: "Driver hasn't been confirmed yet", car: "See more details" };
  }
  const car = [driver.vehicleColor, driver.vehicleBrand, driver.vehicleModel]
    .map(textOf)
    .filter((part) => part !== "")
    .join(" ");
  return { name: textOf(driver.fullName), car };
}

/** The transfers a booking was split into, each opening its own page. */
export const SplitTransfersList = observer(function SplitTransfersList({ transfer, splittedTransferId }: SplitTransfersListProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const groupId = splittedTransferId ?? textOf(fieldOf(transfer, "splittedTransferId"));
  const group = groupId ? travelerAppStore.siblingTransfers?.[groupId] : undefined;
  if (!group || group.length === 0) {
    return null;
  }

  const handleSplittedTransfer = (sibling: TransferRecord) => {
    const column = document.getElementById("right-container");
    if (column && column.scrollHeight > column.clientHeight) {
      column.scrollTo({ top: 0 });
    }
    travelerAppStore.setChosenTransfer(sibling);
    const tripId = textOf((travelerAppStore.currentTrip as { id?: unknown }).id);
    navigate(`/trip/${encodeURIComponent(tripId)}/transfer/${encodeURIComponent(sibling.id)}`, {
      state: { tripListItem: true },
    });
  };

  return (
    <Box>
      <Header>
        {t("trip_details.split_info").toUpperCase()} {group.length}
      </Header>
      {group.map((sibling, index) => {
        const { name, car } = isDriverConfirmed(sibling);
        const chosen = (travelerAppStore.chosenTransfer as { id?: unknown }).id === sibling.id;
        return (
          <SiblingRow key={sibling.id} data-chosen={chosen || undefined}>
            {chosen ? <Marker /> : null}
            <DrilldownRow arrowVisible onClickFunc={() => handleSplittedTransfer(sibling)}>
              <Sibling>
                <Badge $color={mainColor}>{index + 1}</Badge>
                <div>
                  <Name>{name}</Name>
                  {car ? <Car>{car}</Car> : null}
                </div>
              </Sibling>
            </DrilldownRow>
          </SiblingRow>
        );
      })}
    </Box>
  );
});

const dashed = `1px dashed ${theme.colors.greys.grey15}`;

const Box = styled.div`
  border-top: ${dashed};
`;

const Header = styled.div`
  padding: 12px 0;
  font-size: 12px;
  text-align: left;
  color: ${theme.colors.text.grey};
`;

const SiblingRow = styled.div`
  position: relative;
  padding: 12px 0;

  & + & {
    border-top: ${dashed};
  }
`;

const Marker = styled.span`
  position: absolute;
  top: 0;
  bottom: 0;
  left: -72px;
  width: 3px;
  background: ${theme.colors.cta.green};
`;

const Sibling = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
`;

const Badge = styled.span<{ $color: string }>`
  display: inline-flex;
  flex: 0 0 auto;
  align-items: center;
  justify-content: center;
  width: 20px;
  height: 20px;
  border-radius: 50%;
  background: ${({ $color }) => $color};
  color: ${theme.colors.base.white};
  font-size: 12px;
  font-weight: bold;
`;

const Name = styled.div`
  font-size: 14px;
  color: ${theme.colors.base.graphite};
`;

const Car = styled.div`
  font-size: 12px;
  color: ${theme.colors.text.grey};
`;

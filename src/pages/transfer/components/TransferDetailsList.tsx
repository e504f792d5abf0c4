/*
 * Turns the loosely typed fields of one transfer into a short list of icon and text rows. Values
 * are read by name through fieldOf and shaped by the helpers of transferDetailsRows, then gathered
 * in a fixed array whose order is the order on screen. Every row is built first, and keepsRow then
 * decides from its quantity whether it is drawn. Icons take their colour from the branding store,
 * while the transfer comes in as a prop.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { Driver } from "../../../api/records";
import { brandedSettingsStore } from "../../../stores/brandedSettingsStore";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { AmenitiesIcon, CommentIcon, LuggageIcon, MinibusIcon, MinivanIcon, PassengersIcon, SedanIcon } from "./icons";
import type { IconComponent } from "./icons";
import { fieldOf, numberOf, textOf } from "./transferFields";
import type { AmenityLike, VehicleKind } from "./transferDetailsRows";
import { amenitiesCount, amenitiesText, keepsRow, luggageText, passengersText, vehicleOf } from "./transferDetailsRows";

export interface TransferDetailsListProps {
  /**
   * May be an empty object, which is why the fields are read by name and checked before use.
   */
  chosenTransfer: TransferRecord | Record<string, never>;
  /** A sightseeing ride names its driver `confirmedDriver`. */
  isSRide?: boolean;
}

/**
 * Typed as a full Record, so a new VehicleKind does not compile until it has an icon here.
 */
const vehicleIcons: Record<VehicleKind, IconComponent> = {
  sedan: SedanIcon,
  minivan: MinivanIcon,
  minibus: MinibusIcon,
};

interface DetailRow {
  key: string;
  /**
   * What keepsRow judges. It stays unknown because passengers and luggage pass their raw field
   * value, while the other rows pass a number.
   */
  quantity: unknown;
  Icon: IconComponent;
  text: ReactNode;
  /**
   * Left margin of the icon: 2px for the vehicle, 6px for the other rows.
   */
  iconLeft: string;
}

/** Vehicle, passengers, amenities, luggage and the traveller's note, each only when there is one. */
export const TransferDetailsList = observer(function TransferDetailsList({ chosenTransfer, isSRide = false }: TransferDetailsListProps) {
  const { t } = useTranslation();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const driver = fieldOf(chosenTransfer, isSRide ? "confirmedDriver" : "operatorConfirmedDriver") as Driver | null | undefined;
  // Runs without a driver too, since the row below needs a kind to look up its icon; the row's
  // quantity is then 0.
  const vehicle = vehicleOf(driver ? fieldOf(driver, "vehicleType") : undefined);
  const passengers = fieldOf(chosenTransfer, "numberOfPassengers");
  const amenities = fieldOf(chosenTransfer, "amenityItems");
  // Anything but an array counts as no amenities, so the two amenity helpers are handed an array
  // whatever the field holds.
  const amenityItems = Array.isArray(amenities) ? (amenities as AmenityLike[]) : [];
  const luggage = fieldOf(chosenTransfer, "checkedLuggageQuantity");
  // An empty text is falsy and gives the note row the quantity 0, the same as having no note.
  const note = textOf(fieldOf(chosenTransfer, "travelerNote"));

  const rows: DetailRow[] = [
    { key: "driver", quantity: driver ? 1 : 0, Icon: vehicleIcons[vehicle.kind], text: vehicle.text, iconLeft: "2px" },
    { key: "passengers", quantity: passengers, Icon: PassengersIcon, text: passengersText(numberOf(passengers), t), iconLeft: "6px" },
    { key: "amenities", quantity: amenitiesCount(amenityItems), Icon: AmenitiesIcon, text: amenitiesText(amenityItems), iconLeft: "6px" },
    { key: "luggage", quantity: luggage, Icon: LuggageIcon, text: luggageText(numberOf(luggage), t), iconLeft: "6px" },
    { key: "note", quantity: note ? 1 : 0, Icon: CommentIcon, text: note, iconLeft: "6px" },
  ];

  return (
    <List>
      {rows
        .filter((row) => keepsRow(row.quantity))
        .map(({ key, Icon, text, iconLeft }) => (
          <Row key={key} data-row={key}>
            <Icon fill={mainColor} styles={{ marginLeft: iconLeft, flex: "0 0 auto" }} />
            <RowText>{text}</RowText>
          </Row>
        ))}
    </List>
  );
});

const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 20px;
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 20px;
`;

/**
 * The pre-line setting keeps line breaks inside a text, such as those in a traveller's note, while
 * runs of blanks still collapse.
 */
const RowText = styled.span`
  font-size: 16px;
  font-weight: normal;
  white-space: pre-line;
`;

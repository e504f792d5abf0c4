/*
 * Shows the chosen transfer's driver in a modal: photo, name, car and whichever identification
 * values exist. The dialog reads the driver from the store, while the modal around it gets its
 * open state from the owner through a prop. Closing from the header and dismissing the modal both
 * go through the same callback, which toggles the owner's flag, so it must run once per close.
 */
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { ModalHeader, RoundedModal } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { driverOf, vehicleLine, type DriverDialogFlag } from "./driverFields";

export interface DriverInfoDialogProps {
  /**
   * Called with the flag's name and no target value, so a second call for the same close would
   * open the dialog again.
   */
  onChangeModalVisibility: (flag: DriverDialogFlag) => void;
}

/** The driver's professional photo and identification: plate, licence, phone. */
export const DriverInfoDialog = observer(function DriverInfoDialog({ onChangeModalVisibility }: DriverInfoDialogProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const driver = driverOf(travelerAppStore.chosenTransfer);
  // Without a driver the modal has no content. The hooks stand above this return so that their
  // order is the same on every render.
  if (!driver) {
    return null;
  }
  // The raw photo address is not used directly: when the helper yields nothing, the grey box is
  // drawn without an image.
  const photo = safeHttpUrl(driver.professionalPhotoUrl);
  // Missing and empty values are dropped together with their labels. A driver with plate
  // "IKY-4821", licence "" and a phone number gets two entries, plate and phone.
  const values = [
    { label: t("driver_dialog.plate"), value: driver.vehiclePlateNumber },
    { label: t("driver_dialog.phv_licence"), value: driver.phvLicenseNumber },
    { label: t("personal_info.phone_number"), value: driver.phoneNumber },
  ].filter((entry) => entry.value);

  return (
    <Dialog>
      <HeaderRow>
        <ModalHeader title={t("driver_dialog.my_driver")} onClose={() => onChangeModalVisibility("driverInfoModalVisibility")} />
      </HeaderRow>
      <PhotoBox>{photo ? <img src={photo} alt={driver.fullName ?? ""} /> : null}</PhotoBox>
      <Name>{driver.fullName}</Name>
      <Car>{vehicleLine(driver)}</Car>
      <Separator />
      <Values>
        {values.map(({ label, value }) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </Values>
    </Dialog>
  );
});

export interface DriverInfoModalProps extends DriverInfoDialogProps {
  isOpen: boolean;
}

/** The driver dialog in its modal, open while its owner's flag is set. */
export function DriverInfoModal({ isOpen, onChangeModalVisibility }: DriverInfoModalProps) {
  const { t } = useTranslation();
  // Holds the latest isOpen for the dismiss handler, which may run after the render that closed
  // the modal. Header close: the flag turns false, this becomes false, and the dismissal does
  // nothing. Backdrop: the flag is still true, so the dismissal toggles it to false.
  const open = useRef(isOpen);
  open.current = isOpen;
  // The backdrop or back gesture closed it: clear the flag (a close by the flag itself is not toggled back).
  const onDismissed = () => {
    if (open.current) {
      onChangeModalVisibility("driverInfoModalVisibility");
    }
  };
  return (
    <DriverModal isOpen={isOpen} onDidDismiss={onDismissed} aria-label={t("driver_dialog.my_driver")}>
      <DriverInfoDialog onChangeModalVisibility={onChangeModalVisibility} />
    </DriverModal>
  );
}

/**
 * The height follows the content up to 610px, after which the content scrolls. The page element is
 * taken out of its usual full-size positioning because an auto height needs content in normal flow
 * to measure.
 */
const DriverModal = styled(RoundedModal)`
  --width: min(340px, calc(100% - 32px));
  --height: auto;
  --max-height: min(610px, 100%);

  &::part(content) {
    overflow-y: auto;
  }
  .ion-page {
    position: relative;
    display: block;
    contain: content;
    max-height: min(610px, 100vh);
    overflow-y: auto;
  }

  ${NARROW} {
    --border-radius: 5px;
  }
`;

const Dialog = styled.div`
  padding: 0 40px 32px;

  ${NARROW} {
    padding: 0 20px 24px;
  }
`;

const HeaderRow = styled.div`
  display: flex;
  align-items: center;
  min-height: 72px;

  > * {
    flex: 1;
    margin: 0;
  }
  ${NARROW} {
    min-height: 60px;
  }
`;

/**
 * The square keeps its size with or without a photo, so the text below doesn't move. The picture
 * is fitted whole, not cropped.
 */
const PhotoBox = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  aspect-ratio: 1;
  width: 100%;
  border-radius: 4px;
  overflow: hidden;
  background: ${theme.colors.greys.grey1};

  img {
    max-width: 100%;
    max-height: 100%;
    object-fit: contain;
  }
`;

const Name = styled.h3`
  margin: 16px 0 4px;
  font-size: 18px;
  font-weight: 800;
  color: ${theme.colors.base.graphite};
`;

const Car = styled.p`
  margin: 0;
  font-size: 14px;
  color: ${theme.colors.base.graphite};
  text-transform: capitalize;
`;

const Separator = styled.hr`
  margin: 16px 0;
  border: none;
  border-top: 1px solid ${theme.colors.greys.grey15};
`;

/**
 * Values can be selected, so a plate or phone number can be copied out of the dialog.
 */
const Values = styled.dl`
  display: flex;
  flex-wrap: wrap;
  gap: 16px 24px;
  margin: 0;

  dt {
    font-size: 12px;
    color: ${theme.colors.base.graphiteLight};
  }
  dd {
    margin: 2px 0 0;
    font-size: 14px;
    color: ${theme.colors.base.graphite};
    user-select: text;
  }
`;

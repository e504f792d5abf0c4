/*
 * Renders the two ways of reaching a driver, a phone link and a chat button. The props, together
 * with flags on the store's chosen transfer, decide what appears: Call stays in place but turns
 * into a disabled button when it can't be used, whereas Message is left out altogether. Sending a
 * message is delegated to a hook whose waiting flag drives the loading overlay.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled, { css } from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { LoadingOverlay } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { PhoneIcon, SpeechBubbleIcon } from "./actionIcons";
import { telAddress } from "./driverFields";
import { useMessageDriver } from "./useMessageDriver";

export interface DriverContactButtonsProps {
  driverPhoneNumber?: string;
  isGuestDriver: boolean;
  fromDesktop: boolean;
}

/** Call and Message: Message opens the transfer's chat, making it first when there is none. */
export const DriverContactButtons = observer(function DriverContactButtons({
  driverPhoneNumber,
  isGuestDriver,
  fromDesktop,
}: DriverContactButtonsProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const { message, waiting } = useMessageDriver();
  const transfer = travelerAppStore.chosenTransfer;
  // Any one of the three flags is enough to hide Message. A guest driver has no Message button
  // even when the traveller booked the transfer directly.
  const showMessage = !isGuestDriver && !transfer.isBohBooker && !transfer.isInvitedPassenger;
  // A falsy result means there is nothing to dial, so the label turns grey and the disabled button
  // replaces the link. On desktop that happens even when a number is present.
  const dial = telAddress(driverPhoneNumber);

  // Shared by the link and the disabled button, so both show the same content. The icon is greyed
  // through its fill because the disabled style below fades just the span.
  const callLabel = (
    <>
      <PhoneIcon fill={fromDesktop || !dial ? theme.colors.greys.grey4 : "#ffffff"} />
      <span>{fromDesktop ? t("transfer.cta_call_desktop") : t("trip_details.call")}</span>
    </>
  );

  return (
    <Row>
      {fromDesktop || !dial ? (
        <ContactAsButton type="button" disabled>
          {callLabel}
        </ContactAsButton>
      ) : (
        <ContactAsLink href={dial} onClick={() => mixpanelService.trackCallDriverClick()}>
          {callLabel}
        </ContactAsLink>
      )}
      {showMessage ? (
        <ContactAsButton type="button" onClick={() => void message()}>
          <SpeechBubbleIcon fill="#ffffff" />
          <span>{t("trip_details.message")}</span>
        </ContactAsButton>
      ) : null}
      <LoadingOverlay className="loading-modal" isOpen={waiting} message={t("please_wait")} />
    </Row>
  );
});

const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 16px;
  margin-top: 24px;
`;

// One look for the link (Call) and the buttons.
const contactCss = css`
  display: flex;
  flex: 1 1 160px;
  align-items: center;
  justify-content: center;
  gap: 8px;
  box-sizing: border-box;
  max-width: 260px;
  height: 48px;
  padding: 0 16px;
  border: none;
  border-radius: 4px;
  background: ${theme.colors.base.graphite};
  color: #ffffff;
  font-size: 16px;
  font-weight: bold;
  text-decoration: none;
  cursor: pointer;

  &:hover,
  &:active {
    background: ${theme.colors.base.graphiteDark};
  }
  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
`;

const ContactAsLink = styled.a`
  ${contactCss}
`;

/**
 * The disabled hover rule repeats the normal background because the shared hover style would
 * otherwise darken a button that can't be pressed.
 */
const ContactAsButton = styled.button`
  ${contactCss}

  &:disabled,
  &:disabled:hover {
    background: ${theme.colors.base.graphite};
    cursor: default;
  }
  &:disabled span {
    opacity: 0.4;
  }
`;

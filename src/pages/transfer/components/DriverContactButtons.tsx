import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled, { css } from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { LoadingOverlay } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { PhoneIcon, SpeechBubbleIcon } from "./actionIcons";
import { telAddress } from "./driverFields";
import { useTransientToast } from "./useTransientToast";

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
  const navigate = useNavigate();
  const showToast = useTransientToast();
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);
  const transfer = travelerAppStore.chosenTransfer;
  const showMessage = !isGuestDriver && !transfer.isBohBooker && !transfer.isInvitedPassenger;
  const dial = telAddress(driverPhoneNumber);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openChat = (channelToken: string) => navigate("/messages", { state: { selectedChannelToken: channelToken } });

  const showError = () => showToast(t("sign_in.error"), true);

  const onMessage = async () => {
    if (waiting) {
      return;
    }
    mixpanelService.trackMessageDriverClick();
    const chosen = travelerAppStore.chosenTransfer;
    if (chosen.channelToken) {
      openChat(chosen.channelToken);
      return;
    }
    if (!chosen.id) {
      showError();
      return;
    }
    setWaiting(true);
    const chat = await travelerAppStore.createChatForTransfer(chosen as TransferRecord);
    // The traveller left the page meanwhile: the chat is kept in the store, nothing else happens.
    if (!mounted.current) {
      return;
    }
    setWaiting(false);
    if (chat?.channelToken) {
      openChat(chat.channelToken);
    } else {
      showError();
    }
  };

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
        <ContactAsButton type="button" onClick={() => void onMessage()}>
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

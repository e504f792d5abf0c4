// Message the driver: open the transfer's chat, making it first when there is none yet.
import { useEffect, useRef, useState } from "react";
import { useIonToast } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { logError } from "../../../ui/logError";

export const TOAST_DURATION_MS = 3000;

/** `message` starts it; `waiting` is set while the chat is being made (the page shows its overlay). */
export function useMessageDriver(): { message: () => Promise<void>; waiting: boolean } {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const navigate = useNavigate();
  const [presentToast] = useIonToast();
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openChat = (channelToken: string) => navigate("/messages", { state: { selectedChannelToken: channelToken } });
  const showError = () => {
    presentToast({
      message: t("sign_in.error"),
      duration: TOAST_DURATION_MS,
      color: "danger",
      position: "bottom",
      cssClass: "styled-toast-error",
    }).catch((error: unknown) => logError("Show toast error", error));
  };

  const message = async () => {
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
    // Left the page meanwhile: the chat stays in the store, nothing else happens.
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

  return { message, waiting };
}

// Message the driver (transfer page and live view): open the transfer's chat, making it first
// when there is none yet.
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { useTransientToast } from "./useTransientToast";

/** `message` starts it; `waiting` is set while the chat is being made (the caller shows its overlay). */
export function useMessageDriver(): { message: () => Promise<void>; waiting: boolean } {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const navigate = useNavigate();
  const showToast = useTransientToast();
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openChat = (channelToken: string) => navigate("/messages", { state: { selectedChannelToken: channelToken } });
  const showError = () => showToast(t("sign_in.error"), true);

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

  return { message, waiting };
}

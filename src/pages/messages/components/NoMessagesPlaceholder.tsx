// Shown when the traveller has no chat: no chat user, no connection, or no active chat.
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { messagesStore } from "../../../stores/messagesStore";
import { theme } from "../../../ui/theme";
import { noMessagesImage } from "../icons";

/**
 * Observer tracks the store fields read while it renders, so a change to them redraws the
 * placeholder without props.
 */
export const NoMessagesPlaceholder = observer(function NoMessagesPlaceholder() {
  const { t } = useTranslation();
  const { messagesReady, activeChannels } = messagesStore;

  // React compares both dependencies by identity, so a new activeChannels array runs this again,
  // and a second empty one is tracked again.
  useEffect(() => {
    // Until messagesReady is true an empty list proves nothing, so no event is sent then.
    if (messagesReady && activeChannels.length === 0) {
      mixpanelService.trackUserWithNoActiveChats();
    }
  }, [messagesReady, activeChannels]);

  return (
    <Box className="no-messages-placeholder">
      <img src={noMessagesImage} alt="No Messages" width={120} height={96} />
      <Title>{t("messages.no_messages_title")}</Title>
      <Text>{t("messages.no_messages_message")}</Text>
    </Box>
  );
});

/**
 * Declared after the component that uses it, which works because the component runs only once the
 * module has loaded.
 */
const Box = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 12px;
  height: 100%;
  padding: 40px 20px;
  text-align: center;
  color: ${theme.colors.base.graphiteLight};
`;

const Title = styled.h2`
  margin: 8px 0 0;
  font-size: 24px;
  font-weight: 700;
  color: ${theme.colors.base.graphiteLight};
`;

const Text = styled.p`
  max-width: 360px;
  margin: 0;
  font-size: 14px;
`;

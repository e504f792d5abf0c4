// The open chat on wide screens, beside the lists: its driver, a way to the transfer, the chat.
import { useEffect, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { useChatContext } from "stream-chat-react";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import type { ChatChannel } from "../../../stores/messagesStore";
import { theme } from "../../../ui/theme";
import { chatProperties, chatTitle, transferPathOf } from "../channelModel";
import { transferIcon } from "../icons";
import { ChatBody } from "./ChatBody";
import { NoMessagesPlaceholder } from "./NoMessagesPlaceholder";

export interface ChannelViewProps {
  /**
   * Gets the click event together with the channel, so the receiver can decide whether the link's
   * own navigation goes ahead.
   */
  onViewTransferClick: (event: MouseEvent | null, channel: ChatChannel) => void;
}

export function ChannelView({ onViewTransferClick }: ChannelViewProps) {
  const { t } = useTranslation();
  // The open chat comes from the chat kit's context and not from props, so choosing a row in the
  // lists is enough to change this pane.
  const { channel } = useChatContext();

  // Runs on mount and whenever the context's channel changes; with no chat open nothing is
  // tracked.
  useEffect(() => {
    if (channel) {
      mixpanelService.trackChatOpenDebounced.init(chatProperties(channel));
    }
  }, [channel]);

  // Without a channel the header is left out, but the chat body is still rendered and given the
  // placeholder. The link has a real path only when the service names both tokens, such as
  // /trip/trp_1/transfer/trf_a; otherwise its href is "#".
  return (
    <Pane className="channel-view">
      {channel && (
        <Header>
          <Title>{chatTitle(channel)}</Title>
          <ViewTransfer href={transferPathOf(channel) ?? "#"} onClick={(event) => onViewTransferClick(event, channel)}>
            <img src={transferIcon} alt="" width={20} height={20} />
            {t("messages.cta_to_transfer")}
          </ViewTransfer>
        </Header>
      )}
      <ChatBody placeholder={<NoMessagesPlaceholder />} focusInput />
    </Pane>
  );
}

/**
 * The header keeps its height and the chat body takes the rest; min-height: 0 lets it shrink below
 * its content.
 */
const Pane = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;

  .chat-body {
    flex: 1;
    min-height: 0;
  }
  .chat-body .str-chat {
    height: 100%;
  }
`;

const Header = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex-shrink: 0;
  height: 96px;
  max-width: 600px;
  padding: 0 28px 0 40px;
  box-sizing: border-box;
  border-bottom: 1px solid rgba(45, 59, 78, 0.08);
`;

const Title = styled.h2`
  margin: 0;
  font-size: 24px;
  font-weight: 700;
  color: ${theme.colors.base.graphite};
`;

const ViewTransfer = styled.a`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  min-height: 44px;
  font-size: 14px;
  font-weight: 700;
  color: ${theme.colors.base.graphite};
  text-decoration: none;

  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
  }
`;

// The open chat as the chat kit draws it: messages, the text box unless the chat is archived,
// and the thread view. Links inside messages leave the app by the app's own rules (the in-app
// browser on the phone, a new window on the web, nothing but web addresses).
import type { MouseEvent, ReactElement } from "react";
import type { Channel as ChatChannel } from "stream-chat";
import { Channel, MessageComposer, MessageList, Thread, Window, useChatContext, type ChannelUnreadUiState } from "stream-chat-react";
import { onExternalLinkClick } from "../../../ui/inAppBrowser";
import { logError } from "../../../ui/logError";
import { isFrozen } from "../channelModel";

function openMessageLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest<HTMLAnchorElement>(".str-chat__message a[href]");
  if (!anchor) {
    return;
  }
  const address = anchor.getAttribute("href") ?? "";
  onExternalLinkClick(event, address).catch((error: unknown) => logError("Open external link error", error));
}

/**
 * Marks the open chat read as the kit does, but a failed request is logged instead of left as an
 * unhandled rejection: the marks come back with the next read.
 */
export function markReadQuietly(channel: ChatChannel, setChannelUnreadUiState?: (state: ChannelUnreadUiState) => void): void {
  const readAt = new Date();
  channel.markRead().then(
    (response) => {
      if (setChannelUnreadUiState && response?.event) {
        setChannelUnreadUiState({ last_read: readAt, last_read_message_id: response.event.last_read_message_id, unread_messages: 0 });
      }
    },
    (error: unknown) => logError("Mark chat read error", error),
  );
}

export interface ChatBodyProps {
  /** Drawn by the kit while no chat is open. */
  placeholder?: ReactElement;
  /** Put the focus in the text box when the chat opens. */
  focusInput?: boolean;
  className?: string;
}

export function ChatBody({ placeholder, focusInput = false, className }: ChatBodyProps) {
  const { channel } = useChatContext();
  const archived = channel ? isFrozen(channel) : false;
  return (
    <div className={["chat-body", className].filter(Boolean).join(" ")} onClickCapture={openMessageLink}>
      <Channel EmptyPlaceholder={placeholder} doMarkReadRequest={markReadQuietly}>
        <Window>
          <MessageList />
          {!archived && <MessageComposer focus={focusInput} />}
        </Window>
        <Thread />
      </Channel>
    </div>
  );
}

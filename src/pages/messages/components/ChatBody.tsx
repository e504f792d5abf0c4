// The open chat as the chat kit draws it: messages, the text box unless the chat is archived,
// and the thread view. Links inside messages leave the app by the app's own rules (the in-app
// browser on the phone, a new window on the web, nothing but web addresses).
import type { MouseEvent, ReactElement } from "react";
import { Channel, MessageComposer, MessageList, Thread, Window, useChatContext } from "stream-chat-react";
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
      <Channel EmptyPlaceholder={placeholder}>
        <Window>
          <MessageList />
          {!archived && <MessageComposer focus={focusInput} />}
        </Window>
        <Thread />
      </Channel>
    </div>
  );
}

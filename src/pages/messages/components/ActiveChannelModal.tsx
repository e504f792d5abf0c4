// The open chat on the phone, full screen over the lists. Closing it clears the open chat half a
// second later (so the closing animation runs over the chat, not an empty box).
import { useEffect, useMemo, useRef, useState, type MouseEvent } from "react";
import { createPortal } from "react-dom";
import { IonPopover } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useChatContext } from "stream-chat-react";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { messagesStore, type ChatChannel } from "../../../stores/messagesStore";
import { ExternalLink } from "../../../ui/components/links";
import { safeAreaTop } from "../../../ui/components/transient";
import { debounce } from "../../../ui/debounce";
import { leftGraphiteArrow } from "../../../ui/icons";
import { theme } from "../../../ui/theme";
import { isMobileWeb, isNativeIOS } from "../../../ui/utils";
import { channelServiceOf, chatProperties, chatSubtitle, chatTitle, type RouteRecord } from "../channelModel";
import { menuIcon } from "../icons";
import { ChatBody } from "./ChatBody";

/**
 * Also the window in which another chat may be opened before the closed one is cleared.
 */
const CLOSE_DELAY_MS = 500;
/** Above the page's back handler, below the kit's own overlays (the chat's menu). */
const BACK_BUTTON_PRIORITY = 50;

/**
 * The part of Ionic's ionBackButton event detail used here. Ionic runs the handler with the
 * highest priority, and lower ones run only if that handler passes the event on, which the one
 * registered below does not.
 */
interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

export interface ActiveChannelModalProps {
  helpUrl: string;
  onViewTransferClick: (event: MouseEvent | null, channel: ChatChannel) => void;
}

/**
 * Reads the ride's record from the store by the service token. With no token or no stored record,
 * chatSubtitle gets undefined and returns an empty string, so the header keeps its title alone.
 */
function subtitleOf(channel: ChatChannel): string {
  const service = channelServiceOf(channel);
  const record = service?.token ? (messagesStore.getTransferForChannelToken(service.token) as RouteRecord | undefined) : undefined;
  return chatSubtitle(record, service?.kind);
}

/**
 * The chat context's channel decides whether anything is rendered, while the open state decides
 * whether it is visible. The two part during closing: open turns false at once, and the channel
 * stays in the context until the debounced step clears it.
 */
export function ActiveChannelModal({ helpUrl, onViewTransferClick }: ActiveChannelModalProps) {
  const { t } = useTranslation();
  const { channel, setActiveChannel } = useChatContext();
  const [open, setOpen] = useState(false);
  // The click that opened the menu, kept because the popover is positioned from its native event;
  // null means the menu is closed.
  const [menuEvent, setMenuEvent] = useState<MouseEvent | null>(null);
  // The channel this modal last opened. It is a ref so that the delayed close compares with the
  // value at that moment, not with the one from the render that started it.
  const shownChannel = useRef<ChatChannel | undefined>(undefined);
  const activeChannelModalRef = useRef<HTMLDivElement | null>(null);

  // Memoised so that renders share one pending timer. The closed channel is passed as an argument,
  // since the context may hold another by then: if A is closed and B opens 200 ms later, the run
  // at 500 ms still tracks A's closing but finds B in the ref and leaves it open.
  const onCloseDebounced = useMemo(
    () =>
      debounce((closed: ChatChannel) => {
        mixpanelService.trackChatClose(chatProperties(closed));
        mixpanelService.trackChatlListView();
        // Another chat opened meanwhile stays open.
        if (shownChannel.current === closed) {
          // Cleared along with the context, so that choosing the same channel object again passes
          // the check in the opening effect.
          shownChannel.current = undefined;
          setActiveChannel(undefined);
        }
      }, CLOSE_DELAY_MS),
    [setActiveChannel],
  );
  // Stops a pending close on unmount, or when a new setActiveChannel brings a new debounced
  // function.
  useEffect(() => () => onCloseDebounced.stop(), [onCloseDebounced]);

  useEffect(() => {
    if (channel && shownChannel.current !== channel) {
      shownChannel.current = channel;
      // The overlay is still hidden when this effect runs, and an element under display: none
      // cannot take focus, so the focus call waits for the next frame.
      setOpen(true);
      // Screen readers and the keyboard start in the chat, at its back arrow.
      requestAnimationFrame(() => activeChannelModalRef.current?.querySelector<HTMLElement>("button")?.focus());
      mixpanelService.trackChatOpenDebounced.init(chatProperties(channel));
    }
  }, [channel]);

  const dismiss = () => {
    setMenuEvent(null);
    setOpen(false);
    if (channel) {
      onCloseDebounced.init(channel);
    }
  };
  // The back button listener is attached only when open changes. If the channel changes while the
  // modal stays open, a directly captured dismiss would still close the earlier one; the ref is
  // renewed on each render and leads to the current one.
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;

  // The phone's back button closes the open chat and goes nowhere (above the page's own handler).
  useEffect(() => {
    if (!open) {
      return;
    }
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, () => dismissRef.current());
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [open]);

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render.
  if (!channel) {
    return null;
  }

  const bodyClass = [isMobileWeb() ? "mobile-web" : "", isNativeIOS() ? "from-ios-app" : ""].filter(Boolean).join(" ");
  const title = chatTitle(channel);

  return createPortal(
    <Overlay
      ref={activeChannelModalRef}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="active-channel-modal"
      hidden={!open}
      onKeyDown={(event) => {
        // Heard only while the focus is inside the overlay, which is one more reason for moving it
        // there on opening.
        if (event.key === "Escape") {
          dismiss();
        }
      }}
    >
      <Header>
        <IconButton type="button" onClick={dismiss} aria-label="Back">
          <img src={leftGraphiteArrow} alt="" width={24} height={24} />
        </IconButton>
        <Titles>
          <Title>{title}</Title>
          <Subtitle>{subtitleOf(channel)}</Subtitle>
        </Titles>
        <IconButton type="button" className="chat-menu-button" onClick={(event) => setMenuEvent(event)} aria-haspopup="menu">
          <img src={menuIcon} alt="Menu" width={24} height={24} />
        </IconButton>
      </Header>
      <IonPopover isOpen={menuEvent !== null} event={menuEvent?.nativeEvent} onDidDismiss={() => setMenuEvent(null)}>
        <Menu role="menu">
          <MenuEntry
            type="button"
            role="menuitem"
            onClick={(event) => {
              // Closing first hides the menu and the chat. The channel passed on comes from this
              // render, so the later clearing of the context does not affect it.
              dismiss();
              onViewTransferClick(event, channel);
            }}
          >
            {t("messages.cta_to_transfer")}
          </MenuEntry>
          <MenuLink link={helpUrl} role="menuitem" onClick={() => setMenuEvent(null)}>
            {t("my_trip.help")}
          </MenuLink>
        </Menu>
      </IonPopover>
      <Body className={bodyClass}>
        <ChatBody />
      </Body>
    </Overlay>,
    // Beside the kit's own overlays, so its menu opens above the chat.
    document.querySelector("ion-app") ?? document.body,
  );
}

/**
 * The [hidden] rule is needed because display: flex here would override the browser's own display:
 * none for that attribute.
 */
const Overlay = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1000;
  display: flex;
  flex-direction: column;
  padding-top: ${safeAreaTop};
  background: #ffffff;

  &[hidden] {
    display: none;
  }
`;

const Header = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  height: 60px;
  padding: 0 8px;
  background: #ffffff;
  box-shadow: 0 2px 6px rgba(45, 59, 78, 0.08);
  z-index: 1;
`;

const IconButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  flex-shrink: 0;
  border: none;
  border-radius: 50%;
  background: transparent;
  cursor: pointer;

  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
  }
`;

/**
 * A flex item does not shrink below its content by default; min-width: 0 lets long titles end in
 * an ellipsis instead of pushing the menu button out.
 */
const Titles = styled.div`
  flex: 1;
  min-width: 0;
`;

const Title = styled.h1`
  margin: 0;
  overflow: hidden;
  font-size: 16px;
  font-weight: 700;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${theme.colors.base.graphite};
`;

const Subtitle = styled.p`
  margin: 0;
  overflow: hidden;
  font-size: 12px;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${theme.colors.base.graphiteLight};
`;

const Menu = styled.div`
  display: flex;
  flex-direction: column;
  padding: 4px 0;
`;

/**
 * Shared by a button and a link so both entries look alike. It must stand above them, because
 * their templates read it while the module loads.
 */
const menuEntry = `
  display: block;
  min-height: 44px;
  padding: 12px 16px;
  border: none;
  background: #ffffff;
  color: ${theme.colors.base.graphite};
  font: inherit;
  font-size: 16px;
  text-align: left;
  text-decoration: none;
  cursor: pointer;
`;

const MenuEntry = styled.button`
  ${menuEntry}
`;

const MenuLink = styled(ExternalLink)`
  ${menuEntry}
`;

/**
 * The 60px matches the header's height, so change both together; min-height: 0 lets the chat
 * shrink and scroll inside.
 */
const Body = styled.div`
  flex: 1;
  display: flex;
  flex-direction: column;
  min-height: 0;
  height: calc(100% - 60px);

  .chat-body,
  .str-chat {
    height: 100%;
  }
`;

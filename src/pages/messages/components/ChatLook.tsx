// The app's look over the chat kit's: own messages on light green, the driver's on a faint
// graphite, green send button and focused text box; on narrow screens the text box stays at the
// bottom and the list keeps room for it.
import { createGlobalStyle } from "styled-components";
import { theme } from "../../../ui/theme";

export const ChatLook = createGlobalStyle`
  .str-chat {
    --str-chat__primary-color: ${theme.colors.cta.greenDark};
    --str-chat__active-primary-color: ${theme.colors.cta.greenDark};
    font-family: inherit;
  }

  /* Our lists are always shown: the kit's narrow-screen drawer is not used. */
  .channel-lists .str-chat__channel-list {
    position: static;
    visibility: visible;
    pointer-events: auto;
    transform: none;
    width: 100%;
    min-width: 0;
    height: auto;
    box-shadow: none;
    border: none;
    background: transparent;
  }

  .chat-body .str-chat__message--me .str-chat__message-inner .str-chat__message-bubble {
    background: ${theme.colors.background.greenLight};
    color: ${theme.colors.base.graphite};
  }

  .chat-body .str-chat__message--other .str-chat__message-inner .str-chat__message-bubble {
    background: rgba(45, 59, 78, 0.06);
    color: ${theme.colors.base.graphite};
  }

  .chat-body time,
  .chat-body .str-chat__message-metadata {
    color: ${theme.colors.base.graphiteLight};
  }

  .chat-body .str-chat__send-button {
    background: ${theme.colors.cta.greenDark};
    color: ${theme.colors.base.graphite};
  }

  .str-chat__message-composer textarea:focus {
    border-color: ${theme.colors.cta.greenDark};
  }

  @media (max-width: ${theme.breakpoints[0]}px) {
    .active-channel-modal .str-chat__message-composer-container,
    .active-channel-modal .str-chat__message-composer {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      background: #ffffff;
    }
    .active-channel-modal .str-chat__message-list {
      padding-bottom: 120px;
    }
    .active-channel-modal .mobile-web .str-chat__message-list {
      padding-bottom: 145px;
    }
    .active-channel-modal .from-ios-app .str-chat__message-list {
      padding-bottom: 175px;
    }
    .active-channel-modal .from-ios-app .str-chat__message-attachment img {
      pointer-events: none;
    }
  }
`;

// The phone's soft keyboard over an open chat: when it shows or hides, the newest message is
// brought into view, and while it is up a tap on send puts the focus back in the text box, so the
// keyboard stays up for the next message.
import { bridge, type Unsubscribe } from "../../services/bridge";

const LIST = ".str-chat__message-list";
const SEND_BUTTON = ".str-chat__send-button";
const TEXT_BOX = "textarea.str-chat__message-textarea";

export function scrollToLastMessage(): void {
  const lists = document.querySelectorAll<HTMLElement>(LIST);
  const list = lists[lists.length - 1];
  const messages = list?.querySelectorAll<HTMLElement>(".str-chat__li");
  const last = messages?.[messages.length - 1];
  if (list && last) {
    list.scrollTop = last.offsetTop - list.offsetTop;
  }
}

function refocusTextBoxAfterSend(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target?.closest(SEND_BUTTON)) {
    return;
  }
  const box = document.querySelector<HTMLTextAreaElement>(TEXT_BOX);
  box?.focus();
}

/** Keyboard handlers of one opening of the tab; `remove` ends them, also while they attach. */
export class KeyboardListeners {
  private stops: Unsubscribe[] = [];
  private removed = false;

  keyboardDidShowListener = (): void => {
    scrollToLastMessage();
    document.removeEventListener("click", refocusTextBoxAfterSend, true);
    document.addEventListener("click", refocusTextBoxAfterSend, true);
  };

  keyboardDidHideListener = (): void => {
    scrollToLastMessage();
    document.removeEventListener("click", refocusTextBoxAfterSend, true);
  };

  attach(): void {
    const keep = (stop: Unsubscribe) => {
      if (this.removed) {
        stop();
      } else {
        this.stops.push(stop);
      }
    };
    bridge.keyboard.onDidShow(this.keyboardDidShowListener).then(keep, (error: unknown) => console.error("Keyboard listener failed", error));
    bridge.keyboard.onDidHide(this.keyboardDidHideListener).then(keep, (error: unknown) => console.error("Keyboard listener failed", error));
  }

  removeKeyboardListeners = (): void => {
    this.removed = true;
    for (const stop of this.stops.splice(0)) {
      stop();
    }
    document.removeEventListener("click", refocusTextBoxAfterSend, true);
  };
}

// The chat kit's channel view (stream-chat-react 14) leaves two of its client handlers behind when
// it closes ("user.updated", "user.messages.deleted"): each opened chat would add two more for the
// rest of the run. When the tab closes, handlers on named client events that the tab added and
// that are still there are taken off. The store's own handler listens to every event ("all") and
// is left alone.
import type { ChatClient } from "../../stores/messagesStore";

type Handlers = Record<string, Set<unknown>>;

function namedHandlers(client: ChatClient): Handlers {
  const handlers: Handlers = {};
  for (const [name, list] of Object.entries(client.listeners)) {
    if (name !== "all") {
      handlers[name] = new Set(list);
    }
  }
  return handlers;
}

/** Notes the client's handlers now; the function it gives takes off those added since. */
export function sweepAddedHandlers(client: ChatClient): () => void {
  const before = namedHandlers(client);
  return () => {
    for (const [name, list] of Object.entries(client.listeners)) {
      if (name === "all") {
        continue;
      }
      for (const handler of [...list]) {
        if (!before[name]?.has(handler)) {
          client.off(name, handler);
        }
      }
    }
  };
}

// Which of the traveller's lists holds the chat to open. A token that names no chat of this
// traveller is in neither list, so nothing opens.
import type { ChatClient, MessagesStore } from "../../stores/messagesStore";
import type { ListName } from "./components/ChannelLists";

export function selectedTokenOf(state: unknown, routeToken: string | undefined): string {
  const fromState = (state as { selectedChannelToken?: unknown } | null | undefined)?.selectedChannelToken;
  if (typeof fromState === "string" && fromState) {
    return fromState;
  }
  return routeToken ?? "";
}

export async function listHolding(
  store: Pick<MessagesStore, "activeChannels" | "archivedChannels" | "chatUser">,
  client: ChatClient,
  token: string,
): Promise<ListName | null> {
  if (!token) {
    return null;
  }
  if (store.activeChannels.some((channel) => channel.id === token)) {
    return "active";
  }
  if (store.archivedChannels.some((channel) => channel.id === token)) {
    return "archived";
  }
  const memberId = store.chatUser.chatMemberId;
  if (!memberId) {
    return null;
  }
  // Beyond the first page of either list: ask for it among the traveller's own chats.
  const [found] = await client.queryChannels(
    { type: "messaging", members: { $in: [memberId] }, id: { $eq: token } },
    {},
    { limit: 1, watch: false, state: false },
  );
  if (!found) {
    return null;
  }
  return found.data?.frozen === true ? "archived" : "active";
}

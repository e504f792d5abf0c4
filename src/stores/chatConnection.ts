// The chat store's connection work: loading the chat SDK, connecting and disconnecting the member,
// the client's events, the phone's push device and pausing the socket in the background. The
// store fetches this module on its first connect (no sign-in or book page needs it to draw); a
// chat client only exists once it is here, so everything that needs the client finds it loaded.
import { runInAction } from "mobx";
import type { ChannelFilters, ChannelOptions, ChannelSort, Event } from "stream-chat";
import { config, serviceUrl } from "../config";
import { bridge } from "../services/bridge";
import { mixpanelService } from "../services/mixpanelService";
import { logError } from "../ui/logError";
import type { ChatChannel, ChatClient, MessagesStore } from "./messagesStore";

const CHAT_TIMEOUT_MS = 15000;
const APP_STATE_DELAY_MS = 500;
const PUSH_PROVIDER = "firebase";

/** The chat service's answers carry no secret of ours, but its errors carry the request (and the token). */
export function chatFailure(error: unknown, token: string | undefined): unknown {
  if (typeof error !== "object" || error === null) {
    return error;
  }
  const record = error as Record<string, unknown>;
  if (record.config || record.isAxiosError === true) {
    // Plain request failures are cut down by logError itself.
    return error;
  }
  const text = typeof record.message === "string" ? record.message : "Chat service failure";
  const failure = new Error(token ? text.split(token).join("[redacted]") : text);
  failure.name = typeof record.name === "string" ? record.name : "Error";
  const response = typeof record.response === "object" && record.response !== null ? (record.response as Record<string, unknown>) : undefined;
  const status = typeof record.status === "number" ? record.status : response?.status;
  return Object.assign(failure, { code: record.code ?? undefined, status });
}

function unreadCountOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function isNativeApp(): boolean {
  return bridge.isNativePlatform();
}

/** The connect of round `round`; work of an older round writes nothing. */
export async function connectMember(store: MessagesStore, round: number, chatMemberId: string, token: string): Promise<boolean> {
  const current = () => round === store.round;
  try {
    const client = await loadClient(store);
    if (!current()) {
      return false;
    }
    if (client.userID) {
      // Still connected as the previous traveller (switched without signing out, or a failed load).
      await endConnection(store, client, store.session.pushToken);
      if (!current()) {
        return false;
      }
    }
    const answer = await client.connectUser({ id: chatMemberId }, token);
    if (!current()) {
      return false;
    }
    const pushToken = store.session.pushToken;
    if (isNativeApp() && pushToken) {
      await store.registerDevice(pushToken);
    }
    if ((unreadCountOf(answer?.me?.total_unread_count) ?? 0) > 0) {
      runInAction(() => {
        store.showNewMessagesBadge = true;
      });
    }
    const active = (await client.queryChannels(store.activeChannelsFilters)) ?? [];
    const archived = (await client.queryChannels(store.archivedChannelsFilters)) ?? [];
    if (!current()) {
      return false;
    }
    const unread = active.reduce((sum, channel) => sum + channel.countUnread(), 0);
    runInAction(() => {
      store.activeChannels = active;
      store.archivedChannels = archived;
      store.totalUnreadMessages = unread;
      store.messagesReady = true;
    });
    store.stopEvents?.();
    const subscription = client.on(store.handleEvent);
    store.stopEvents = () => subscription.unsubscribe();
    if (isNativeApp()) {
      store.clearAppStateTimer();
      store.appStateTimer = setTimeout(() => {
        store.appStateTimer = null;
        void listenToAppState(store, round);
      }, APP_STATE_DELAY_MS);
    }
    return true;
  } catch (error) {
    if (current()) {
      logError("Chat connection error", chatFailure(error, token));
      // Forget the member, so the next connect really connects instead of reporting success.
      store.chatUser = {};
    }
    return false;
  }
}

async function loadClient(store: MessagesStore): Promise<ChatClient> {
  if (store.chatClient) {
    return store.chatClient;
  }
  store.clientLoading ??= import("stream-chat").then(
    ({ StreamChat }) => {
      const client = new StreamChat(config.chat.apiKey, { timeout: CHAT_TIMEOUT_MS });
      if (config.chat.baseUrl) {
        client.setBaseURL(serviceUrl(config.chat.baseUrl));
      }
      rejectUnreadableAnswers(client);
      runInAction(() => {
        store.chatClient = client;
      });
      return client;
    },
    (error: unknown) => {
      // A failed download may succeed next time.
      store.clientLoading = null;
      throw error;
    },
  );
  return store.clientLoading;
}

async function listenToAppState(store: MessagesStore, round: number): Promise<void> {
  try {
    const unsubscribe = await bridge.app.onStateChange(store.handleAppState);
    if (round === store.round && !store.stopAppState) {
      store.stopAppState = unsubscribe;
    } else {
      unsubscribe();
    }
  } catch (error) {
    logError("Chat connection error", error);
  }
}

/** Stops listening, removes this phone's push device from the member and disconnects the client. */
export async function endConnection(store: MessagesStore, client: ChatClient, pushToken: string): Promise<void> {
  const memberId = client.userID;
  store.stopListeners();
  try {
    if (isNativeApp() && pushToken && memberId) {
      await removeDevice(client, memberId, pushToken);
    }
    // The next traveller may have connected while the device was being removed; theirs stays.
    if (client.userID === memberId) {
      await client.disconnectUser();
    }
  } catch (error) {
    logError("Chat disconnection error", chatFailure(error, undefined));
  }
}

export function handleEvent(store: MessagesStore, event: Event): void {
  const total = unreadCountOf(event.total_unread_count);
  if (total !== undefined && total < store.totalUnreadMessages) {
    mixpanelService.trackMessageRead();
  } else if (total !== undefined && total > store.totalUnreadMessages) {
    mixpanelService.trackMessageReceived();
  }
  const author = event.user as { member_type?: unknown } | undefined;
  if (event.type === "message.new" && author?.member_type === "traveler") {
    mixpanelService.trackMessageSent();
  }
  runInAction(() => {
    if (total !== undefined && total >= 0) {
      store.totalUnreadMessages = total;
    }
    if ((total ?? 0) > 0 || (unreadCountOf(event.unread_channels) ?? 0) > 0) {
      store.showNewMessagesBadge = true;
    }
  });
}

export function handleAppState(store: MessagesStore, client: ChatClient, isActive: boolean): void {
  const socket = client.wsConnection;
  if (!socket) {
    return;
  }
  if (isActive) {
    if (socket.isConnecting) {
      return;
    }
    console.log("Getstream user will connect");
    socket
      .connect()
      .then(() => client.recoverState())
      .then(() => console.log("Getstream user connected"))
      .catch((error: unknown) => logError("Error reconnecting user", chatFailure(error, store.chatUser.token)));
  } else if (client.user) {
    console.log("Getstream user will disconnect");
    socket
      .disconnect()
      .then(() => console.log("Getstream user disconnected"))
      .catch((error: unknown) => logError("Chat disconnection error", chatFailure(error, undefined)));
  }
}

export async function registerDevice(client: ChatClient, memberId: string, pushToken: string, token: string | undefined): Promise<unknown> {
  try {
    return await client.addDevice(pushToken, PUSH_PROVIDER, memberId);
  } catch (error) {
    logError("Error registering device", chatFailure(error, token));
    return false;
  }
}

export async function removeDevice(client: ChatClient, memberId: string, pushToken: string): Promise<unknown> {
  try {
    return await client.removeDevice(pushToken, memberId);
  } catch (error) {
    logError("Error unregistering device", chatFailure(error, undefined));
    return false;
  }
}

export async function reconnectUser(client: ChatClient, chatMemberId: string, token: string): Promise<unknown> {
  console.log("Getstream user connecting");
  try {
    return await client.connectUser({ id: chatMemberId }, token);
  } catch (error) {
    logError("Error reconnecting user", chatFailure(error, token));
    return false;
  }
}

export async function fetchChannels(store: MessagesStore, client: ChatClient, chatMemberId: string): Promise<ChatChannel[]> {
  const filter: ChannelFilters = { type: "messaging", members: { $in: [chatMemberId] } };
  const sort: ChannelSort = { last_message_at: -1 };
  const options: ChannelOptions = { watch: true, state: true };
  const channels = (await client.queryChannels(filter, sort, options)) ?? [];
  runInAction(() => {
    store.channels = channels;
  });
  return channels;
}

/**
 * The chat service answers JSON. Its client takes a success whose body is not JSON as an answer
 * without channels, which would show as a traveller without chats: such an answer is a failure.
 */
function rejectUnreadableAnswers(client: ChatClient): void {
  const interceptors = (client as Partial<Pick<ChatClient, "axiosInstance">>).axiosInstance?.interceptors;
  interceptors?.response.use((response) => {
    if (typeof response.data === "string" && response.data.trim() !== "") {
      throw new Error(`Unreadable chat answer (${response.status})`);
    }
    return response;
  });
}

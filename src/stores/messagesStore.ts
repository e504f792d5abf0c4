// The app's one connection to the hosted chat service: its client, the traveller's channels, the
// unread count and the tab bar's badge, the phone's chat push device, pausing the socket while the
// app is in the background, and the transfer behind each channel.
// The chat SDK is heavy and never needed on the sign-in or book pages, so it is loaded on first connect.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { Channel, ChannelFilters, ChannelOptions, ChannelSort, Event, StreamChat } from "stream-chat";
import type { ChatUser } from "../api/records";
import { config, serviceUrl } from "../config";
import { setAnalyticsSessionSource } from "../services/analyticsContext";
import { bridge } from "../services/bridge";
import type { Unsubscribe } from "../services/bridge";
import { mixpanelService } from "../services/mixpanelService";
import { logError } from "../ui/logError";

/** A channel of the chat service. */
export type ChatChannel = Channel;

/** The chat service's client, made on the first connect. */
export type ChatClient = StreamChat;

/** What the chat store needs of the session; the stores set-up wires it to the traveller store. */
export interface ChatSession {
  /** The phone's push token, empty when there is none. */
  pushToken: string;
}

export type ChatSessionReader = () => ChatSession;

const noSession: ChatSessionReader = () => ({ pushToken: "" });

const CHAT_TIMEOUT_MS = 15000;
const APP_STATE_DELAY_MS = 500;
const PUSH_PROVIDER = "firebase";

/** The chat service's answers carry no secret of ours, but its errors carry the request (and the token). */
function chatFailure(error: unknown, token: string | undefined): unknown {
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

export class MessagesStore {
  chatClient: ChatClient | null = null;
  /** Plain: the member connected or being connected. */
  chatUser: Partial<ChatUser> = {};
  showNewMessagesBadge = false;
  channels: ChatChannel[] = [];
  activeChannels: ChatChannel[] = [];
  archivedChannels: ChatChannel[] = [];
  totalUnreadMessages = 0;
  messagesReady = false;
  transfersPerChannelToken: Record<string, unknown> = {};

  private readSession: ChatSessionReader = noSession;
  private clientLoading: Promise<ChatClient> | null = null;
  /** The connect in flight; a second connect for the same member shares it, another member waits for it. */
  private attempt: Promise<boolean> | null = null;
  /** Raised by every new connect, disconnect and reset: work of an older round writes nothing. */
  private round = 0;
  private stopEvents: (() => void) | null = null;
  private appStateTimer: ReturnType<typeof setTimeout> | null = null;
  private stopAppState: Unsubscribe | null = null;

  constructor() {
    makeAutoObservable<
      MessagesStore,
      "readSession" | "clientLoading" | "attempt" | "round" | "stopEvents" | "appStateTimer" | "stopAppState"
    >(
      this,
      {
        chatClient: observableRef,
        chatUser: false,
        channels: observableRef,
        activeChannels: observableRef,
        archivedChannels: observableRef,
        transfersPerChannelToken: observableRef,
        readSession: false,
        clientLoading: false,
        attempt: false,
        round: false,
        stopEvents: false,
        appStateTimer: false,
        stopAppState: false,
        // Plain getters: they read the plain member record, so a cached value would go stale.
        session: false,
        activeChannelsFilters: false,
        archivedChannelsFilters: false,
      },
      { autoBind: true },
    );
    setAnalyticsSessionSource({
      chatCounts: () =>
        this.chatClient
          ? {
              activeChats: this.activeChannels.length,
              archivedChats: this.archivedChannels.length,
              unreadMessages: this.totalUnreadMessages,
            }
          : null,
    });
  }

  /** Wiring for the traveller store, which imports this one. */
  setSessionReader(readSession: ChatSessionReader): void {
    this.readSession = readSession;
  }

  get session(): ChatSession {
    return this.readSession();
  }

  get activeChannelsFilters(): ChannelFilters {
    return { type: "messaging", members: { $in: [this.chatUser.chatMemberId ?? ""] }, frozen: false };
  }

  get archivedChannelsFilters(): ChannelFilters {
    return { type: "messaging", members: { $in: [this.chatUser.chatMemberId ?? ""] }, frozen: true };
  }

  /**
   * Connects the traveller's chat member; true when it is connected (or already was). Without an
   * API key chat is off and this yields false.
   */
  connect(chatUser: Partial<ChatUser> = {}): Promise<boolean> {
    const chatMemberId = chatUser?.chatMemberId ?? "";
    const token = chatUser?.token ?? "";
    if (!config.chat.apiKey || !chatMemberId || !token) {
      return Promise.resolve(false);
    }
    if (this.chatUser.chatMemberId === chatMemberId) {
      return this.attempt ?? Promise.resolve(true);
    }
    const previous = this.attempt;
    this.chatUser = { chatMemberId, token };
    const round = ++this.round;
    const attempt = this.connectMember(round, chatMemberId, token, previous);
    this.attempt = attempt;
    void attempt.finally(() => {
      if (this.attempt === attempt) {
        this.attempt = null;
      }
    });
    return attempt;
  }

  private async connectMember(
    round: number,
    chatMemberId: string,
    token: string,
    previous: Promise<boolean> | null,
  ): Promise<boolean> {
    const current = () => round === this.round;
    try {
      if (previous) {
        await previous;
      }
      const client = await this.loadClient();
      if (!current()) {
        return false;
      }
      if (client.userID) {
        // Still connected as the previous traveller (switched without signing out, or a failed load).
        await this.endConnection(client, this.session.pushToken);
        if (!current()) {
          return false;
        }
      }
      const answer = await client.connectUser({ id: chatMemberId }, token);
      if (!current()) {
        return false;
      }
      const pushToken = this.session.pushToken;
      if (isNativeApp() && pushToken) {
        await this.registerDevice(pushToken);
      }
      if ((unreadCountOf(answer?.me?.total_unread_count) ?? 0) > 0) {
        runInAction(() => {
          this.showNewMessagesBadge = true;
        });
      }
      const active = (await client.queryChannels(this.activeChannelsFilters)) ?? [];
      const archived = (await client.queryChannels(this.archivedChannelsFilters)) ?? [];
      if (!current()) {
        return false;
      }
      const unread = active.reduce((sum, channel) => sum + channel.countUnread(), 0);
      runInAction(() => {
        this.activeChannels = active;
        this.archivedChannels = archived;
        this.totalUnreadMessages = unread;
        this.messagesReady = true;
      });
      this.stopEvents?.();
      const subscription = client.on(this.handleEvent);
      this.stopEvents = () => subscription.unsubscribe();
      if (isNativeApp()) {
        this.clearAppStateTimer();
        this.appStateTimer = setTimeout(() => {
          this.appStateTimer = null;
          void this.listenToAppState(round);
        }, APP_STATE_DELAY_MS);
      }
      return true;
    } catch (error) {
      if (current()) {
        logError("Chat connection error", chatFailure(error, token));
        // Forget the member, so the next connect really connects instead of reporting success.
        this.chatUser = {};
      }
      return false;
    }
  }

  private async loadClient(): Promise<ChatClient> {
    if (this.chatClient) {
      return this.chatClient;
    }
    this.clientLoading ??= import("stream-chat").then(
      ({ StreamChat }) => {
        const client = new StreamChat(config.chat.apiKey, { timeout: CHAT_TIMEOUT_MS });
        if (config.chat.baseUrl) {
          client.setBaseURL(serviceUrl(config.chat.baseUrl));
        }
        rejectUnreadableAnswers(client);
        runInAction(() => {
          this.chatClient = client;
        });
        return client;
      },
      (error: unknown) => {
        // A failed download may succeed next time.
        this.clientLoading = null;
        throw error;
      },
    );
    return this.clientLoading;
  }

  private async listenToAppState(round: number): Promise<void> {
    try {
      const unsubscribe = await bridge.app.onStateChange(this.handleAppState);
      if (round === this.round && !this.stopAppState) {
        this.stopAppState = unsubscribe;
      } else {
        unsubscribe();
      }
    } catch (error) {
      logError("Chat connection error", error);
    }
  }

  private clearAppStateTimer(): void {
    if (this.appStateTimer) {
      clearTimeout(this.appStateTimer);
      this.appStateTimer = null;
    }
  }

  private stopListeners(): void {
    this.stopEvents?.();
    this.stopEvents = null;
    this.clearAppStateTimer();
    this.stopAppState?.();
    this.stopAppState = null;
  }

  /** Stops listening, removes this phone's push device from the member and disconnects the client. */
  private async endConnection(client: ChatClient, pushToken: string): Promise<void> {
    const memberId = client.userID;
    this.stopListeners();
    try {
      if (isNativeApp() && pushToken && memberId) {
        await this.removeDevice(client, memberId, pushToken);
      }
      // The next traveller may have connected while the device was being removed; theirs stays.
      if (client.userID === memberId) {
        await client.disconnectUser();
      }
    } catch (error) {
      logError("Chat disconnection error", chatFailure(error, undefined));
    }
  }

  handleEvent(event: Event): void {
    const total = unreadCountOf(event.total_unread_count);
    if (total !== undefined && total < this.totalUnreadMessages) {
      mixpanelService.trackMessageRead();
    } else if (total !== undefined && total > this.totalUnreadMessages) {
      mixpanelService.trackMessageReceived();
    }
    const author = event.user as { member_type?: unknown } | undefined;
    if (event.type === "message.new" && author?.member_type === "traveler") {
      mixpanelService.trackMessageSent();
    }
    runInAction(() => {
      if (total !== undefined && total >= 0) {
        this.totalUnreadMessages = total;
      }
      if ((total ?? 0) > 0 || (unreadCountOf(event.unread_channels) ?? 0) > 0) {
        this.showNewMessagesBadge = true;
      }
    });
  }

  handleAppState(isActive: boolean): void {
    const client = this.chatClient;
    const socket = client?.wsConnection;
    if (!client || !socket) {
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
        .catch((error: unknown) => logError("Error reconnecting user", chatFailure(error, this.chatUser.token)));
    } else if (client.user) {
      console.log("Getstream user will disconnect");
      socket
        .disconnect()
        .then(() => console.log("Getstream user disconnected"))
        .catch((error: unknown) => logError("Chat disconnection error", chatFailure(error, undefined)));
    }
  }

  /**
   * Ends the connection and forgets the member (logout, refused token). The lists, counts and badge
   * are cleared too: they are the signed-out traveller's.
   */
  async disconnect(pushToken: string = this.session.pushToken): Promise<void> {
    const round = ++this.round;
    const pending = this.attempt;
    this.attempt = null;
    this.chatUser = {};
    this.stopListeners();
    const client = this.chatClient;
    if (client) {
      // Also cuts short a connect in flight, which then writes nothing.
      await this.endConnection(client, pushToken);
    }
    if (pending) {
      await pending;
    }
    if (round === this.round) {
      this.clearChats();
    }
  }

  async registerDevice(pushToken: string): Promise<unknown> {
    const client = this.chatClient;
    const memberId = this.chatUser.chatMemberId;
    if (!client || !memberId || !pushToken) {
      return false;
    }
    try {
      return await client.addDevice(pushToken, PUSH_PROVIDER, memberId);
    } catch (error) {
      logError("Error registering device", chatFailure(error, this.chatUser.token));
      return false;
    }
  }

  async unregisterDevice(pushToken: string): Promise<unknown> {
    const client = this.chatClient;
    const memberId = this.chatUser.chatMemberId;
    if (!client || !memberId || !pushToken) {
      return false;
    }
    return this.removeDevice(client, memberId, pushToken);
  }

  private async removeDevice(client: ChatClient, memberId: string, pushToken: string): Promise<unknown> {
    try {
      return await client.removeDevice(pushToken, memberId);
    } catch (error) {
      logError("Error unregistering device", chatFailure(error, undefined));
      return false;
    }
  }

  async reconnectUser(): Promise<unknown> {
    const client = this.chatClient;
    const { chatMemberId, token } = this.chatUser;
    if (!client || !chatMemberId || !token) {
      return true;
    }
    console.log("Getstream user connecting");
    try {
      return await client.connectUser({ id: chatMemberId }, token);
    } catch (error) {
      logError("Error reconnecting user", chatFailure(error, token));
      return false;
    }
  }

  async disconnectUser(): Promise<unknown> {
    const client = this.chatClient;
    if (!client || !this.chatUser.chatMemberId) {
      return true;
    }
    console.log("Getstream user disconnecting");
    return client.disconnectUser();
  }

  async fetchChannels(): Promise<ChatChannel[]> {
    const client = this.chatClient;
    if (!client || !this.chatUser.chatMemberId) {
      return [];
    }
    const filter: ChannelFilters = { type: "messaging", members: { $in: [this.chatUser.chatMemberId] } };
    const sort: ChannelSort = { last_message_at: -1 };
    const options: ChannelOptions = { watch: true, state: true };
    const channels = (await client.queryChannels(filter, sort, options)) ?? [];
    runInAction(() => {
      this.channels = channels;
    });
    return channels;
  }

  setshowNewMessagesBadge(flag: boolean): void {
    this.showNewMessagesBadge = flag;
  }

  setActiveChannels(list: ChatChannel[]): void {
    this.activeChannels = list;
  }

  setArchivedChannels(list: ChatChannel[]): void {
    this.archivedChannels = list;
  }

  setTotalUnreadMessages(count: number): void {
    this.totalUnreadMessages = count;
  }

  setMessagesReady(flag: boolean): void {
    this.messagesReady = flag;
  }

  saveTransferWithChannelToken(transfer: unknown, channelToken: string): void {
    this.transfersPerChannelToken = { ...this.transfersPerChannelToken, [channelToken]: transfer };
  }

  getTransferForChannelToken(channelToken: string): unknown {
    return this.transfersPerChannelToken[channelToken];
  }

  private clearChats(): void {
    this.showNewMessagesBadge = false;
    this.channels = [];
    this.activeChannels = [];
    this.archivedChannels = [];
    this.totalUnreadMessages = 0;
    this.messagesReady = false;
    this.transfersPerChannelToken = {};
  }

  /**
   * Sign-out: nothing of this traveller's chats stays for the next one. A connect still in flight
   * writes nothing; the client itself lives on (disconnect ends its connection).
   */
  reset(): void {
    this.round += 1;
    this.attempt = null;
    this.chatUser = {};
    this.stopListeners();
    this.clearChats();
  }
}

export const messagesStore = new MessagesStore();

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

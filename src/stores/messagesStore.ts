// The app's one connection to the hosted chat service: its client, the traveller's channels, the
// unread count and the tab bar's badge, the phone's chat push device, pausing the socket while the
// app is in the background, and the transfer behind each channel.
// This store holds what observers and sign-out need at once; the connection work and the chat SDK
// are fetched on the first connect (chatConnection.ts), as no sign-in or book page needs them.
import { makeAutoObservable, observableRef } from "mobx";
import type { Channel, ChannelFilters, Event, StreamChat } from "stream-chat";
import type { ChatUser } from "../api/records";
import { config } from "../config";
import { setAnalyticsSessionSource } from "../services/analyticsContext";
import type { Unsubscribe } from "../services/bridge";
import { logError } from "../ui/logError";
import type * as ChatConnectionModule from "./chatConnection";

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

type ChatConnection = typeof ChatConnectionModule;

// Set once the connection's code is here; a chat client is only made after that.
let connection: ChatConnection | undefined;
let connectionLoading: Promise<ChatConnection> | undefined;

function loadConnection(): Promise<ChatConnection> {
  connectionLoading ??= import("./chatConnection").then(
    (module) => (connection = module),
    (error: unknown) => {
      // A failed download may succeed next time.
      connectionLoading = undefined;
      throw error;
    },
  );
  return connectionLoading;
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
  /** The connect in flight; a second connect for the same member shares it, another member waits for it. */
  private attempt: Promise<boolean> | null = null;
  // Plain members the connection's code (chatConnection.ts) keeps up to date.
  clientLoading: Promise<ChatClient> | null = null;
  /** Raised by every new connect, disconnect and reset: work of an older round writes nothing. */
  round = 0;
  stopEvents: (() => void) | null = null;
  appStateTimer: ReturnType<typeof setTimeout> | null = null;
  stopAppState: Unsubscribe | null = null;

  constructor() {
    makeAutoObservable<MessagesStore, "readSession" | "attempt">(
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
    try {
      if (previous) {
        await previous;
      }
      const chat = await loadConnection();
      return await chat.connectMember(this, round, chatMemberId, token);
    } catch (error) {
      // The connection's code could not be fetched: a failed connect like any other.
      if (round === this.round) {
        logError("Chat connection error", error);
        this.chatUser = {};
      }
      return false;
    }
  }

  clearAppStateTimer(): void {
    if (this.appStateTimer) {
      clearTimeout(this.appStateTimer);
      this.appStateTimer = null;
    }
  }

  stopListeners(): void {
    this.stopEvents?.();
    this.stopEvents = null;
    this.clearAppStateTimer();
    this.stopAppState?.();
    this.stopAppState = null;
  }

  handleEvent(event: Event): void {
    connection?.handleEvent(this, event);
  }

  handleAppState(isActive: boolean): void {
    const client = this.chatClient;
    if (client && connection) {
      connection.handleAppState(this, client, isActive);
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
    if (client && connection) {
      // Also cuts short a connect in flight, which then writes nothing.
      await connection.endConnection(this, client, pushToken);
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
    if (!client || !connection || !memberId || !pushToken) {
      return false;
    }
    return connection.registerDevice(client, memberId, pushToken, this.chatUser.token);
  }

  async unregisterDevice(pushToken: string): Promise<unknown> {
    const client = this.chatClient;
    const memberId = this.chatUser.chatMemberId;
    if (!client || !connection || !memberId || !pushToken) {
      return false;
    }
    return connection.removeDevice(client, memberId, pushToken);
  }

  async reconnectUser(): Promise<unknown> {
    const client = this.chatClient;
    const { chatMemberId, token } = this.chatUser;
    if (!client || !connection || !chatMemberId || !token) {
      return true;
    }
    return connection.reconnectUser(client, chatMemberId, token);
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
    if (!client || !connection || !this.chatUser.chatMemberId) {
      return [];
    }
    return connection.fetchChannels(this, client, this.chatUser.chatMemberId);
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


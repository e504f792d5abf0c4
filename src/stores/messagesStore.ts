// The app's one connection to the hosted chat service: its client, the traveller's channels and
// the unread count. This file holds the state and its setters; connecting, the channel queries
// and the client's events are added with the chat connection.
import { makeAutoObservable, observableRef } from "mobx";
import type { ChatUser } from "../api/records";

/** A channel of the chat kit; the chat connection fills these in. */
export type ChatChannel = object;

/** The chat kit's client, made on the first connect. */
export type ChatClient = object;

/** What the chat store needs of the session; the stores set-up wires it to the traveller store. */
export interface ChatSession {
  /** The phone's push token, empty when there is none. */
  pushToken: string;
}

export type ChatSessionReader = () => ChatSession;

const noSession: ChatSessionReader = () => ({ pushToken: "" });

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

  constructor() {
    makeAutoObservable<MessagesStore, "readSession">(
      this,
      {
        chatClient: observableRef,
        chatUser: false,
        channels: observableRef,
        activeChannels: observableRef,
        archivedChannels: observableRef,
        transfersPerChannelToken: observableRef,
        readSession: false,
      },
      { autoBind: true },
    );
  }

  /** Wiring for the traveller store, which imports this one. */
  setSessionReader(readSession: ChatSessionReader): void {
    this.readSession = readSession;
  }

  get session(): ChatSession {
    return this.readSession();
  }

  /** Not connected yet in this build of the store: yields false, as a failed connection does. */
  connect(chatUser: Partial<ChatUser> = {}): Promise<boolean> {
    void chatUser;
    return Promise.resolve(false);
  }

  /** Nothing is connected, so there is nothing to end. */
  disconnect(pushToken?: string): Promise<void> {
    void pushToken;
    this.chatUser = {};
    return Promise.resolve();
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

  /** Sign-out: nothing of this traveller's chats stays for the next one. The client itself lives on. */
  reset(): void {
    this.chatUser = {};
    this.showNewMessagesBadge = false;
    this.channels = [];
    this.activeChannels = [];
    this.archivedChannels = [];
    this.totalUnreadMessages = 0;
    this.messagesReady = false;
    this.transfersPerChannelToken = {};
  }
}

export const messagesStore = new MessagesStore();

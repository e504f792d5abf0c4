// The chat stand-in's test controls, as the messages tests use them.
import type { APIRequestContext } from "@playwright/test";

/**
 * The path has no host, so calls go to the base URL of the request context handed to the
 * constructor.
 */
const CHAT = "/__standin/chat";

export interface NewTestChannel {
  id: string;
  name?: string;
  frozen?: boolean;
  driver?: boolean;
  memberId?: string;
  messages?: { from: "driver" | "traveler"; text: string }[];
}

export class ChatStandin {
  constructor(private readonly request: APIRequestContext) {}

  /**
   * Any status outside 2xx throws here, so a test stops at its setup and not at a later check on a
   * channel that does not exist.
   */
  async createChannel(channel: NewTestChannel): Promise<void> {
    const response = await this.request.post(`${CHAT}/channels/new`, { data: channel });
    if (!response.ok()) {
      throw new Error(`channel not created: ${response.status()}`);
    }
  }

  /** A message written by the channel's driver (or the member named). */
  async say(channelId: string, text: string, userId?: string): Promise<void> {
    // When userId is left out, JSON serialisation drops the undefined field and the body holds
    // only channelId and text.
    const response = await this.request.post(`${CHAT}/say`, { data: { channelId, text, userId } });
    if (!response.ok()) {
      throw new Error(`message not posted: ${response.status()}`);
    }
  }

  /**
   * Gives the messages as they are at the moment of the call, so a test waiting for one to arrive
   * has to poll this.
   */
  async messages(channelId: string): Promise<{ id: string; text: string; user_id: string }[]> {
    const response = await this.request.get(`${CHAT}/channels/${channelId}/messages`);
    return (await response.json()) as { id: string; text: string; user_id: string }[];
  }

  async readAll(userId: string): Promise<void> {
    await this.request.post(`${CHAT}/read-all`, { data: { userId } });
  }

  async connections(): Promise<{ userId: string; watching: string[] }[]> {
    const response = await this.request.get(`${CHAT}/connections`);
    return (await response.json()) as { userId: string; watching: string[] }[];
  }
}

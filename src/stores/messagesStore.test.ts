// The chat connection against the chat service stand-in, over real HTTP and WebSocket.
import { inspect } from "node:util";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Event } from "stream-chat";
import { config } from "../config";
import { mixpanelService } from "../services/mixpanelService";
import { FakeBridge } from "../services/fakeBridge";
import { installBridge, restoreBridge } from "../services/bridge";
import { analyticsSession } from "../services/analyticsContext";
import { createStandin, type Standin } from "../../standin/server";
import { CHAT_CHANNEL_IDS, CHAT_PREFIX, OTHER_CHAT_MEMBER_ID } from "../../standin/chat";
import { chatToken } from "../../standin/fixtures/catalogue";
import { CHAT_MEMBER_ID } from "../../standin/fixtures/demo";
import { MessagesStore } from "./messagesStore";

/**
 * Two members with their own tokens: the tests for switching travellers need a second one whose
 * channels differ.
 */
const demo = { chatMemberId: CHAT_MEMBER_ID, token: chatToken(CHAT_MEMBER_ID) };
const other = { chatMemberId: OTHER_CHAT_MEMBER_ID, token: chatToken(OTHER_CHAT_MEMBER_ID) };
const PUSH_TOKEN = "push-token-of-this-phone";

let standin: Standin;
let base: string;
let store: MessagesStore;
let fake: FakeBridge;
// The build settings are read-only to the app; the tests point them at the stand-in.
const chatSettings = config.chat as { apiKey: string; baseUrl: string };
/**
 * A copy, because chatSettings is the same object as config.chat; a plain reference would change
 * along with it and restore nothing.
 */
const savedChat = { ...config.chat };

/**
 * Sorted, so the tests compare which channels are there and not their order.
 */
const ids = (channels: { id?: string }[]) => channels.map((channel) => channel.id).sort();
/**
 * Counts what really reached the service. Calls answered by an injected fault are in the journal
 * too: the refused connect below counts as one of two.
 */
const requests = (method: string, path: string) =>
  standin.journal.entries.filter((entry) => entry.method === method && entry.path === CHAT_PREFIX + path);

async function chatControl(path: string, body: object): Promise<void> {
  // The answer's status is not checked, so a control call that fails shows up only in a later
  // expectation or a timeout.
  await fetch(`${base}${CHAT_PREFIX}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** Resolves once the client has handed an event of this type to its listeners (the store's came first). */
function nextEvent(type: string): Promise<Event> {
  const client = store.chatClient;
  // There is no client before a successful load of the connection code, so a test must connect
  // first.
  if (!client) {
    throw new Error("no chat client");
  }
  return new Promise((resolve) => {
    // Listens once and then lets go. Call nextEvent before triggering the event, or the event can
    // pass before anyone listens and the promise never resolves.
    const { unsubscribe } = client.on(type, (event) => {
      unsubscribe();
      resolve(event);
    });
  });
}

beforeAll(async () => {
  standin = await createStandin();
  // Port 0 lets the system pick a free port, which is then read back from the server; address()
  // can also give a string or null, hence the check below.
  await standin.app.listen({ port: 0, host: "127.0.0.1" });
  const address = standin.app.server.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(async () => {
  chatSettings.apiKey = "standinkey01";
  chatSettings.baseUrl = base + CHAT_PREFIX;
  // The reset comes before the journal is cleared, so a test starts with an empty journal and the
  // service's initial data.
  await chatControl("/reset", {});
  standin.journal.clear();
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  // The constructor also registers this store's chatCounts with analytics, so analyticsSession()
  // answers for the store under test.
  store = new MessagesStore();
  store.setSessionReader(() => ({ pushToken: PUSH_TOKEN }));
  vi.spyOn(mixpanelService, "trackMessageRead").mockImplementation(() => undefined);
  vi.spyOn(mixpanelService, "trackMessageReceived").mockImplementation(() => undefined);
  vi.spyOn(mixpanelService, "trackMessageSent").mockImplementation(() => undefined);
});

afterEach(async () => {
  // The explicit empty string matters: with no argument, disconnect would take the push token from
  // the session reader. It runs while the bridge and the chat settings are still in place.
  await store.disconnect("");
  restoreBridge();
  // Writes the saved values back into the same config object, which other modules hold.
  Object.assign(chatSettings, savedChat);
});

describe("connect", () => {
  it("loads both lists, counts only active unread messages and raises the badge", async () => {
    await expect(store.connect(demo)).resolves.toBe(true);

    expect(ids(store.activeChannels)).toEqual([CHAT_CHANNEL_IDS.athensDropoff, CHAT_CHANNEL_IDS.athensPickup].sort());
    expect(ids(store.archivedChannels)).toEqual([CHAT_CHANNEL_IDS.acropolisTour, CHAT_CHANNEL_IDS.romeDropoff].sort());
    // Two unread in an active chat; the archived chat's one does not count.
    expect(store.totalUnreadMessages).toBe(2);
    expect(store.showNewMessagesBadge).toBe(true);
    expect(store.messagesReady).toBe(true);
    // One query per list, active first; they differ only in `frozen`, which is what splits active
    // from archived chats.
    expect(requests("POST", "/channels").map((entry) => (entry.body as { filter_conditions: unknown }).filter_conditions)).toEqual([
      { type: "messaging", members: { $in: [CHAT_MEMBER_ID] }, frozen: false },
      { type: "messaging", members: { $in: [CHAT_MEMBER_ID] }, frozen: true },
    ]);
    expect(analyticsSession().chatCounts()).toEqual({ activeChats: 2, archivedChats: 2, unreadMessages: 2 });

    // On the web: no push device, and no app-state listener even after the delay.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(requests("POST", "/devices")).toHaveLength(0);
    expect(fake.stateChange.size).toBe(0);

    // The same member again: nothing is asked and the lists stay as they are.
    const before = standin.journal.entries.length;
    // Kept to compare by identity: a second fetch would put a new array in the store even if its
    // channels were equal.
    const lists = store.activeChannels;
    await expect(store.connect(demo)).resolves.toBe(true);
    expect(standin.journal.entries).toHaveLength(before);
    expect(store.activeChannels).toBe(lists);
  });

  it("shares one attempt between concurrent connects of the same member", async () => {
    // The first call records the member before it returns, so the second finds the same member and
    // gets the attempt in flight instead of opening another connection.
    const results = await Promise.all([store.connect(demo), store.connect(demo)]);
    expect(results).toEqual([true, true]);
    expect(requests("GET", "/connect")).toHaveLength(1);
  });

  it("after a refused connection, really connects the next time", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The fault is used up by one request, so the second connect below reaches the service
    // normally.
    standin.journal.faults.push({ match: `GET ${CHAT_PREFIX}/connect`, status: 401, times: 1 });

    // A failed connect has to forget the member. If chatUser kept it, the next connect would take
    // the same-member shortcut and answer true without any connection.
    await expect(store.connect(demo)).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith("Chat connection error", expect.anything());
    // Depth 8 prints nested error objects as well, so a token buried inside a logged request would
    // be found.
    expect(inspect(errors.mock.calls, { depth: 8 })).not.toContain(demo.token);
    expect(store.messagesReady).toBe(false);

    await expect(store.connect(demo)).resolves.toBe(true);
    expect(requests("GET", "/connect")).toHaveLength(2);
    expect(store.activeChannels).toHaveLength(2);
  });

  it("stays off without an API key", async () => {
    // connect checks the key first and returns false before it loads any code, so no client is
    // made and chatCounts yields null.
    chatSettings.apiKey = "";
    await expect(store.connect(demo)).resolves.toBe(false);
    expect(store.chatClient).toBeNull();
    expect(analyticsSession().chatCounts()).toBeNull();
  });

  it("a disconnect during the connection leaves nothing behind", async () => {
    // The answer is held for 300 ms and the disconnect comes after about 100 ms, while the connect
    // is still waiting. The connect runs as round 1 and the disconnect raises it to 2, so the
    // older work may no longer write.
    standin.journal.faults.push({ match: `GET ${CHAT_PREFIX}/connect`, delayMs: 300, times: 1 });
    const connecting = store.connect(demo);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await store.disconnect("");

    await expect(connecting).resolves.toBe(false);
    expect(store.activeChannels).toEqual([]);
    expect(store.messagesReady).toBe(false);
    expect(store.chatClient?.userID).toBeUndefined();
  });
});

describe("on the phone", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just made the fake, and before any connect looks
    // at the platform.
    fake.platform = "ios";
  });

  it("registers the push device, listens to the app state and undoes both on disconnect", async () => {
    await expect(store.connect(demo)).resolves.toBe(true);
    expect(requests("POST", "/devices").map((entry) => entry.body)).toEqual([
      { id: PUSH_TOKEN, push_provider: "firebase", user_id: CHAT_MEMBER_ID },
    ]);
    // The listener is added only after a delay, so its arrival is awaited rather than checked at
    // once.
    await vi.waitFor(() => expect(fake.stateChange.size).toBe(1), { timeout: 2000 });

    await store.disconnect(PUSH_TOKEN);
    expect(requests("DELETE", "/devices")).toHaveLength(1);
    expect(fake.stateChange.size).toBe(0);
    expect(store.chatUser).toEqual({});
    // Signed out: nothing of this traveller's chats stays.
    expect([store.activeChannels, store.archivedChannels, store.totalUnreadMessages, store.showNewMessagesBadge]).toEqual([
      [],
      [],
      0,
      false,
    ]);
  });

  it("connecting another traveller ends the first one's connection and moves the push device", async () => {
    await store.connect(demo);
    // No disconnect in between: connecting a different member must itself end the old connection.
    await expect(store.connect(other)).resolves.toBe(true);

    expect(store.chatClient?.userID).toBe(OTHER_CHAT_MEMBER_ID);
    expect(ids(store.activeChannels)).toEqual([CHAT_CHANNEL_IDS.otherPickup]);
    expect(store.archivedChannels).toEqual([]);
    expect(store.totalUnreadMessages).toBe(1);
    // Lists the devices of all members, so a single entry for the second traveller also shows that
    // the first one's registration is gone.
    const devices = (await (await fetch(`${base}${CHAT_PREFIX}/devices/all`)).json()) as { user_id: string }[];
    expect(devices.map((device) => device.user_id)).toEqual([OTHER_CHAT_MEMBER_ID]);
  });

  it("a slow sign-out of one traveller does not empty the next traveller's chats", async () => {
    await store.connect(demo);
    standin.journal.faults.push({ match: `DELETE ${CHAT_PREFIX}/devices`, delayMs: 1500, times: 1 });

    // Deliberately not awaited. The first connect is round 1, this disconnect 2 and the next
    // connect 3; when the delayed device removal ends, 2 no longer equals 3, so disconnect skips
    // clearing the lists.
    const signingOut = store.disconnect(PUSH_TOKEN);
    await expect(store.connect(other)).resolves.toBe(true);
    await signingOut;

    expect(store.chatClient?.userID).toBe(OTHER_CHAT_MEMBER_ID);
    expect(ids(store.activeChannels)).toEqual([CHAT_CHANNEL_IDS.otherPickup]);
    expect([store.totalUnreadMessages, store.messagesReady]).toEqual([1, true]);
  });

  it("pauses the socket in the background and resumes it when active", async () => {
    const logs = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await store.connect(demo);
    // A state change sent before the listener exists would go unheard, and the waits below would
    // time out.
    await vi.waitFor(() => expect(fake.stateChange.size).toBe(1), { timeout: 2000 });

    fake.setAppActive(false);
    await vi.waitFor(() => expect(logs).toHaveBeenCalledWith("Getstream user disconnected"));
    expect(store.chatClient?.wsConnection?.isHealthy).toBe(false);

    fake.setAppActive(true);
    await vi.waitFor(() => expect(logs).toHaveBeenCalledWith("Getstream user connected"), { timeout: 5000 });
    expect(store.chatClient?.wsConnection?.isHealthy).toBe(true);
    // One for the first connect and one for the resume. Pausing keeps the member and token in
    // chatUser, which reconnecting needs.
    expect(requests("GET", "/connect")).toHaveLength(2);
  });
});

describe("events", () => {
  beforeEach(async () => {
    await store.connect(demo);
    // Connecting with two unread messages raises the badge; lowering it here lets a test see
    // whether the event raises it again.
    store.setshowNewMessagesBadge(false);
  });

  // Each row gives a name, the event, the analytics calls expected, the total and the badge. The
  // total starts at 2: an event with 1 counts as read, one with 3 as received, and one without a
  // total leaves it at 2. The badge stays up while something is unread after a read, and the
  // traveller's own message does not raise it.
  it.each([
    ["a lower unread total", { type: "notification.mark_read", total_unread_count: 1 }, ["read"], 1, true],
    ["a total of zero", { type: "notification.mark_read", total_unread_count: 0 }, ["read"], 0, false],
    ["a higher unread total", { type: "notification.message_new", total_unread_count: 3 }, ["received"], 3, true],
    ["the traveller's own message", { type: "message.new", user: { id: CHAT_MEMBER_ID, member_type: "traveler" } }, ["sent"], 2, false],
    ["a driver's message at the same total", { type: "message.new", user: { id: "d", member_type: "driver" }, total_unread_count: 2 }, [], 2, true],
    ["unread channels only", { type: "notification.mark_unread", unread_channels: 1 }, [], 2, true],
    ["nothing about unread messages", { type: "typing.start" }, [], 2, false],
  ])("%s", async (_name, event, sent, total, badge) => {
    const arrived = nextEvent(event.type);
    await chatControl("/emit", { event, to: CHAT_MEMBER_ID });
    await arrived;

    const calls = {
      read: vi.mocked(mixpanelService.trackMessageRead).mock.calls.length,
      received: vi.mocked(mixpanelService.trackMessageReceived).mock.calls.length,
      sent: vi.mocked(mixpanelService.trackMessageSent).mock.calls.length,
    };
    // Turns the counts into a list of names, so read 1, received 0, sent 0 becomes ["read"], and a
    // double call would show as ["read", "read"].
    expect(Object.entries(calls).flatMap(([name, count]) => Array<string>(count).fill(name))).toEqual(sent);
    expect(store.totalUnreadMessages).toBe(total);
    expect(store.showNewMessagesBadge).toBe(badge);
  });

  it("follows a driver's message and the traveller reading it", async () => {
    const arrived = nextEvent("message.new");
    // Unlike the bare events above, this posts a real message, so the service works out the new
    // total: 2 active, 1 archived and 1 new make 4.
    await chatControl("/say", { channelId: CHAT_CHANNEL_IDS.athensDropoff, userId: "driver-drv_guest_kostas", text: "Here" });
    await arrived;
    expect(mixpanelService.trackMessageReceived).toHaveBeenCalledTimes(1);
    // The service's total now includes the archived chat's unread message.
    expect(store.totalUnreadMessages).toBe(4);
    expect(store.showNewMessagesBadge).toBe(true);

    const read = nextEvent("message.read");
    const channel = store.activeChannels.find((item) => item.id === CHAT_CHANNEL_IDS.athensDropoff);
    await channel?.markRead();
    await read;
    expect(mixpanelService.trackMessageRead).toHaveBeenCalledTimes(1);
    // Reading this chat clears its two old messages and the new one, 4 - 3 = 1; what is left is
    // the archived chat's.
    expect(store.totalUnreadMessages).toBe(1);
  });
});

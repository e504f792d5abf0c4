// Stand-in of the hosted chat service under /__standin/chat: the WebSocket connection with its
// health checks, the channel queries, watching, reading, sending, unread counts and push devices,
// as the chat client calls them. Channels belong to the demo traveller's chat member (and to a
// second traveller, for tests that switch); some are frozen, as the back end freezes finished rides.
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { WebSocketServer, type WebSocket } from "ws";
import { CONTROL_ROUTE, isControl, type Journal } from "./journal";
import { CHAT_MEMBER_ID, DRIVER_IDS, TOUR_IDS, TRANSFER_IDS, TRIP_IDS } from "./fixtures/demo";

/**
 * The routes, the socket path, the upgrade check and the chat's own reset path are built from this
 * one prefix, so they move together when it changes. The avatar paths and the general reset path
 * are written out separately.
 */
export const CHAT_PREFIX = "/__standin/chat";

/** A second traveller's chat member, with one channel of its own. */
export const OTHER_CHAT_MEMBER_ID = "traveler-trv_other_0002";

/**
 * Ids are a service kind plus the fixture's own id. The state builder seeds one channel under each
 * of them, and the same string without the type prefix is what the test controls look channels up
 * by.
 */
export const CHAT_CHANNEL_IDS = {
  /** Active, two unread messages from the driver. */
  athensDropoff: `transfer-${TRANSFER_IDS.athensDropoff}`,
  /** Active, all read; its service names the transfer by service_token/service_type only. */
  athensPickup: `transfer-${TRANSFER_IDS.athensPickup}`,
  /** Frozen (archived), one unread message. */
  romeDropoff: `transfer-${TRANSFER_IDS.romeDropoff}`,
  /** Frozen tour chat, all read. */
  acropolisTour: `tour-${TOUR_IDS.athensAcropolis}`,
  /** The second traveller's, active, one unread. */
  otherPickup: `transfer-${TRANSFER_IDS.parisPickup}`,
} as const;

type Json = Record<string, unknown>;

/**
 * These fields are spread as they are into the user records sent to the client, so a field added
 * here also shows up in the answers and events.
 */
interface ChatUserRecord {
  id: string;
  name: string;
  first_name?: string;
  member_type: "driver" | "traveler";
  image?: string;
}

interface ChatMessage {
  id: string;
  text: string;
  user: ChatUserRecord;
  created_at: string;
}

/**
 * Messages are kept oldest first: the last message time, the paging and the "latest N" slices all
 * read from the end of the list. The first member is taken as the creator.
 */
interface ChatChannel {
  id: string;
  name: string;
  /**
   * Checked when a client sends a message, and it also shortens the listed capabilities. Reading,
   * marking as read and custom events go on working in a frozen channel.
   */
  frozen: boolean;
  createdAt: string;
  createdBy: ChatUserRecord;
  /**
   * Kept loose because its keys differ per channel. A filter field that is not one of the built-in
   * names is looked up in here.
   */
  service: Json;
  members: ChatUserRecord[];
  messages: ChatMessage[];
  /** Per member: when it last read and how many messages it has not read since. */
  reads: Map<string, { last_read: string; unread_messages: number }>;
}

interface Connection {
  id: string;
  userId: string;
  socket: WebSocket;
}

/**
 * Everything that a reset throws away lives in this one object, which is replaced as a whole. Code
 * that runs later must read the current state rather than hold on to an earlier one.
 */
interface ChatState {
  users: Map<string, ChatUserRecord>;
  channels: ChatChannel[];
  /**
   * Keyed by device id, so adding the same id again replaces the entry, including the user it
   * belongs to.
   */
  devices: Map<string, { id: string; push_provider: string; user_id: string; created_at: string }>;
  /**
   * Keyed by connection id, not by user: one member may hold several sockets at once, and each
   * gets its own events.
   */
  connections: Map<string, Connection>;
  /** Channel cids each connection watches. */
  watching: Map<string, Set<string>>;
}

const TYPE = "messaging";
/**
 * The cid is the type and the id joined by a colon, such as "messaging:test-1". Watching sets and
 * events use this form, while route parameters carry type and id apart.
 */
const cidOf = (channel: ChatChannel): string => `${TYPE}:${channel.id}`;

/**
 * Also serves as the fallback for an id that is not in the user map. Called with the id as the
 * name, it gives that id as the first name too, as long as the id holds no space.
 */
function traveller(id: string, name: string): ChatUserRecord {
  return { id, name, first_name: name.split(" ")[0], member_type: "traveler" };
}

/**
 * The member id gets a "driver-" prefix in front of the fixture id, and lookups in the user map
 * have to use that prefixed form.
 */
function driver(id: string, firstName: string, lastName: string): ChatUserRecord {
  return {
    id: `driver-${id}`,
    name: `${firstName} ${lastName}`,
    first_name: firstName,
    member_type: "driver",
    image: `/__standin/images/avatar-${id}.svg`,
  };
}

/**
 * Builds the whole first state from one start time. Called again with the same start, it gives the
 * same ids, times and unread counts, which is what makes a reset repeatable.
 */
function createState(start: number): ChatState {
  const minutesAgo = (minutes: number) => new Date(start - minutes * 60_000).toISOString();
  const demo = traveller(CHAT_MEMBER_ID, "Demo Traveller");
  const other = traveller(OTHER_CHAT_MEMBER_ID, "Other Traveller");
  const kostas = driver(DRIVER_IDS.guest, "Kostas", "Guest");
  const nikos = driver(DRIVER_IDS.nikos, "Nikos", "Papadopoulos");
  const marco = driver(DRIVER_IDS.marco, "Marco", "Rossi");
  const maria = driver(DRIVER_IDS.maria, "Maria", "Georgiou");
  const pierre = driver(DRIVER_IDS.pierre, "Pierre", "Martin");
  // Counts messages across all seeded channels within one call, in the order they are written
  // below. The first channel gets 1 to 3, the second 4 and 5, and so on, the same after every
  // reset.
  let serial = 0;
  const message = (user: ChatUserRecord, text: string, at: number): ChatMessage => {
    serial += 1;
    return { id: `msg-standin-${serial}`, text, user, created_at: minutesAgo(at) };
  };
  // The ride a channel is about, as the back end names it (by id and token alike).
  const service = (id: string, type: string, tripId: string): Json => ({ id, token: id, type, trip_token: tripId });
  const channel = (
    id: string,
    fields: { name: string; frozen: boolean; service: Json; members: ChatUserRecord[]; messages: ChatMessage[] },
    unread: Record<string, number>,
  ): ChatChannel => {
    // Read positions are worked out from the unread count. With three messages and two unread, one
    // is read, so the last read time is that of the first message, 40 minutes back. With one
    // message and one unread, nothing is read and the time falls 30 days back, before any seeded
    // message.
    const reads = new Map<string, { last_read: string; unread_messages: number }>();
    for (const member of fields.members) {
      const count = unread[member.id] ?? 0;
      const readUpTo = fields.messages.length - count;
      const lastRead = readUpTo > 0 ? fields.messages[readUpTo - 1].created_at : minutesAgo(60 * 24 * 30);
      reads.set(member.id, { last_read: lastRead, unread_messages: count });
    }
    // A channel counts as created with its first message. One without messages would get a time
    // one day before the start.
    const createdAt = fields.messages[0]?.created_at ?? minutesAgo(60 * 24);
    return { id, createdAt, createdBy: fields.members[0], reads, ...fields };
  };

  // Drivers stand first in each member list, which makes them the creators. Members not named in
  // the last argument have read everything.
  const channels = [
    channel(
      CHAT_CHANNEL_IDS.athensDropoff,
      {
        name: "TR-48215",
        frozen: false,
        service: service(TRANSFER_IDS.athensDropoff, "Transfer", TRIP_IDS.current),
        members: [kostas, demo],
        messages: [
          message(demo, "Hello, we are four with two big suitcases.", 40),
          message(kostas, "Good morning, I am your driver for the airport.", 12),
          message(kostas, "I am waiting outside the building.", 3),
        ],
      },
      { [CHAT_MEMBER_ID]: 2 },
    ),
    channel(
      CHAT_CHANNEL_IDS.athensPickup,
      {
        name: "TR-48213",
        frozen: false,
        service: { service_token: TRANSFER_IDS.athensPickup, service_type: "Transfer", trip_token: TRIP_IDS.current },
        members: [nikos, demo],
        messages: [
          message(nikos, "Welcome to Athens! I am at the arrivals hall.", 60 * 30),
          message(demo, "Thank you, coming out now.", 60 * 30 - 5),
        ],
      },
      {},
    ),
    channel(
      CHAT_CHANNEL_IDS.romeDropoff,
      {
        name: "TR-47102",
        frozen: true,
        service: service(TRANSFER_IDS.romeDropoff, "Transfer", TRIP_IDS.recent),
        members: [marco, demo],
        messages: [message(marco, "Buon viaggio! Thank you for riding with us.", 60 * 48)],
      },
      { [CHAT_MEMBER_ID]: 1 },
    ),
    channel(
      CHAT_CHANNEL_IDS.acropolisTour,
      {
        name: "SR-10077",
        frozen: true,
        service: service(TOUR_IDS.athensAcropolis, "TourTransfer", TRIP_IDS.current),
        members: [maria, demo],
        messages: [message(maria, "See you at the hotel lobby at nine.", 60 * 26)],
      },
      {},
    ),
    channel(
      CHAT_CHANNEL_IDS.otherPickup,
      {
        name: "TR-40001",
        frozen: false,
        service: service(TRANSFER_IDS.parisPickup, "Transfer", TRIP_IDS.past),
        members: [pierre, other],
        messages: [message(pierre, "Bonjour, I am at gate 4.", 15)],
      },
      { [OTHER_CHAT_MEMBER_ID]: 1 },
    ),
  ];
  const users = new Map<string, ChatUserRecord>();
  // Only users in this map can own a channel made by a test or be named as the writer by the test
  // controls. Ordinary requests also accept other ids and make up a traveller for them.
  for (const user of [demo, other, kostas, nikos, marco, maria, pierre]) {
    users.set(user.id, user);
  }
  return { users, channels, devices: new Map(), connections: new Map(), watching: new Map() };
}

/** A channel a test makes: by default the demo traveller's, with its Athens pick-up driver. */
interface NewChannel {
  id?: string;
  name?: string;
  frozen?: boolean;
  /** false: the traveller alone (no driver member). */
  driver?: boolean;
  /**
   * Must be an id from the user map, otherwise no channel is made. Left out, it is the demo
   * traveller.
   */
  memberId?: string;
  service?: Json;
  /**
   * Given oldest first. They count as read by all members, so unread messages have to be added
   * afterwards by sending them.
   */
  messages?: { from: "driver" | "traveler"; text: string }[];
}

/**
 * Checks everything before it changes the state: a taken id or an unknown member gives undefined
 * and leaves the channel list as it was. No event goes out, so clients learn of the channel with
 * their next query.
 */
function createChannel(state: ChatState, fields: NewChannel): ChatChannel | undefined {
  const id = fields.id ?? `test-${randomUUID()}`;
  const travellerUser = state.users.get(fields.memberId ?? CHAT_MEMBER_ID);
  const driverUser = state.users.get(`driver-${DRIVER_IDS.nikos}`);
  if (!travellerUser || !driverUser || state.channels.some((channel) => channel.id === id)) {
    return undefined;
  }
  const members = fields.driver === false ? [travellerUser] : [driverUser, travellerUser];
  // Given messages start a minute ago and follow one second apart, which keeps their order and
  // puts a short list in the past. The third one, for example, lies 58 seconds back.
  const start = Date.now() - 60_000;
  const messages = (fields.messages ?? []).map((item, index) => ({
    id: `msg-${randomUUID()}`,
    text: item.text,
    user: item.from === "driver" ? driverUser : travellerUser,
    created_at: new Date(start + index * 1000).toISOString(),
  }));
  // Each member gets an entry with zero unread, even when the channel starts with messages.
  const reads = new Map(members.map((member) => [member.id, { last_read: new Date().toISOString(), unread_messages: 0 }]));
  const channel: ChatChannel = {
    id,
    name: fields.name ?? "TR-99999",
    frozen: fields.frozen ?? false,
    createdAt: messages[0]?.created_at ?? new Date(start).toISOString(),
    createdBy: members[0],
    service: fields.service ?? { id: TRANSFER_IDS.athensPickup, token: TRANSFER_IDS.athensPickup, type: "Transfer", trip_token: TRIP_IDS.current },
    members,
    messages,
    reads,
  };
  state.channels.push(channel);
  return channel;
}

// --- Answers in the service's shapes ------------------------------------------------------

function userRecord(user: ChatUserRecord): Json {
  // The constants come after the spread. A user is reported as offline here, and only the record
  // of the connecting user itself turns that to true.
  return { ...user, role: "user", online: false, created_at: "2024-01-01T00:00:00.000Z", updated_at: "2024-01-01T00:00:00.000Z" };
}

/**
 * The shape shared by query answers, send answers and new-message events, so a client sees the
 * same message whichever way it arrives. Messages are not edited here, so the update time equals
 * the creation time.
 */
function messageRecord(channel: ChatChannel, message: ChatMessage): Json {
  return {
    id: message.id,
    text: message.text,
    html: `<p>${escapeHtml(message.text)}</p>\n`,
    type: "regular",
    cid: cidOf(channel),
    user: userRecord(message.user),
    attachments: [],
    latest_reactions: [],
    own_reactions: [],
    reaction_counts: {},
    reaction_scores: {},
    reply_count: 0,
    mentioned_users: [],
    silent: false,
    pinned: false,
    created_at: message.created_at,
    updated_at: message.created_at,
  };
}

function lastMessageAt(channel: ChatChannel): string | undefined {
  // Undefined for an empty channel. JSON leaves such a key out, and sorting then falls back to the
  // creation time.
  return channel.messages.at(-1)?.created_at;
}

/**
 * Does not depend on who asks: the capabilities follow from the frozen flag alone. A frozen
 * channel lacks "send-message" and "typing-events", in line with the refusal in the message route.
 */
function channelData(channel: ChatChannel): Json {
  return {
    id: channel.id,
    type: TYPE,
    cid: cidOf(channel),
    name: channel.name,
    frozen: channel.frozen,
    disabled: false,
    service: channel.service,
    created_by: userRecord(channel.createdBy),
    created_at: channel.createdAt,
    updated_at: channel.createdAt,
    last_message_at: lastMessageAt(channel),
    member_count: channel.members.length,
    config: {
      name: TYPE,
      typing_events: true,
      read_events: true,
      connect_events: true,
      reactions: false,
      replies: false,
      uploads: false,
      url_enrichment: false,
      mutes: false,
      message_retention: "infinite",
      max_message_length: 5000,
      automod: "disabled",
      commands: [],
    },
    own_capabilities: channel.frozen
      ? ["read-events", "connect-events"]
      : ["send-message", "read-events", "typing-events", "connect-events"],
  };
}

/**
 * The caller may pass a page of messages; without one the whole history is used. Members, read
 * positions and the watcher count always describe the full channel, whatever the page.
 */
function channelAnswer(state: ChatState, channel: ChatChannel, userId: string, messages = channel.messages): Json {
  // Stays undefined for someone who is not a member, and the key then drops out of the JSON.
  const membership = channel.members.find((member) => member.id === userId);
  return {
    channel: channelData(channel),
    members: channel.members.map((member) => ({
      user_id: member.id,
      user: userRecord(member),
      member_type: member.member_type,
      role: "member",
      channel_role: "channel_member",
      created_at: channel.createdAt,
      updated_at: channel.createdAt,
    })),
    membership: membership ? { user: userRecord(membership), role: "member", channel_role: "channel_member" } : undefined,
    messages: messages.map((message) => messageRecord(channel, message)),
    pinned_messages: [],
    read: channel.members.map((member) => {
      const read = channel.reads.get(member.id) ?? { last_read: channel.createdAt, unread_messages: 0 };
      return { user: userRecord(member), ...read };
    }),
    watcher_count: watchersOf(state, channel).length,
    watchers: [],
  };
}

/**
 * Sums over all channels, frozen ones included. A channel without a read entry for the user adds
 * nothing, so no membership check is needed. In the first state the demo traveller has 2 + 1 = 3
 * unread messages in 2 channels.
 */
function unreadOf(state: ChatState, userId: string): { total: number; channels: number } {
  let total = 0;
  let channels = 0;
  for (const channel of state.channels) {
    const count = channel.reads.get(userId)?.unread_messages ?? 0;
    total += count;
    channels += count > 0 ? 1 : 0;
  }
  return { total, channels };
}

/**
 * Sent once per connection, in the first health check. The counts are those of that moment; later
 * changes reach the client through the message events.
 */
function ownUser(state: ChatState, userId: string): Json {
  const user = state.users.get(userId) ?? traveller(userId, userId);
  const unread = unreadOf(state, userId);
  return {
    ...userRecord(user),
    online: true,
    total_unread_count: unread.total,
    unread_count: unread.total,
    unread_channels: unread.channels,
    channel_mutes: [],
    mutes: [],
    devices: [...state.devices.values()].filter((device) => device.user_id === userId),
    blocked_user_ids: [],
    last_active: new Date().toISOString(),
  };
}

function escapeHtml(text: string): string {
  // One pass over the text, replacing each of the five characters by a numeric reference made from
  // its character code. The ampersands this adds are not visited again, so nothing is escaped
  // twice.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// --- Filters (the subset of the query language the app and the chat kit use) ---------------

function fieldValues(channel: ChatChannel, field: string): unknown[] {
  // Returns a list for every field, so that single values and the member list can be compared in
  // the same way. The names "id" and "type" mean the channel's own, so the service's id and type
  // cannot be filtered on by those names.
  switch (field) {
    case "type":
      return [TYPE];
    case "id":
      return [channel.id];
    case "cid":
      return [cidOf(channel)];
    case "frozen":
      return [channel.frozen];
    case "members":
      return channel.members.map((member) => member.id);
    case "name":
      return [channel.name];
    default:
      // A key the service lacks gives a list holding undefined, which the "$exists" test relies
      // on.
      return [channel.service[field]];
  }
}

/**
 * Calls itself for "$and" and "$or", so conditions can be nested to any depth. No filter, or an
 * empty one, matches every channel.
 */
function matches(channel: ChatChannel, filter: unknown): boolean {
  if (!filter || typeof filter !== "object") {
    return true;
  }
  // Several fields in one filter object must all hold, as if they were joined by "$and".
  return Object.entries(filter as Json).every(([field, condition]) => {
    if (field === "$and" && Array.isArray(condition)) {
      return condition.every((part) => matches(channel, part));
    }
    if (field === "$or" && Array.isArray(condition)) {
      return condition.some((part) => matches(channel, part));
    }
    const values = fieldValues(channel, field);
    // An object is read as operators, and all of them must hold together. Any other value is
    // compared directly further down.
    if (condition && typeof condition === "object" && !Array.isArray(condition)) {
      return Object.entries(condition as Json).every(([operator, operand]) => {
        switch (operator) {
          case "$in":
            return Array.isArray(operand) && values.some((value) => operand.includes(value));
          case "$nin":
            // On the member list this means that none of the members may be in the operand, while
            // "$in" is content with one.
            return Array.isArray(operand) && !values.some((value) => operand.includes(value));
          case "$eq":
            return values.includes(operand);
          case "$ne":
            return !values.includes(operand);
          case "$exists":
            // A channel whose service has "service_token" but no "token" matches a "token"
            // condition with "$exists" set to false, and fails it when set to true.
            return (values[0] !== undefined) === Boolean(operand);
          default:
            // An operator not handled above does not narrow the result: the condition counts as
            // met.
            return true;
        }
      });
    }
    return values.includes(condition);
  });
}

/**
 * Looks at the first sort entry only. The field "created_at" sorts by creation; any other field,
 * or none, sorts by the last message. The default is newest first, so the demo traveller's
 * channels come out as Athens drop-off (3 minutes), tour (26 hours), Athens pick-up (just under 30
 * hours) and Rome (48 hours).
 */
function sortChannels(channels: ChatChannel[], sort: unknown): ChatChannel[] {
  const first = Array.isArray(sort) ? (sort[0] as { field?: string; direction?: number } | undefined) : undefined;
  const field = first?.field ?? "last_message_at";
  const direction = first?.direction ?? -1;
  const key = (channel: ChatChannel) => (field === "created_at" ? channel.createdAt : (lastMessageAt(channel) ?? channel.createdAt));
  // Comparing as text is enough because the times are ISO strings in UTC of equal length. The copy
  // matters: sorting in place would reorder the channels in the state.
  return [...channels].sort((a, b) => (key(a) < key(b) ? -direction : key(a) > key(b) ? direction : 0));
}

// --- Events -----------------------------------------------------------------------------

function send(connection: Connection, event: Json): void {
  // Sockets that are closing or closed are passed over. The time is put first so that an event
  // with its own "created_at", such as a read event, keeps it.
  if (connection.socket.readyState === connection.socket.OPEN) {
    connection.socket.send(JSON.stringify({ created_at: new Date().toISOString(), ...event }));
  }
}

/**
 * Counts connections, not people, so one member watching on two sockets gives two. Watching
 * affects this number only; events go to members whether they watch or not.
 */
function watchersOf(state: ChatState, channel: ChatChannel): Connection[] {
  const cid = cidOf(channel);
  return [...state.connections.values()].filter((connection) => state.watching.get(connection.id)?.has(cid));
}

/** Every connection of a member of the channel, each with its own unread counts. */
function toMembers(state: ChatState, channel: ChatChannel, event: (connection: Connection) => Json | undefined): void {
  // The callback runs once per connection, so that each receiver can get its own numbers.
  // Returning undefined leaves that connection out.
  const memberIds = new Set(channel.members.map((member) => member.id));
  for (const connection of state.connections.values()) {
    if (memberIds.has(connection.userId)) {
      const payload = event(connection);
      if (payload) {
        send(connection, payload);
      }
    }
  }
}

/**
 * Checks neither the frozen flag nor membership; that is up to the caller. The message is stored
 * first, then the read entries change, and only then do events go out, so the counts in them
 * already include this message. An empty id is replaced by a new one.
 */
function postMessage(state: ChatState, channel: ChatChannel, user: ChatUserRecord, text: string, id?: string): ChatMessage {
  const message: ChatMessage = { id: id || `msg-${randomUUID()}`, text, user, created_at: new Date().toISOString() };
  channel.messages.push(message);
  for (const member of channel.members) {
    const read = channel.reads.get(member.id) ?? { last_read: channel.createdAt, unread_messages: 0 };
    // Writing counts as reading: the sender has nothing unread up to its own message. The others
    // keep their last read time and gain one unread. If the driver writes in the Athens drop-off
    // channel in its first state, the traveller goes from 2 to 3 there and from 3 to 4 in total.
    if (member.id === user.id) {
      channel.reads.set(member.id, { last_read: message.created_at, unread_messages: 0 });
    } else {
      channel.reads.set(member.id, { ...read, unread_messages: read.unread_messages + 1 });
    }
  }
  // The sender's own connections get the event too, which keeps its other open clients up to date.
  toMembers(state, channel, (connection) => {
    const unread = unreadOf(state, connection.userId);
    return {
      type: "message.new",
      cid: cidOf(channel),
      channel_id: channel.id,
      channel_type: TYPE,
      message: messageRecord(channel, message),
      user: userRecord(user),
      watcher_count: watchersOf(state, channel).length,
      total_unread_count: unread.total,
      unread_channels: unread.channels,
    };
  });
  return message;
}

/**
 * The entry is reset before the totals are counted, so the event shows what is left. Reading the
 * Athens drop-off channel in the first state takes the demo traveller from 3 unread in 2 channels
 * to 1 in 1.
 */
function markRead(state: ChatState, channel: ChatChannel, userId: string): Json {
  const at = new Date().toISOString();
  channel.reads.set(userId, { last_read: at, unread_messages: 0 });
  const reader = state.users.get(userId) ?? traveller(userId, userId);
  const unread = unreadOf(state, userId);
  const event = {
    type: "message.read",
    cid: cidOf(channel),
    channel_id: channel.id,
    channel_type: TYPE,
    user: userRecord(reader),
    last_read_message_id: channel.messages.at(-1)?.id,
    created_at: at,
  };
  // The totals belong to the reader, so only the reader's own connections receive them. Other
  // members get the bare event, which tells them how far their messages were read.
  toMembers(state, channel, (connection) =>
    connection.userId === userId
      ? { ...event, total_unread_count: unread.total, unread_channels: unread.channels }
      : event,
  );
  return event;
}

// --- Requests -----------------------------------------------------------------------------

function serviceError(reply: FastifyReply, status: number, code: number, message: string): FastifyReply {
  // The HTTP status is repeated in the body next to the service's own code, so a client can tell
  // causes apart that share a status.
  return reply.status(status).send({ code, message, StatusCode: status, duration: "0.00ms", more_info: "" });
}

/** Member id from the signed chat token: the stand-in's tokens carry it unsigned. */
function tokenUser(token: string | undefined): string | undefined {
  // The token is split at the dots and its second part is decoded as base64url JSON. A missing
  // part, broken JSON or a user id that is not a string all give undefined, which the callers
  // answer with 401.
  const payload = token?.split(".")[1];
  if (!payload) {
    return undefined;
  }
  try {
    const decoded = JSON.parse(Buffer.from(payload, "base64url").toString()) as { user_id?: unknown };
    return typeof decoded.user_id === "string" ? decoded.user_id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A live connection id decides first, then the token in the header. After a reset the old
 * connection ids are unknown, so requests that still carry one are recognised by their token.
 */
function requestUser(state: ChatState, request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, string | undefined>;
  const byConnection = query.connection_id ? state.connections.get(query.connection_id)?.userId : undefined;
  const header = request.headers.authorization;
  return byConnection ?? tokenUser(Array.isArray(header) ? header[0] : header);
}

type ChannelParams = { Params: { type: string; id: string } };

const upgradeHandlers = new WeakMap<FastifyInstance, (req: IncomingMessage, socket: Duplex, head: Buffer) => void>();

/** Hands a WebSocket upgrade for the chat prefix to the stand-in (used where the stand-in is mounted). */
export function handleChatUpgrade(app: FastifyInstance, req: IncomingMessage, socket: Duplex, head: Buffer): void {
  // Finds a handler only once the chat has been registered on this app. Without one the socket is
  // destroyed, so the client is not left waiting for a handshake.
  const handler = upgradeHandlers.get(app);
  if (handler) {
    handler(req, socket, head);
  } else {
    socket.destroy();
  }
}

export function isChatUpgrade(url: string | undefined): boolean {
  // The slash after the prefix is part of the test, so a path that merely begins with the same
  // letters does not match. A missing URL gives false.
  return (url ?? "").startsWith(`${CHAT_PREFIX}/`);
}

export async function registerChat(app: FastifyInstance, journal: Journal): Promise<void> {
  // Taken once and used again by each reset, so message times stay relative to the registration
  // and not to the latest reset.
  const start = Date.now();
  // Replaced on reset. The handlers below read the variable at each call and therefore always work
  // on the current state.
  let state = createState(start);
  // Opens no port and listens to nothing by itself; upgrades are handed to it by the function
  // further down.
  const wss = new WebSocketServer({ noServer: true });

  const closeAll = () => {
    // Cuts the sockets off without a closing handshake. Their entries are removed by the close
    // handler each one got when it connected.
    for (const connection of state.connections.values()) {
      connection.socket.terminate();
    }
  };

  // The test controls' reset also brings the chats back to their first state.
  app.addHook("onRequest", async (request) => {
    // The query is cut off first, so a reset with parameters is recognised as well.
    const path = request.url.split("?")[0];
    if (request.method === "POST" && (path === "/__standin/reset" || path === `${CHAT_PREFIX}/reset`)) {
      // Must come before the new state is made: the open sockets are found through the old one,
      // and would otherwise stay open without belonging to any state.
      closeAll();
      state = createState(start);
    }
  });
  app.addHook("onClose", async () => {
    closeAll();
    wss.close();
  });

  // Runs after the WebSocket handshake. The attempt is logged, then path, injected fault, API key
  // and token are checked in that order, and only a connection that passes them all enters the
  // state.
  const connect = async (req: IncomingMessage, socket: WebSocket) => {
    // The request carries only a path, and URL parsing needs a full address, so a dummy host is
    // put in front. It is not used for anything else.
    const url = new URL(req.url ?? "/", "http://standin.invalid");
    const path = url.pathname;
    const query = Object.fromEntries(url.searchParams);
    journal.record({ at: Date.now(), method: "GET", path, query, headers: req.headers, body: undefined });
    // The handshake is already complete, so an HTTP status can no longer be sent. The refusal
    // travels as an error message on the socket, followed by the close.
    const reject = (status: number, code: number, message: string) => {
      socket.send(JSON.stringify({ error: { code, StatusCode: status, message, more_info: "" } }));
      socket.close(1000, message);
    };
    if (path !== `${CHAT_PREFIX}/connect`) {
      reject(404, 4, "Unknown WebSocket path");
      return;
    }
    // The socket bypasses the HTTP hooks, so it takes its faults here.
    const fault = await journal.awaitFault("GET", path);
    if (fault?.drop) {
      // Gone without a word, as a lost network leaves it.
      socket.terminate();
      return;
    }
    // Only statuses from 400 up refuse the connection. A 401 gets the same code as a token that
    // does not fit, so the client sees both as a token problem.
    if (fault?.status && fault.status >= 400) {
      reject(fault.status, fault.status === 401 ? 5 : 1, "Stand-in fault");
      return;
    }
    let userId: string;
    // Broken JSON, a missing parameter or a user id of another type all end as an empty id, which
    // the token check below refuses.
    try {
      const payload = JSON.parse(url.searchParams.get("json") ?? "{}") as { user_id?: unknown };
      userId = typeof payload.user_id === "string" ? payload.user_id : "";
    } catch {
      userId = "";
    }
    const token = url.searchParams.get("authorization") ?? "";
    if (!url.searchParams.get("api_key")) {
      reject(401, 2, "api_key not found");
      return;
    }
    // The user named in the connection data must be the one in the token; one without the other is
    // not enough.
    if (!userId || !token || tokenUser(token) !== userId) {
      reject(401, 5, "The token is not valid for this user");
      return;
    }
    const connection: Connection = { id: randomUUID(), userId, socket };
    // Both entries have to exist before the first health check goes out, since the client may use
    // the connection id in a request as soon as it has it.
    state.connections.set(connection.id, connection);
    state.watching.set(connection.id, new Set());
    // Held here because a reset replaces the state before the close event of the old socket
    // arrives. The entry is then removed from the map it was put into.
    const connections = state.connections;
    // Whatever the client sends is taken as a sign of life: the content is not read, and the
    // answer repeats the connection id.
    socket.on("message", () => {
      send(connection, { type: "health.check", connection_id: connection.id, cid: "*" });
    });
    socket.on("close", () => {
      connections.delete(connection.id);
      state.watching.delete(connection.id);
    });
    // The first message on the socket gives the client its connection id, which later requests
    // pass on to watch channels. Only this health check carries the user's own record.
    send(connection, { type: "health.check", connection_id: connection.id, cid: "*", me: ownUser(state, userId) });
  };

  // Shared by the app's own server and by a host that passes upgrades on, so both ways end in the
  // same checks.
  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    wss.handleUpgrade(req, socket, head, (ws) => {
      void connect(req, ws);
    });
  };
  upgradeHandlers.set(app, upgrade);
  // Covers the app listening on its own server. Upgrades for other paths are destroyed here,
  // because no one else answers them on this server.
  app.server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (isChatUpgrade(req.url)) {
      upgrade(req, socket, head);
    } else {
      socket.destroy();
    }
  });

  await app.register(
    async (scope) => {
      // The client may run on another origin than the stand-in (unit tests, a separate dev server).
      scope.addHook("onRequest", async (request, reply) => {
        reply.header("access-control-allow-origin", request.headers.origin ?? "*");
        reply.header("access-control-allow-methods", "GET,POST,PUT,PATCH,DELETE,OPTIONS");
        reply.header("access-control-allow-headers", request.headers["access-control-request-headers"] ?? "*");
        // Preflight requests end here, before the key and user checks of the later hook, which
        // they could not pass without credentials.
        if (request.method === "OPTIONS") {
          return reply.status(204).send();
        }
      });
      // Runs after the shared journal and faults; the test controls need no key.
      scope.addHook("preHandler", async (request, reply) => {
        if (isControl(request)) {
          return;
        }
        // Only the presence of a key is tested, not its value. It comes before the user check, so
        // a request lacking both reports the missing key.
        if (!(request.query as Record<string, unknown>).api_key) {
          return serviceError(reply, 401, 2, "api_key not found");
        }
        if (!requestUser(state, request)) {
          return serviceError(reply, 401, 5, "Unauthorised, token not valid");
        }
      });

      // The hook above has already turned away requests without a user, so on the ordinary routes
      // the empty string mainly satisfies the type. Nobody is a member under it.
      const userOf = (request: FastifyRequest) => requestUser(state, request) ?? "";
      // Watching belongs to a socket, so a request without a connection id, or with an unknown
      // one, changes nothing. Watching a channel twice has no further effect.
      const watch = (request: FastifyRequest, channel: ChatChannel) => {
        const connectionId = (request.query as Record<string, string | undefined>).connection_id;
        if (connectionId) {
          state.watching.get(connectionId)?.add(cidOf(channel));
        }
      };
      // Any type other than the one served here finds nothing, even when the id exists.
      const findChannel = (request: FastifyRequest<ChannelParams>) =>
        state.channels.find((channel) => channel.id === request.params.id && request.params.type === TYPE);
      const memberOf = (channel: ChatChannel, userId: string) => channel.members.some((member) => member.id === userId);

      scope.post("/channels", async (request) => {
        const body = (request.body ?? {}) as Json;
        const userId = userOf(request);
        // Without usable numbers in the body, a page holds 10 channels from the start of the list,
        // each with its latest 25 messages.
        const limit = typeof body.limit === "number" ? body.limit : 10;
        const offset = typeof body.offset === "number" ? body.offset : 0;
        const messageLimit = typeof body.message_limit === "number" ? body.message_limit : 25;
        // Members see only their own channels, whatever the filter says.
        const found = sortChannels(
          state.channels.filter((channel) => memberOf(channel, userId) && matches(channel, body.filter_conditions)),
          body.sort,
        ).slice(offset, offset + limit);
        // Only the channels on the returned page are watched, not everything the filter matched.
        if (body.watch === true) {
          for (const channel of found) {
            watch(request, channel);
          }
        }
        return {
          channels: found.map((channel) => channelAnswer(state, channel, userId, channel.messages.slice(-messageLimit))),
          duration: "0.50ms",
        };
      });

      scope.post<ChannelParams>("/channels/:type/:id/query", async (request, reply) => {
        const channel = findChannel(request);
        const userId = userOf(request);
        // A channel that exists but belongs to others gets the same answer as one that does not
        // exist. The other channel routes for members do the same.
        if (!channel || !memberOf(channel, userId)) {
          return serviceError(reply, 404, 16, `Can't find channel with id ${request.params.id}`);
        }
        const body = (request.body ?? {}) as { watch?: boolean; messages?: { limit?: number; id_lt?: string } };
        if (body.watch === true) {
          watch(request, channel);
        }
        let messages = channel.messages;
        const before = body.messages?.id_lt;
        // Paging backwards: keep what lies before the given message, then take the latest of that.
        // With messages 1 to 5, "before 5" and a limit of 2, messages 3 and 4 come back, still
        // oldest first. An unknown id gives an empty page.
        if (before) {
          const index = messages.findIndex((message) => message.id === before);
          messages = index >= 0 ? messages.slice(0, index) : [];
        }
        const limit = body.messages?.limit ?? 25;
        return { ...channelAnswer(state, channel, userId, messages.slice(-limit)), duration: "0.50ms" };
      });

      scope.post<ChannelParams>("/channels/:type/:id/stop-watching", async (request) => {
        const connectionId = (request.query as Record<string, string | undefined>).connection_id;
        const channel = findChannel(request);
        // Without a connection or a matching channel there is nothing to remove, and the answer is
        // the same.
        if (connectionId && channel) {
          state.watching.get(connectionId)?.delete(cidOf(channel));
        }
        return { duration: "0.10ms" };
      });

      scope.post<ChannelParams>("/channels/:type/:id/read", async (request, reply) => {
        const channel = findChannel(request);
        const userId = userOf(request);
        if (!channel || !memberOf(channel, userId)) {
          return serviceError(reply, 404, 16, `Can't find channel with id ${request.params.id}`);
        }
        return { event: markRead(state, channel, userId), duration: "0.50ms" };
      });

      scope.post<ChannelParams>("/channels/:type/:id/message", async (request, reply) => {
        const channel = findChannel(request);
        const userId = userOf(request);
        if (!channel || !memberOf(channel, userId)) {
          return serviceError(reply, 404, 16, `Can't find channel with id ${request.params.id}`);
        }
        // Comes after the membership check, so someone outside the channel gets the 404 and does
        // not learn that it is frozen.
        if (channel.frozen) {
          return serviceError(reply, 403, 17, "SendMessage failed: the channel is frozen");
        }
        const body = (request.body ?? {}) as { message?: { id?: string; text?: string } };
        const user = state.users.get(userId) ?? traveller(userId, userId);
        // A missing text becomes an empty string. An id chosen by the client is kept, and both the
        // answer and the event carry it.
        const message = postMessage(state, channel, user, String(body.message?.text ?? ""), body.message?.id);
        return { message: messageRecord(channel, message), duration: "0.50ms" };
      });

      scope.post<ChannelParams>("/channels/:type/:id/event", async (request, reply) => {
        const channel = findChannel(request);
        const userId = userOf(request);
        if (!channel || !memberOf(channel, userId)) {
          return serviceError(reply, 404, 16, `Can't find channel with id ${request.params.id}`);
        }
        const body = (request.body ?? {}) as { event?: Json };
        const user = state.users.get(userId) ?? traveller(userId, userId);
        // The fixed fields come last, so the channel and the sender are always those of the
        // request, whatever the body says.
        const event = { ...body.event, cid: cidOf(channel), channel_id: channel.id, channel_type: TYPE, user: userRecord(user) };
        // Skips all connections of the sender, not just one. The event is passed on and not
        // stored, so a member who is offline misses it.
        toMembers(state, channel, (connection) => (connection.userId === userId ? undefined : event));
        return { event, duration: "0.10ms" };
      });

      scope.get("/unread", async (request) => {
        const userId = userOf(request);
        // Here "channel_id" holds the full cid with the type in front, unlike in the events, where
        // it is the bare id. In the first state the demo traveller gets four channels and a total
        // of 3.
        const channels = state.channels
          .filter((channel) => memberOf(channel, userId))
          .map((channel) => ({
            channel_id: cidOf(channel),
            unread_count: channel.reads.get(userId)?.unread_messages ?? 0,
            last_read: channel.reads.get(userId)?.last_read,
          }));
        return {
          total_unread_count: unreadOf(state, userId).total,
          total_unread_threads_count: 0,
          channels,
          channel_type: [{ channel_type: TYPE, channel_count: channels.length, unread_count: unreadOf(state, userId).total }],
          threads: [],
          duration: "0.30ms",
        };
      });

      scope.post("/devices", async (request, reply) => {
        const body = (request.body ?? {}) as { id?: unknown; push_provider?: unknown; user_id?: unknown };
        // The user in the body is optional and defaults to the caller. If given, it has to be the
        // caller, which is checked after the required fields.
        const userId = typeof body.user_id === "string" && body.user_id ? body.user_id : userOf(request);
        if (typeof body.id !== "string" || !body.id || typeof body.push_provider !== "string") {
          return serviceError(reply, 400, 4, "AddDevice failed with error: id and push_provider are required");
        }
        if (userId !== userOf(request)) {
          return serviceError(reply, 403, 17, "AddDevice failed: a user can only add its own devices");
        }
        state.devices.set(body.id, { id: body.id, push_provider: body.push_provider, user_id: userId, created_at: new Date().toISOString() });
        return { duration: "0.40ms" };
      });

      scope.get("/devices", async (request) => ({
        devices: [...state.devices.values()].filter((device) => device.user_id === userOf(request)),
        duration: "0.20ms",
      }));

      scope.delete("/devices", async (request, reply) => {
        const query = request.query as Record<string, string | undefined>;
        const device = query.id ? state.devices.get(query.id) : undefined;
        // Someone else's device is answered like an unknown one and stays in place.
        if (!device || device.user_id !== userOf(request)) {
          return serviceError(reply, 404, 16, "RemoveDevice failed: no such device");
        }
        state.devices.delete(device.id);
        return { duration: "0.30ms" };
      });

      // Test controls: push an event to the connected sockets, or have a member write a message.
      scope.post("/emit", CONTROL_ROUTE, async (request) => {
        const body = (request.body ?? {}) as { event?: Json; to?: string };
        const event = body.event ?? {};
        let sent = 0;
        for (const connection of state.connections.values()) {
          // Without a receiver the event goes to every connection, whether or not its user is in a
          // channel. The event is sent as given, with a time added if it has none.
          if (!body.to || connection.userId === body.to) {
            send(connection, event);
            sent += 1;
          }
        }
        return { sent };
      });
      scope.post("/say", CONTROL_ROUTE, async (request, reply) => {
        const body = (request.body ?? {}) as { channelId?: string; userId?: string; text?: string };
        const channel = state.channels.find((item) => item.id === body.channelId);
        // Without a member named, the channel's driver writes.
        const user = body.userId
          ? state.users.get(body.userId)
          : channel?.members.find((member) => member.member_type === "driver");
        // Also catches a channel without a driver when no writer was named. The frozen flag is not
        // checked, so a test can put a message into a frozen channel.
        if (!channel || !user || !memberOf(channel, user.id)) {
          return reply.status(404).send({ error: "No such channel or member" });
        }
        // Goes the same way as a client's message, so unread counts and events follow as usual.
        const message = postMessage(state, channel, user, String(body.text ?? ""));
        return { message: messageRecord(channel, message) };
      });
      // Test controls: a channel of a test's own (frozen, without a driver, with given messages).
      scope.post("/channels/new", CONTROL_ROUTE, async (request, reply) => {
        const body = (request.body ?? {}) as NewChannel;
        const created = createChannel(state, body);
        if (!created) {
          return reply.status(400).send({ error: "id taken or member unknown" });
        }
        return channelData(created);
      });
      // Test controls: what a channel holds, what a member has read, who is connected and watching.
      scope.get<{ Params: { id: string } }>("/channels/:id/messages", CONTROL_ROUTE, async (request, reply) => {
        const channel = state.channels.find((item) => item.id === request.params.id);
        if (!channel) {
          return reply.status(404).send({ error: "No such channel" });
        }
        return channel.messages.map((message) => ({ id: message.id, text: message.text, user_id: message.user.id }));
      });
      scope.post("/read-all", CONTROL_ROUTE, async (request) => {
        const { userId } = (request.body ?? {}) as { userId?: string };
        for (const channel of state.channels) {
          // Without a user id nothing changes and the answer is still ok. No read event is sent,
          // so open clients keep their old counts until they ask again.
          if (userId && channel.reads.has(userId)) {
            channel.reads.set(userId, { last_read: new Date().toISOString(), unread_messages: 0 });
          }
        }
        return { ok: true };
      });
      scope.get("/connections", CONTROL_ROUTE, async () =>
        [...state.connections.values()].map((connection) => ({
          userId: connection.userId,
          watching: [...(state.watching.get(connection.id) ?? [])],
        })),
      );
      // The work is already done when this runs: the request hook at the top has replaced the
      // state, and this route only supplies the answer.
      scope.post("/reset", CONTROL_ROUTE, async () => ({ ok: true }));
      scope.get("/devices/all", CONTROL_ROUTE, async () => [...state.devices.values()]);

      // Calls of the chat kit the app does not rely on are answered harmlessly.
      scope.all("/*", async () => ({ duration: "0.00ms" }));
    },
    { prefix: CHAT_PREFIX },
  );
}

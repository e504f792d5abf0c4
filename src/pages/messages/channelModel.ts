// What the messages tab reads of a chat channel: its driver, the ride it is about, the analytics
// properties and the times shown in the list. Dates are the device's clock, in English month names.
import { format, isSameDay, parseISO } from "date-fns";
import type { ChatProperties } from "../../services/analyticsEvents";
import type { ChatChannel } from "../../stores/messagesStore";
import { formatDateInTimeZone } from "../../ui/dates";
import { truncateText } from "../../ui/utils";

/** A chat member as the back end writes it. */
export interface ChatMemberUser {
  id?: string;
  member_type?: string;
  first_name?: string;
  name?: string;
  image?: string;
}

export type ServiceKind = "Transfer" | "TourTransfer";

/** The ride a channel belongs to, as the channel's `service` names it. */
export interface ChannelService {
  token: string | undefined;
  kind: string | undefined;
  tripToken: string | undefined;
  id: string | number | undefined;
}

/** The records the route lines read (a transfer or a tour). */
export interface RouteRecord {
  fromTitle?: string;
  toTitle?: string;
  title?: string;
  fromDatetime?: string;
  /** The city's zone: ride times read as its wall clock, as everywhere else in the app. */
  timeZone?: string;
  transferType?: string | null;
}

type Data = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === "string" && value ? value : undefined);

function dataOf(channel: ChatChannel): Data {
  return (channel.data ?? {});
}

export function channelServiceOf(channel: ChatChannel): ChannelService | undefined {
  const service = dataOf(channel).service;
  if (!service || typeof service !== "object") {
    return undefined;
  }
  const record = service as Data;
  const id = record.id;
  return {
    token: text(record.token) ?? text(record.service_token),
    kind: text(record.type) ?? text(record.service_type),
    tripToken: text(record.trip_token),
    id: typeof id === "string" || typeof id === "number" ? id : undefined,
  };
}

export function isFrozen(channel: ChatChannel): boolean {
  return dataOf(channel).frozen === true;
}

/** The driver of a one-to-one chat; none when the channel has other than two members or no driver. */
export function getChannelDriver(channel: ChatChannel): ChatMemberUser | undefined {
  const members = Object.values(channel.state?.members ?? {});
  if (members.length !== 2) {
    return undefined;
  }
  const driver = members.find((member) => (member.user as ChatMemberUser | undefined)?.member_type === "driver");
  return driver?.user;
}

export function driverNameOf(channel: ChatChannel): string {
  const driver = getChannelDriver(channel);
  return text(driver?.first_name) ?? text(driver?.name) ?? "";
}

/** "Driver" and the driver's name; "Driver" alone when the chat has no driver member. */
export function chatTitle(channel: ChatChannel): string {
  const name = driverNameOf(channel);
  return name ? `Driver ${name}` : "Driver";
}

export function chatProperties(channel: ChatChannel): ChatProperties {
  const data = dataOf(channel);
  const createdBy = data.created_by as { member_type?: unknown } | undefined;
  return {
    Chat_Id: channel.id,
    Order_Name: text(data.name),
    Order_Id: channelServiceOf(channel)?.id,
    Is_Chat_Active: !isFrozen(channel),
    Created_By: text(createdBy?.member_type),
  };
}

/** The transfer page of the channel's ride; each part kept to one path segment. */
export function transferPathOf(channel: ChatChannel): string | undefined {
  const service = channelServiceOf(channel);
  if (!service?.tripToken || !service.token) {
    return undefined;
  }
  return `/trip/${encodeURIComponent(service.tripToken)}/transfer/${encodeURIComponent(service.token)}`;
}

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : value;
  }
  if (typeof value === "string" && value) {
    const date = parseISO(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

export function isToday(date: Date): boolean {
  return isSameDay(date, new Date());
}

/** The last message's time: "d MMM y" in the archive, "HH:mm" today, else "d MMM". */
export function lastMessageTimeFormatted(channel: ChatChannel, time: unknown): string {
  if (time === null || time === undefined || time === "") {
    return "";
  }
  const date = toDate(time);
  if (!date) {
    return "";
  }
  if (isFrozen(channel)) {
    return format(date, "d MMM y");
  }
  return format(date, isToday(date) ? "HH:mm" : "d MMM");
}

/** A ride's time in its city's zone; the phone's zone only when the record names none. */
function formatted(time: unknown, pattern: string, timeZone?: string): string {
  const date = toDate(time);
  if (!date) {
    return "";
  }
  return timeZone ? formatDateInTimeZone(date, timeZone, pattern) : format(date, pattern);
}

export function transferFromDatetimeTimeFormatted(time: unknown, timeZone?: string): string {
  return formatted(time, "d MMM, HH:mm", timeZone);
}

/** From and to titles of a record: a tour goes to its title. */
export function routeTitles(record: RouteRecord, kind: string | undefined): { from: string; to: string } {
  return {
    from: record.fromTitle ?? "",
    to: (kind === "TourTransfer" ? record.title : record.toTitle) ?? "",
  };
}

/** The chat header's subtitle: "From A → B… - 3 May"; empty without the ride's record. */
export function chatSubtitle(record: RouteRecord | undefined, kind: string | undefined): string {
  if (!record || (kind !== "Transfer" && kind !== "TourTransfer")) {
    return "";
  }
  const { from, to } = routeTitles(record, kind);
  let subtitle = "From ";
  if (from) {
    subtitle += `${from} → `;
  }
  if (to) {
    subtitle += `${truncateText(to, 20)} - `;
  }
  subtitle += formatted(record.fromDatetime, "d MMM", record.timeZone);
  return subtitle;
}

/*
 * Checks how the channel model turns a chat channel into titles, a ride link, analytics properties
 * and displayed times. Each case builds a small fake channel with the channel helper, passes it to
 * one of the model's functions and compares the result with a literal value. The members decide
 * the title, the channel's data decides the ride and the frozen state, and ride records are passed
 * in directly. The time cases run against a fixed clock, because the format of a last message
 * depends on which day is today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatChannel } from "../../stores/messagesStore";
import {
  channelServiceOf,
  chatProperties,
  chatSubtitle,
  chatTitle,
  getChannelDriver,
  lastMessageTimeFormatted,
  transferFromDatetimeTimeFormatted,
  transferPathOf,
} from "./channelModel";

/**
 * The first name wins over the full name, so this driver gives "Driver Kostas"; the full name
 * shows only when first_name is empty.
 */
const driver = { id: "driver-1", member_type: "driver", first_name: "Kostas", name: "Kostas Guest" };
const traveller = { id: "traveler-1", member_type: "traveler", first_name: "Demo", name: "Demo Traveller" };

/**
 * Fills in just what the model reads: id, data and state.members. The members are keyed m0, m1 and
 * so on, as the model takes the object's values and ignores the keys. The default pair makes a
 * one-to-one chat; the cast covers the rest of the channel type.
 */
function channel(data: Record<string, unknown> = {}, users: object[] = [driver, traveller]): ChatChannel {
  const members = Object.fromEntries(users.map((user, index) => [`m${index}`, { user }]));
  return { id: "transfer-1", data, state: { members } } as unknown as ChatChannel;
}

describe("the chat's driver", () => {
  it.each([
    { users: [driver, traveller], title: "Driver Kostas" },
    { users: [{ ...driver, first_name: "" }, traveller], title: "Driver Kostas Guest" },
    // Not a one-to-one chat, or no driver in it: the header says "Driver" and nothing else.
    { users: [driver, traveller, { ...traveller, id: "traveler-2" }], title: "Driver" },
    { users: [traveller, { ...traveller, id: "traveler-2" }], title: "Driver" },
    { users: [traveller], title: "Driver" },
  ])("$title from $users.length members", ({ users, title }) => {
    expect(chatTitle(channel({}, users))).toBe(title);
  });

  it("is the member whose user is a driver", () => {
    // The driver comes second here, so the lookup has to go by member_type and not by position.
    expect(getChannelDriver(channel({}, [traveller, driver]))?.id).toBe("driver-1");
  });
});

describe("the chat's ride", () => {
  it("reads token and kind, or service_token and service_type", () => {
    expect(channelServiceOf(channel({ service: { id: 7, token: "trf_a", type: "Transfer", trip_token: "trp_1" } }))).toEqual({
      token: "trf_a",
      kind: "Transfer",
      tripToken: "trp_1",
      id: 7,
    });
    // toMatchObject leaves out tripToken and id, which are undefined for this service.
    expect(channelServiceOf(channel({ service: { service_token: "tour_b", service_type: "TourTransfer" } }))).toMatchObject({
      token: "tour_b",
      kind: "TourTransfer",
    });
    expect(channelServiceOf(channel({}))).toBeUndefined();
  });

  it("leads to the transfer page, each part one path segment", () => {
    expect(transferPathOf(channel({ service: { service_token: "trf_a", trip_token: "trp_1" } }))).toBe("/trip/trp_1/transfer/trf_a");
    // The slashes become %2F, so "../x" cannot climb out of its segment and "a/b" does not add
    // one.
    expect(transferPathOf(channel({ service: { token: "../x", trip_token: "a/b" } }))).toBe("/trip/a%2Fb/transfer/..%2Fx");
    // Without a trip token there is no path at all, rather than one with a gap.
    expect(transferPathOf(channel({ service: { token: "trf_a" } }))).toBeUndefined();
  });

  it("gives the five analytics properties", () => {
    const properties = chatProperties(
      channel({ name: "TR-1", frozen: true, created_by: { member_type: "driver" }, service: { id: "trf_a", token: "trf_a" } }),
    );
    expect(properties).toEqual({ Chat_Id: "transfer-1", Order_Name: "TR-1", Order_Id: "trf_a", Is_Chat_Active: false, Created_By: "driver" });
  });
});

describe("times in the device's zone", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 20 May 2026, 15:00 local time. The cases build their times
    // with the same local constructor, so they hold in any zone.
    vi.setSystemTime(new Date(2026, 4, 20, 15, 0));
  });
  // Puts the real clock back so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "today", frozen: false, time: new Date(2026, 4, 20, 9, 5).toISOString(), shown: "09:05" },
    { name: "an earlier day", frozen: false, time: new Date(2026, 4, 19, 23, 59).toISOString(), shown: "19 May" },
    { name: "archived, today", frozen: true, time: new Date(2026, 4, 20, 9, 5).toISOString(), shown: "20 May 2026" },
    { name: "a Date", frozen: false, time: new Date(2026, 0, 2, 8, 0), shown: "2 Jan" },
    { name: "unreadable", frozen: false, time: "not a date", shown: "" },
    { name: "missing", frozen: false, time: undefined, shown: "" },
  ])("last message $name: '$shown'", ({ frozen, time, shown }) => {
    expect(lastMessageTimeFormatted(channel({ frozen }), time)).toBe(shown);
  });

  it("builds the header's subtitle from the cached ride", () => {
    const fromDatetime = new Date(2026, 4, 21, 10, 30).toISOString();
    // The destination is cut to 20 characters, the ellipsis included: "Athens Internationa" is 19,
    // plus "…".
    expect(chatSubtitle({ fromTitle: "Hotel", toTitle: "Athens International Airport", fromDatetime }, "Transfer")).toBe(
      "From Hotel → Athens Internationa… - 21 May",
    );
    // A tour takes its destination from title, even when toTitle is set.
    expect(chatSubtitle({ fromTitle: "Hotel", title: "Acropolis", toTitle: "ignored", fromDatetime }, "TourTransfer")).toBe(
      "From Hotel → Acropolis - 21 May",
    );
    expect(chatSubtitle(undefined, "Transfer")).toBe("");
  });

  it.each([
    // 21:25 UTC is 23:25 in Athens and 16:25 in New York (the tests' zone): the city's clock wins.
    { zone: "Europe/Athens", row: "30 Dec, 23:25", header: "From Hotel → Airport - 30 Dec" },
    { zone: "Asia/Tokyo", row: "31 Dec, 06:25", header: "From Hotel → Airport - 31 Dec" },
    { zone: undefined, row: "30 Dec, 16:25", header: "From Hotel → Airport - 30 Dec" },
  ])("a ride's time reads in its city's zone ($zone)", ({ zone, row, header }) => {
    // Tokyo is nine hours ahead of UTC, so the same instant falls on the next day there, in the
    // row and in the header alike.
    const fromDatetime = "2026-12-30T21:25:00Z";
    expect(transferFromDatetimeTimeFormatted(fromDatetime, zone)).toBe(row);
    expect(chatSubtitle({ fromTitle: "Hotel", toTitle: "Airport", fromDatetime, timeZone: zone }, "Transfer")).toBe(header);
  });
});

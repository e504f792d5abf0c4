/*
 * Checks how the raw timeline node of a ride is turned into display rows. `buildTimelineRows`
 * takes each event's first key, looks up its text in the node's own messages and its picture and
 * tint in the fixed style table, then sorts by time. The tests cover that order, events without a
 * usable time, and nodes that are incomplete or misshapen, which give fewer or plainer rows
 * instead of an error.
 */
import { describe, expect, it } from "vitest";
import { buildTimelineRows } from "./timeline";

/**
 * `custom_step` has a text here but no entry in the style table, which shows that the two lookups
 * are independent.
 */
const messages = {
  driver_at_pickup_location: "Your driver is at the pick-up point",
  sms_sent: "We sent you an SMS",
  email_opened: "You opened our e-mail",
  custom_step: "Something else happened",
};

describe("buildTimelineRows", () => {
  it("lists the events oldest first with their text, picture and tint", () => {
    // The events are given as 10:20, 10:05, 10:10 and must come out as 10:05, 10:10, 10:20; "Z"
    // and "+00:00" both mean UTC.
    const rows = buildTimelineRows({
      traveler_messages: messages,
      events: [
        { email_opened: "2026-03-01T10:20:00Z" },
        { driver_at_pickup_location: "2026-03-01T10:05:00Z" },
        { sms_sent: "2026-03-01T10:10:00+00:00" },
      ],
    });
    // `sms_sent` has a tint but no picture in the style table, hence the undefined icon on a
    // styled row.
    expect(rows.map((row) => [row.key, row.message, row.icon, row.className])).toEqual([
      ["driver_at_pickup_location", "Your driver is at the pick-up point", "driverPhoto", "driver"],
      ["sms_sent", "We sent you an SMS", undefined, "tarnello"],
      ["email_opened", "You opened our e-mail", "mail", "traveler"],
    ]);
    expect(rows[0].timestamp?.toISOString()).toBe("2026-03-01T10:05:00.000Z");
  });

  it("puts events without a readable time last, in their order, and gives unknown keys no style", () => {
    const rows = buildTimelineRows({
      traveler_messages: messages,
      events: [{ custom_step: "" }, { sms_sent: "soon" }, { email_opened: "2026-03-01T10:20:00Z" }],
    });
    // An empty time and "soon" both end up undefined, so these two rows tie and keep their input
    // order, 0 before 1, behind the one dated event.
    expect(rows.map((row) => row.key)).toEqual(["email_opened", "custom_step", "sms_sent"]);
    expect(rows[1]).toMatchObject({ timestamp: undefined, message: "Something else happened", icon: undefined, className: undefined });
  });

  // The object with keys 0 and 2 is read through its values and sorted as usual, so the 10:00
  // event comes before the 10:10 one. Among the broken items, null and "x" are not records and {}
  // has no key, so one row is left.
  it.each([
    ["no events", { traveler_messages: messages }, []],
    ["no messages", { events: [{ sms_sent: "2026-03-01T10:10:00Z" }] }, [["sms_sent", ""]]],
    // A list whose indexes have gaps comes back from the database as an object.
    ["events as an object", { events: { 0: { sms_sent: "2026-03-01T10:10:00Z" }, 2: { email_opened: "2026-03-01T10:00:00Z" } } }, [["email_opened", ""], ["sms_sent", ""]]],
    ["broken items", { events: [null, "x", {}, { sms_sent: "2026-03-01T10:10:00Z" }] }, [["sms_sent", ""]]],
    ["not a record", "broken", []],
  ])("%s still gives rows", (_name, data, expected) => {
    expect(buildTimelineRows(data).map((row) => [row.key, row.message])).toEqual(expected);
  });
});

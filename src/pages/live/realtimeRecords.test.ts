/*
 * Checks how values from back-end records become database paths, and how a driver's node becomes a
 * position, without a database. Each path goes through the same key rules: `recordPath` applies
 * them to every part between slashes, while `pathKey` takes the whole value as one key and so
 * refuses a slash too. Input that cannot be used gives undefined rather than an error, and the
 * tables pair such values with that result.
 */
import { describe, expect, it } from "vitest";
import { driverLocationPath, pathKey, recordPath, timelinePath, toTrackedLocation, travelerPositionPath } from "./realtimeRecords";

describe("paths from records", () => {
  // Empty parts are dropped before the keys are judged: "a//b/" splits into "a", "", "b", "" and
  // is joined again as "/a/b", while "/" leaves no key at all. ".." is refused simply because it
  // contains a dot.
  it.each([
    ["drivers/d1/location", "/drivers/d1/location"],
    ["/tns_timelines/TR-1", "/tns_timelines/TR-1"],
    ["a//b/", "/a/b"],
    ["", undefined],
    ["/", undefined],
    [null, undefined],
    [42, undefined],
    ["drivers/../admins", undefined],
    ["drivers/d1.location", undefined],
    ["drivers/#1", undefined],
    ["drivers/$uid", undefined],
    ["drivers/[0]", undefined],
    ["drivers/d1\nx", undefined],
  ])("record path %j is used as %j", (value, expected) => {
    expect(recordPath(value)).toBe(expected);
  });

  // A finite number becomes its decimal text, so 48215 gives "48215"; NaN is not converted and
  // then fails the string check.
  it.each([
    ["TR-48215", "TR-48215"],
    [48215, "48215"],
    ["a/b", undefined],
    ["..", undefined],
    ["", undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])("id %j is one key: %j", (value, expected) => {
    expect(pathKey(value)).toBe(expected);
  });

  it("names the traveller's position under the transfer id, and refuses an id that is not one key", () => {
    expect(travelerPositionPath("TR-1")).toBe("/transfers/TR-1/traveler_last_known_position");
    // The slash alone is enough to refuse this id; otherwise it would add levels below
    // "/transfers".
    expect(travelerPositionPath("TR-1/../../x")).toBeUndefined();
  });

  it("reads the driver and timeline paths of a transfer", () => {
    const transfer = { driverLocationFirebasePath: "drivers/d1", tnsTimelineFirebasePath: "timelines/t1" };
    expect(driverLocationPath(transfer)).toBe("/drivers/d1");
    expect(timelinePath(transfer)).toBe("/timelines/t1");
    expect(driverLocationPath({})).toBeUndefined();
  });
});

describe("toTrackedLocation", () => {
  it("takes 0 and 1 as the degrees, t as the time and keeps the accuracy", () => {
    expect(toTrackedLocation({ 0: 37.97, 1: 23.72, t: "2026-01-01T10:00:00Z", accuracy: 12 })).toEqual({
      lat: 37.97,
      lng: 23.72,
      timestamp: "2026-01-01T10:00:00Z",
      accuracy: 12,
    });
    // The database hands a node of only "0" and "1" back as a list.
    expect(toTrackedLocation([37.97, 23.72])).toEqual({ lat: 37.97, lng: 23.72, timestamp: "" });
  });

  // Each value sits in a list of its own because `it.each` spreads a row into arguments. "north"
  // becomes NaN and is dropped, which leaves the node without a latitude.
  it.each([[null], [undefined], [{ 0: 37.97 }], [{ 0: "north", 1: 23 }], ["37,23"]])("%j is no position", (node) => {
    expect(toTrackedLocation(node)).toBeUndefined();
  });
});

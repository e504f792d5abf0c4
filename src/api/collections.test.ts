/*
 * Checks the grouping and trip selection helpers against small literal lists, comparing group
 * contents and the order of the picked ids.
 */
import { describe, expect, it } from "vitest";
import { groupBy, selectActiveTrips } from "./collections";

describe("groupBy", () => {
  it("groups by the member as text, in list order, null and missing apart", () => {
    const items = [
      { id: 1, day: "2031-05-01" },
      { id: 2, day: null },
      { id: 3 },
      { id: 4, day: "2031-05-01" },
      { id: 5, day: 7 },
      { id: 6, day: "7" },
    ];
    // The number 7 and the text "7" both become the key "7" through String(), so items 5 and 6
    // share a group.
    expect(groupBy("day")(items)).toEqual({
      "2031-05-01": [items[0], items[3]],
      null: [items[1]],
      undefined: [items[2]],
      7: [items[4], items[5]],
    });
  });
});

describe("selectActiveTrips", () => {
  const trip = (id: string, chronologicalStatus: string | null) => ({ id, chronologicalStatus });

  // A null status fails both filters, so "c" is missing even when the past trips are the fallback.
  it.each([
    ["set and not past", [trip("a", "past"), trip("b", "future"), trip("c", null), trip("d", "current")], ["b", "d"]],
    ["only past ones", [trip("a", "past"), trip("c", null), trip("e", "past")], ["a", "e"]],
    ["none at all", [trip("c", null)], []],
    ["an empty list", [], []],
  ])("picks %s", (_name, trips, ids) => {
    expect(selectActiveTrips(trips).map((t) => t.id)).toEqual(ids);
  });
});

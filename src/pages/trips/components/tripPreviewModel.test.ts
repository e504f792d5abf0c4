/*
 * Checks the trip preview's helpers on plain records, without rendering anything. The first group
 * covers which actions a trip offers, their order and the book-again address; the second covers
 * how dates read in the trip's own time zone. Date texts go through the project's i18n, so a
 * change in the catalogue's wording can fail these tests too.
 */
import { describe, expect, it } from "vitest";
import { i18n } from "../../../i18n";
import { availableActionNames, bookAgainPath, previewDateText, tripActionRows } from "./tripPreviewModel";

const t = (key: "trips.trip_exact_date", values: { date: string; time: string }) => i18n.t(key, values);

describe("trip actions", () => {
  // Has every action filled in, so that the test can compare complete orders.
  const all = {
    receiptUrl: "https://firm.test/receipt",
    bookExtraTransferUrl: "https://firm.test/extra",
    editTransferUrl: "https://firm.test/edit",
    cancelTransferUrl: "https://firm.test/cancel",
    bookAgain: { cityId: "city_athens", fromLocationId: "loc_a", toLocationId: "loc_b" },
  };

  it("lists the rows in the sheet's order and the event's names in the event's order", () => {
    const rows = tripActionRows(all);
    // The two orders differ on purpose: the receipt opens the rows but closes the event's names,
    // so reordering the sheet must not reorder the event.
    expect(rows.map((row) => row.kind)).toEqual(["receipt", "bookExtraTransfer", "editTransfer", "bookAgain", "cancelTransfer"]);
    expect(availableActionNames(rows)).toEqual([
      "Book Again",
      "Book extra transfer",
      "Cancel transfer",
      "Edit transfer",
      "Download receipt",
    ]);
  });

  it("leaves out empty actions and addresses that are not web addresses", () => {
    // Covers three ways to drop a row: an address with another scheme, an empty string and null.
    const rows = tripActionRows({
      receiptUrl: "javascript:alert(1)",
      bookExtraTransferUrl: "",
      editTransferUrl: null,
      cancelTransferUrl: "https://firm.test/cancel",
      bookAgain: null,
    });
    expect(rows).toEqual([{ kind: "cancelTransfer", address: "https://firm.test/cancel" }]);
    expect(tripActionRows(undefined)).toEqual([]);
  });

  it.each([
    ["all members", { cityId: "city_athens", fromLocationId: "loc_a", toLocationId: "loc_b" }, "/book?city_id=city_athens&from_location_id=loc_a&to_location_id=loc_b"],
    ["members needing encoding", { cityId: "a&b=c", fromLocationId: "x y", toLocationId: "1#2" }, "/book?city_id=a%26b%3Dc&from_location_id=x+y&to_location_id=1%232"],
    ["a missing member", { cityId: "city_athens", fromLocationId: "loc_a" }, undefined],
    ["a blank member", { cityId: " ", fromLocationId: "loc_a", toLocationId: "loc_b" }, undefined],
    ["no record", null, undefined],
  ])("builds the book-again address from %s", (_case, bookAgain, expected) => {
    // All three members are required, and a blank one counts as missing. A space in a value is
    // expected as +, the form encoding, not as %20.
    expect(bookAgainPath(bookAgain)).toBe(expected);
  });
});

// Athens is three hours ahead of UTC in June, so 22:30Z on 4 June is 01:30 on 5 June there.
// Formatting in UTC or in New York time would show the day before. An end that cannot be read is
// treated like no end, while a missing start gives an empty text.
describe("preview dates", () => {
  // The device is in New York; the dates are those of the trip's own zone.
  it.each([
    ["a range", { startDate: "2024-06-04T22:30:00Z", endDate: "2024-06-09T21:30:00Z" }, "05 Jun, Wed - 10 Jun, Mon, 2024"],
    ["a start without an end", { startDate: "2024-06-04T22:30:00Z", endDate: null }, "05 June, Wed at 01:30, 2024"],
    ["an unreadable end", { startDate: "2024-06-04T22:30:00Z", endDate: "soon" }, "05 June, Wed at 01:30, 2024"],
    ["no start", { startDate: null, endDate: "2024-06-09T21:30:00Z" }, ""],
  ])("shows %s", (_case, dates, expected) => {
    expect(previewDateText({ ...dates, timeZone: "Europe/Athens" }, "en", t)).toBe(expected);
  });
});

import { describe, expect, it } from "vitest";
import i18next from "i18next";
import { amenitiesCount, amenitiesText, keepsRow, luggageText, passengersText, vehicleOf } from "./transferDetailsRows";

const t = i18next.t.bind(i18next);

describe("details rows", () => {
  it("writes the amenities with the special names and without the last separator", () => {
    const items = [
      { itemName: "Child seat", quantity: 2 },
      { itemName: "Umbrella", quantity: 0 },
      { itemName: "Booster", quantity: 1 },
    ];
    expect(amenitiesText(items)).toBe("ChildSeat x  2 , booster x  1 ");
    expect(amenitiesCount(items)).toBe(3);
  });

  it("drops the amenities row when every quantity is 0", () => {
    expect(keepsRow(amenitiesCount([{ itemName: "Booster", quantity: 0 }]))).toBe(false);
  });

  it.each([
    [1, "1 passenger", "1 luggage piece"],
    [3, "3 passengers", "3 luggage pieces"],
  ])("counts %i", (count, passengers, luggage) => {
    expect(passengersText(count, t)).toBe(passengers);
    expect(luggageText(count, t)).toBe(luggage);
  });

  it.each([
    [0, false],
    [undefined, false],
    ["many", false],
    [2, true],
    ["1", true],
  ])("keeps a row of quantity %j: %s", (quantity, kept) => {
    expect(keepsRow(quantity)).toBe(kept);
  });

  it.each([
    ["Coupe", "sedan", "sedan"],
    ["Sedan", "sedan", "sedan"],
    ["Minivan", "minivan", "minivan"],
    ["Van", "minibus", "MiniBus"],
  ])("draws a %s as %s", (type, kind, text) => {
    expect(vehicleOf(type)).toEqual({ kind, text });
  });
});

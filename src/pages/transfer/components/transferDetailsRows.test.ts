/*
 * Pins the wording and counts of the details list and the rule that keeps or drops a row. The
 * translated cases share one i18next instance, so the language is state carried from case to case:
 * the plural table switches it for each row, and a closing hook puts English back.
 */
import { afterAll, describe, expect, it } from "vitest";
import i18next from "i18next";
import { changeLanguage } from "../../../i18n";
import { amenitiesCount, amenitiesText, keepsRow, luggageText, passengersText, vehicleOf } from "./transferDetailsRows";

/**
 * Bound because it is passed around as a plain function; it looks up the current language at each
 * call, so it stays valid after a switch.
 */
const t = i18next.t.bind(i18next);

afterAll(async () => {
  await changeLanguage("en");
});

describe("details rows", () => {
  it("writes the amenities with the special names and without the last separator", () => {
    const items = [
      { itemName: "Child seat", quantity: 2 },
      { itemName: "Umbrella", quantity: 0 },
      { itemName: "Booster", quantity: 1 },
    ];
    // The umbrella is skipped for its quantity of 0, only the first name is capitalised, and
    // removing the last ", " leaves one blank at the end.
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
    ["en", ["1 luggage piece", "2 luggage pieces", "5 luggage pieces", "22 luggage pieces"]],
    ["de", ["1 Gepäckstück", "2 Gepäckstücke", "5 Gepäckstücke", "22 Gepäckstücke"]],
    ["el", ["1 αποσκευή", "2 αποσκευές", "5 αποσκευές", "22 αποσκευές"]],
    ["fr", ["1 bagage", "2 bagages", "5 bagages", "22 bagages"]],
    ["it", ["1 bagaglio", "2 bagagli", "5 bagagli", "22 bagagli"]],
    ["pl", ["1 sztuka bagażu", "2 sztuki bagażu", "5 sztuk bagażu", "22 sztuki bagażu"]],
    ["pt-pt", ["1 volume de bagagem", "2 volumes de bagagem", "5 volumes de bagagem", "22 volumes de bagagem"]],
    ["ru", ["1 место багажа", "2 места багажа", "5 мест багажа", "22 места багажа"]],
    ["zh-hans", ["1 件行李", "2 件行李", "5 件行李", "22 件行李"]],
  ])("writes the luggage in %s by its plural rules", async (language, expected) => {
    await changeLanguage(language);
    // 22 is there for Polish and Russian, where it takes the form of 2 and not that of 5.
    expect([1, 2, 5, 22].map((count) => luggageText(count, t))).toEqual(expected);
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

  // "Van" has no branch of its own and shows the fallback, whose text differs in case from its
  // kind.
  it.each([
    ["Coupe", "sedan", "sedan"],
    ["Sedan", "sedan", "sedan"],
    ["Minivan", "minivan", "minivan"],
    ["Van", "minibus", "MiniBus"],
  ])("draws a %s as %s", (type, kind, text) => {
    expect(vehicleOf(type)).toEqual({ kind, text });
  });
});

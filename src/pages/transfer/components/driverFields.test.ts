/*
 * Checks the small helpers that read a driver from a transfer and format the car and the dialling
 * address.
 */
import { describe, expect, it } from "vitest";
import { driverOf, telAddress, vehicleLine } from "./driverFields";

describe("telAddress", () => {
  // Digits inside stray text survive: "+30 691?call=1#x" keeps the 1 of "call=1" and gives
  // +306911. A lone "+" has no digit, so there is no address.
  it.each([
    ["+30 (691) 234-5678", "tel:+306912345678"],
    ["0030 691 234 5678", "tel:00306912345678"],
    ["+30 691?call=1#x", "tel:+306911"],
    ["javascript:alert(1)", "tel:1"],
    ["", undefined],
    ["+", undefined],
    [undefined, undefined],
  ])("%s dials %s", (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

it("writes the car with its colour capitalised and absent parts empty", () => {
  expect(vehicleLine({ id: "d", vehicleColor: "silver", vehicleBrand: "Toyota", vehicleModel: "Prius" })).toBe("Silver Toyota Prius");
  // The blanks between the parts stay even when the colour and model are missing.
  expect(vehicleLine({ id: "d", vehicleBrand: "Toyota" })).toBe(" Toyota ");
});

it("takes the operator's driver, else the sightseeing ride's", () => {
  expect(driverOf({ operatorConfirmedDriver: { id: "a" }, confirmedDriver: { id: "b" } })?.id).toBe("a");
  expect(driverOf({ confirmedDriver: { id: "b" } })?.id).toBe("b");
  expect(driverOf({ operatorConfirmedDriver: null })).toBeUndefined();
});

// Texts of the details list: vehicle, passengers, amenities, luggage and the traveller's note.
import type { TFunction } from "i18next";
import { replaceLast } from "../../../ui/inAppBrowser";
import { textOf } from "./transferFields";

export type VehicleKind = "sedan" | "minivan" | "minibus";

/** The vehicle's kind and its word, shown as it stands. */
export function vehicleOf(vehicleType: unknown): { kind: VehicleKind; text: string } {
  if (vehicleType === "Coupe" || vehicleType === "Sedan") {
    return { kind: "sedan", text: "sedan" };
  }
  if (vehicleType === "Minivan") {
    return { kind: "minivan", text: "minivan" };
  }
  return { kind: "minibus", text: "MiniBus" };
}

const amenityNames: Record<string, string> = {
  "Infant carrier": "infantCarrier",
  "Child seat": "childSeat",
  Booster: "booster",
};

export interface AmenityLike {
  itemName?: unknown;
  quantity?: unknown;
}

const quantityOf = (value: unknown): number => {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

export function amenitiesCount(items: readonly AmenityLike[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + quantityOf(item.quantity), 0);
}

/** E.g. "ChildSeat x  2 , booster x  1 " for two child seats and a booster. */
export function amenitiesText(items: readonly AmenityLike[] | null | undefined): string {
  let text = "";
  for (const item of items ?? []) {
    const quantity = quantityOf(item.quantity);
    if (quantity > 0) {
      const raw = textOf(item.itemName);
      let name = amenityNames[raw] ?? raw;
      if (text === "") {
        name = name.charAt(0).toUpperCase() + name.slice(1);
      }
      text += `${name} x  ${quantity} , `;
    }
  }
  return replaceLast(", ", "", text);
}

export function passengersText(count: number, t: TFunction): string {
  return count > 1 ? `${count} ${t("trip_details.passengers")}` : `${count} ${t("trip_details.passenger")}`;
}

/** By the language's plural rules (cutting a letter off the plural garbles most languages). */
export function luggageText(count: number, t: TFunction): string {
  return t("trip_details.luggage_count", { count });
}

/** A row stays when its quantity is a non-zero number. */
export function keepsRow(quantity: unknown): boolean {
  const number = typeof quantity === "number" ? quantity : typeof quantity === "string" && quantity.trim() !== "" ? Number(quantity) : NaN;
  return Number.isFinite(number) && number !== 0;
}

// What the driver pieces read from a transfer and its driver.
import type { Driver } from "../../../api/records";
import type { ChosenTransfer } from "../../../stores/travelerAppStore";

/** Transfers name their driver `operatorConfirmedDriver`, sightseeing rides `confirmedDriver`. */
export function driverOf(transfer: ChosenTransfer): Driver | undefined {
  return transfer.operatorConfirmedDriver ?? transfer.confirmedDriver ?? undefined;
}

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** E.g. "Silver Toyota Prius"; a missing part is left empty. */
export function vehicleLine(driver: Driver): string {
  return `${capitalised(driver.vehicleColor ?? "")} ${driver.vehicleBrand ?? ""} ${driver.vehicleModel ?? ""}`;
}

/** A dialling address with only "+" and digits, so nothing else in the number reaches the phone; none without digits. */
export function telAddress(phoneNumber: string | null | undefined): string | undefined {
  const dialled = (phoneNumber ?? "").replace(/[^+\d]/g, "");
  return /\d/.test(dialled) ? `tel:${dialled}` : undefined;
}

/** The details body's flag that holds the driver dialog open. */
export type DriverDialogFlag = "driverInfoModalVisibility";

// What a trip preview shows, worked out apart from its drawing.
import type { TripPreview } from "../../../api/records";
import type { AvailableTripAction } from "../../../services/analyticsEvents";
import { theme } from "../../../ui/theme";
import { formatDateInTimeZone } from "../../../ui/dates";
import { safeHttpUrl } from "../../../ui/utils";

type TripActions = NonNullable<TripPreview["tripActions"]>;
export type BookAgain = NonNullable<TripActions["bookAgain"]>;

export type TripActionKind = "receipt" | "bookExtraTransfer" | "editTransfer" | "bookAgain" | "cancelTransfer";

/** One row of the actions sheet: an address to open, or for "book again" the in-app path. */
export interface TripActionRow {
  kind: TripActionKind;
  address: string;
}

const nonBlank = (value: unknown): value is string | number =>
  (typeof value === "string" && value.trim() !== "") || (typeof value === "number" && Number.isFinite(value));

/**
 * The book page's address for booking the same ride again, or undefined when a member is missing
 * (an address with "undefined" in it would only mislead the booking widget).
 */
export function bookAgainPath(bookAgain: BookAgain | null | undefined): string | undefined {
  if (!bookAgain) {
    return undefined;
  }
  const { cityId, fromLocationId, toLocationId } = bookAgain;
  if (!nonBlank(cityId) || !nonBlank(fromLocationId) || !nonBlank(toLocationId)) {
    return undefined;
  }
  const query = new URLSearchParams({
    city_id: String(cityId),
    from_location_id: String(fromLocationId),
    to_location_id: String(toLocationId),
  });
  return `/book?${query.toString()}`;
}

/** The sheet's rows, in the sheet's order; addresses that are not web addresses are left out. */
export function tripActionRows(actions: TripPreview["tripActions"]): TripActionRow[] {
  if (!actions) {
    return [];
  }
  const rows: TripActionRow[] = [];
  const web = (kind: TripActionKind, value: string | null | undefined) => {
    const address = safeHttpUrl(value);
    if (address) {
      rows.push({ kind, address });
    }
  };
  web("receipt", actions.receiptUrl);
  web("bookExtraTransfer", actions.bookExtraTransferUrl);
  web("editTransfer", actions.editTransferUrl);
  const again = bookAgainPath(actions.bookAgain);
  if (again) {
    rows.push({ kind: "bookAgain", address: again });
  }
  web("cancelTransfer", actions.cancelTransferUrl);
  return rows;
}

const AVAILABLE_ORDER: [TripActionKind, AvailableTripAction][] = [
  ["bookAgain", "Book Again"],
  ["bookExtraTransfer", "Book extra transfer"],
  ["cancelTransfer", "Cancel transfer"],
  ["editTransfer", "Edit transfer"],
  ["receipt", "Download receipt"],
];

/** The actions as the analytics event lists them (its own order and words). */
export function availableActionNames(rows: readonly TripActionRow[]): AvailableTripAction[] {
  const present = new Set(rows.map((row) => row.kind));
  return AVAILABLE_ORDER.filter(([kind]) => present.has(kind)).map(([, name]) => name);
}

type Translate = (key: "trips.trip_exact_date", values: { date: string; time: string }) => string;

/**
 * The header's dates in the trip's zone: a range when both ends are known, else the start with
 * its time; nothing when the start is missing or unreadable.
 */
export function previewDateText(
  preview: Pick<TripPreview, "startDate" | "endDate" | "timeZone">,
  language: string,
  translate: Translate,
): string {
  const zone = preview.timeZone;
  const start = formatDateInTimeZone(preview.startDate, zone, "dd MMM, EEE", language);
  if (!start) {
    return "";
  }
  const end = formatDateInTimeZone(preview.endDate, zone, "dd MMM, EEE, yyyy", language);
  if (end) {
    return `${start} - ${end}`;
  }
  return translate("trips.trip_exact_date", {
    date: formatDateInTimeZone(preview.startDate, zone, "dd MMMM, EEE", language),
    time: formatDateInTimeZone(preview.startDate, zone, "HH:mm, yyyy", language),
  });
}

/** Narrow phones get the narrow picture; every picture falls back to the general one. */
export function previewImageUrl(
  preview: Pick<TripPreview, "imageUrl" | "mobileImageUrl" | "desktopImageUrl">,
  windowWidth: number,
): string | undefined {
  const chosen =
    windowWidth <= theme.mobileScreenWidths.lg
      ? safeHttpUrl(preview.mobileImageUrl)
      : safeHttpUrl(preview.desktopImageUrl);
  return chosen ?? safeHttpUrl(preview.imageUrl);
}

/** The path of a trip's page. */
export function tripPath(sharingToken: string): string {
  return `/trip/${encodeURIComponent(sharingToken)}`;
}

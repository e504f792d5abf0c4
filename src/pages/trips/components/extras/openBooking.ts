import { onExternalLinkClick, openInSameWindow } from "../../../../ui/inAppBrowser";
import { logError } from "../../../../ui/logError";

/** Booking pages open in the in-app browser on the phone and take over the window on the web. */
export function openBookingPage(address: string | null | undefined): void {
  if (!address) {
    return;
  }
  onExternalLinkClick(null, address).then(
    (onTheWeb) => {
      if (onTheWeb) {
        openInSameWindow(address);
      }
    },
    (error: unknown) => logError("Open booking page error", error),
  );
}

/** "from" and the place the trip's first transfer ends at (else starts at). */
export function returnSubtitle(transfers: readonly { toTitle?: string; fromTitle?: string }[]): string {
  const first = transfers[0];
  return `from ${first?.toTitle || first?.fromTitle || ""}`.trim();
}

// Which view a transfer opens in. The live view (the driver on a map) is for phones, when the back
// end offers it; this is the one place that names the live page, fetched only when one opens.
import { lazy, type ComponentType } from "react";
import type { ChosenTransfer } from "../../stores/travelerAppStore";
import { isMobile } from "../../ui/utils";
import { offersLiveView } from "./transferPageModel";

export const LiveTransferView: ComponentType | null = lazy(() => import("../live/LiveTransferPage"));

/** The live page draws this transfer: offered, on a phone (app or mobile browser), and built. */
export function showsLiveView(transfer: ChosenTransfer): boolean {
  return LiveTransferView !== null && offersLiveView(transfer) && isMobile();
}

// The transfer page's derived values, apart from its drawing.
import { isTourTransfer } from "../../api/records";
import type { TransferDetailsViewProperties } from "../../services/analyticsEvents";
import type { ChosenTransfer, CurrentTrip } from "../../stores/travelerAppStore";
import { isPresent } from "../../ui/utils";
import { driverOf } from "./components/driverFields";
import { invitablePlaces } from "./components/PassengerRow";

/** The back end offers the live view and a driver is confirmed (whatever the device). */
export const offersLiveView = (transfer: ChosenTransfer): boolean =>
  Boolean(transfer.showLiveView) && Boolean(transfer.operatorConfirmedDriver);

export const isTour = (transfer: ChosenTransfer): boolean => isPresent(transfer) && isTourTransfer(transfer);

/** The page loads when it was reached by address (nothing chosen yet) or the navigation asks to. */
export const needsLoad = (transfer: ChosenTransfer, fetchAsked: boolean): boolean => transfer.id === undefined || fetchAsked;

export function transferDetailsViewProperties(transfer: ChosenTransfer, trip: CurrentTrip): TransferDetailsViewProperties {
  const driver = driverOf(transfer);
  const invited = Array.isArray(transfer.invitations) ? transfer.invitations.length : 0;
  const potential = invitablePlaces(transfer);
  return {
    Has_Assigned_Driver: isPresent(driver),
    Available_Driver_Video: isPresent(driver?.introVideo),
    Type: offersLiveView(transfer) ? "live view" : "static details",
    Invited_Passengers_Count: invited,
    Potential_Invitations_Count: potential,
    Invitation_Action_Visible: Boolean(transfer.canInvitePassengers) && invited < potential,
    City_Name: trip.city,
    isSride: Boolean(transfer.tourLink),
  };
}

/** The narrow header's lines: what kind of ride, and its title or where it starts. */
export function headerTitles(
  transfer: ChosenTransfer,
  t: (key: string) => string,
): { title: string; subtitle: string } {
  const title = t(isTour(transfer) ? "tour_details.sightseeing_ride" : "trip_details.split_transfer_one");
  const subtitle = transfer.title ? transfer.title : `${t("my_trip.from")} ${transfer.fromTitle ?? ""}`;
  return { title, subtitle };
}

export const tripPath = (tripToken: string): string => `/trip/${encodeURIComponent(tripToken)}`;

export const transferPath = (tripToken: string, transferToken: string): string =>
  `${tripPath(tripToken)}/transfer/${encodeURIComponent(transferToken)}`;

// The host invitation's texts apart from their drawing.
import type { TFunction } from "i18next";

export interface HostInvitation {
  id: string;
  invitationUrl?: string;
  locationTitle?: string;
  invitationCopied?: boolean;
  travelerFullName?: string;
  travelerPhotoUrl?: string | null;
  travelerCountryCode?: string | null;
  driverFullName?: string | null;
  driverProfessionalPhotoUrl?: string | null;
  vehicleBrand?: string | null;
  vehicleModel?: string | null;
  transferToDatetime?: string | null;
  transferTimeZone?: string | null;
}

export interface InvitationMessage {
  first: string;
  lead: string;
  address: string;
  closing: string;
  /** What is copied or shared: both paragraphs, a blank line apart so the host reads two. */
  text: string;
}

export function invitationMessage(t: TFunction, invitation: HostInvitation): InvitationMessage {
  const first = t("airbnb_host_invitations.first_paragraph", { from_location: invitation.locationTitle ?? "" });
  const lead = t("airbnb_host_invitations.you_can_click_here");
  const address = invitation.invitationUrl ?? "";
  const closing = t("airbnb_host_invitations.to_see_my_arrival_details");
  return { first, lead, address, closing, text: `${first}\n\n${lead}  ${address}  ${closing}` };
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code, made of its two regional-indicator symbols. */
export function countryFlag(code: string | null | undefined): string {
  const letters = (code ?? "").trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) {
    return "";
  }
  return String.fromCodePoint(...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

export const COPY_ACTIVITY = "com.apple.UIKit.activity.CopyToPasteboard";

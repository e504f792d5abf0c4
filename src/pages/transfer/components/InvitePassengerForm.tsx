/*
 * Sends an invitation for one typed e-mail address and writes the returned list to the store, from
 * which the other passenger views redraw. A submit passes the guards, then the address check, then
 * the API call; a bad or already invited address ends as an error under the field, other failures
 * as a toast and a log entry. The address, the error and the sending flag are local state, and
 * together with the number of free places they decide whether the button is enabled. Because the
 * request can outlast the form, local state and toasts are touched only while it is still mounted.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { isApiFailure } from "../../../api/failure";
import { travelerApiService } from "../../../api/travelerApiService";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { PrimaryButton, TextInput } from "../../../ui/components";
import { isEmailAddress } from "../../../ui/emailAddress";
import { logError } from "../../../ui/logError";
import { FieldError } from "./FieldError";
import { invitablePlaces } from "./PassengerRow";
import { useTransientToast } from "./useTransientToast";

/** The back end refuses an address already invited with this in `email.message`. */
function isAlreadyInvited(error: unknown): boolean {
  // The data is of unknown shape, and typeof null is also "object", so the falsy check is needed
  // before reading members.
  if (!isApiFailure(error) || !error.data || typeof error.data !== "object") {
    return false;
  }
  const email = (error.data as { email?: { message?: unknown } }).email;
  return typeof email?.message === "string" && email.message.includes("already invited");
}

/** One address at a time; the invited list updates from the answer. */
export const InvitePassengerForm = observer(function InvitePassengerForm() {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const showToast = useTransientToast();
  const [email, setEmail] = useState("");
  const [error, setError] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  // A ref rather than state, because a submit that is waiting must see the current value, not the
  // one from its own render.
  const mounted = useRef(true);
  const transfer = travelerAppStore.chosenTransfer;
  // Missing invitations count as none. With one place to invite for and one invitation, 1 >= 1
  // makes the form full.
  const full = (transfer.invitations ?? []).length >= invitablePlaces(transfer);

  useEffect(() => {
    // Set again on each run, since React's Strict Mode runs the cleanup and the effect once more
    // in development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const address = email;
    // The same conditions disable the button; repeating them keeps the handler from sending an
    // empty, refused, surplus or second request by itself.
    if (!address || error || full || sending) {
      return;
    }
    if (!isEmailAddress(address)) {
      setError(t("invite_passengers.invalid_email_correct_errors"));
      return;
    }
    setError(undefined);
    // Kept from before the request, so the answer can be matched against whichever transfer is
    // chosen when it arrives. Without that match, one transfer's invitations could land on
    // another.
    const transferId = travelerAppStore.chosenTransfer.id ?? "";
    setSending(true);
    try {
      const invitations = await travelerApiService.createInvitation(address, transferId, "Transfer");
      // The invitation exists now, whatever became of this form: the transfer shows it.
      if (travelerAppStore.chosenTransfer.id === transferId) {
        // Entries without an address are dropped, as they would otherwise take up a place in the
        // counts and in the check for a full transfer.
        travelerAppStore.setChosenTransferInvitations(invitations.filter((invitation) => Boolean(invitation.email)));
      }
      mixpanelService.trackTravelerInvitationEmailShared();
      if (mounted.current) {
        showToast(t("invite_passengers.invitation_sent_successfully"));
        setEmail("");
      }
    } catch (failure) {
      if (isAlreadyInvited(failure)) {
        if (mounted.current) {
          setError(t("invite_passengers.person_already_invited"));
        }
      } else {
        // Logged even when the form is gone; only the toast depends on it being mounted.
        logError("Create passenger invitation error", failure);
        if (mounted.current) {
          showToast(t("alert.something_went_wrong"), true);
        }
      }
    } finally {
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  return (
    <form noValidate onSubmit={(event) => void onSubmit(event)}>
      <Row>
        <TextInput
          type="email"
          name="email"
          autoComplete="email"
          value={email}
          placeholder={t("invite_passengers.enter_passenger_email")}
          aria-label={t("invite_passengers.enter_passenger_email")}
          aria-describedby="invite-email-error"
          error={error}
          onChange={(event) => {
            // Editing removes the error along with the old address; the button would stay disabled
            // otherwise.
            setEmail(event.target.value);
            setError(undefined);
          }}
        />
        <InviteButton type="submit" bgcolor={mainColor} width="auto" disabled={!email || Boolean(error) || full || sending}>
          {t("invite_passengers.invite")}
        </InviteButton>
      </Row>
      <FieldError id="invite-email-error" message={error} />
    </form>
  );
});

const Row = styled.div`
  display: flex;
  gap: 8px;
  align-items: stretch;
`;

const InviteButton = styled(PrimaryButton)`
  flex: 0 0 auto;
  height: 50px;
  padding: 0 20px;
`;

/*
 * Lists the chosen transfer's invitations under a heading that counts them against the places open
 * to guests. It holds no state of its own: as an observer it redraws when the form stores a new
 * list. Joined people are shown by photo and name, the others by their address.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";
import { invitablePlaces, invitationsOf, isJoined, PassengerRow } from "./PassengerRow";

/** Everyone invited so far, joined or still pending. */
export const InvitedPassengersList = observer(function InvitedPassengersList() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const transfer = travelerAppStore.chosenTransfer;
  // The rows come from this helper, while the heading counts transfer.invitations directly and
  // takes a missing list as 0. Two invitations with three places read "2 of 3 passengers added".
  const invitations = invitationsOf(transfer);

  // A joined traveller without a full name falls back to the address. The index in the keys keeps
  // them unique should an address occur twice.
  return (
    <Block>
      <Heading>
        {t("invite_passengers.number_of_passengers_added", {
          added_number: (transfer.invitations ?? []).length,
          max_number: invitablePlaces(transfer),
        })}
      </Heading>
      <List>
        {invitations.map((invitation, index) =>
          isJoined(invitation) ? (
            <PassengerRow
              key={`${invitation.email}-${index}`}
              size="36px"
              photoUrl={invitation.joinedTraveler?.photoUrl}
              name={invitation.joinedTraveler?.fullName || invitation.email}
              detail={t("invite_passengers.accepted_invitation")}
              detailClassName="success"
            />
          ) : (
            <PassengerRow
              key={`${invitation.email}-${index}`}
              size="36px"
              name={invitation.email}
              detail={t("invite_passengers.pending_invitation")}
            />
          ),
        )}
      </List>
    </Block>
  );
});

const Block = styled.div`
  margin-top: 24px;
`;

const Heading = styled.h3`
  margin: 0;
  font-size: 12px;
  font-weight: 700;
  text-transform: uppercase;
  color: ${theme.colors.base.graphiteLight};
`;

const List = styled.ul`
  margin: 0;
  padding: 0;
`;

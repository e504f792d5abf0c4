/*
 * Lists the owner first and then the invitations of the chosen transfer, with a button that opens
 * the invitation sheet while places remain. Everything shown is worked out from the store on each
 * render, and observer redraws the section when that data changes. The only local state is whether
 * the sheet is open.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { OutlineButton } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { PlusIcon } from "./actionIcons";
import { InvitePassengersModal } from "./InvitePassengersModal";
import { invitablePlaces, invitationsOf, isJoined, PassengerRow } from "./PassengerRow";
import { SectionDivider } from "./SectionDivider";

/** Who travels on the transfer, and the way to invite the others. */
export const PassengersSection = observer(function PassengersSection() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const transfer = travelerAppStore.chosenTransfer;
  // Compared with the owner's and each joined traveller's id to decide who is marked as "you".
  const travelerId = travelerAppStore.travelerInfo.id;
  const invitations = invitationsOf(transfer);
  // The first passenger is taken as the owner; with no passengers the row is left out.
  const owner = transfer.passengers?.[0];
  // With numberOfPassengers 3 there are 2 places to give: one invitation leaves the button (1 <
  // 2), two remove it. A missing number counts as 1, which leaves 0 places. Invitations without an
  // address count here too, though the list skips them.
  const canInvite = Boolean(transfer.canInvitePassengers) && (transfer.invitations ?? []).length < invitablePlaces(transfer);
  const [inviting, setInviting] = useState(false);
  // The leading space lets it be joined straight onto a name.
  const you = ` (${t("trip_details.you")})`;

  // The last free place was given: the sheet goes with the button, and will not come back open.
  useEffect(() => {
    if (!canInvite) {
      setInviting(false);
    }
  }, [canInvite]);

  // With two invitations on a transfer for four, the heading ends in (3/4), the owner being the
  // added one. An invitation marked joined but without joinedTraveler is still drawn as pending.
  // The index in the keys keeps them unique when two invitations share an address.
  return (
    <>
      <SectionDivider margin="20px 20px 0 20px" />
      <Block>
        <Heading>
          {`${t("trip_details.passengers")} (${(transfer.invitations ?? []).length + 1}/${transfer.numberOfPassengers ?? 1})`}
        </Heading>
        <List>
          {owner ? (
            <PassengerRow
              size="44px"
              photoUrl={owner.photoUrl}
              name={`${owner.fullName}${owner.id === travelerId ? you : ` (${t("trip_details.owner")})`}`}
              detail={owner.email}
            />
          ) : null}
          {invitations.map((invitation, index) =>
            isJoined(invitation) && invitation.joinedTraveler ? (
              <PassengerRow
                key={`${invitation.email}-${index}`}
                size="44px"
                photoUrl={invitation.joinedTraveler.photoUrl}
                name={`${invitation.joinedTraveler.fullName}${invitation.joinedTraveler.id === travelerId ? you : ""}`}
                detail={invitation.joinedTraveler.email || invitation.email}
              />
            ) : (
              <PassengerRow
                key={`${invitation.email}-${index}`}
                size="44px"
                name={invitation.email}
                detail={t("invite_passengers.pending_invitation")}
              />
            ),
          )}
        </List>
        {canInvite ? (
          <>
            <OutlineButton width="100%" margin="24px 0 0" onClick={() => setInviting(true)}>
              <PlusIcon styles={{ marginRight: "8px" }} />
              {t("invite_passengers.invite_people_to_transfer")}
            </OutlineButton>
            <InvitePassengersModal isOpen={inviting} onClose={() => setInviting(false)} />
          </>
        ) : null}
      </Block>
    </>
  );
});

const Block = styled.section`
  padding: 20px 20px 0;
`;

const Heading = styled.h3`
  margin: 0;
  font-size: 20px;
  font-weight: bold;
  color: ${theme.colors.base.graphite};
  text-transform: capitalize;
`;

/**
 * The rows are list items that switch off their own bullets, so only the browser's spacing is
 * reset here.
 */
const List = styled.ul`
  margin: 0;
  padding: 0;
`;

/*
 * Puts the e-mail form, the list of invited people and the share rows into one bottom sheet. The
 * parent owns the open state and passes it in, while the three parts take no props and meet only
 * in the store. Opening the sheet also records how many people are invited and how many could be.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { BottomSheetModal } from "../../../ui/components";
import { InvitationShareLinks } from "./InvitationShareLinks";
import { InvitedPassengersList } from "./InvitedPassengersList";
import { InvitePassengerForm } from "./InvitePassengerForm";
import { invitablePlaces } from "./PassengerRow";

export interface InvitePassengersModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Invite by e-mail or by the transfer's sharing link. */
export const InvitePassengersModal = observer(function InvitePassengersModal({ isOpen, onClose }: InvitePassengersModalProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();

  // The store is read inside the effect, not during render, so invitations sent while the sheet is
  // open do not record another view. Closing and opening again does.
  useEffect(() => {
    if (isOpen) {
      const transfer = travelerAppStore.chosenTransfer;
      mixpanelService.trackTravelerInvitePeopleModalView({
        Invited_Passengers_Count: (transfer.invitations ?? []).length,
        Potential_Invitations_Count: invitablePlaces(transfer),
      });
    }
  }, [isOpen, travelerAppStore]);

  return (
    <Sheet
      isOpen={isOpen}
      onClose={onClose}
      title={t("invite_passengers.invite_people")}
      description={t("invite_passengers.modal_description")}
    >
      <Content>
        <InvitePassengerForm />
        <InvitedPassengersList />
        <InvitationShareLinks />
      </Content>
    </Sheet>
  );
});

// As high as its content, up to 95 % of the screen.
const Sheet = styled(BottomSheetModal)`
  && {
    --max-height: 95%;
  }
  && .ion-page {
    max-height: 95vh;
  }
`;

/**
 * InvitationShareLinks undoes this side padding with a margin of -24px to run edge to edge.
 */
const Content = styled.div`
  padding: 0 24px;
`;

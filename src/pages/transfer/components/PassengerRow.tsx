import type { ReactNode } from "react";
import styled from "styled-components";
import type { Invitation } from "../../../api/records";
import type { ChosenTransfer } from "../../../stores/travelerAppStore";
import { Avatar } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { defaultAvatarImage } from "./defaultAvatarImage";

export interface PassengerRowProps {
  photoUrl?: string | null;
  size: "36px" | "44px";
  name: ReactNode;
  detail: ReactNode;
  detailClassName?: string;
}

/** A round photo, a name and a small line below it. */
export function PassengerRow({ photoUrl, size, name, detail, detailClassName }: PassengerRowProps) {
  return (
    <Row>
      <Avatar src={safeHttpUrl(photoUrl) ?? defaultAvatarImage} size={size} />
      <Texts>
        <Name>{name}</Name>
        <Detail className={detailClassName}>{detail}</Detail>
      </Texts>
    </Row>
  );
}

/** Invitations with an address, as the lists show them. */
export const invitationsOf = (transfer: ChosenTransfer): Invitation[] =>
  (transfer.invitations ?? []).filter((invitation) => Boolean(invitation.email));

/** The booking's owner counts as one passenger; the other places can be given away. */
export const invitablePlaces = (transfer: ChosenTransfer): number => (transfer.numberOfPassengers ?? 1) - 1;

export const isJoined = (invitation: Invitation): boolean => invitation.status === "joined";

const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 12px;
  margin-top: 16px;
  list-style: none;
`;

const Texts = styled.div`
  min-width: 0;
  overflow-wrap: anywhere;
`;

const Name = styled.div`
  font-size: 14px;
  font-weight: 600;
  color: ${theme.colors.base.graphite};
`;

// Grey dark enough for small text on white.
const Detail = styled.div`
  font-size: 12px;
  color: ${theme.colors.base.graphiteLight};

  &.success {
    color: ${theme.colors.text.green};
  }
`;

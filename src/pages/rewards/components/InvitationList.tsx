/*
 * Draws the invitations held in the store, whole or cut to a limit, as history rows. The list
 * chooses which invitations to show and whether each appears as a placeholder; the row turns one
 * invitation into an icon, texts and a coloured amount through the shared row view. Nothing is
 * fetched here: the caller runs the load and passes its loading flag.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useStores } from "../../../stores";
import type { LoyaltyInvitation } from "../../../stores/talonOneStore";
import { Amount, HistoryList, HistoryRow, HistoryTitle, Small } from "./historyRows";
import { rewardText } from "./rewardColours";
import { HistoryRowSkeleton } from "./skeletons";
import { invitationRowView, toneColour } from "./walletRows";

export interface InvitationListProps {
  noTitle?: boolean;
  loading?: boolean;
  /**
   * Left out, it means all invitations; a limit of 0 cuts the list to nothing, so the section
   * disappears.
   */
  limit?: number;
}

/** The friends who signed up with the traveller's link; nothing at all while there are none. */
export const InvitationList = observer(function InvitationList({ noTitle = false, loading = false, limit }: InvitationListProps) {
  const { t } = useTranslation();
  const { talonOneStore } = useStores();
  const all = talonOneStore.invitations.data ?? [];
  // The cut keeps the first entries in the store's order, without sorting, so that order decides
  // which ones a short list shows.
  const invitations = limit === undefined ? all : all.slice(0, limit);
  // This also covers unread data, so neither a title nor a placeholder appears during a first
  // load. A caller that wants one must draw it itself.
  if (invitations.length === 0) {
    return null;
  }
  // Names may be missing or repeated, so the index is part of the key to keep it unique. While
  // loading, each known invitation gives one placeholder, which keeps the number of rows steady.
  return (
    <section data-testid="invitations">
      {noTitle ? null : <HistoryTitle className="invitation-history-title">{t("profile.invitation_history")}</HistoryTitle>}
      <HistoryList>
        {invitations.map((invitation, index) => (
          <li key={`${invitation.name ?? ""}-${invitation.status}-${index}`} data-testid="invitation">
            {loading ? <HistoryRowSkeleton /> : <InvitationRow invitation={invitation} />}
          </li>
        ))}
      </HistoryList>
    </section>
  );
});

/** One friend: signed up (pending credit) or with a trip operated (credit earned). */
export function InvitationRow({ invitation }: { invitation: LoyaltyInvitation }) {
  const { t } = useTranslation();
  // The view's pending flag picks the subtitle and adds the pending label, while the amount is
  // drawn independently of it. The amount is compared with undefined, so a value of 0 would still
  // be shown. One tone colours both.
  const view = invitationRowView(invitation);
  const colour = toneColour(view.tone);
  return (
    <HistoryRow
      icon={view.icon}
      title={invitation.name ?? ""}
      subtitle={t(view.pending ? "talon_one.sign_up_completed" : "talon_one.trip_operated")}
      subtitleColour={rewardText.light}
      side={
        <>
          {view.amount !== undefined ? <Amount $color={colour}>{view.amount}</Amount> : null}
          {view.pending ? <Small $color={colour}>{t("talon_one.pending")}</Small> : null}
        </>
      }
    />
  );
}

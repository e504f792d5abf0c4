/*
 * Shows the full list of invitations and sends the visitor back to the referral page when a
 * completed load finds none. The load hook supplies the loading and failure state plus the retry
 * and refresh actions, while the rows themselves come from the store. Once loaded, a callback
 * either navigates away or reports the view with the number of invitations. The page is an
 * observer, so it redraws when the store's invitations change.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { LoadFailure } from "../../ui/components";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";
import { InvitationList } from "./components/InvitationList";
import { HistoryRowSkeleton } from "./components/skeletons";
import { useLoyaltyLoad, useOnceLoaded } from "./components/useLoyaltyLoad";

/** Every invitation; back to the referral page when there is none, the failure with a retry when they could not be read. */
const InvitationHistoryPage = observer(function InvitationHistoryPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { talonOneStore } = useStores();
  // Undefined means the invitations have not been read; an empty array counts as read. Testing the
  // length here instead would make a traveller without invitations look unloaded.
  const { loading, loaded, failed, retry, refresh } = useLoyaltyLoad(() => talonOneStore.invitations.data !== undefined);

  useOnceLoaded(loaded, () => {
    const count = (talonOneStore.invitations.data ?? []).length;
    // The return keeps a visit that is sent back out of the view statistics, so the reported count
    // is at least 1.
    if (count === 0) {
      navigate("/profile/refer_a_friend");
      return;
    }
    mixpanelService.trackInvitationHistoryView({ Number_Of_Invitations: count });
  });

  // InvitationList draws nothing without rows, so the page shows its own placeholder while the
  // list is empty. On a reload with rows present the list stays and swaps each row for a
  // placeholder.
  const firstLoad = loading && (talonOneStore.invitations.data ?? []).length === 0;
  return (
    <ProfileSubPage
      pageName="InvitationHistoryPage"
      title={t("profile.invitation_history")}
      backTo="/profile/refer_a_friend"
      onRefresh={refresh}
      noBorder
      card={LOYALTY_CARD}
    >
      {firstLoad ? <HistoryRowSkeleton /> : failed ? <LoadFailure onRetry={retry} /> : <InvitationList noTitle loading={loading} />}
    </ProfileSubPage>
  );
});

export default InvitationHistoryPage;

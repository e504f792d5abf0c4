import { useTranslation } from "react-i18next";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";

// The frame stands; the content follows.
export default function InvitationHistoryPage() {
  const { t } = useTranslation();
  return <ProfileSubPage pageName="InvitationHistoryPage" title={t("profile.invitation_history")} backTo="/profile/refer_a_friend" noBorder card={LOYALTY_CARD} />;
}

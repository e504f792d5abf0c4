import { useTranslation } from "react-i18next";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";

// The frame stands; the content follows.
export default function ReferAFriendPage() {
  const { t } = useTranslation();
  return <ProfileSubPage pageName="ReferAFriendPage" title={t("profile.refer_a_friend")} backTo="/profile" noBorder card={LOYALTY_CARD} />;
}

import { useTranslation } from "react-i18next";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";

// The frame stands; the content follows.
export default function RewardsAndWalletPage() {
  const { t } = useTranslation();
  return <ProfileSubPage pageName="RewardsAndWalletPage" title={t("profile.rewards_and_wallet")} backTo="/profile" noBorder card={LOYALTY_CARD} />;
}

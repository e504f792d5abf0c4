import { useTranslation } from "react-i18next";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";

// The frame stands; the content follows.
export default function TransactionHistoryPage() {
  const { t } = useTranslation();
  return <ProfileSubPage pageName="TransactionHistoryPage" title={t("profile.transactions")} backTo="/profile/rewards_and_wallet" noBorder card={LOYALTY_CARD} />;
}

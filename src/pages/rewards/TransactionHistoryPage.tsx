/*
 * Shows the whole ledger and returns to the wallet page when a completed load finds no entries.
 * The load hook reports the state and offers retry and refresh; the list component receives the
 * loading flag and draws the entries. The once-loaded callback makes the choice between leaving
 * and reporting the view.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { LoadFailure } from "../../ui/components";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";
import { useLoyaltyLoad, useOnceLoaded } from "./components/useLoyaltyLoad";
import { WalletTransactionList } from "./components/WalletTransactionList";

/** Every ledger entry; back to the wallet when there is none, the failure with a retry when it could not be read. */
const TransactionHistoryPage = observer(function TransactionHistoryPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { talonOneStore } = useStores();
  // Undefined stands for a ledger not yet read, while an empty array is a finished load and leads
  // to the redirect below.
  const { loading, loaded, failed, retry, refresh } = useLoyaltyLoad(() => talonOneStore.transactions.data !== undefined);

  useOnceLoaded(loaded, () => {
    const count = (talonOneStore.transactions.data ?? []).length;
    // Returning here means that the view event is sent only with a count of 1 or more.
    if (count === 0) {
      navigate("/profile/rewards_and_wallet");
      return;
    }
    mixpanelService.trackTransactionHistoryView({ Number_Of_Transactions: count });
  });

  // During a retry the failure is hidden and the list takes over with its loading flag set. No
  // limit is passed, unlike on the wallet page.
  return (
    <ProfileSubPage
      pageName="TransactionHistoryPage"
      title={t("profile.transactions")}
      backTo="/profile/rewards_and_wallet"
      onRefresh={refresh}
      noBorder
      card={LOYALTY_CARD}
    >
      {failed && !loading ? <LoadFailure onRetry={retry} /> : <WalletTransactionList noTitle loading={loading} />}
    </ProfileSubPage>
  );
});

export default TransactionHistoryPage;

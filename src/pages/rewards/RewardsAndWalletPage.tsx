/*
 * Shows the wallet in one of four forms: placeholder, load failure, balance with recent entries,
 * or balance with the referral block for a wallet without entries. The transactions in the store
 * drive the choice, together with the state from the load hook. The page view is reported from the
 * once-loaded callback, apart from the drawing. The chosen body is placed in a frame common to all
 * four forms, so title, back target and refresh stay the same.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { LoadFailure } from "../../ui/components";
import { euroAmount } from "../profile/components/loyaltyAmounts";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";
import { ReferralBanner } from "../profile/components/ReferralBanner";
import { FullHistoryLink } from "./components/FullHistoryLink";
import { ReferralHero } from "./components/ReferralHero";
import { ReferralHowItWorks } from "./components/ReferralHowItWorks";
import { ReferralLinkBox } from "./components/ReferralLinkBox";
import { RewardsFaqList } from "./components/RewardsFaqList";
import { WalletPageSkeleton } from "./components/skeletons";
import { useLoyaltyLoad, useOnceLoaded } from "./components/useLoyaltyLoad";
import { WalletBalance } from "./components/WalletBalance";
import { WalletTransactionList } from "./components/WalletTransactionList";

/**
 * Used for the cut and for the link: four entries fill the list without a link, a fifth brings the
 * link to the full history.
 */
const RECENT_ROWS = 4;

/** The wallet: the balance, the latest ledger entries (or the referral block) and the questions. */
const RewardsAndWalletPage = observer(function RewardsAndWalletPage() {
  const { t } = useTranslation();
  const { talonOneStore, travelerAppStore } = useStores();
  // An empty ledger counts as read, which lets a new wallet reach the last branch below instead of
  // looking unloaded.
  const { loading, loaded, failed, retry, refresh } = useLoyaltyLoad(() => talonOneStore.transactions.data !== undefined);
  const transactions = talonOneStore.transactions.data ?? [];

  useOnceLoaded(loaded, () => {
    // The callback reads the store when it runs, so the event carries the loaded values. An amount
    // that euroAmount cannot give is reported as 0.
    mixpanelService.trackWalletPageView({
      Wallet_Amount: euroAmount(talonOneStore.balance.activePoints) ?? 0,
      Referral_Banner_Visible: travelerAppStore.isAuthorised,
      Transactions_Visible: (talonOneStore.transactions.data ?? []).length > 0,
    });
  });

  let body;
  // The order of these checks matters. Loading comes first, so a reload replaces the whole body,
  // including rows already read. Failure comes before the length check, because an unread ledger
  // has no rows here and would otherwise fall through to the empty wallet.
  if (loading) {
    body = <WalletPageSkeleton />;
  } else if (failed) {
    // A ledger that could not be read is no empty wallet: no balance or referral block under it.
    body = (
      <>
        <LoadFailure onRetry={retry} />
        <RewardsFaqList />
      </>
    );
  } else if (transactions.length > 0) {
    // At least one entry exists here, so the short referral banner takes the place of the full
    // referral block.
    body = (
      <>
        <WalletBalance />
        <WalletTransactionList limit={RECENT_ROWS} />
        {transactions.length > RECENT_ROWS ? <FullHistoryLink to="/profile/rewards_and_wallet/transaction_history" /> : null}
        <ReferralBanner />
        <RewardsFaqList />
      </>
    );
  } else {
    // Reached only after a load without failure that left no entries, so the balance can be shown
    // beside the invitation to refer a friend.
    body = (
      <>
        <WalletBalance />
        <ReferralHero />
        <ReferralLinkBox />
        <ReferralHowItWorks />
        <RewardsFaqList />
      </>
    );
  }

  return (
    <ProfileSubPage
      pageName="RewardsAndWalletPage"
      title={t("profile.rewards_and_wallet")}
      backTo="/profile"
      onRefresh={refresh}
      noBorder
      card={LOYALTY_CARD}
    >
      {body}
    </ProfileSubPage>
  );
});

export default RewardsAndWalletPage;

/*
 * Draws the loyalty ledger as a list of rows, with skeletons in their place while it loads. The
 * list reads the transactions from the shared store and does not fetch them; its parent says
 * through the props whether a load is running and how many entries to show. Each entry goes to a
 * row component, which gets its icon, texts, amount and tone from the view helpers and adds the
 * expiry date.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useStores } from "../../../stores";
import type { LedgerEntry } from "../../../stores/talonOneStore";
import { Amount, HistoryList, HistoryRow, HistoryTitle, Small } from "./historyRows";
import { rewardText } from "./rewardColours";
import { HistoryRowSkeleton } from "./skeletons";
import { expiryText, toneColour, transactionRowView } from "./walletRows";

/**
 * Used only when a load starts with nothing to show. A refresh over 7 shown entries draws 7
 * skeletons instead, so the list keeps its length.
 */
const PLACEHOLDER_ROWS = 4;

export interface WalletTransactionListProps {
  noTitle?: boolean;
  loading?: boolean;
  /** Only the first entries, in the service's order. */
  limit?: number;
}

/** The ledger's entries, as the loyalty client filtered them. */
export const WalletTransactionList = observer(function WalletTransactionList({ noTitle = false, loading = false, limit }: WalletTransactionListProps) {
  const { t } = useTranslation();
  const { talonOneStore } = useStores();
  const all = talonOneStore.transactions.data ?? [];
  // Only undefined means no limit: 0 shows no entries, and a limit beyond the end shows them all.
  // The slice is a copy, so the store's array stays as it was.
  const entries = limit === undefined ? all : all.slice(0, limit);
  // A first load has no rows to stand in for yet: a few placeholders say the list is coming.
  const placeholders = loading && entries.length === 0 ? PLACEHOLDER_ROWS : 0;
  return (
    <section data-testid="wallet-transactions">
      {noTitle ? null : <HistoryTitle className="transaction-history-title">{t("profile.transactions")}</HistoryTitle>}
      <HistoryList>
        {entries.map((entry, index) => (
          <li key={typeof entry.id === "string" || typeof entry.id === "number" ? entry.id : `entry-${index}`} data-testid="wallet-transaction">
            {loading ? <HistoryRowSkeleton /> : <WalletTransactionRow transaction={entry} />}
          </li>
        ))}
        {Array.from({ length: placeholders }, (_, index) => (
          <li key={`placeholder-${index}`}>
            <HistoryRowSkeleton />
          </li>
        ))}
      </HistoryList>
    </section>
  );
});

/** One ledger entry: what it was, how much, and until when it can be spent. */
export const WalletTransactionRow = observer(function WalletTransactionRow({ transaction }: { transaction: LedgerEntry }) {
  const { t, i18n } = useTranslation();
  const { travelerAppStore } = useStores();
  const view = transactionRowView(transaction);
  // The amount and the pending label share this colour, so the two cannot disagree about the
  // entry's state.
  const colour = toneColour(view.tone);
  // An empty store locale also falls back to the language of the translations. The current time
  // decides whether the year is written.
  const expiry = expiryText(transaction.expiryDate, new Date(), travelerAppStore.locale || i18n.language);
  return (
    <HistoryRow
      icon={view.icon}
      title={view.title}
      subtitle={view.subtitle}
      side={
        <>
          {view.amount !== undefined ? <Amount $color={colour}>{view.amount}</Amount> : null}
          {view.pending ? <Small $color={colour}>{t("talon_one.pending")}</Small> : null}
          {expiry !== undefined ? <Small $color={rewardText.lighter}>{t("talon_one.exp", { date: expiry })}</Small> : null}
        </>
      }
    />
  );
});

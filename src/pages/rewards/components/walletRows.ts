// What one ledger or invitation row shows, apart from how it is drawn.
import { format, isValid, parseISO } from "date-fns";
import { friendSessionPrefix, pendingSubledgerId } from "../../../services/talonOneService";
import type { LedgerEntry, LoyaltyInvitation } from "../../../stores/talonOneStore";
import { dateLocale } from "../../../i18n";
import { euroAmount } from "../../profile/components/loyaltyAmounts";
import { cardIcon, coinsIcon, giftTransactionIcon, progressCompleted, progressFirstStep } from "./pictures";
import { rewardText } from "./rewardColours";

export type RowTone = "pending" | "credit" | "debit";

export const toneColour = (tone: RowTone): string =>
  tone === "pending" ? rewardText.pending : tone === "credit" ? rewardText.credit : rewardText.debit;

/** A referred friend's credit that is not usable yet. */
export function isPendingEntry(entry: LedgerEntry): boolean {
  return (
    typeof entry.customerSessionId === "string" &&
    entry.customerSessionId.startsWith(friendSessionPrefix) &&
    entry.subledgerId === pendingSubledgerId
  );
}

/**
 * The amount as rows write it ("+5.00€", "-12.00€", "10.00€"); undefined when the entry carries no
 * usable number, so that row draws no amount. The sign comes from the kind of entry, never twice.
 */
export function amountText(amount: unknown, sign: "+" | "-" | ""): string | undefined {
  const euros = euroAmount(amount);
  return euros === undefined ? undefined : `${sign}${Math.abs(euros).toFixed(2)}€`;
}

/**
 * The expiry date as rows write it: day and short month, with a two-digit year when it falls in a
 * later year than now. Undefined for "unlimited", nothing, or a date that cannot be read.
 */
export function expiryText(expiryDate: unknown, now: Date, language: string): string | undefined {
  if (typeof expiryDate !== "string" || expiryDate === "" || expiryDate === "unlimited") {
    return undefined;
  }
  const date = parseISO(expiryDate);
  if (!isValid(date)) {
    return undefined;
  }
  const pattern = date.getFullYear() > now.getFullYear() ? "d MMM yy" : "d MMM";
  const locale = dateLocale(language);
  return format(date, pattern, locale ? { locale } : undefined);
}

export interface TransactionRowView {
  pending: boolean;
  icon: string;
  title: string;
  subtitle?: string;
  amount?: string;
  tone: RowTone;
}

export function transactionRowView(entry: LedgerEntry): TransactionRowView {
  const pending = isPendingEntry(entry);
  const addition = entry.type === "addition";
  const name = typeof entry.name === "string" && entry.name ? entry.name : undefined;
  const ruleName = typeof entry.ruleName === "string" && entry.ruleName ? entry.ruleName : undefined;
  let sign: "+" | "-" | "" = addition ? "+" : "-";
  if (pending) {
    sign = "";
  }
  return {
    pending,
    icon: pending ? coinsIcon : addition ? giftTransactionIcon : cardIcon,
    title: ruleName ?? name ?? "",
    subtitle: name,
    amount: amountText(entry.amount, sign),
    tone: pending && addition ? "pending" : addition ? "credit" : "debit",
  };
}

export interface InvitationRowView {
  pending: boolean;
  icon: string;
  amount?: string;
  tone: RowTone;
}

export function invitationRowView(invitation: LoyaltyInvitation): InvitationRowView {
  const pending = invitation.status !== "trip_operated";
  return {
    pending,
    icon: pending ? progressFirstStep : progressCompleted,
    amount: amountText(invitation.amount, pending ? "" : "+"),
    tone: pending ? "pending" : "credit",
  };
}

/*
 * Pins down the texts, icons and tones that the view helpers give to ledger and invitation rows.
 * The cases are tables of plain calls, with no store or mock. Rows are compared only on the
 * members a case names, so a change to another member does not fail it.
 */
import { describe, expect, it } from "vitest";
import type { LedgerEntry } from "../../../stores/talonOneStore";
import { amountText, expiryText, invitationRowView, transactionRowView } from "./walletRows";
import { cardIcon, coinsIcon, giftTransactionIcon, progressCompleted, progressFirstStep } from "./pictures";

/**
 * Noon in the middle of the year, so the local time zone cannot shift the year that expiry dates
 * are compared with.
 */
const now = new Date("2026-06-15T12:00:00Z");

describe("expiryText", () => {
  // The year is written only when it is later than the current one: 2029 is after 2026 and gives
  // "15 Jan 29", while 2026 is not and gives "31 Dec". A number is refused before any parsing,
  // since only strings are read.
  it.each([
    ["a date in this year: day and month", "2026-12-31T12:00:00Z", "31 Dec"],
    ["a date in a later year: with the year", "2029-01-15T12:00:00Z", "15 Jan 29"],
    ["unlimited", "unlimited", undefined],
    ["nothing", undefined, undefined],
    ["an empty text", "", undefined],
    ["a date that cannot be read", "soon", undefined],
    ["a number", 1735689600000, undefined],
  ])("%s", (_case, value, expected) => {
    expect(expiryText(value, now, "en")).toBe(expected);
  });
});

describe("amountText", () => {
  // The amount loses its own sign before the given one goes in front: -2.5 becomes 2.5, then
  // "2.50", then "-2.50€". A text or NaN gives undefined, not a zero amount.
  it.each([
    [5, "+", "+5.00€"],
    [12, "-", "-12.00€"],
    // The ledger may carry a debit as a negative number: the sign is written once.
    [-2.5, "-", "-2.50€"],
    [10, "", "10.00€"],
    [undefined, "+", undefined],
    ["5", "+", undefined],
    [Number.NaN, "+", undefined],
  ] as const)("%s with %j", (amount, sign, expected) => {
    expect(amountText(amount, sign)).toBe(expected);
  });
});

describe("transactionRowView", () => {
  // The overrides are spread last, so a case can also blank a default, as the one with an
  // undefined amount does.
  const entry = (members: Partial<LedgerEntry>): LedgerEntry => ({ type: "addition", amount: 5, name: "Anna", customerSessionId: "s-1", subledgerId: "", ...members });

  // An entry is pending only when both its session prefix and its subledger match, so the friend's
  // entry with an empty subledger is drawn as a plain credit. A pending amount carries no sign.
  it.each([
    ["a credit", entry({ ruleName: "Welcome credit" }), { icon: giftTransactionIcon, title: "Welcome credit", amount: "+5.00€", tone: "credit", pending: false }],
    ["a debit", entry({ type: "subtraction", amount: 12, ruleName: "Ride" }), { icon: cardIcon, amount: "-12.00€", tone: "debit", pending: false }],
    [
      "a friend's credit not yet usable",
      entry({ customerSessionId: "frie-1", subledgerId: "PendingLedger" }),
      { icon: coinsIcon, amount: "5.00€", tone: "pending", pending: true },
    ],
    ["a friend's entry on another ledger", entry({ customerSessionId: "frie-1", subledgerId: "" }), { icon: giftTransactionIcon, pending: false }],
    ["an entry without a rule: its name twice", entry({}), { title: "Anna", subtitle: "Anna" }],
    ["an entry without an amount", entry({ amount: undefined }), { amount: undefined, title: "Anna" }],
  ])("%s", (_case, value, expected) => {
    expect(transactionRowView(value)).toMatchObject(expected);
  });
});

describe("invitationRowView", () => {
  // Any status but "trip_operated" counts as pending, and the plus sign appears only once that
  // status is reached.
  it.each([
    [{ status: "sign_up", amount: 5 } as const, { pending: true, icon: progressFirstStep, amount: "5.00€", tone: "pending" }],
    [{ status: "trip_operated", amount: 5 } as const, { pending: false, icon: progressCompleted, amount: "+5.00€", tone: "credit" }],
  ])("%j", (invitation, expected) => {
    expect(invitationRowView(invitation)).toMatchObject(expected);
  });
});

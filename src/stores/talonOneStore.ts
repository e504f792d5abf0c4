// Loyalty data of the signed-in traveller, written by the loyalty client.
import { makeAutoObservable, observableRef } from "mobx";

/**
 * Members are unknown, so a reader has to narrow a value before using it.
 */
export type LoyaltyRecord = Record<string, unknown>;

/** One entry of the loyalty ledger, as the loyalty service answers it. */
export interface LedgerEntry {
  type?: string;
  /** Euros. */
  amount?: number;
  name?: string;
  ruleName?: string;
  /** "unlimited" or a date. */
  expiryDate?: string;
  customerSessionId?: string;
  subledgerId?: string;
  /**
   * Lets an entry carry members not named above, typed as unknown.
   */
  [member: string]: unknown;
}

export interface LoyaltyInvitation {
  status: "sign_up" | "trip_operated";
  name?: string;
  amount?: number;
}

export interface Referral {
  code?: string;
  campaignId?: number;
  advocateProfileIntegrationId?: string;
  [member: string]: unknown;
}

/**
 * `data` may be absent: the store uses {} as its empty value, so readers must handle undefined.
 */
export interface DataList<T> {
  data?: T[];
}

/**
 * Each setter swaps in a whole value. The ref fields track the reference alone, so changing a held
 * array or record in place notifies nobody; pass a new one instead.
 */
export class TalonOneStore {
  balance: LoyaltyRecord = {};
  /** Plain: its replacement notifies no page. */
  profile: LoyaltyRecord = {};
  referrals: Referral[] = [];
  coupons: LoyaltyRecord[] = [];
  transactions: DataList<LedgerEntry> = {};
  invitations: DataList<LoyaltyInvitation> = {};

  constructor() {
    // With autoBind the methods keep their `this` when handed over as plain callbacks.
    makeAutoObservable(
      this,
      {
        profile: false,
        balance: observableRef,
        referrals: observableRef,
        coupons: observableRef,
        transactions: observableRef,
        invitations: observableRef,
      },
      { autoBind: true },
    );
  }

  setBalance(balance: LoyaltyRecord): void {
    this.balance = balance;
  }

  setProfile(profile: LoyaltyRecord): void {
    this.profile = profile;
  }

  setReferrals(referrals: Referral[]): void {
    this.referrals = referrals;
  }

  setCoupons(coupons: LoyaltyRecord[]): void {
    this.coupons = coupons;
  }

  setTransactions(transactions: DataList<LedgerEntry>): void {
    this.transactions = transactions;
  }

  setInvitations(invitations: DataList<LoyaltyInvitation>): void {
    this.invitations = invitations;
  }

  resetTransactions(): void {
    this.transactions = {};
  }

  resetInvitations(): void {
    this.invitations = {};
  }

  /**
   * Runs as one MobX action, so observers react once, after the last field is emptied, and never
   * see a half-cleared store.
   */
  resetValues(): void {
    this.balance = {};
    this.profile = {};
    this.referrals = [];
    this.coupons = [];
    this.transactions = {};
    this.invitations = {};
  }
}

export const talonOneStore = new TalonOneStore();

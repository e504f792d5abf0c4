// The traveller's referral code and the link built from it.
import { config } from "../../../config";
import { isLoyaltyFailure, talonOneService } from "../../../services/talonOneService";
import { talonOneStore, type Referral } from "../../../stores/talonOneStore";
import { travelerAppStore } from "../../../stores/travelerAppStore";

/** A bare host name (with an optional port), nothing that could change the link's meaning. */
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

const pathPart = (value: unknown): string | undefined => {
  const text = typeof value === "string" || typeof value === "number" ? String(value) : "";
  return text === "" || text === "." || text === ".." ? undefined : encodeURIComponent(text);
};

/** "https://<short-link host>/rfr/<traveller id>/<code>", or "" while anything is missing. */
export function referralLink(travelerId: unknown, code: unknown, host = config.referral.shortLinkHost): string {
  const id = pathPart(travelerId);
  const referralCode = pathPart(code);
  if (!HOST.test(host) || !id || !referralCode) {
    return "";
  }
  return `https://${host}/rfr/${id}/${referralCode}`;
}

async function lookUpOrCreate(): Promise<Referral | undefined> {
  if (talonOneStore.referrals.length === 0) {
    const first = await talonOneService.getCustomerInventory({ referrals: true });
    if (isLoyaltyFailure(first) && first.status === 404) {
      await talonOneService.updateOrCreateCustomerProfile();
      await talonOneService.getCustomerInventory({ referrals: true });
    }
  }
  if (talonOneStore.referrals.length > 0) {
    return talonOneStore.referrals[0];
  }
  const created = await talonOneService.createReferralCode();
  return created && !isLoyaltyFailure(created) ? created : undefined;
}

let running: { travelerId: string; search: Promise<Referral | undefined> } | undefined;

const currentTraveler = (): string => String(travelerAppStore.travelerInfo.id ?? "");

/**
 * The traveller's first referral, created when there is none. Boxes that ask while a search runs
 * (a page drawn again by a refresh, two boxes at once) share it, so one traveller never gets two
 * codes from one visit. A search begun for a traveller who has since signed out is neither shared
 * with the next one nor answered: its code is not theirs.
 */
export function findOrCreateReferral(): Promise<Referral | undefined> {
  const travelerId = currentTraveler();
  if (running?.travelerId !== travelerId) {
    const search: Promise<Referral | undefined> = lookUpOrCreate()
      .then((found) => (currentTraveler() === travelerId ? found : undefined))
      .finally(() => {
        if (running?.search === search) {
          running = undefined;
        }
      });
    running = { travelerId, search };
  }
  return running.search;
}

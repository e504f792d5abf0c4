// The loyalty programme (wallet credit, referral rewards) through the loyalty service's published
// client and its integration interface; the traveller id is the customer's integration id.
// Operations never throw: a failure comes back as the result, traced in the debug log only.
// The client is large, so it is loaded on first use, never on the start-up path.
//
// The integration key ships inside the client bundle, where anyone can read it: it stays a build
// setting, empty by default, and an empty key or address leaves the service off.
import { config, serviceUrl } from "../config";
import { talonOneStore } from "../stores/talonOneStore";
import type { DataList, LedgerEntry, LoyaltyInvitation, LoyaltyRecord, Referral } from "../stores/talonOneStore";
import { travelerAppStore } from "../stores/travelerAppStore";
import { debugLog } from "../ui/utils";
import { whenFirstPageDrawn } from "../ui/afterPaint";

export const loyaltyProgramId = 4;
export const referralCampaignId = 24;
export const pendingSubledgerId = "PendingLedger";
export const friendSessionPrefix = "frie";
export const advocateSessionPrefix = "adv";
const REMOVE_PENDING_POINTS = "Remove Pending Points";

/** Entries asked for per ledger page, and the most pages followed for one traveller. */
const LEDGER_PAGE_SIZE = 50;
const MAX_LEDGER_PAGES = 20;

/** A failed loyalty call: the answer's status (0 when none arrived) and body. */
export class LoyaltyFailure extends Error {
  override readonly name = "LoyaltyFailure";
  constructor(
    readonly status: number,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
  }
}

export function isLoyaltyFailure(value: unknown): value is LoyaltyFailure {
  return value instanceof LoyaltyFailure;
}

/** The answer, the failure, or nothing before `initialize`. */
export type LoyaltyResult<T> = T | LoyaltyFailure | undefined;

export interface TransactionsAndInvitations {
  transactions: DataList<LedgerEntry> | LoyaltyFailure;
  invitations: DataList<LoyaltyInvitation> | LoyaltyFailure;
}

export interface InventoryParts {
  profile?: boolean;
  referrals?: boolean;
  coupons?: boolean;
}

export interface LoyaltySettings {
  baseUrl: string;
  apiKey: string;
}

// The parts of the published client used here (its own types are untyped).
interface ApiKeyAuthentication {
  apiKey?: string;
  apiKeyPrefix?: string;
}

interface ServiceClient {
  basePath: string;
  authentications: Record<string, ApiKeyAuthentication>;
  callApi(
    path: string,
    httpMethod: string,
    pathParams: Record<string, unknown>,
    queryParams: Record<string, unknown>,
    headerParams: Record<string, unknown>,
    formParams: Record<string, unknown>,
    bodyParam: unknown,
    authNames: string[],
    contentTypes: string[],
    accepts: string[],
    returnType: unknown,
    apiBasePath: string | null,
  ): Promise<{ data: unknown }>;
}

interface IntegrationInterface {
  getCustomerInventory(integrationId: string, opts: InventoryParts): Promise<unknown>;
  updateCustomerProfileV2(integrationId: string, body: { attributes: Record<string, unknown> }): Promise<unknown>;
  createReferral(body: { campaignId: number; advocateProfileIntegrationId: string }): Promise<unknown>;
}

interface ClientModule {
  ApiClient: { instance: ServiceClient };
  IntegrationApi: new (client: ServiceClient) => IntegrationInterface;
}

/** The service's published scheme for integration API keys. */
const API_KEY_SCHEME = "ApiKey-v1";

const defaultSettings = (): LoyaltySettings => ({
  baseUrl: config.loyalty.baseUrl ? serviceUrl(config.loyalty.baseUrl) : "",
  apiKey: config.loyalty.apiKey,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Only what helps find the fault: no request, no headers (they carry the key). */
function toFailure(thrown: unknown): LoyaltyFailure {
  if (thrown instanceof LoyaltyFailure) {
    return thrown;
  }
  if (isRecord(thrown)) {
    const status = typeof thrown.status === "number" ? thrown.status : 0;
    const cause = thrown.error instanceof Error ? thrown.error.message : undefined;
    return new LoyaltyFailure(status, thrown.body, cause ?? (thrown instanceof Error ? thrown.message : "loyalty call failed"));
  }
  return new LoyaltyFailure(0, undefined, String(thrown));
}

const startsWith = (value: unknown, prefix: string): boolean => typeof value === "string" && value.startsWith(prefix);

const isPendingReferral = (entry: LedgerEntry): boolean =>
  startsWith(entry.customerSessionId, friendSessionPrefix) && entry.subledgerId === pendingSubledgerId;

const isPaidReferral = (entry: LedgerEntry): boolean => startsWith(entry.customerSessionId, advocateSessionPrefix);

/** The two lists the rewards pages show, from the ledger in the service's order. */
export function ledgerToTransactionsAndInvitations(entries: readonly LedgerEntry[]): {
  transactions: LedgerEntry[];
  invitations: LoyaltyInvitation[];
} {
  const paidNames = new Set(entries.filter(isPaidReferral).map((entry) => entry.name));
  const transactions = entries.filter(
    (entry) => entry.name !== REMOVE_PENDING_POINTS && !(isPendingReferral(entry) && paidNames.has(entry.name)),
  );
  const invitations: LoyaltyInvitation[] = [];
  for (const entry of entries) {
    if (isPaidReferral(entry)) {
      invitations.push({ status: "trip_operated", name: entry.name, amount: entry.amount });
    } else if (
      isPendingReferral(entry) &&
      !invitations.some((invitation) => invitation.name === entry.name && invitation.status === "trip_operated")
    ) {
      invitations.push({ status: "sign_up", name: entry.name, amount: entry.amount });
    }
  }
  return { transactions, invitations };
}

export class TalonOneService {
  defaultClient: ServiceClient | undefined;
  api_key_v1: ApiKeyAuthentication | undefined;
  apiInstance: IntegrationInterface | undefined;
  talonOneInitialized = false;

  private starting: Promise<void> | undefined;

  constructor(
    private readonly settings: () => LoyaltySettings = defaultSettings,
    private readonly loadClient: () => Promise<unknown> = () => import("talon_one"),
  ) {}

  /** Sets up the client once; without an address or a key the service stays off. */
  initialize(): Promise<void> {
    this.starting ??= this.setUp();
    return this.starting;
  }

  private async setUp(): Promise<void> {
    const { baseUrl, apiKey } = this.settings();
    if (!baseUrl || !apiKey) {
      debugLog("Talon One not configured");
      return;
    }
    try {
      // The client is large: it loads once the first page is on the screen. Calls made before
      // then wait for it (they wait on this start).
      await whenFirstPageDrawn();
      const loaded = (await this.loadClient()) as ClientModule & { default?: ClientModule };
      const module: ClientModule = loaded.ApiClient ? loaded : (loaded.default as ClientModule);
      const client = module.ApiClient.instance;
      client.basePath = baseUrl.replace(/\/+$/, "");
      const authentication = client.authentications.api_key_v1;
      authentication.apiKey = apiKey;
      authentication.apiKeyPrefix = API_KEY_SCHEME;
      this.defaultClient = client;
      this.api_key_v1 = authentication;
      this.apiInstance = new module.IntegrationApi(client);
      this.talonOneInitialized = true;
      debugLog("Talon One initialized");
    } catch (error) {
      // A later initialize may try again (offline at start, for instance).
      this.starting = undefined;
      debugLog("Talon One could not be loaded", error);
    }
  }

  /**
   * Runs one call once the client is ready; nothing before `initialize`. `isCurrent` turns false
   * once another traveller (or none) is signed in: an answer for the previous one is not stored.
   */
  private async call<T>(
    label: string,
    operation: (api: IntegrationInterface, client: ServiceClient, travelerId: string, isCurrent: () => boolean) => Promise<T>,
  ): Promise<LoyaltyResult<T>> {
    if (this.starting) {
      await this.starting;
    }
    const api = this.apiInstance;
    const client = this.defaultClient;
    if (!this.talonOneInitialized || !api || !client) {
      return undefined;
    }
    try {
      const travelerId = travelerAppStore.travelerInfo.id;
      if (!travelerId) {
        throw new LoyaltyFailure(0, undefined, "no signed-in traveller");
      }
      const isCurrent = () => String(travelerAppStore.travelerInfo.id ?? "") === String(travelerId);
      return await operation(api, client, String(travelerId), isCurrent);
    } catch (thrown) {
      const failure = toFailure(thrown);
      debugLog(`Talon One ${label} error`, { status: failure.status, message: failure.message });
      return failure;
    }
  }

  private static async get(client: ServiceClient, path: string, pathParams: Record<string, unknown>, query: Record<string, unknown> = {}): Promise<unknown> {
    const { data } = await client.callApi(path, "GET", pathParams, query, {}, {}, null, ["api_key_v1"], [], ["application/json"], Object, null);
    return data;
  }

  getLoyaltyBalances(): Promise<LoyaltyResult<LoyaltyRecord>> {
    return this.call("balances", async (_api, client, travelerId, isCurrent) => {
      const answer = await TalonOneService.get(client, "/v1/loyalty_programs/{loyaltyProgramId}/profile/{integrationId}/balances", {
        loyaltyProgramId,
        integrationId: travelerId,
      });
      const record = isRecord(answer) ? answer : {};
      if (isCurrent()) {
        talonOneStore.setBalance(isRecord(record.balance) ? record.balance : {});
      }
      return record;
    });
  }

  async updateOrCreateCustomerProfile(attributes?: Record<string, unknown>): Promise<LoyaltyResult<LoyaltyRecord>> {
    if (this.starting) {
      await this.starting;
    }
    // Off: nothing to send, so the profile is not fetched for it either.
    if (!this.talonOneInitialized) {
      return undefined;
    }
    const profile = travelerAppStore.profileInformation;
    if (!profile.firstName || !profile.lastName) {
      try {
        await travelerAppStore.fetchProfileInformation();
      } catch (error) {
        if (!attributes) {
          // Without the names there is nothing to send; the traveller store has logged why.
          return toFailure(error);
        }
      }
    }
    return this.call("customer profile", async (api, _client, travelerId, isCurrent) => {
      const { firstName, lastName } = travelerAppStore.profileInformation;
      const body = { attributes: attributes ? { ...attributes } : { Name: `${firstName ?? ""} ${lastName ?? ""}` } };
      const answer = await api.updateCustomerProfileV2(travelerId, body);
      const record = isRecord(answer) ? answer : {};
      if (isCurrent()) {
        talonOneStore.setProfile(isRecord(record.customerProfile) ? record.customerProfile : {});
      }
      return record;
    });
  }

  getCustomerInventory(parts: InventoryParts = { profile: true, referrals: true, coupons: true }): Promise<LoyaltyResult<LoyaltyRecord>> {
    return this.call("inventory", async (api, _client, travelerId, isCurrent) => {
      const answer = await api.getCustomerInventory(travelerId, {
        profile: parts.profile === true,
        referrals: parts.referrals === true,
        coupons: parts.coupons === true,
      });
      const record = isRecord(answer) ? answer : {};
      if (!isCurrent()) {
        return record;
      }
      if (parts.profile) {
        talonOneStore.setProfile(isRecord(record.profile) ? record.profile : {});
      }
      if (parts.referrals) {
        talonOneStore.setReferrals(Array.isArray(record.referrals) ? (record.referrals as Referral[]) : []);
      }
      if (parts.coupons) {
        talonOneStore.setCoupons(Array.isArray(record.coupons) ? (record.coupons as LoyaltyRecord[]) : []);
      }
      return record;
    });
  }

  createReferralCode(): Promise<LoyaltyResult<Referral>> {
    return this.call("referral", async (api, _client, travelerId, isCurrent) => {
      const answer = await api.createReferral({ campaignId: referralCampaignId, advocateProfileIntegrationId: travelerId });
      const referral = (isRecord(answer) ? answer : {}) as Referral;
      if (isCurrent()) {
        talonOneStore.setReferrals([...talonOneStore.referrals, referral]);
      }
      return referral;
    });
  }

  getTransactionsAndInvitations(): Promise<LoyaltyResult<TransactionsAndInvitations>> {
    return this.call("transactions", async (_api, client, travelerId, isCurrent) => {
      const entries = await TalonOneService.fetchLedger(client, travelerId);
      if (!entries) {
        const failure = new LoyaltyFailure(0, undefined, "ledger answer without data");
        debugLog("Talon One transactions error", { status: failure.status, message: failure.message });
        return { transactions: failure, invitations: failure };
      }
      const { transactions, invitations } = ledgerToTransactionsAndInvitations(entries);
      const result = { transactions: { data: transactions }, invitations: { data: invitations } };
      if (isCurrent()) {
        talonOneStore.setTransactions(result.transactions);
        talonOneStore.setInvitations(result.invitations);
      }
      return result;
    });
  }

  /** Every page of the ledger, up to a bound; undefined when an answer has no `data` list. */
  private static async fetchLedger(client: ServiceClient, travelerId: string): Promise<LedgerEntry[] | undefined> {
    const entries: LedgerEntry[] = [];
    for (let page = 0; page < MAX_LEDGER_PAGES; page += 1) {
      const answer = await TalonOneService.get(
        client,
        "/v1/loyalty_programs/{loyaltyProgramId}/profile/{integrationId}/transactions",
        { loyaltyProgramId, integrationId: travelerId },
        { pageSize: LEDGER_PAGE_SIZE, skip: entries.length },
      );
      const data = isRecord(answer) ? answer.data : undefined;
      if (!Array.isArray(data)) {
        return undefined;
      }
      entries.push(...(data as LedgerEntry[]));
      if (!(isRecord(answer) && answer.hasMore === true) || data.length === 0) {
        break;
      }
    }
    return entries;
  }

  /**
   * The pages' rule for a customer the service does not know yet: on 404, create the profile
   * and try the call once more.
   */
  async withCustomerProfile<T>(operation: () => Promise<LoyaltyResult<T>>): Promise<LoyaltyResult<T>> {
    const first = await operation();
    if (!isLoyaltyFailure(first) || first.status !== 404) {
      return first;
    }
    await this.updateOrCreateCustomerProfile();
    return operation();
  }
}

export const talonOneService = new TalonOneService();

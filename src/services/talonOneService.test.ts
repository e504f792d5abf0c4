// The loyalty client over real HTTP against the loyalty stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { runInAction } from "mobx";
import type { FastifyInstance } from "fastify";
import { createStandin } from "../../standin/server";
import type { Journal } from "../../standin/journal";
import { LOYALTY_NEW_CUSTOMER_ID } from "../../standin/fixtures/loyalty";
import { DEMO_TRAVELER_ID } from "../../standin/fixtures/demo";
import type { TravelerInfo } from "../api/records";
import { travelerApiService } from "../api/travelerApiService";
import { talonOneStore } from "../stores/talonOneStore";
import { travelerAppStore } from "../stores/travelerAppStore";
import { isLoyaltyFailure, TalonOneService } from "./talonOneService";
import type { TransactionsAndInvitations } from "./talonOneService";

const API_KEY = "ab".repeat(32);

let app: FastifyInstance;
let journal: Journal;
let base: string;

beforeAll(async () => {
  ({ app, journal } = await createStandin());
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/__standin/loyalty`;
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__standin/loyalty/__control/reset" });
  journal.clear();
  talonOneStore.resetValues();
});

afterEach(() => {
  signInAs(undefined);
});

/**
 * Writes the store's fields directly, with no sign-in request. Without an id the traveller record
 * is empty, which stands for signed out; the names are replaced on every call, so leaving them out
 * clears those of an earlier call.
 */
function signInAs(id: string | undefined, names: { firstName?: string; lastName?: string } = {}): void {
  runInAction(() => {
    travelerAppStore.travelerInfo = (id ? { id, accessToken: "t" } : {}) as TravelerInfo;
    travelerAppStore.profileInformation = names;
  });
}

/**
 * A new service for each caller, already initialized, since before that its calls yield nothing.
 * Tests sign in afterwards, so the traveller is read when a call is made and not at start-up.
 */
async function startedService(): Promise<TalonOneService> {
  const service = new TalonOneService(() => ({ baseUrl: base, apiKey: API_KEY }));
  await service.initialize();
  return service;
}

/**
 * The prefix ends in v, so /v1 and /v2 calls are kept while the __control/reset request is left
 * out. The journal is filtered anew on each call, so call it after the requests of interest.
 */
const loyaltyRequests = () => journal.entries.filter((entry) => entry.path.startsWith("/__standin/loyalty/v"));

describe("switching on", () => {
  it.each([
    ["no key", { baseUrl: "http://127.0.0.1:1", apiKey: "" }],
    ["no address", { baseUrl: "", apiKey: API_KEY }],
  ])("stays off with %s: calls yield nothing and load no client", async (_case, settings) => {
    // The loader is wrapped in a mock so the test can tell that the package was not even imported,
    // not merely left unused.
    const load = vi.fn(() => import("talon_one"));
    const service = new TalonOneService(() => settings, load);
    await service.initialize();
    // Signed in on purpose: the undefined result below must come from the missing setting, not
    // from a missing traveller.
    signInAs(DEMO_TRAVELER_ID);

    expect(await service.getLoyaltyBalances()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it("switched off, a profile update yields nothing and fetches no personal info for it", async () => {
    const service = new TalonOneService(() => ({ baseUrl: base, apiKey: "" }));
    await service.initialize();
    signInAs(DEMO_TRAVELER_ID);
    // Stubbed so that an unwanted fetch would be counted without a request going out. The
    // traveller was signed in without names, so the store holds none that could make such a fetch
    // needless.
    const fetchProfile = vi.spyOn(travelerApiService, "getPersonalInfo").mockResolvedValue({});

    expect(await service.updateOrCreateCustomerProfile()).toBeUndefined();
    expect(fetchProfile).not.toHaveBeenCalled();
    fetchProfile.mockRestore();
  });

  it("yields nothing before initialize", async () => {
    const service = new TalonOneService(() => ({ baseUrl: base, apiKey: API_KEY }));
    signInAs(DEMO_TRAVELER_ID);
    expect(await service.getLoyaltyBalances()).toBeUndefined();
    expect(loyaltyRequests()).toHaveLength(0);
  });
});

describe("balances", () => {
  it("stores the balance, sent with the key in the API-key scheme for the programme and traveller", async () => {
    const service = await startedService();
    signInAs(DEMO_TRAVELER_ID);

    await service.getLoyaltyBalances();

    expect(talonOneStore.balance).toMatchObject({ activePoints: 25.5 });
    const [request] = loyaltyRequests();
    expect(request.path).toBe(`/__standin/loyalty/v1/loyalty_programs/4/profile/${DEMO_TRAVELER_ID}/balances`);
    expect(request.headers.authorization).toBe(`ApiKey-v1 ${API_KEY}`);
  });

  it("stores an empty record when the answer has no balance", async () => {
    const service = await startedService();
    // A balance is stored beforehand, so the empty record proves an overwrite; a failed call, in
    // the next test, must leave the same value alone.
    talonOneStore.setBalance({ activePoints: 1 });
    signInAs("no-balance");

    await service.getLoyaltyBalances();

    expect(talonOneStore.balance).toEqual({});
  });

  it("hands a server fault back with its status and keeps the stored balance", async () => {
    const service = await startedService();
    talonOneStore.setBalance({ activePoints: 1 });
    signInAs(DEMO_TRAVELER_ID);
    // With times: 1 the fault is spent on the first matching request, and later ones are answered
    // normally.
    journal.faults.push({ match: "/__standin/loyalty/", status: 503, times: 1 });

    const result = await service.getLoyaltyBalances();

    // When the result is no failure the expression is false, which is not 503 either, so one check
    // covers both the kind of result and its status.
    expect(isLoyaltyFailure(result) && result.status).toBe(503);
    expect(talonOneStore.balance).toEqual({ activePoints: 1 });
  });
});

describe("a customer the service does not know yet", () => {
  it("404, then the profile is created with the traveller's name, then one retry succeeds", async () => {
    const service = await startedService();
    signInAs(LOYALTY_NEW_CUSTOMER_ID, { firstName: "Ada", lastName: "Lovelace" });

    // The call is passed as a function because it may have to run twice: once to meet the 404 and
    // again after the profile has been created.
    const result = await service.withCustomerProfile(() => service.getTransactionsAndInvitations());

    expect(isLoyaltyFailure(result)).toBe(false);
    expect((result as TransactionsAndInvitations).transactions).toEqual({ data: [] });
    const calls = loyaltyRequests().map((entry) => `${entry.method} ${entry.path.replace("/__standin/loyalty", "")}`);
    expect(calls).toEqual([
      `GET /v1/loyalty_programs/4/profile/${LOYALTY_NEW_CUSTOMER_ID}/transactions`,
      `PUT /v2/customer_profiles/${LOYALTY_NEW_CUSTOMER_ID}`,
      `GET /v1/loyalty_programs/4/profile/${LOYALTY_NEW_CUSTOMER_ID}/transactions`,
    ]);
    expect(loyaltyRequests()[1].body).toEqual({ attributes: { Name: "Ada Lovelace" } });
    expect(talonOneStore.profile).toMatchObject({ integrationId: LOYALTY_NEW_CUSTOMER_ID });
  });

  it("retries only once when the second call fails too", async () => {
    const service = await startedService();
    signInAs(LOYALTY_NEW_CUSTOMER_ID, { firstName: "Ada", lastName: "Lovelace" });
    // No times here, so the fault also hits the retry. It matches GET on the v1 path, which leaves
    // the PUT that creates the profile under v2 working.
    journal.faults.push({ match: "GET /__standin/loyalty/v1/customer_profiles", status: 404 });

    const result = await service.withCustomerProfile(() => service.getCustomerInventory());

    expect(isLoyaltyFailure(result) && result.status).toBe(404);
    expect(loyaltyRequests().map((entry) => entry.method)).toEqual(["GET", "PUT", "GET"]);
  });
});

describe("ledger", () => {
  // Names the three fields the transaction check compares; most rows leave the subledger at its
  // empty default.
  const entry = (name: string, customerSessionId: string, subledgerId = "") => ({ name, customerSessionId, subledgerId });

  // The customer id selects the ledger. Transactions and invitations are derived separately: with
  // the pending entry first, adv-001 gives one transaction but two invitations of 10, sign_up and
  // then trip_operated. "Remove Pending Points" is the reverse case, no transaction yet an
  // invitation of -10.
  it.each([
    [
      "paid entry first: one transaction, one invitation",
      "ledger-paidFirst",
      [entry("Anna", "adv-001")],
      [{ status: "trip_operated", name: "Anna", amount: 10 }],
    ],
    [
      "pending entry first: one transaction, sign-up then trip operated",
      "ledger-pendingFirst",
      [entry("Anna", "adv-001")],
      [
        { status: "sign_up", name: "Anna", amount: 10 },
        { status: "trip_operated", name: "Anna", amount: 10 },
      ],
    ],
    [
      '"Remove Pending Points" is never a transaction',
      "ledger-removePending",
      [],
      [{ status: "sign_up", name: "Remove Pending Points", amount: -10 }],
    ],
    ["a friend entry on another subledger stays and invites no one", "ledger-friendOtherLedger", [entry("Ben", "frie-003")], []],
  ])("%s", async (_case, customerId, transactions, invitations) => {
    const service = await startedService();
    signInAs(customerId);

    await service.getTransactionsAndInvitations();

    expect(talonOneStore.transactions.data?.map(({ name, customerSessionId, subledgerId }) => ({ name, customerSessionId, subledgerId }))).toEqual(
      transactions,
    );
    expect(talonOneStore.invitations.data).toEqual(invitations);
  });

  it("follows every page of a long ledger, in the service's order", async () => {
    const service = await startedService();
    signInAs(DEMO_TRAVELER_ID);

    const result = (await service.getTransactionsAndInvitations()) as TransactionsAndInvitations;

    // Pages hold three entries here, so skip grows 0, 3, 6; the values are strings because they
    // are read from the query.
    expect(loyaltyRequests().map((request) => request.query.skip)).toEqual(["0", "3", "6"]);
    expect(talonOneStore.transactions.data?.map((item) => item.name)).toEqual(["Welcome credit", "Ben", "Anna", "Ride credit", "Chris"]);
    expect(talonOneStore.invitations.data?.map((item) => `${item.name}:${item.status}`)).toEqual([
      "Anna:sign_up",
      "Ben:sign_up",
      "Anna:trip_operated",
      "Remove Pending Points:sign_up",
      "Chris:sign_up",
    ]);
    // toBe asks for the very object the store holds, not an equal copy.
    expect(result.invitations).toBe(talonOneStore.invitations);
  });

  it("a failed page keeps the stored lists and yields the failure", async () => {
    const service = await startedService();
    signInAs(DEMO_TRAVELER_ID);
    talonOneStore.setTransactions({ data: [{ name: "kept" }] });
    journal.faults.push({ match: "/__standin/loyalty/v1/loyalty_programs", status: 500, times: 1 });

    const result = await service.getTransactionsAndInvitations();

    expect(isLoyaltyFailure(result) && result.status).toBe(500);
    expect(talonOneStore.transactions).toEqual({ data: [{ name: "kept" }] });
  });
});

describe("inventory and referrals", () => {
  it("asked only for referrals, leaves the stored profile and coupons alone", async () => {
    const service = await startedService();
    signInAs(DEMO_TRAVELER_ID);
    talonOneStore.setProfile({ kept: true });
    talonOneStore.setCoupons([{ kept: true }]);

    await service.getCustomerInventory({ referrals: true });

    expect(talonOneStore.referrals.map((referral) => referral.code)).toEqual(["DEMO-REF-1"]);
    expect(talonOneStore.profile).toEqual({ kept: true });
    expect(talonOneStore.coupons).toEqual([{ kept: true }]);
  });

  it("a new referral code for the campaign is added after the stored ones", async () => {
    const service = await startedService();
    signInAs(DEMO_TRAVELER_ID);
    // Loads the existing code first, so the check can tell adding at the end from replacing the
    // list.
    await service.getCustomerInventory();

    const referral = await service.createReferralCode();

    expect(loyaltyRequests().at(-1)?.body).toEqual({ campaignId: 24, advocateProfileIntegrationId: DEMO_TRAVELER_ID });
    expect(talonOneStore.referrals.map((item) => item.code)).toEqual(["DEMO-REF-1", (referral as { code: string }).code]);
  });
});

describe("an answer that arrives after sign-out", () => {
  // Each row gives a label, the call, a reader for the store field and its empty value. The reader
  // is a function because the field must be read after the late answer, not when the table is
  // built.
  it.each([
    ["balance", (service: TalonOneService) => service.getLoyaltyBalances(), () => talonOneStore.balance, {}],
    ["ledger", (service: TalonOneService) => service.getTransactionsAndInvitations(), () => talonOneStore.transactions, {}],
    ["referrals", (service: TalonOneService) => service.getCustomerInventory(), () => talonOneStore.referrals, []],
    ["new referral", (service: TalonOneService) => service.createReferralCode(), () => talonOneStore.referrals, []],
  ] as const)("leaves the %s of the signed-out traveller out of the emptied store", async (_case, run, stored, empty) => {
    const service = await startedService();
    signInAs(DEMO_TRAVELER_ID);
    journal.faults.push({ match: "/__standin/loyalty/v", delayMs: 150, times: 1 });

    const running = run(service);
    // Signing out before the request has reached the server would test a call made without a
    // traveller. The 150 ms delay then leaves time to sign out and empty the store while the
    // answer is still pending.
    await vi.waitFor(() => expect(loyaltyRequests()).toHaveLength(1));
    signInAs(undefined);
    talonOneStore.resetValues();
    // The late answer must have been handled before the store is checked, or the check would pass
    // too early.
    await running;

    expect(stored()).toEqual(empty);
  });
});

/*
 * Checks how the referral link is built and how the code behind it is found or created. The link
 * cases are plain calls with an explicit host. The search cases run the real function on the
 * shared stores with the loyalty service's calls mocked; those stores outlive a test, so the
 * cleanup empties them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { talonOneService } from "../../../services/talonOneService";
import { talonOneStore, type Referral } from "../../../stores/talonOneStore";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { findOrCreateReferral, referralLink } from "./referralLink";

describe("referralLink", () => {
  it.each([
    ["the traveller and the code on the short-link host", "trv_1", "ABC-1", "go.example.test", "https://go.example.test/rfr/trv_1/ABC-1"],
    ["a code that would change the path is kept inside its segment", "trv_1", "a/../b?x", "go.example.test", "https://go.example.test/rfr/trv_1/a%2F..%2Fb%3Fx"],
    ["no code yet", "trv_1", undefined, "go.example.test", ""],
    ["no traveller", "", "ABC", "go.example.test", ""],
    ["a code of dots", "trv_1", "..", "go.example.test", ""],
    ["no host set", "trv_1", "ABC", "", ""],
    ["a host that is an address", "trv_1", "ABC", "evil.test/phish?", ""],
  ])("%s", (_case, id, code, host, expected) => {
    // An empty host is passed on as it is, because a default parameter replaces only undefined.
    expect(referralLink(id, code, host)).toBe(expected);
  });
});

describe("findOrCreateReferral", () => {
  const signIn = (id: string) => travelerAppStore.setTravelerInfo({ id, accessToken: `token-${id}` });

  afterEach(() => {
    vi.restoreAllMocks();
    // A referral left in the store would answer the next search at once, and the mocked calls
    // would not be reached.
    talonOneStore.setReferrals([]);
    travelerAppStore.resetTravelerInfo();
  });

  it("gives two boxes of one traveller the one code it creates", async () => {
    signIn("trv_a");
    // The mock writes nothing to the store, so the referrals stay empty and the search goes on to
    // create a code.
    vi.spyOn(talonOneService, "getCustomerInventory").mockResolvedValue({});
    const create = vi.spyOn(talonOneService, "createReferralCode").mockResolvedValue({ code: "A-1" });
    // The second call comes while the first search is still running for the same traveller, so it
    // receives the same promise.
    const [first, second] = await Promise.all([findOrCreateReferral(), findOrCreateReferral()]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first?.code).toBe("A-1");
    expect(second?.code).toBe("A-1");
  });

  it("never hands the next traveller on the device a code made for the one who signed out", async () => {
    signIn("trv_a");
    vi.spyOn(talonOneService, "getCustomerInventory").mockResolvedValue({});
    let answerA: (referral: Referral) => void = () => undefined;
    const create = vi
      .spyOn(talonOneService, "createReferralCode")
      .mockImplementationOnce(() => new Promise<Referral>((resolve) => (answerA = resolve)))
      .mockResolvedValueOnce({ code: "B-1" });

    const forA = findOrCreateReferral();
    // Creation is called only after the awaited inventory. Without this wait, answerA would still
    // be the empty function and the first search would never end.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    travelerAppStore.resetTravelerInfo();
    signIn("trv_b");
    const forB = findOrCreateReferral();
    // The late answer arrives when the second traveller's search has already replaced the first.
    // The traveller check turns it into undefined, and the first search's clean-up leaves the
    // newer one in place.
    answerA({ code: "A-1" });

    await expect(forB).resolves.toMatchObject({ code: "B-1" });
    await expect(forA).resolves.toBeUndefined();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

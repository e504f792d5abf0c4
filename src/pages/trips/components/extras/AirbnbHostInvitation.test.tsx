/*
 * Exercises the host invitation card against the real traveler store, with the clipboard, share
 * sheet, toast, error log and API replaced by mocks. Each card test sets what the mocks answer,
 * puts a trip into the store through showTrip, clicks a button and then checks three outcomes: the
 * analytics events, the API call and the store's copied flag. The mocks are shared by the whole
 * file, so beforeEach gives them their default answers before a test changes them. A separate
 * table at the end pins down which inputs countryFlag accepts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type * as IonicReact from "@ionic/react";
import { runInAction } from "mobx";
import { travelerApiService } from "../../../../api/travelerApiService";
import { mixpanelService } from "../../../../services/mixpanelService";
import { travelerAppStore } from "../../../../stores";
import { logError } from "../../../../ui/logError";
import type * as Utils from "../../../../ui/utils";
import { AirbnbHostInvitation } from "./AirbnbHostInvitation";
import { countryFlag } from "./airbnbModel";

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * hoisted as well, or they would not exist yet when a factory runs.
 */
const share = vi.hoisted(() => vi.fn());
const copy = vi.hoisted(() => vi.fn());
vi.mock("../../../../services/bridge", async (importOriginal) => {
  const original = await importOriginal<{ bridge: object }>();
  return { ...original, bridge: { ...original.bridge, share: { share, canShare: async () => true } } };
});
vi.mock("../../../../ui/utils", async (importOriginal) => ({
  ...(await importOriginal<typeof Utils>()),
  // The share button is rendered only when isNativeApp() is true; without this the lookups for
  // "Share trip details" would find nothing.
  isNativeApp: () => true,
  copyToClipboard: copy,
}));
vi.mock("../../../../ui/logError", () => ({ logError: vi.fn() }));
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  useIonToast: () => [vi.fn(async () => undefined), async () => undefined],
}));

const invitation = { id: "abi_1", invitationUrl: "https://host.example/abi_1", locationTitle: "Airport", invitationCopied: false };

function showTrip(copied = false) {
  runInAction(() => {
    travelerAppStore.currentTrip = { id: "trp_1", airbnbHostInvitation: { ...invitation, invitationCopied: copied } };
  });
  render(<AirbnbHostInvitation />);
}

/**
 * Flattens the recorded track calls for comparison: a call with no or empty properties becomes its
 * bare name, otherwise a pair such as ["airbnb_invitation_shared", { App_name: ... }].
 */
const events = () => vi.mocked(mixpanelService.track).mock.calls.map(([name, properties]) => (properties && Object.keys(properties).length > 0 ? [name, properties] : name));

beforeEach(() => {
  share.mockReset();
  copy.mockReset().mockResolvedValue(true);
  vi.spyOn(mixpanelService, "track").mockImplementation(() => undefined);
  // The default answer is the invitation already marked, so a successful call turns the store's
  // flag to true.
  vi.spyOn(travelerApiService, "updateAirbnbHostInvitation").mockResolvedValue({ ...invitation, invitationCopied: true });
  vi.mocked(logError).mockClear();
});

describe("host invitation", () => {
  it.each([
    ["the copy action", "com.apple.UIKit.activity.CopyToPasteboard", ["airbnb_share_opened", "airbnb_sharable_link_copied"]],
    ["no activity named", undefined, ["airbnb_share_opened", "airbnb_sharable_link_copied"]],
    ["a messaging app", "net.whatsapp.WhatsApp.ShareExtension", ["airbnb_share_opened", ["airbnb_invitation_shared", { App_name: "net.whatsapp.WhatsApp.ShareExtension" }]]],
  ])("sharing to %s reports it and marks the invitation copied", async (_case, activityType, expected) => {
    share.mockResolvedValue({ activityType });
    showTrip();
    await userEvent.click(screen.getByRole("button", { name: "Share trip details" }));

    // The store update is the last step of sharing, so once it is seen, the events and the API
    // call have already happened and need no waiting of their own.
    await waitFor(() => expect(travelerAppStore.currentTrip.airbnbHostInvitation?.invitationCopied).toBe(true));
    expect(events()).toEqual(expected);
    expect(travelerApiService.updateAirbnbHostInvitation).toHaveBeenCalledWith("abi_1", true);
    expect(share.mock.calls[0][0]).toMatchObject({ title: "Share trip details", dialogTitle: "Share trip details" });
    expect(String(share.mock.calls[0][0].text)).toContain("Tarnello.\n\nYou can click here:  https://host.example/abi_1  to see");
  });

  it("a cancelled share sheet sends only the opening and tells the back end nothing", async () => {
    share.mockRejectedValue(new Error("Share canceled"));
    showTrip();
    await userEvent.click(screen.getByRole("button", { name: "Share trip details" }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(events()).toEqual(["airbnb_share_opened"]);
    expect(travelerApiService.updateAirbnbHostInvitation).not.toHaveBeenCalled();
  });

  it("an invitation already marked copied is not marked again; a failed mark is only reported", async () => {
    showTrip(true);
    await userEvent.click(screen.getByRole("button", { name: /Copy text/ }));
    await waitFor(() => expect(events()).toEqual(["airbnb_invitation_copied"]));
    expect(travelerApiService.updateAirbnbHostInvitation).not.toHaveBeenCalled();

    vi.mocked(travelerApiService.updateAirbnbHostInvitation).mockRejectedValue(new Error("down"));
    // The card stays mounted; replacing the trip redraws it with an unmarked invitation, so the
    // second click gets past the early return in markCopied.
    runInAction(() => {
      travelerAppStore.currentTrip = { id: "trp_1", airbnbHostInvitation: { ...invitation } };
    });
    await userEvent.click(screen.getByRole("button", { name: /Copy text/ }));
    await waitFor(() => expect(logError).toHaveBeenCalledWith("Failed to update airbnb host invitation", expect.any(Error)));
    expect(travelerAppStore.currentTrip.airbnbHostInvitation?.invitationCopied).toBe(false);
  });

  it("a failed copy does nothing", async () => {
    copy.mockResolvedValue(false);
    showTrip();
    await userEvent.click(screen.getByRole("button", { name: /Copy text/ }));
    // Nothing observable follows a failed copy, so there is no condition to wait for; the short
    // pause gives an unwanted event the time to appear.
    await new Promise((done) => setTimeout(done, 20));
    expect(events()).toEqual([]);
    expect(travelerApiService.updateAirbnbHostInvitation).not.toHaveBeenCalled();
  });
});

describe("countryFlag", () => {
  // Two letters in either case give a flag, while empty, null or three-letter codes give an empty
  // string, which the preview uses to leave the flag out.
  it.each([
    ["GB", "🇬🇧"],
    ["gr", "🇬🇷"],
    ["", ""],
    [null, ""],
    ["GBR", ""],
  ])("%s gives %s", (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });
});

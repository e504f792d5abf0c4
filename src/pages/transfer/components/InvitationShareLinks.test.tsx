/*
 * Exercises the share rows against a fake bridge, with the toast, the clipboard and the platform
 * check mocked. Each test puts a transfer into the shared store, renders the rows, clicks one and
 * then looks at the toast, the arguments the bridge received and the analytics calls. The default
 * set-up is a browser where copying succeeds; single tests switch to the phone app or to a failing
 * copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type * as IonicReact from "@ionic/react";
import { installBridge, restoreBridge } from "../../../services/bridge";
import { FakeBridge } from "../../../services/fakeBridge";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import type * as Utils from "../../../ui/utils";
import { copyToClipboard, isNativeApp } from "../../../ui/utils";
import { InvitationShareLinks } from "./InvitationShareLinks";

/**
 * Vitest lifts vi.mock calls above the rest of the module, so the mock used in the factory is made
 * with vi.hoisted to exist by then.
 */
const presentToast = vi.hoisted(() => vi.fn());
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  // Stands in for the hook's pair of present and dismiss functions; the rest of the Ionic module
  // stays real.
  useIonToast: () => [presentToast, async () => undefined],
}));
vi.mock("../../../ui/utils", async (importOriginal) => ({
  ...(await importOriginal<typeof Utils>()),
  isNativeApp: vi.fn(() => false),
  copyToClipboard: vi.fn(async () => true),
}));

let fake: FakeBridge;
const link = "https://tarnello.example/join/t1";

beforeEach(() => {
  // The reset also drops the resolved value, so it is set again to keep the toast call returning a
  // promise.
  presentToast.mockReset().mockResolvedValue(undefined);
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  travelerAppStore.setChosenTransfer({ id: "t1", transferType: "airport_pickup", sharingLink: link });
});
// The bridge and the store outlive a single render; without this the next test would start with
// this one's link.
afterEach(() => {
  restoreBridge();
  travelerAppStore.setChosenTransfer({});
});

describe("sharing link", () => {
  it("copies the link with a toast in a browser, which has no share row", async () => {
    const copied = vi.spyOn(mixpanelService, "trackTravelerSharingLinkCopied").mockImplementation(() => undefined);
    render(<InvitationShareLinks />);
    expect(screen.queryByRole("button", { name: "Share invitation link" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Copy sharing link" }));
    expect(copyToClipboard).toHaveBeenCalledWith(link);
    await waitFor(() => expect(presentToast).toHaveBeenCalledWith(expect.objectContaining({ message: "Sharing link copied successfully!" })));
    expect(copied).toHaveBeenCalledTimes(1);
  });

  it("tells nothing when the copy fails", async () => {
    // Applies to one call only, so later copies go back to succeeding.
    vi.mocked(copyToClipboard).mockResolvedValueOnce(false);
    const copied = vi.spyOn(mixpanelService, "trackTravelerSharingLinkCopied").mockImplementation(() => undefined);
    render(<InvitationShareLinks />);
    await userEvent.click(screen.getByRole("button", { name: "Copy sharing link" }));
    expect(presentToast).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
  });

  it("draws no rows without a sharing link", () => {
    travelerAppStore.setChosenTransfer({ id: "t1", transferType: "airport_pickup" });
    render(<InvitationShareLinks />);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  // The second column is the activity the fake share sheet reports, the third the event expected
  // for it. An empty activity counts as a copy, just like the pasteboard one.
  it.each([
    ["the copy action", "com.apple.UIKit.activity.CopyToPasteboard", "copied"],
    ["no activity", "", "copied"],
    ["an app", "net.whatsapp.WhatsApp.ShareExtension", "shared"],
  ])("in the phone app, reports a share to %s", async (_case, activity, outcome) => {
    // Set before rendering, because the component asks for the platform while it draws and leaves
    // out the share row otherwise.
    vi.mocked(isNativeApp).mockReturnValue(true);
    fake.shareActivityType = activity;
    const opened = vi.spyOn(mixpanelService, "trackTravelerInvitationShareOpened").mockImplementation(() => undefined);
    const copied = vi.spyOn(mixpanelService, "trackTravelerInvitationSharableLinkCopied").mockImplementation(() => undefined);
    const shared = vi.spyOn(mixpanelService, "trackTravelerInvitationShared").mockImplementation(() => undefined);
    render(<InvitationShareLinks />);
    await userEvent.click(screen.getByRole("button", { name: "Share invitation link" }));
    await waitFor(() => expect(fake.calls.shared).toHaveLength(1));
    expect(fake.calls.shared[0]).toEqual({ title: "Invite people to transfer", dialogTitle: "Invite people to transfer", text: link });
    expect(opened).toHaveBeenCalledTimes(1);
    // The event follows only after the share promise has resolved, so seeing the bridge call above
    // is not enough and this waits again.
    await waitFor(() => expect(outcome === "copied" ? copied : shared).toHaveBeenCalledTimes(1));
    if (outcome === "shared") {
      expect(shared).toHaveBeenCalledWith({ App_name: activity });
    } else {
      expect(shared).not.toHaveBeenCalled();
    }
  });
});

import { afterEach, describe, expect, it } from "vitest";
import { act, render } from "@testing-library/react";
import { frames, stepAnimationFramesByHand } from "../../../test/animationFrames";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { InstallAppPromoModal } from "./InstallAppPromoModal";

describe("install-app promotion", () => {
  stepAnimationFramesByHand();

  // The kit cannot present a modal in this test document, but it sets its element up and names the
  // dialog inside it.
  afterEach(() => travelerAppStore.setPromoVisiblePopupMyTrips(false));

  const afterFirstDraw = async () => {
    await frames(1);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  };

  it("is put in once the page's first draw is on the screen and it is asked for, its dialog named for screen readers", async () => {
    const { baseElement } = render(<InstallAppPromoModal />);
    await afterFirstDraw();
    // Not asked for (the phone app, a later run): no modal element at all.
    expect(baseElement.querySelector("ion-modal")).toBeNull();
    act(() => travelerAppStore.setPromoVisiblePopupMyTrips(true));
    await afterFirstDraw();
    const dialog = baseElement.querySelector("ion-modal.promo-modal")?.shadowRoot?.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute("aria-label")).toBe("Install our mobile app to get full access to your trip");
  });

  it("asked for before the first draw, is not put in before it", () => {
    travelerAppStore.setPromoVisiblePopupMyTrips(true);
    const { baseElement } = render(<InstallAppPromoModal />);
    expect(baseElement.querySelector("ion-modal")).toBeNull();
  });

  // The visit count asks for the promotion before the first draw is on the screen, so it goes in open.
  it("already wanted when it is put in, closes on the kit's dismiss called while it is still coming up", async () => {
    travelerAppStore.setPromoVisiblePopupMyTrips(true);
    const { baseElement } = render(<InstallAppPromoModal />);
    await afterFirstDraw();
    const modal = baseElement.querySelector("ion-modal.promo-modal") as HTMLElement & { presented?: boolean; dismiss(): Promise<boolean> };
    expect(modal.presented).not.toBe(true);
    void modal.dismiss();
    await frames(12);
    expect(modal.presented).toBe(false);
    expect(travelerAppStore.promoVisiblePopupMyTrips).toBe(false);
  });
});

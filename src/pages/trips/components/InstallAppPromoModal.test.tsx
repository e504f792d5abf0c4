import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { InstallAppPromoModal } from "./InstallAppPromoModal";

describe("install-app promotion", () => {
  // The kit cannot present a modal in this test document; the name is on the element from the start.
  it("gives its dialog a name for screen readers", () => {
    const { baseElement } = render(<InstallAppPromoModal />);
    const modal = baseElement.querySelector("ion-modal.promo-modal");
    expect(modal?.getAttribute("aria-label")).toBe("Install our mobile app to get full access to your trip");
  });
});

/*
 * Renders the menu in a memory router against the real stores, with the profile and balance
 * requests replaced by spies, and checks the balance text, which requests go out and what is drawn
 * when a load fails. The stores are shared by all cases, so each test starts with a signed-in
 * traveller and the stores are emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { travelerApiService } from "../../../api/travelerApiService";
import { talonOneService } from "../../../services/talonOneService";
import { talonOneStore, travelerAppStore } from "../../../stores";
import { ProfileMenu } from "./ProfileMenu";

const profile = { id: "trv_1", firstName: "Ada", lastName: "Lovelace", phoneOrigin: "+30 690", contactEmail: "ada@example.test" };

const drawMenu = (path = "/profile", isSide = false) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <ProfileMenu isSide={isSide} />
    </MemoryRouter>,
  );

let personalInfo: ReturnType<typeof vi.spyOn>;
let balances: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // This id equals the one in `profile`, so a stored profile counts as this traveller's own and is
  // not loaded again.
  travelerAppStore.setTravelerInfo({ id: "trv_1", accessToken: "token-1" });
  personalInfo = vi.spyOn(travelerApiService, "getPersonalInfo").mockResolvedValue(profile);
  // Resolves without touching the loyalty store, so the balance stays as the test set it.
  balances = vi.spyOn(talonOneService, "getLoyaltyBalances").mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  travelerAppStore.resetTravelerInfo();
  talonOneStore.resetValues();
});

describe("ProfileMenu", () => {
  // Only a finite number is shown as it stands: 7.5 becomes "7.50", while the text "12" is treated
  // like a missing balance and reads zero.
  it.each([
    [undefined, "€0.00"],
    [0, "€0.00"],
    [7.5, "€7.50"],
    ["12", "€0.00"],
  ])("a balance of %j reads %s", async (activePoints, text) => {
    talonOneStore.setBalance(activePoints === undefined ? {} : { activePoints });
    const { container } = drawMenu();
    await screen.findByText("Ada Lovelace");
    expect(container.querySelector(".wallet-bubble")?.textContent).toBe(text);
  });

  it("loads the profile of a traveller it does not hold, then the missing balance", async () => {
    drawMenu();
    expect(await screen.findByText("Ada Lovelace")).toBeTruthy();
    expect(personalInfo).toHaveBeenCalledTimes(1);
    // The balance is requested only after the awaited profile load, so the call may come slightly
    // later than the name.
    await waitFor(() => expect(balances).toHaveBeenCalledTimes(1));
  });

  it("asks for no balance after a failed profile load, and still draws the menu", async () => {
    personalInfo.mockRejectedValue(new Error("offline"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    drawMenu();
    expect(await screen.findByRole("link", { name: "Refer a friend" })).toBeTruthy();
    expect(balances).not.toHaveBeenCalled();
  });

  it("asks for nothing when the profile and the balance are known", async () => {
    // A matching profile id and the finite balance 3 close both request branches of the menu's
    // effect.
    travelerAppStore.setProfileInformation(profile);
    talonOneStore.setBalance({ activePoints: 3 });
    drawMenu();
    expect(await screen.findByText("€3.00")).toBeTruthy();
    expect(personalInfo).not.toHaveBeenCalled();
    expect(balances).not.toHaveBeenCalled();
  });

  it("without a photo shows no avatar but the name, phone and e-mail", async () => {
    drawMenu();
    expect(await screen.findByText("Ada Lovelace")).toBeTruthy();
    expect(screen.queryByAltText("userAvatar")).toBeNull();
    expect(screen.getByText("+30 690")).toBeTruthy();
    expect(screen.getByText("ada@example.test")).toBeTruthy();
  });
});

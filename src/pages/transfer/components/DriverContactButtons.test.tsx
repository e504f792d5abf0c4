/*
 * Exercises the call and message buttons inside a small router, with the real store and with the
 * chat request and toast replaced. The store's transfer and the props decide which buttons appear.
 * Pressing Message should end on the messages route with the channel token in its state, or stay
 * on the page with an error toast. The store is shared by the tests, so the transfer is set before
 * and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type * as IonicReact from "@ionic/react";
import { runInAction } from "mobx";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import type { Chat } from "../../../api/records";
import { travelerApiService } from "../../../api/travelerApiService";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import type { ChosenTransfer } from "../../../stores/travelerAppStore";
import { DriverContactButtons } from "./DriverContactButtons";

/**
 * vi.mock is moved above the imports, so the mock function its factory refers to has to be hoisted
 * with it.
 */
const presentToast = vi.hoisted(() => vi.fn());
// Keeps the real module and replaces just the toast hook and the loading overlay, so other Ionic
// parts behave as usual.
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  useIonToast: () => [presentToast, async () => undefined],
  // The kit's overlay draws outside the tree; a marker shows whether it is open.
  IonLoading: ({ isOpen, message }: { isOpen: boolean; message: string }) => (isOpen ? <div role="status">{message}</div> : null),
}));

/**
 * The base case in which Message is offered and no chat exists yet; tests override single fields
 * of it.
 */
const transfer: ChosenTransfer = { id: "t1", transferType: "airport_pickup", channelToken: null, isBohBooker: false, isInvitedPassenger: false };

/**
 * Stands in for the messages page and prints the navigation state as JSON, so a test can read
 * which channel was handed over.
 */
function Messages() {
  const location = useLocation();
  return <p data-testid="messages">{JSON.stringify(location.state)}</p>;
}

/**
 * The defaults describe a phone and a driver who is no guest; the given props are spread last and
 * so win over them.
 */
function renderButtons(props: Partial<Parameters<typeof DriverContactButtons>[0]> = {}) {
  return render(
    <MemoryRouter initialEntries={["/trip/1/transfer/t1"]}>
      <Routes>
        <Route
          path="/trip/1/transfer/t1"
          element={<DriverContactButtons driverPhoneNumber="+30 (691) 234-5678" isGuestDriver={false} fromDesktop={false} {...props} />}
        />
        <Route path="/messages" element={<Messages />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // The reset also drops the resolved value, so it is set again; without the reset, toasts of
  // earlier tests would still count.
  presentToast.mockReset().mockResolvedValue(undefined);
  // A copy, so that writing a new channel token to the store's transfer can't alter the constant
  // used by later tests.
  travelerAppStore.setChosenTransfer({ ...transfer });
  // A traveller with a chat user: only the transfer's chat is asked for.
  runInAction(() => {
    travelerAppStore.travelerInfo = { ...travelerAppStore.travelerInfo, chatUser: { chatMemberId: "m1", token: "chat-token" } };
  });
});
afterEach(() => {
  travelerAppStore.setChosenTransfer({});
});

describe("Call", () => {
  it("dials the number with only + and digits, and tracks the tap", async () => {
    const track = vi.spyOn(mixpanelService, "trackCallDriverClick").mockImplementation(() => undefined);
    renderButtons({ driverPhoneNumber: '+30 691"><script>1</script> 234' });
    const call = screen.getByRole("link", { name: "Call" });
    // Everything but "+" and digits is dropped, including the tags but not the digit between them:
    // "+30 691", "1" and "234" join to +306911234.
    expect(call.getAttribute("href")).toBe("tel:+306911234");
    call.addEventListener("click", (event) => event.preventDefault());
    await userEvent.click(call);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it("is a disabled button on a desktop browser", () => {
    // On the desktop the button takes the place of the link, so there is no "tel:" address to
    // follow.
    renderButtons({ fromDesktop: true });
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByRole("button", { name: "Open on mobile to call" })).toHaveProperty("disabled", true);
  });
});

describe("Message", () => {
  // Each row changes one condition, by prop or by transfer field, to show that any one of the
  // three is enough to hide Message while Call stays.
  it.each([
    ["a guest driver", { isGuestDriver: true }, {}],
    ["a booker's transfer", {}, { isBohBooker: true }],
    ["an invited passenger", {}, { isInvitedPassenger: true }],
  ])("is not offered to %s", (_case, props, members) => {
    travelerAppStore.setChosenTransfer({ ...transfer, ...members });
    renderButtons(props);
    expect(screen.queryByRole("button", { name: "Message" })).toBeNull();
    expect(screen.getByRole("link", { name: "Call" })).toBeTruthy();
  });

  it("opens the existing chat at once", async () => {
    const create = vi.spyOn(travelerApiService, "createChat");
    travelerAppStore.setChosenTransfer({ ...transfer, channelToken: "chan-1" });
    renderButtons();
    await userEvent.click(screen.getByRole("button", { name: "Message" }));
    expect(screen.getByTestId("messages").textContent).toBe('{"selectedChannelToken":"chan-1"}');
    expect(create).not.toHaveBeenCalled();
  });

  it("makes the chat first under the wait overlay, then opens it", async () => {
    // Starts as a no-op and is replaced by the promise's resolve function when createChat is
    // called. The request then stays open until the test answers, which leaves time to see the
    // overlay.
    let answer: (chat: Chat) => void = () => undefined;
    const create = vi.spyOn(travelerApiService, "createChat").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderButtons();
    await userEvent.click(screen.getByRole("button", { name: "Message" }));
    expect(screen.getByRole("status").textContent).toBe("Please wait...");
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ id: "t1" }));
    answer({ channelToken: "chan-new" });
    await waitFor(() => expect(screen.getByTestId("messages").textContent).toBe('{"selectedChannelToken":"chan-new"}'));
    // The new token must also reach the store, where a transfer with a token opens its chat
    // without creating another.
    expect(travelerAppStore.chosenTransfer.channelToken).toBe("chan-new");
  });

  // A reply without a channel token counts as a failure too, although its promise resolves.
  it.each([
    ["fails", () => Promise.reject(new Error("offline"))],
    ["answers no channel", () => Promise.resolve({} as Chat)],
  ])("stays on the page with the error toast when the chat creation %s", async (_case, outcome) => {
    // Keeps expected error logging out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(travelerApiService, "createChat").mockImplementation(outcome);
    renderButtons();
    await userEvent.click(screen.getByRole("button", { name: "Message" }));
    // Waits for the overlay to close first: the check below for a missing messages page would pass
    // at once while the request was still running.
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(screen.queryByTestId("messages")).toBeNull();
    expect(presentToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: "There was an error. Please try again.", duration: 3000, color: "danger", cssClass: "styled-toast-error" }),
    );
    // The traveller can try again.
    expect(screen.getByRole("button", { name: "Message" })).toBeTruthy();
  });
});

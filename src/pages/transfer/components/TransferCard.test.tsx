/*
 * Tests the transfer card's times and titles, and the confirming of data-correction alerts on a
 * transfer and on a traveller. Alerts are put into the shared store, the component renders them,
 * and a press on the confirm button goes through a stubbed API call and then back to the store or
 * to a toast. The store and the toast mocks outlive a single test, so they are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type * as IonicReact from "@ionic/react";
import { observer } from "mobx-react-lite";
import { MemoryRouter } from "react-router-dom";
import type { AutocheckError } from "../../../api/records";
import { travelerApiService } from "../../../api/travelerApiService";
import { mixpanelService } from "../../../services/mixpanelService";
import { travelerAppStore } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { AutocheckAlerts } from "./AutocheckAlerts";
import { TransferCard } from "./TransferCard";

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created through
 * vi.hoisted to exist in time.
 */
const presentToast = vi.hoisted(() => vi.fn());
const dismissToast = vi.hoisted(() => vi.fn());
// Keeps the real Ionic module and replaces just the toast hook, whose pair of functions is present
// first, dismiss second.
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  useIonToast: () => [presentToast, dismissToast],
}));

/**
 * The null fromTitle makes the card fall back to the address for the pick-up name. There is no
 * split id, so no split list is drawn.
 */
const transfer = {
  id: "t1",
  transferType: "airport_pickup",
  fromDatetime: "2024-06-05T06:05:00Z",
  timeZone: "Europe/Athens",
  orderNameId: "TR-1001",
  fromTitle: null,
  fromAddress: "Athens International Airport, Attiki Odos, Spata",
  toTitle: "Hotel Grande Bretagne",
  toAddress: "Vasileos Georgiou A' 1, Athens",
  editLink: "https://www.example.test/bookings/TR-1001/edit",
} as unknown as TransferRecord;

const alert = (id: string, title: string): AutocheckError => ({
  id,
  appliesTo: "transfer",
  messages: { forTraveler: { title, subtitle: "Please check it" } },
});

/**
 * The card reads the current path, so it needs a router around it. Props are spread last, which
 * lets a test replace the default transfer.
 */
function renderCard(props: Partial<Parameters<typeof TransferCard>[0]> = {}) {
  return render(
    <MemoryRouter initialEntries={["/trip/42"]}>
      <TransferCard transfer={transfer} {...props} />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // Resetting drops the recorded calls and the behaviour alike, so the resolved promise has to be
  // set again.
  presentToast.mockReset().mockResolvedValue(undefined);
  dismissToast.mockReset().mockResolvedValue(undefined);
  travelerAppStore.setTransfersAutocheckErrors({});
  travelerAppStore.setTravelerAutocheckErrors([]);
});
afterEach(() => {
  // Unmounts before the store is emptied, so no mounted card reacts to the clearing.
  cleanup();
  travelerAppStore.setTransfersAutocheckErrors({});
  travelerAppStore.setTravelerAutocheckErrors([]);
});

// The date can shift along with the hour: 23:30 UTC on 5 June is 08:30 on 6 June in Tokyo (+9). On
// 31 March in Athens, 00:30 UTC is 02:30 (+2) but 01:30 UTC is 04:30 (+3), so the offset must be
// taken for the instant, not for the day.
describe("TransferCard times", () => {
  // The device runs in New York; every time must be the wall clock of the transfer's city.
  it.each([
    ["2024-06-05T06:05:00Z", "Europe/Athens", "5 Jun, Wed", "09:05"],
    ["2024-06-05T23:30:00Z", "Asia/Tokyo", "6 Jun, Thu", "08:30"],
    ["2024-06-05T03:15:00Z", "America/Los_Angeles", "4 Jun, Tue", "20:15"],
    ["2024-01-10T12:00:00+00:00", "Europe/London", "10 Jan, Wed", "12:00"],
    // Summer time starts in Athens at 01:00 UTC that night.
    ["2024-03-31T00:30:00Z", "Europe/Athens", "31 Mar, Sun", "02:30"],
    ["2024-03-31T01:30:00Z", "Europe/Athens", "31 Mar, Sun", "04:30"],
  ])("%s in %s shows %s at %s", (fromDatetime, timeZone, dateTitle, time) => {
    renderCard({ transfer: { ...transfer, fromDatetime, timeZone } as TransferRecord });
    expect(screen.getByText(dateTitle)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
  });

  it("names a nameless pick-up by its address's first part and shows the order", () => {
    renderCard();
    // The address is cut at its first comma and space, which drops "Attiki Odos, Spata".
    expect(screen.getByText("Athens International Airport")).toBeTruthy();
    expect(screen.getByText("Order #TR-1001")).toBeTruthy();
  });
});

/**
 * Searches inside one alert's box, because several alerts can show a button with the same label.
 */
const validateButton = (alertId: string) =>
  within(document.querySelector<HTMLElement>(`[data-alert-id="${alertId}"]`) as HTMLElement).getByRole("button", {
    name: /This information is correct/,
  });

describe("confirming a transfer's data-correction alert", () => {
  it("resolves it, says so and removes it, without opening the transfer", async () => {
    const resolve = vi.spyOn(travelerApiService, "resolveAutochekError").mockResolvedValue({});
    const detailsClick = vi.spyOn(mixpanelService, "trackTransferDetailsClick");
    const handleClick = vi.fn();
    // The key must equal the transfer's id, since the card looks up its alerts by it.
    travelerAppStore.setTransfersAutocheckErrors({ t1: [alert("e1", "Phone: +30 21 0000: ext 5"), alert("e2", "Email: x@y.test")] });
    renderCard({ showErrorsInDetails: true, handleClick });

    // The title is split at its first colon only; the later one before "ext 5" stays in the text.
    expect(screen.getByText(": +30 21 0000: ext 5")).toBeTruthy();
    await userEvent.click(validateButton("e1"));

    await waitFor(() => expect(document.querySelector('[data-alert-id="e1"]')).toBeNull());
    expect(resolve).toHaveBeenCalledWith("e1", "t1");
    expect(presentToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Error resolved", duration: 3000, cssClass: "styled-toast-black" }),
    );
    // Removing by id leaves the transfer's other alert in place.
    expect(travelerAppStore.transfersAutocheckErrors.t1.map((error) => error.id)).toEqual(["e2"]);
    // The button sits inside the clickable card, so a click that bubbled up would open the
    // transfer and be tracked as a details click.
    expect(handleClick).not.toHaveBeenCalled();
    expect(detailsClick).not.toHaveBeenCalled();
  });

  it("keeps the alert and shows the error toast when the back end refuses", async () => {
    vi.spyOn(travelerApiService, "resolveAutochekError").mockRejectedValue(new Error("refused"));
    // Silences the error logged for the refused request.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    travelerAppStore.setTransfersAutocheckErrors({ t1: [alert("e1", "Phone: 123")] });
    renderCard({ showErrorsInDetails: true });

    await userEvent.click(validateButton("e1"));

    await waitFor(() =>
      expect(presentToast).toHaveBeenCalledWith(
        expect.objectContaining({ message: "There was an error. Please try again.", cssClass: "styled-toast-error" }),
      ),
    );
    // Pressable again: the spinner has given way to the label.
    expect(validateButton("e1").textContent).toContain("This information is correct");
    // The alert leaves the store only after the request succeeds, so a refusal keeps it.
    expect(travelerAppStore.transfersAutocheckErrors.t1).toHaveLength(1);
  });

  it("shows the second confirmation's note even while the first one's still shows", async () => {
    vi.spyOn(travelerApiService, "resolveAutochekError").mockResolvedValue({});
    travelerAppStore.setTransfersAutocheckErrors({ t1: [alert("e1", "Phone: 123"), alert("e2", "Email: x@y.test")] });
    renderCard({ showErrorsInDetails: true });

    await userEvent.click(validateButton("e1"));
    // Waits for the first toast, so that the second press really comes while that one counts as
    // showing.
    await waitFor(() => expect(presentToast).toHaveBeenCalledTimes(1));
    await userEvent.click(validateButton("e2"));
    await waitFor(() => expect(presentToast).toHaveBeenCalledTimes(2));
    // The kit ignores a toast asked for while one shows, so each note first takes the last away.
    expect(dismissToast).toHaveBeenCalledTimes(2);
    // The call order is one counter shared by the mocks, so it can compare them: first present,
    // second dismiss, second present.
    expect(dismissToast.mock.invocationCallOrder[1]).toBeLessThan(presentToast.mock.invocationCallOrder[1]);
    expect(dismissToast.mock.invocationCallOrder[1]).toBeGreaterThan(presentToast.mock.invocationCallOrder[0]);
  });

  it("shows an alert without a web edit address as an inert message", () => {
    travelerAppStore.setTransfersAutocheckErrors({ t1: [alert("e1", "Phone: 123")] });
    renderCard({ showErrorsInDetails: true, transfer: { ...transfer, editLink: "javascript:alert(1)" } as TransferRecord });
    const box = document.querySelector('[data-alert-id="e1"]') as HTMLElement;
    // Without a usable edit address there is neither a confirm button nor an edit link.
    expect(within(box).queryAllByRole("button")).toHaveLength(0);
    expect(within(box).queryAllByRole("link")).toHaveLength(0);
  });
});

/**
 * Reads the list inside an observer, so removing an alert from the store redraws it; passing the
 * array in from the test would not.
 */
const TripAlerts = observer(function TripAlerts() {
  return (
    <AutocheckAlerts
      alertsAreShownIn="Trip"
      autocheckErrorList={travelerAppStore.travelerAutocheckErrors}
      removeError={travelerAppStore.removeTravelerError}
    />
  );
});

describe("confirming a traveller's data-correction alert", () => {
  it("resolves it through the traveller's request and removes it from the store", async () => {
    const resolve = vi.spyOn(travelerApiService, "resolveTravelerAutochekError").mockResolvedValue({});
    const tracked = vi.spyOn(mixpanelService, "trackThisInformationIsCorrectClick");
    travelerAppStore.setTravelerAutocheckErrors([alert("e9", "Email: jane@example")]);
    render(
      <MemoryRouter>
        <TripAlerts />
      </MemoryRouter>,
    );

    await userEvent.click(validateButton("e9"));

    await waitFor(() => expect(travelerAppStore.travelerAutocheckErrors).toHaveLength(0));
    // The traveller's request takes the alert id alone, whereas the transfer's also takes the
    // transfer id.
    expect(resolve).toHaveBeenCalledWith("e9");
    // Tracking receives the whole title, including the label before the colon.
    expect(tracked).toHaveBeenCalledWith({ Title: "Email: jane@example" });
    expect(presentToast).toHaveBeenCalledWith(expect.objectContaining({ message: "Error resolved" }));
    expect(document.querySelector('[data-alert-id="e9"]')).toBeNull();
  });
});

/*
 * Follows the transfer page from opening to leaving: shown at once from the trip's list, loaded
 * when reached by address, or sent back to the trip when there is nothing to show. The static page
 * is replaced by one line with the chosen transfer's id, and a second component prints the current
 * address and history state. API calls are spied on, and the trips answer waits until a test
 * releases or refuses it, so the loading state can be seen in between. Each test starts signed in,
 * with the analytics view call silenced and counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import type { Transfer, Trip } from "../../api/records";
import { travelerApiService } from "../../api/travelerApiService";
import { mixpanelService } from "../../services/mixpanelService";
import { travelerAppStore } from "../../stores";
import type { TransferRecord } from "../../stores/travelerAppStore";
import TransferDetailsPage from "./TransferDetailsPage";

// The static page stands for itself here: it shows which transfer is chosen.
vi.mock("./StaticTransferDetailsPage", () => ({
  default: observer(function StaticPage() {
    // An observer, so the id follows the store when a load chooses another transfer.
    return <p data-testid="static">{travelerAppStore.chosenTransfer.id ?? "none"}</p>;
  }),
}));

/**
 * Three passengers and no invitations yet: the first test expects 2 potential invitations from
 * these.
 */
const pickUp = { id: "trf_1", transferType: "airport_pickup", numberOfPassengers: 3, invitations: [] } as unknown as TransferRecord;
const dropOff = { id: "trf_2", transferType: "airport_dropoff" } as unknown as TransferRecord;
const trip: Trip = { id: "trp_1", city: "Athens", chronologicalStatus: "current", transfers: [pickUp, dropOff] as Transfer[], tourTransfers: [] };

/**
 * Stands outside the routes, so it reports the address whichever route matches. A missing state is
 * written as "null".
 */
function Where() {
  const { pathname, state } = useLocation();
  return (
    <p data-testid="where" data-state={JSON.stringify(state ?? null)}>
      {pathname}
    </p>
  );
}

/**
 * The catch-all route draws nothing; it takes the place of the trip page that redirects lead to.
 */
function openPage(path: string, state?: unknown) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: path, state }]}>
      <Routes>
        <Route path="/trip/:tripToken/transfer/:transferToken" element={<TransferDetailsPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

let views: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Without a signed-in traveller the page goes to the trip and loads nothing, so most tests need
  // this first.
  travelerAppStore.setTravelerInfo({ id: "trv_1", accessToken: "token-1" });
  views = vi.spyOn(mixpanelService, "trackTransferDetailsView").mockImplementation(() => undefined);
});
afterEach(() => {
  travelerAppStore.resetTravelerInfo();
});

/** The back end answers the trips when the test says; the trip holds the two transfers. */
function pendingLoad() {
  let answer: () => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  // Both functions are set as the promise is built, before anything can call them.
  const trips = new Promise<Trip[]>((resolve, reject) => {
    answer = () => resolve([trip]);
    refuse = reject;
  });
  const getTrips = vi.spyOn(travelerApiService, "getTrips").mockReturnValue(trips);
  vi.spyOn(travelerApiService, "getTripById").mockResolvedValue(trip);
  // An id the trip does not hold resolves to undefined; the cast only quiets the type checker.
  vi.spyOn(travelerApiService, "getTransferById").mockImplementation((id) =>
    Promise.resolve(([pickUp, dropOff] as Transfer[]).find((transfer) => transfer.id === id) as Transfer),
  );
  return {
    getTrips,
    // Inside an async act, so the updates that follow the answer are applied before the test reads
    // the page.
    answer: () => act(async () => answer()),
    refuse: (error: unknown) =>
      act(async () => {
        refuse(error);
        // Waits for the rejection within act; the catch keeps the test itself from failing on it.
        await trips.catch(() => undefined);
      }),
  };
}

describe("TransferDetailsPage", () => {
  it("opened from the trip's list shows the chosen transfer at once and reports it without loading", () => {
    const load = pendingLoad();
    // Chosen before opening, as the trip's list would do; together with the tripListItem state
    // this spares the load.
    travelerAppStore.setChosenTransfer(pickUp);
    openPage("/trip/trp_1/transfer/trf_1", { tripListItem: true });
    expect(screen.getByTestId("static").textContent).toBe("trf_1");
    expect(load.getTrips).not.toHaveBeenCalled();
    expect(views).toHaveBeenCalledTimes(1);
    expect(views.mock.calls[0][0]).toMatchObject({ Potential_Invitations_Count: 2, Invitation_Action_Visible: false, Type: "static details" });
  });

  // In the second row a transfer is already chosen, but the fetch state asks for a load all the
  // same. The chosen one is trf_1 and the address names trf_2, so the final id shows that the
  // answer replaced it.
  it.each([
    ["reached by its address", undefined, undefined],
    ["asked to load again", pickUp, { fetch: true }],
  ])("%s: the loading view, then the transfer of the answer, then one view", async (_case, chosen, state) => {
    const load = pendingLoad();
    if (chosen) {
      travelerAppStore.setChosenTransfer(chosen);
    }
    openPage("/trip/trp_1/transfer/trf_2", state);
    expect(load.getTrips).toHaveBeenCalled();
    expect(screen.getByTestId("transfer-loading")).toBeTruthy();
    // The view is reported only once the transfer is there, not while loading.
    expect(views).not.toHaveBeenCalled();

    await load.answer();
    expect(screen.getByTestId("static").textContent).toBe("trf_2");
    expect(travelerAppStore.loading).toBe(false);
    expect(views).toHaveBeenCalledTimes(1);
  });

  it("a transfer the trip does not hold leads back to the trip, and nothing is reported", async () => {
    const load = pendingLoad();
    // The trip holds trf_1 and trf_2 only, so the load succeeds but finds no match.
    openPage("/trip/trp_1/transfer/trf_9");
    await load.answer();
    expect(screen.getByTestId("where").textContent).toBe("/trip/trp_1");
    expect(travelerAppStore.loading).toBe(false);
    expect(views).not.toHaveBeenCalled();
  });

  it("a guest on the web is taken to the trip without asking the back end", () => {
    const load = pendingLoad();
    // Undoes the sign-in from beforeEach, and has to come before the page opens.
    travelerAppStore.resetTravelerInfo();
    openPage("/trip/trp_1/transfer/trf_1");
    expect(screen.getByTestId("where").textContent).toBe("/trip/trp_1");
    expect(load.getTrips).not.toHaveBeenCalled();
  });

  it("a failed load leads back to the trip, asking it to load afresh", async () => {
    const load = pendingLoad();
    openPage("/trip/trp_1/transfer/trf_1");
    await load.refuse(new Error("offline"));
    expect(screen.getByTestId("where").textContent).toBe("/trip/trp_1");
    // The fetch state tells a failed load from the other ways back to the trip.
    expect(screen.getByTestId("where").dataset.state).toBe(JSON.stringify({ fetch: true }));
    expect(views).not.toHaveBeenCalled();
  });

  it("leaving empties the chosen transfer, and a load answered afterwards chooses nothing", async () => {
    const load = pendingLoad();
    const page = openPage("/trip/trp_1/transfer/trf_1");
    // Closed while the trips are still on their way; the late answer must not fill the store
    // again.
    page.unmount();
    await load.answer();
    expect(travelerAppStore.chosenTransfer).toEqual({});
    expect(views).not.toHaveBeenCalled();

    // Second case: a transfer chosen beforehand is emptied too when the page closes at once.
    travelerAppStore.setChosenTransfer(pickUp);
    openPage("/trip/trp_1/transfer/trf_1").unmount();
    expect(travelerAppStore.chosenTransfer).toEqual({});
  });
});

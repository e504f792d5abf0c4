import { observer } from "mobx-react-lite";
import { useStores } from "../../../../stores";
import { AirbnbHostInvitation } from "./AirbnbHostInvitation";
import { PotentialAirbnbQuestion } from "./PotentialAirbnbQuestion";

/** The question whether the trip ends at a rental home, else the invitation for its host. */
export const AirbnbSection = observer(function AirbnbSection() {
  const { travelerAppStore } = useStores();
  const trip = travelerAppStore.currentTrip;
  if (trip.askAirbnbQuestion === true) {
    return <PotentialAirbnbQuestion />;
  }
  if (trip.airbnbHostInvitation) {
    return <AirbnbHostInvitation />;
  }
  return null;
});

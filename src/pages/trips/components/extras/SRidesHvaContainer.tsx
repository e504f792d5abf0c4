/*
 * Offers sightseeing rides in the trip's city. The container reads the rides, their city id and
 * the destinations from destinationsStore, renders nothing until rides and id are both there, and
 * passes the matching city to SRidesHva. That component draws the first two or three rides as
 * external links and adds a button to the city's explore page when some rides did not fit.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { DestinationCity, SightseeingService } from "../../../../api/records";
import { mixpanelService } from "../../../../services/mixpanelService";
import { useStores } from "../../../../stores";
import { Flex, GhostButton, PageCard, WindowSizeTracker } from "../../../../ui/components";
import { theme } from "../../../../ui/theme";
import { safeHttpUrl } from "../../../../ui/utils";
// From the explore page's rules, not its ride card, which brings the photo slider with it.
import { rideLink } from "../../../explore/components/exploreModel";
import { ImageLinkCard } from "./ImageLinkCard";
import { compassIcon } from "./pictures";

const { colors } = theme;

/** The trip city's sightseeing rides, once they are loaded for that city. */
export const SRidesHvaContainer = observer(function SRidesHvaContainer() {
  const { destinationsStore } = useStores();
  const { sRides, currentSRidesCityId, destinations } = destinationsStore;
  if (sRides.length === 0 || !currentSRidesCityId) {
    return null;
  }
  // The city may be missing from the destinations. The rides are then still shown, but the heading
  // gets an empty city name and the explore button, which needs the id, is left out.
  const destination = destinations.find((city) => city.id === currentSRidesCityId);
  return <SRidesHva destination={destination} sRides={sRides} />;
});

/**
 * Only the first photo is considered: if it has no medium address, later ones are not tried. A
 * photos value that is not an array, or an empty one, leads to undefined.
 */
const firstPhoto = (ride: SightseeingService): string | undefined => {
  const photo = Array.isArray(ride.photos) ? (ride.photos[0] as { medium?: unknown } | undefined) : undefined;
  return safeHttpUrl(photo?.medium);
};

export function SRidesHva({ destination, sRides }: { destination?: DestinationCity; sRides: readonly SightseeingService[] }) {
  const { t } = useTranslation();
  // The window's own width stands in while the tracker reports none.
  const { width = window.innerWidth } = WindowSizeTracker();
  // A width equal to the first breakpoint already gets three cards.
  const shownCount = width < theme.breakpoints[0] ? 2 : 3;
  const shown = sRides.slice(0, shownCount);
  // Depends on the window as well as the list: with three rides, a wide window shows them all and
  // gives false, while a narrow one shows two and gives true.
  const more = sRides.length > shown.length;
  // Shared by the cards and the explore button, so the event does not tell which of them was
  // clicked.
  const track = () => mixpanelService.trackHvaTripSridesClicked();
  return (
    <PageCard margin="20px" data-testid="srides-hva">
      <Heading>{t("hva_srides.want_to_explore", { cityName: destination?.name ?? "" })}</Heading>
      <Flex gap="16px">
        {shown.map((ride) => (
          <ImageLinkCard
            key={ride.id}
            isExternalLink
            link={rideLink(ride.tourLink, "srides_hva")}
            image={firstPhoto(ride)}
            title={ride.title}
            subtitle={
              <>
                <From>FROM</From>{" "}
                <strong>
                  {ride.currency?.symbol}
                  {ride.price}
                </strong>
              </>
            }
            desktopWidth="33.33%"
            onClick={track}
          />
        ))}
      </Flex>
      {destination && more && (
        <GhostButton block to={`/explore/${encodeURIComponent(destination.id)}`} margin="20px 0 0" onClick={track}>
          <img src={compassIcon} alt="compass" style={{ marginRight: "8px" }} />
          {t("hva_srides.explore_more")}
        </GhostButton>
      )}
    </PageCard>
  );
}

const Heading = styled.h2`
  margin: 0 0 16px;
  font-size: 20px;
  font-weight: bold;
  color: ${colors.base.graphite};
`;

const From = styled.span`
  font-size: 12px;
  text-transform: uppercase;
  color: ${colors.base.graphiteLight};
`;

/*
 * Draws one ride as a link holding its photos, title and price details. The link's address is
 * built by rideLink with "explore_tab" as its source, and the click callback tracks the view under
 * the ride's title.
 */
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { SightseeingService } from "../../../api/records";
import { mixpanelService } from "../../../services/mixpanelService";
import { ExternalLink } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { rideLink } from "./exploreModel";
import { RidePhotoSlider } from "./RidePhotoSlider";

const { colors } = theme;

export function SightseeingRideCard({ sRide }: { sRide: SightseeingService }) {
  const { t } = useTranslation();
  // Anything but an array becomes an empty list, since the slider calls map on it.
  const photos = Array.isArray(sRide.photos) ? sRide.photos : [];
  // Only null and undefined count as no price, so 0 and an empty string still show the rows, the
  // empty string as 0. Without a price the duration, passengers and stops are left out too.
  const hasPrice = sRide.price !== null && sRide.price !== undefined;
  return (
    <Card link={rideLink(sRide.tourLink, "explore_tab")} callback={() => mixpanelService.trackSRideView({ Title: sRide.title ?? "" })} data-testid="sightseeing-ride-card">
      <RidePhotoSlider rideId={sRide.id} photos={photos} />
      <Title>{sRide.title}</Title>
      {hasPrice && (
        <>
          <Row>
            <Price>
              {sRide.currency?.symbol}
              {sRide.price === "" ? 0 : sRide.price}
            </Price>
            <span>{sRide.duration}</span>
          </Row>
          <Row>
            <span>{sRide.passengersForPrice}</span>
            <span>
              {sRide.numberOfStops} {t("explore.stops")}
            </span>
          </Row>
        </>
      )}
    </Card>
  );
}

/**
 * Wrapping ExternalLink keeps its link behaviour and adds the card's look; the text inherits its
 * colour instead of the usual link blue.
 */
const Card = styled(ExternalLink)`
  display: block;
  color: inherit;
  text-decoration: none;
  border-radius: 4px;

  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
    outline-offset: 4px;
  }
`;

const Title = styled.h3`
  margin: 12px 0 6px;
  font-size: 16px;
  font-weight: bold;
  line-height: 1.4;
  color: ${colors.base.graphite};
`;

const Row = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 8px;
  font-size: 14px;
  line-height: 1.6;
  color: ${colors.base.graphiteLight};
`;

const Price = styled.span`
  font-weight: bold;
  color: ${colors.base.graphite};
`;

/*
 * Draws a card with a carousel of bookable places and a button for booking a different ride. The
 * destinationReturn flag switches the whole card between two modes: the list shown, the texts and
 * the events reported. The carousel is loaded lazily after the first paint, and a placeholder
 * keeps its room until then.
 */
import { lazy, memo, Suspense } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { trackGtmEvent } from "../../../../api/trackGtmEvent";
import { mixpanelService } from "../../../../services/mixpanelService";
import { usePainted } from "../../../../ui/afterPaint";
import { PageCard } from "../../../../ui/components";
import type { PopularDestination } from "./PopularDestinationsCarousel";
import { openBookingPage, returnSubtitle } from "./openBooking";
import { BookButton, Centre, Heading, Subtitle } from "./ReturnTransferCard";

// The slider library is fetched with the first carousel, not with the trip page, and only once
// the page around it has been drawn: the trip's transfers come first on a slow line.
const PopularDestinationsCarousel = lazy(() => import("./PopularDestinationsCarousel"));

export interface PopularDestinationsProps {
  destinationReturn?: boolean;
  link?: string | null;
  popularDestinationsReturn?: readonly PopularDestination[];
  popularDestinationsOutsideCity?: readonly PopularDestination[];
  /**
   * Used only for the subtitle in return mode; city plays that part in the other mode.
   */
  transfers: readonly { toTitle?: string; fromTitle?: string }[];
  city?: string;
}

/** A carousel of places to book a ride to: back from the trip's place, or outside its city. */
export const PopularDestinations = memo(function PopularDestinations({
  destinationReturn = false,
  link,
  popularDestinationsReturn = [],
  popularDestinationsOutsideCity = [],
  transfers,
  city = "",
}: PopularDestinationsProps) {
  const { t } = useTranslation();
  // While this is false the lazy component is not rendered, and so its import does not start. The
  // same placeholder then serves as the Suspense fallback, so the layout stays put across both
  // waits.
  const painted = usePainted();
  const list = destinationReturn ? popularDestinationsReturn : popularDestinationsOutsideCity;
  // The count is that of the list on display: choosing "Airport" among five places sends {
  // Destination: "Airport", Destinations_Count: 5 }.
  const onChoose = (name: string) => {
    const properties = { Destination: name, Destinations_Count: list.length };
    if (destinationReturn) {
      mixpanelService.trackFeaturedReturnTransferClick(properties);
    } else {
      mixpanelService.trackFeaturedExtraTransferClick(properties);
    }
  };
  // Both reports are made before the booking page is opened with the card's general link, not with
  // the link of a chosen destination.
  const onBookDifferent = () => {
    trackGtmEvent("traveler app", "trip", destinationReturn ? "popular destinations return" : "popular destinations outside city");
    if (destinationReturn) {
      mixpanelService.trackBookAReturnTransferClick();
    } else {
      mixpanelService.trackBookAnExtraTransferClick();
    }
    openBookingPage(link);
  };
  // Only the outside-city card carries the id, so a page showing one card of each mode does not
  // get the same id twice.
  return (
    <PageCard margin="20px" id={destinationReturn ? undefined : "PopularDestinations"} data-testid="popular-destinations">
      <Heading>{destinationReturn ? t("my_trip.book_a_return_transfer") : t("popular_destinations.another_ride")}</Heading>
      <Subtitle>{destinationReturn ? returnSubtitle(transfers) : t("popular_destinations.inside_outside", { city_name: city })}</Subtitle>
      {painted ? (
        <Suspense fallback={<CarouselSpace />}>
          <PopularDestinationsCarousel destinations={list} callback={onChoose} />
        </Suspense>
      ) : (
        <CarouselSpace />
      )}
      <Centre>
        <DifferentRide onClick={onBookDifferent}>{t("popular_destinations.book_different")}</DifferentRide>
      </Centre>
    </PageCard>
  );
});

/**
 * A fixed height stands in for the slider, which keeps the button below from jumping far when the
 * slides arrive.
 */
const CarouselSpace = styled.div`
  height: 150px;
`;

/**
 * Up to a viewport of 768 px the button takes at most half its container, for example 150 px of
 * 300 px; above that it stops at 260 px.
 */
const DifferentRide = styled(BookButton)`
  width: 100%;
  max-width: 260px;
  margin-top: 24px;

  @media (max-width: 768px) {
    max-width: 50%;
  }
`;

/*
 * Draws what a trips tab shows when it has no trips: a line on where the service is available, a
 * map, and a button to book. A signed-in traveller may also get a request to review a transfer,
 * and a guest gets a way to sign in instead. Content cards frame it all, above and below. The
 * texts' counts and the review come from the stores, so they appear as those are filled.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { TranslatedMarkup } from "../../../i18n/TranslatedMarkup";
import { useStores } from "../../../stores";
import { CtaButton, Flex, GhostButton, TextSm, WindowSizeTracker } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { isPresent } from "../../../ui/utils";
import { ContentCardsContainer } from "./ContentCardsContainer";
import { activeLocationsMapNarrow, activeLocationsMapWide } from "./pictures";
import { ReviewTransferHva } from "./ReviewTransferHva";

/**
 * The key is the common start of two placements: "upcoming_trips_empty" gives
 * "upcoming_trips_empty_top" and "upcoming_trips_empty_bottom". Each is also the id of its
 * container, so two views drawn at once need different keys.
 */
export const EmptyTrips = observer(function EmptyTrips({ contentCardsKey }: { contentCardsKey: string }) {
  const { t } = useTranslation();
  const { destinationsStore, travelerAppStore, tripsStore } = useStores();
  // Falls back to the window's own width while the tracker has none to give, so the right map can
  // be chosen on the first draw.
  const { width = window.innerWidth } = WindowSizeTracker();
  const { isAuthorised } = travelerAppStore;
  // Comes with the trip previews, so it may be missing until they are loaded; the check for it
  // below covers that.
  const review = tripsStore.tripPreviews.reviewTransferHva;

  return (
    <div data-testid="empty-trips">
      <ContentCardsContainer placement={`${contentCardsKey}_top`} />
      {isAuthorised && review && isPresent(review) && (
        <ReviewTransferHva
          title={review.title}
          driverAvatar={review.driverPhotoUrl}
          notMyDriverUrl={review.notMyDriverUrl}
          notMyDriverText={review.notMyDriverText}
          reviewUrls={review.reviewUrls}
        />
      )}
      {/* Without both counts the line would read "over  countries and  cities". */}
      {destinationsStore.destinationsCount !== undefined && destinationsStore.destinationCountriesCount !== undefined && (
        <AvailableIn>
          <TranslatedMarkup
            as="p"
            i18nKey="trips.available_in"
            values={{
              destinationsCount: destinationsStore.destinationsCount,
              destinationCountriesCount: destinationsStore.destinationCountriesCount,
            }}
          />
        </AvailableIn>
      )}
      <MapPicture
        src={width < theme.breakpoints[0] ? activeLocationsMapNarrow : activeLocationsMapWide}
        alt="active locations map"
      />
      <Flex flexDirection="column" gap="20px" padding="0 20px">
        <CtaButton block to="/book">
          {t("trips.search_for_available_options")}
        </CtaButton>
        {!isAuthorised && (
          <>
            <TextSm align="center" color={theme.colors.base.graphiteLight} style={{ margin: 0 }}>
              {t("trips.if_you_have_a_booking")}
            </TextSm>
            <GhostButton block to="/login">
              {t("sign_in.sign_in")}
            </GhostButton>
          </>
        )}
      </Flex>
      <ContentCardsContainer placement={`${contentCardsKey}_bottom`} />
    </div>
  );
});

/**
 * The green-text and bold classes are not set on any element here; they are for the markup that
 * TranslatedMarkup puts inside this box.
 */
const AvailableIn = styled.div`
  padding: 0 32px;
  margin-bottom: 24px;
  text-align: center;
  font-size: 16px;
  line-height: 1.5;
  color: ${theme.colors.base.graphite};

  .green-text {
    color: ${theme.colors.text.greenMedium};
  }
  .bold {
    font-weight: 700;
  }
`;

/**
 * Shown as a block, since an inline image would leave a small gap beneath it for the text line.
 */
const MapPicture = styled.img`
  display: block;
  width: 100%;
  margin-bottom: 20px;
`;

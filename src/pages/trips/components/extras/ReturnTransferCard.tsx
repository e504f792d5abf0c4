/*
 * Draws a card that offers a return transfer for the store's current trip. It takes no props: the
 * trip and its transfers are read from travelerAppStore during rendering, and observer redraws the
 * card when they change. A click is reported to both analytics services and then handed to
 * openBookingPage with the trip's link.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { trackGtmEvent } from "../../../../api/trackGtmEvent";
import { mixpanelService } from "../../../../services/mixpanelService";
import { useStores } from "../../../../stores";
import { GraphiteButton, PageCard } from "../../../../ui/components";
import { theme } from "../../../../ui/theme";
import type { PageTrip } from "../tripPageModel";
import { openBookingPage, returnSubtitle } from "./openBooking";

const { colors } = theme;

export const ReturnTransferCard = observer(function ReturnTransferCard() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  // The cast only tells the compiler about returnTransferLink and checks nothing at run time. The
  // link may be absent, in which case openBookingPage returns without opening anything.
  const trip = travelerAppStore.currentTrip as PageTrip & { returnTransferLink?: string | null };
  // The reports go out before the page opens, because on the web the booking page takes over this
  // window.
  const onBook = () => {
    trackGtmEvent("traveler app", "trip", "book return transfer");
    mixpanelService.trackBookAReturnTransferClick();
    openBookingPage(trip.returnTransferLink);
  };
  return (
    <PageCard margin="10px" data-testid="return-transfer-card">
      <Centre>
        <Heading>{t("my_trip.book_a_return_transfer")}</Heading>
        <Subtitle>{returnSubtitle(travelerAppStore.transfers)}</Subtitle>
        <BookButton onClick={onBook}>{t("my_trip.book")}</BookButton>
      </Centre>
    </PageCard>
  );
});

export const Centre = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
`;

export const Heading = styled.h2`
  margin: 0 0 4px;
  font-size: 20px;
  font-weight: bold;
  color: ${colors.base.graphite};
`;

export const Subtitle = styled.p`
  margin: 0 0 16px;
  font-size: 14px;
  color: ${colors.base.graphiteLight};
`;

export const BookButton = styled(GraphiteButton)`
  width: 50%;
  min-width: 0;
  height: 48px;
  font-size: 16px;
  font-weight: bold;
  color: #ffffff;
`;

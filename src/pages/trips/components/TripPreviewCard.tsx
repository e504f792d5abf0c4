/*
 * Draws one trip of the list as a clickable picture card: title header, the main transfer's route
 * and a details button, with up to two extra blocks after it. A click that reaches the card
 * navigates to the path built from the trip's sharing token. The details button gets no handler
 * here and relies on its click bubbling up to the card, while the header's menu button stops its
 * own click, so opening the menu does not leave the page. The review block and the return banner
 * are siblings of the card, so clicks on them do not navigate.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import type { ReviewTransferHvaData, TripPreview } from "../../../api/records";
import { knownWindowWidth, TextButton, WindowSizeTracker } from "../../../ui/components";
import { isPresent } from "../../../ui/utils";
import { MoreTransfersPill } from "./MoreTransfersPill";
import { ReturnBanner } from "./ReturnBanner";
import { ReviewTransferHva } from "./ReviewTransferHva";
import { RouteSummary } from "./RouteSummary";
import { TripPreviewHeader } from "./TripPreviewHeader";
import { TripPreviewImageCard } from "./TripPreviewImageCard";
import { previewImageUrl, tripPath } from "./tripPreviewModel";

export interface TripPreviewCardProps {
  tripPreview: TripPreview;
  /**
   * Zero-based place in the list. The review block is drawn at 0 only, so the same review data can
   * go to every card without repeating.
   */
  index: number;
  reviewTransferHva?: ReviewTransferHvaData | null;
}

// Memoised: the list draws its cards in batches, and the cards already in need no new draw.
export const TripPreviewCard = memo(function TripPreviewCard({ tripPreview, index, reviewTransferHva }: TripPreviewCardProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { width = knownWindowWidth() } = WindowSizeTracker();
  // A trip without a main item still draws: every route field then reads as undefined instead of
  // throwing.
  const item = tripPreview.mainTripItem ?? {};
  const itemsCount = tripPreview.tripItemsCount ?? 0;
  // A missing count becomes 0, so 0 and 1 both hide the pill and the route's date. With 2, both
  // appear, and the pill is given the full total of 2.
  const several = itemsCount > 1;

  return (
    <>
      <TripPreviewImageCard
        dimmed
        imageUrl={previewImageUrl(tripPreview, width)}
        headerContent={<TripPreviewHeader tripPreview={tripPreview} />}
        style={{ cursor: "pointer" }}
        onClick={() => navigate(tripPath(tripPreview.sharingToken))}>
        <RouteSummary
          fromTitle={item.fromTitle}
          fromAddress={item.fromAddress}
          fromKind={item.fromKind}
          fromDateTime={item.fromDatetime}
          toTitle={item.toTitle}
          toAddress={item.toAddress}
          toKind={item.toKind}
          timeZone={tripPreview.timeZone}
          showDate={several}
        />
        {several && <MoreTransfersPill totalTransfers={itemsCount} />}
        <Details>
          <TextButton center>{t("trips.show_trip_details")}</TextButton>
        </Details>
      </TripPreviewImageCard>
      {index === 0 && reviewTransferHva && isPresent(reviewTransferHva) && (
        <ReviewTransferHva
          title={reviewTransferHva.title}
          driverAvatar={reviewTransferHva.driverPhotoUrl}
          notMyDriverUrl={reviewTransferHva.notMyDriverUrl}
          notMyDriverText={reviewTransferHva.notMyDriverText}
          reviewUrls={reviewTransferHva.reviewUrls}
        />
      )}
      {tripPreview.returnBannerInfo && isPresent(tripPreview.returnBannerInfo) && (
        <ReturnBanner info={tripPreview.returnBannerInfo} timeZone={tripPreview.timeZone} />
      )}
    </>
  );
});

const Details = styled.div`
  margin-top: 16px;
`;

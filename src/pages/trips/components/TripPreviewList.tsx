import { Suspense } from "react";
import { observer } from "mobx-react-lite";
import { useStores } from "../../../stores";
import { useCountDrawnInBatches } from "../../../ui/afterPaint";
import { lazyWithPreload } from "../../../ui/lazyComponent";
import { ContentCardsContainer } from "./ContentCardsContainer";
import { TripPreviewCard } from "./TripPreviewCard";
import { TripPreviewListSkeleton } from "./TripPreviewSkeleton";
import type { TabName } from "./tripsListModel";

// Only a traveller without trips sees it; its markup sanitiser is large, so it loads when needed.
const EmptyTrips = lazyWithPreload<{ contentCardsKey: string }>(() =>
  import("./EmptyTrips").then((module) => ({ default: module.EmptyTrips })),
);

// A phone's screen holds about three cards; a long account's others follow a few at a time, so
// putting forty cards in is not one long task.
const FIRST_DRAWN_CARDS = 4;
const CARDS_PER_BATCH = 8;

export const TripPreviewList = observer(function TripPreviewList({ tabName }: { tabName: TabName }) {
  const { tripsStore } = useStores();
  const { tripPreviews } = tripsStore;
  const previews = tripPreviews[tabName] ?? [];
  const drawn = useCountDrawnInBatches(previews.length, FIRST_DRAWN_CARDS, CARDS_PER_BATCH);

  if (previews.length === 0) {
    return (
      <Suspense fallback={<TripPreviewListSkeleton />}>
        <EmptyTrips contentCardsKey={`${tabName}_trips_empty`} />
      </Suspense>
    );
  }
  return (
    <>
      <ContentCardsContainer placement={`${tabName}_trips_top`} />
      {previews.slice(0, drawn).map((preview, index) => (
        <TripPreviewCard key={preview.id} tripPreview={preview} index={index} reviewTransferHva={tripPreviews.reviewTransferHva} />
      ))}
      <ContentCardsContainer placement={`${tabName}_trips_bottom`} />
    </>
  );
});

import { Suspense } from "react";
import { observer } from "mobx-react-lite";
import { useStores } from "../../../stores";
import { lazyWithPreload } from "../../../ui/lazyComponent";
import { ContentCardsContainer } from "./ContentCardsContainer";
import { TripPreviewCard } from "./TripPreviewCard";
import { TripPreviewListSkeleton } from "./TripPreviewSkeleton";
import type { TabName } from "./tripsListModel";

// Only a traveller without trips sees it; its markup sanitiser is large, so it loads when needed.
const EmptyTrips = lazyWithPreload<{ contentCardsKey: string }>(() =>
  import("./EmptyTrips").then((module) => ({ default: module.EmptyTrips })),
);

export const TripPreviewList = observer(function TripPreviewList({ tabName }: { tabName: TabName }) {
  const { tripsStore } = useStores();
  const { tripPreviews } = tripsStore;
  const previews = tripPreviews[tabName] ?? [];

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
      {previews.map((preview, index) => (
        <TripPreviewCard key={preview.id} tripPreview={preview} index={index} reviewTransferHva={tripPreviews.reviewTransferHva} />
      ))}
      <ContentCardsContainer placement={`${tabName}_trips_bottom`} />
    </>
  );
});

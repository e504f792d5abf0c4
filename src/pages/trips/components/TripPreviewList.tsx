import { observer } from "mobx-react-lite";
import { useStores } from "../../../stores";
import { ContentCardsContainer } from "./ContentCardsContainer";
import { EmptyTrips } from "./EmptyTrips";
import { TripPreviewCard } from "./TripPreviewCard";
import type { TabName } from "./tripsListModel";

export const TripPreviewList = observer(function TripPreviewList({ tabName }: { tabName: TabName }) {
  const { tripsStore } = useStores();
  const { tripPreviews } = tripsStore;
  const previews = tripPreviews[tabName] ?? [];

  if (previews.length === 0) {
    return <EmptyTrips contentCardsKey={`${tabName}_trips_empty`} />;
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

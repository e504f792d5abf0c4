import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from "@ionic/react";

export type RefreshEvent = CustomEvent<RefresherEventDetail>;

/** The page calls `event.detail.complete()` once its reload is done. */
export function PullToRefresh({ onRefresh }: { onRefresh: (event: RefreshEvent) => void }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent pullingIcon="lines" />
    </IonRefresher>
  );
}

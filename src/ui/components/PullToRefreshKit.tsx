/*
 * Draws Ionic's pull refresher; it is a default export because React's `lazy` takes the component
 * from there.
 */
import { IonRefresher, IonRefresherContent } from "@ionic/react";
import type { PullToRefreshProps } from "./PullToRefresh";

export default function PullToRefreshKit({ onRefresh }: PullToRefreshProps) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent pullingIcon="lines" />
    </IonRefresher>
  );
}

import { Suspense, lazy } from "react";
import type { RefresherEventDetail } from "@ionic/react";
import { usePainted } from "../afterPaint";

export type RefreshEvent = CustomEvent<RefresherEventDetail>;

export interface PullToRefreshProps {
  onRefresh: (event: RefreshEvent) => void;
}

// Nothing shows until the page is pulled: the kit's refresher loads once the page is drawn
// instead of travelling with each page's first files.
const PullToRefreshKit = lazy(() => import("./PullToRefreshKit"));

/** The page calls `event.detail.complete()` once its reload is done. */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const painted = usePainted();
  if (!painted) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <PullToRefreshKit onRefresh={onRefresh} />
    </Suspense>
  );
}

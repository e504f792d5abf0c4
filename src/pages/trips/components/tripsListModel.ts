// The trips tab's rules that do not depend on drawing: the tab, the visit count and the view event.
import type { TripPreviews } from "../../../api/records";
import type { TripsListViewProperties } from "../../../services/analyticsEvents";
import { getStorageItem, setStorageItem } from "../../../ui/storage";
import { LOGGED_TIMES_KEY } from "../../../ui/storageKeys";
import { isNativeApp, isPresent } from "../../../ui/utils";

export type TabName = "upcoming" | "completed";

export function tabFromQuery(search: string): TabName {
  const tab = new URLSearchParams(search).get("tab_name");
  return tab === "completed" ? "completed" : "upcoming";
}

/** The badge and the promotion come in at most this many runs of the app. */
const PROMOTED_RUNS = 2;

function storedCount(value: unknown): number {
  const number = typeof value === "number" || typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

export interface VisitFlags {
  isAuthorised: boolean;
  travelerInfo: { mAppInstalled?: boolean };
  tripsTabVisited: boolean;
  setShowExploreBadge(flag: boolean): void;
  setPromoVisiblePopupMyTrips(flag: boolean): void;
  setTripsTabVisited(flag: boolean): void;
}

/**
 * Counts this run's first visit of the tab; `stillWanted` turns false when the page went away
 * before the count was read, and then nothing is written.
 */
export async function countTripsTabVisit(app: VisitFlags, stillWanted: () => boolean = () => true): Promise<void> {
  const count = storedCount(await getStorageItem<unknown>(LOGGED_TIMES_KEY)) + 1;
  if (!stillWanted()) {
    return;
  }
  if (count <= PROMOTED_RUNS && !app.tripsTabVisited) {
    // Marked first: a second mount racing this one must not count the run twice.
    app.setTripsTabVisited(true);
    app.setShowExploreBadge(true);
    const installed = app.isAuthorised && app.travelerInfo.mAppInstalled === true;
    if (!isNativeApp() && !installed) {
      app.setPromoVisiblePopupMyTrips(true);
    }
    await setStorageItem(LOGGED_TIMES_KEY, String(count));
  } else {
    app.setPromoVisiblePopupMyTrips(false);
  }
}

/** The view event's properties, or undefined while a signed-in traveller's lists are not both in. */
export function tripsListViewProperties(tab: TabName, previews: TripPreviews, isAuthorised: boolean): TripsListViewProperties | undefined {
  if (isAuthorised && (!previews.upcoming || !previews.completed)) {
    return undefined;
  }
  const upcoming = previews.upcoming ?? [];
  return {
    Trips_Count: previews[tab]?.length ?? 0,
    HVA_Placements: {
      return_transfer: tab === "upcoming" && upcoming.length > 0 && isPresent(upcoming[0].returnBannerInfo),
      review_transfer: isPresent(previews.reviewTransferHva),
    },
  };
}

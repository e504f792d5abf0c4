// The trip previews of the trips list.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { travelerApiService } from "../api/travelerApiService";
import type { TripPreviews } from "../api/records";
import { logError } from "../ui/logError";

export class TripsStore {
  tripPreviews: TripPreviews = {};
  tripPreviewsLoading = false;
  /** The last load failed; pages show the failure rather than an empty list. */
  tripPreviewsFailed = false;
  /** Counts writes from outside a fetch (sign-out empties the previews through one). */
  private outsideWrites = 0;

  constructor() {
    makeAutoObservable<TripsStore, "outsideWrites">(this, { tripPreviews: observableRef, outsideWrites: false }, { autoBind: true });
  }

  setTripPreviews(previews: TripPreviews): void {
    this.outsideWrites += 1;
    this.tripPreviews = previews;
    this.tripPreviewsFailed = false;
  }

  setTripPreviewsLoading(flag: boolean): void {
    this.tripPreviewsLoading = flag;
  }

  async fetchTripPreviews(): Promise<TripPreviews> {
    this.tripPreviewsLoading = true;
    this.tripPreviewsFailed = false;
    const writesAtStart = this.outsideWrites;
    try {
      const previews = await travelerApiService.getTripPreviews();
      runInAction(() => {
        this.tripPreviewsLoading = false;
        // Emptied meanwhile (a sign-out): the answer belongs to the traveller who left.
        if (this.outsideWrites === writesAtStart) {
          this.tripPreviews = previews;
        }
      });
      return previews;
    } catch (error) {
      runInAction(() => {
        this.tripPreviewsLoading = false;
        this.tripPreviewsFailed = this.outsideWrites === writesAtStart;
      });
      logError("Fetch Trip Previews Error", error);
      throw error;
    }
  }
}

export const tripsStore = new TripsStore();

// The trip previews of the trips list.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { travelerApiService } from "../api/travelerApiService";
import type { TripPreviews } from "../api/records";
import { logError } from "../ui/logError";

export class TripsStore {
  tripPreviews: TripPreviews = {};
  tripPreviewsLoading = false;

  constructor() {
    makeAutoObservable(this, { tripPreviews: observableRef }, { autoBind: true });
  }

  setTripPreviews(previews: TripPreviews): void {
    this.tripPreviews = previews;
  }

  setTripPreviewsLoading(flag: boolean): void {
    this.tripPreviewsLoading = flag;
  }

  async fetchTripPreviews(): Promise<TripPreviews> {
    this.tripPreviewsLoading = true;
    try {
      const previews = await travelerApiService.getTripPreviews();
      runInAction(() => {
        this.tripPreviewsLoading = false;
        this.setTripPreviews(previews);
      });
      return previews;
    } catch (error) {
      runInAction(() => {
        this.tripPreviewsLoading = false;
      });
      logError("Fetch Trip Previews Error", error);
      throw error;
    }
  }
}

export const tripsStore = new TripsStore();

// The cities the firm serves, their counts, and the explore suggestions of one city.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { travelerApiService } from "../api/travelerApiService";
import type { CityWidget, DestinationCity, ExploreOptions, SightseeingService } from "../api/records";
import { logError } from "../ui/logError";
import { getStorageItem, setStorageItem } from "../ui/storage";
import { DESTINATION_COUNTRIES_COUNT_KEY, DESTINATIONS_COUNT_KEY } from "../ui/storageKeys";

const isCount = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

export class DestinationsStore {
  destinations: DestinationCity[] = [];
  destinationsloading = false;
  destinationsCount: number | undefined = undefined;
  destinationCountriesCount: number | undefined = undefined;
  sRides: SightseeingService[] = [];
  widgets: CityWidget[] = [];
  currentSRidesCityId: string | undefined = undefined;
  sRidesLoading = false;
  /** Counts suggestion requests, so only the latest one writes its answer. */
  private sRidesRequest = 0;
  /** Settles once the stored counts have been read. */
  readonly storedCountsRead: Promise<void>;

  constructor() {
    makeAutoObservable<this, "sRidesRequest">(
      this,
      { destinations: observableRef, sRides: observableRef, widgets: observableRef, storedCountsRead: false, sRidesRequest: false },
      { autoBind: true },
    );
    // The counts of the last run show at once; the root fetches only when none is known.
    this.storedCountsRead =
      this.destinationsCount === undefined || this.destinationCountriesCount === undefined
        ? this.readStoredCounts()
        : Promise.resolve();
  }

  private async readStoredCounts(): Promise<void> {
    const [count, countries] = await Promise.all([
      getStorageItem<number>(DESTINATIONS_COUNT_KEY),
      getStorageItem<number>(DESTINATION_COUNTRIES_COUNT_KEY),
    ]);
    runInAction(() => {
      if (isCount(count) && this.destinationsCount === undefined) {
        this.destinationsCount = count;
      }
      if (isCount(countries) && this.destinationCountriesCount === undefined) {
        this.destinationCountriesCount = countries;
      }
    });
  }

  setDestinationsLoading(flag: boolean): void {
    this.destinationsloading = flag;
  }

  setDestinationsCount(count: number | undefined): void {
    this.destinationsCount = count;
  }

  setDestinationCountriesCount(count: number | undefined): void {
    this.destinationCountriesCount = count;
  }

  setSRidesLoading(flag: boolean): void {
    this.sRidesLoading = flag;
  }

  setCurrentSRidesCityId(cityId: string | undefined): void {
    this.currentSRidesCityId = cityId;
  }

  async setDestinations(list: DestinationCity[]): Promise<void> {
    this.destinations = list;
    const count = list.length;
    await setStorageItem(DESTINATIONS_COUNT_KEY, count);
    this.setDestinationsCount(count);
    const countries = new Set(list.map((city) => city.countryName)).size;
    await setStorageItem(DESTINATION_COUNTRIES_COUNT_KEY, countries);
    this.setDestinationCountriesCount(countries);
  }

  async fetchDestinations(): Promise<void> {
    this.destinationsloading = true;
    try {
      const list = await travelerApiService.getDestinations();
      runInAction(() => {
        void this.setDestinations(list);
        this.destinationsloading = false;
      });
    } catch (error) {
      runInAction(() => {
        this.destinationsloading = false;
      });
      logError("Error fetching destinations", error);
      throw error;
    }
  }

  /**
   * Loads one city's suggestions. When a newer request starts before this one answers, this
   * answer is dropped: a slow first city must not overwrite the city asked for after it. Answers
   * whether this answer was kept.
   */
  async getSRides(cityId: string, options?: ExploreOptions): Promise<boolean> {
    const request = ++this.sRidesRequest;
    this.sRidesLoading = true;
    try {
      const city = await travelerApiService.getExploreSuggestions(cityId, options);
      return runInAction(() => {
        if (request !== this.sRidesRequest) {
          return false;
        }
        this.sRides = city.services ?? [];
        this.widgets = city.widgets ?? [];
        this.currentSRidesCityId = cityId;
        this.sRidesLoading = false;
        return true;
      });
    } catch (error) {
      runInAction(() => {
        if (request === this.sRidesRequest) {
          this.sRidesLoading = false;
        }
      });
      logError("Fetching explore suggestions error", error);
      throw error;
    }
  }
}

export const destinationsStore = new DestinationsStore();

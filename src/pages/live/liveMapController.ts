// What the live map does, apart from drawing: builds the map and its markers once the maps
// script is there, follows the driver's position in the drivers' database, follows (and, with
// consent, writes) the traveller's own position, and pauses while the phone app is in the
// background. Each activation has a number; every callback that arrives after a `clear` or
// after the page left carries an old number and does nothing.
import type { TransferRecord } from "../../stores/travelerAppStore";
import { bridge, type Position, type PositionOptions, type Unsubscribe } from "../../services/bridge";
import { timeBetween } from "../../ui/dates";
import { throttle } from "../../ui/debounce";
import { logError } from "../../ui/logError";
import { debugLog, isNativeApp } from "../../ui/utils";
import { theme } from "../../ui/theme";
import { config, serviceUrl } from "../../config";
import { directionsService, mapStylesFor } from "./mapStyles";
import { loadMapsScript } from "./mapsLoader";
import { liveDatabase, type LiveDatabase, type WrittenPosition } from "./liveDatabase";
import { driverLocationPath, pathKey, toTrackedLocation, type TrackedLocation } from "./realtimeRecords";

/**
 * The page has to have an element with this id in the document by the time the maps script
 * answers; `initMap` looks it up then and does not try again by itself.
 */
export const MAP_ELEMENT_ID = "tarnello-map";
/**
 * Measured by the clock, in milliseconds, and applied to driver and traveller separately. It works
 * beside the filter on the fixes' own times: that one decides which fixes count, this one how
 * often a counted fix is acted on.
 */
export const POSITION_UPDATE_WAIT_MS = 60_000;
/** Fixes this close in time (in `timeBetween` units) to the last accepted one are ignored. */
const MIN_SECONDS_BETWEEN_FIXES = 60;

/**
 * Times in milliseconds: a cached position up to 15 s old will do, and a request gives up after 5
 * s. Used for both the first position and the watch.
 */
export const geolocationOptions: PositionOptions = { maximumAge: 15_000, timeout: 5_000, enableHighAccuracy: true };

export type PinName = "no-driver-pin.png" | "car-pin.png" | "driver-marker.png" | "traveler-pin.png";

/**
 * Folder in order of preference: the configured pins folder, then `static_assets` under the static
 * assets base, then `/static_assets`. Trailing slashes are cut before joining, so a base of `/a//`
 * gives `/a/static_assets`. The result is also compared as a string to tell which pin is shown, so
 * equal names have to give equal URLs.
 */
export function pinUrl(name: PinName): string {
  const folder = config.maps.pinsUrl || (config.staticAssetsUrl ? `${config.staticAssetsUrl.replace(/\/+$/, "")}/static_assets` : "/static_assets");
  return `${serviceUrl(folder).replace(/\/+$/, "")}/${name}`;
}

/**
 * The timestamp has to come along: without it the one-minute filter has nothing to compare and
 * `positionRecord` refuses the position.
 */
export function geolocationPositionToLocation(position: Position): TrackedLocation {
  return { lat: position.latitude, lng: position.longitude, accuracy: position.accuracy, timestamp: position.timestamp };
}

/** Within a minute of the last accepted fix (by the fixes' own times). */
function tooSoon(last: TrackedLocation | undefined, next: TrackedLocation): boolean {
  // With no earlier fix, or one without a time, there is nothing to measure against, so the new
  // fix is accepted. A time of 0 still counts as a time.
  if (!last || last.timestamp === undefined || last.timestamp === null || last.timestamp === "") {
    return false;
  }
  // The limit itself is still too soon: after a fix at 0 s, one at 60 s is refused and one at 70 s
  // passes.
  return timeBetween(last.timestamp, next.timestamp) <= MIN_SECONDS_BETWEEN_FIXES;
}

/** The four numbers of a written position, or undefined when one of them is not a finite number. */
export function positionRecord(location: TrackedLocation): WrittenPosition | undefined {
  const { lat, lng, timestamp, accuracy } = location;
  const all = [lat, lng, timestamp, accuracy];
  // Numeric strings are refused, not converted, and so are NaN and the infinities. Zero is a valid
  // value here.
  if (!all.every((value) => typeof value === "number" && Number.isFinite(value))) {
    return undefined;
  }
  return { lat, lng, timestamp: timestamp as number, accuracy: accuracy as number };
}

/**
 * What the controller tells the page. The same flag may be sent several times in a row, so an
 * implementation has to accept repeats.
 */
export interface LiveMapView {
  setNoDriverLocation(flag: boolean): void;
  setLoadingMap(flag: boolean): void;
}

export interface LiveMapDependencies {
  /** The drivers' and travellers' databases (their SDK is fetched on first use). */
  database: LiveDatabase;
  /**
   * The callback gets an error, or nothing on success. It may run during the call itself or long
   * after the page has left; both are handled in `mount`.
   */
  loadMaps: (callback: (error?: unknown) => void) => void;
  isNativeApp: () => boolean;
}

const defaultDependencies: LiveMapDependencies = {
  database: liveDatabase,
  loadMaps: loadMapsScript,
  isNativeApp,
};

/**
 * One instance serves one visit to the page: `mount`, then any number of pauses and returns, then
 * `unmount`, after which it cannot be used again. `initMap` builds the map and starts the two
 * subscriptions; `clear` undoes all of that and raises the activation number. Asynchronous work
 * notes the number when it starts and checks it with `isCurrent` when it answers.
 */
export class LiveMapController {
  // Drawn state (what `clear` restores).
  private directionsRenderer: google.maps.DirectionsRenderer | undefined;
  private driverMarker: google.maps.Marker | undefined;
  /**
   * URL of the pin now on the driver's marker, kept so the icon is changed just when the no-driver
   * pin has to go.
   */
  private mapDriverPin: string | undefined;
  private travelerMarker: google.maps.Marker | undefined;
  /**
   * Last accepted fix, which may still be waiting to be drawn. It is the yardstick for the next
   * fix and also decides the pin.
   */
  private driverLastLocation: TrackedLocation | undefined;
  private travelerLastLocation: TrackedLocation | undefined;

  private initializedMap = false;
  private travelerLocationWatch: string | undefined;
  /**
   * Covers the gap between asking for a first position and having a watch id, when
   * `travelerLocationWatch` is still undefined and a second call would start a second watch.
   */
  private settingUpWatch = false;
  /**
   * Outlives `clear` on purpose: without it a paused map would not hear that the app is back in
   * front.
   */
  private appStateChangeListener: Unsubscribe | undefined;
  private driverLocationListener: Unsubscribe | undefined;
  private map: google.maps.Map | undefined;
  /**
   * Stays true through `clear`, so coming back to the front rebuilds the map without loading the
   * script again.
   */
  private mapsLoaded = false;
  private appActive = true;
  private disposed = false;
  /** Raised by every `clear`: callbacks of an older activation are dropped. */
  private activation = 0;
  private shareCurrentLocation = false;

  /**
   * The first fix passes at once; one arriving inside the wait is held until the wait ends.
   * `clear` stops both updaters, so a held fix cannot reach a map that has been taken down.
   */
  private readonly updateDriverLocationDebounced = throttle((location: TrackedLocation) => this.updateDriverLocation(location), POSITION_UPDATE_WAIT_MS);
  private readonly updateTravelerLocationDebounced = throttle((location: TrackedLocation) => this.updateTravelerLocation(location), POSITION_UPDATE_WAIT_MS);
  private readonly deps: LiveMapDependencies;

  constructor(
    private readonly transfer: TransferRecord,
    private readonly view: LiveMapView,
    deps: Partial<LiveMapDependencies> = {},
  ) {
    // Given dependencies win over the defaults. A key passed explicitly as undefined also replaces
    // its default, so leave out what should stay.
    this.deps = { ...defaultDependencies, ...deps };
  }

  mount(shareCurrentLocation: boolean | undefined): void {
    this.shareCurrentLocation = shareCurrentLocation === true;
    if (this.deps.isNativeApp() && !this.appStateChangeListener) {
      bridge.app
        .onStateChange((isActive) => this.handleAppStateChange(isActive))
        .then((remove) => {
          // Registration is asynchronous. If the page left in the meantime, `unmount` found no
          // listener to remove, so it has to be removed here.
          if (this.disposed) {
            remove();
          } else {
            this.appStateChangeListener = remove;
          }
        })
        .catch((error: unknown) => logError("App state listener failed", error));
    }
    this.deps.loadMaps((error) => {
      if (this.disposed) {
        return;
      }
      if (error) {
        logError("Maps script failed to load", error);
        // There will be no map, but the loading overlay must not stay up forever.
        this.view.setLoadingMap(false);
        return;
      }
      this.mapsLoaded = true;
      // In the background the loaded script is just noted; `handleAppStateChange` builds the map
      // when the app returns.
      if (this.appActive) {
        this.initMap();
      }
    });
  }

  unmount(): void {
    this.clear();
    this.disposed = true;
    this.appStateChangeListener?.();
    this.appStateChangeListener = undefined;
  }

  setShareCurrentLocation(share: boolean | undefined): void {
    // Compared with the old flag before it is overwritten, so repeated consent does nothing.
    // Withdrawing consent leaves a running watch and its marker alone; the writes stop because the
    // flag is read again at each one.
    const becameSet = share === true && !this.shareCurrentLocation;
    this.shareCurrentLocation = share === true;
    // Only a built map follows the traveller; one built later starts the watch itself.
    if (becameSet && this.initializedMap && this.travelerLocationWatch === undefined) {
      void this.watchTravelerLocation();
    }
  }

  handleAppStateChange(isActive: boolean): void {
    if (this.disposed) {
      return;
    }
    // Stored even when no map can be built yet, because a script that finishes loading later reads
    // it.
    this.appActive = isActive;
    if (isActive) {
      debugLog("App is active again");
      if (this.mapsLoaded) {
        this.initMap();
      }
    } else {
      debugLog("App is not active");
      this.clear();
    }
  }

  getDriverPin(): string {
    if (!this.driverLastLocation) {
      return pinUrl("no-driver-pin.png");
    }
    return pinUrl(this.transfer.transferType === "airport_pickup" ? "driver-marker.png" : "car-pin.png");
  }

  initMap(): void {
    // Makes repeated "active" events harmless; `clear` lowers the flag so the next activation can
    // build again.
    if (this.initializedMap || this.disposed) {
      return;
    }
    this.initializedMap = true;
    const maps = google.maps;
    const driverPin = this.getDriverPin();
    const icon = (url: string, anchorX: number, anchorY: number): google.maps.Icon => ({
      url,
      scaledSize: new maps.Size(55, 55),
      anchor: new maps.Point(anchorX, anchorY),
    });
    const pickup = this.pickupPoint();
    const element = document.getElementById(MAP_ELEMENT_ID);
    // Returns before either subscription starts, so nothing is tracked for a map that cannot be
    // shown.
    if (!element) {
      logError("Map: Expected mapDiv of type HTMLElement but was passed null.", new Error("No map element"));
      this.view.setLoadingMap(false);
      return;
    }
    const map = new maps.Map(element, {
      center: pickup,
      zoom: 18,
      styles: mapStylesFor(this.transfer.transferType),
      disableDefaultUI: true,
    });
    this.map = map;
    const meetingPoint = this.transfer.meetingPoint as { latitude?: unknown; longitude?: unknown } | null | undefined;
    // Until a driver's fix arrives, the marker stands at the meeting point if that has a latitude,
    // otherwise at the pick-up point. Coordinates may be strings, hence the conversion; a latitude
    // of 0 is accepted.
    const driverStart =
      meetingPoint?.latitude !== undefined && meetingPoint?.latitude !== null && meetingPoint.latitude !== ""
        ? { lat: Number(meetingPoint.latitude), lng: Number(meetingPoint.longitude) }
        : pickup;
    this.driverMarker = new maps.Marker({ map, position: driverStart, title: "Driver", icon: icon(driverPin, 5, 5), optimized: false });
    this.travelerMarker = new maps.Marker({
      map,
      position: this.travelerLastLocation ? { lat: this.travelerLastLocation.lat, lng: this.travelerLastLocation.lng } : null,
      title: "Traveler",
      icon: icon(pinUrl("traveler-pin.png"), 10, 25),
      optimized: false,
    });
    if (this.transfer.transferType === "airport_dropoff") {
      // Made for airport drop-offs alone, and its presence is what makes `updateDriverLocation`
      // ask for a route. The route's own end markers are suppressed because the controller places
      // its own.
      this.directionsRenderer = new maps.DirectionsRenderer({
        map,
        suppressMarkers: true,
        polylineOptions: {
          strokeColor: theme.colors.cta.green,
          strokeWeight: 3,
          fillOpacity: 1,
          scale: 1,
          icons: [{ icon: { path: maps.SymbolPath.CIRCLE, fillOpacity: 1, scale: 1 }, offset: "0", repeat: "15px" }],
        } as google.maps.PolylineOptions,
      });
    }
    // Has to be set, like the markers, before the driver's node is watched: the first value may
    // arrive during that very call, and `updateDriverLocation` compares this field to decide
    // whether to change the pin.
    this.mapDriverPin = driverPin;
    this.view.setLoadingMap(false);
    this.zoomMapToMarkers();
    this.watchDriverLocation();
    if (this.shareCurrentLocation) {
      void this.watchTravelerLocation();
    }
  }

  private pickupPoint(): google.maps.LatLngLiteral {
    return { lat: Number(this.transfer.fromLatitude), lng: Number(this.transfer.fromLongitude) };
  }

  /**
   * For example, a callback started under activation 0 is dropped once a pause has raised the
   * number to 1, even if the app is already back in front with a new map.
   */
  private isCurrent(activation: number): boolean {
    return !this.disposed && this.activation === activation;
  }

  watchDriverLocation(): void {
    const path = driverLocationPath(this.transfer);
    if (!path) {
      debugLog("no driver location in firebase");
      this.view.setNoDriverLocation(true);
      return;
    }
    // Noted before subscribing. The check rests on this number and not on the listener field,
    // which is still unset if the first value arrives during the call.
    const activation = this.activation;
    this.driverLocationListener = this.deps.database.watchDriverLocation(path, (value) => {
      if (this.isCurrent(activation)) {
        this.onDriverValue(value);
      }
    });
  }

  private onDriverValue(value: unknown): void {
    const location = toTrackedLocation(value);
    // An empty or unreadable node changes the page's flag but leaves the marker and the last
    // accepted fix as they are.
    if (!location) {
      debugLog("no driver location data");
      this.view.setNoDriverLocation(true);
      return;
    }
    if (tooSoon(this.driverLastLocation, location)) {
      return;
    }
    // Must come before the updater, which may call `updateDriverLocation` at once: `getDriverPin`
    // reads this field and would otherwise choose the no-driver pin again.
    this.driverLastLocation = location;
    this.updateDriverLocationDebounced.init(location);
  }

  updateDriverLocation(location: TrackedLocation): void {
    this.view.setNoDriverLocation(false);
    const marker = this.driverMarker;
    if (!marker) {
      return;
    }
    // True for the first drawn fix of an activation. Copying the present icon keeps its size and
    // anchor while the URL changes.
    if (this.mapDriverPin === pinUrl("no-driver-pin.png")) {
      const pin = this.getDriverPin();
      marker.setIcon({ ...(marker.getIcon() as google.maps.Icon), url: pin });
      this.mapDriverPin = pin;
    }
    marker.setPosition({ lat: location.lat, lng: location.lng });
    if (this.directionsRenderer) {
      this.reRenderDirections(location);
    }
    this.zoomMapToMarkers();
  }

  /**
   * Asks for a driving route from the driver to the pick-up point, with both ends as text such as
   * "37.99,23.76". A failed request is logged and the route drawn before it stays.
   */
  reRenderDirections(location: TrackedLocation): void {
    const renderer = this.directionsRenderer;
    const activation = this.activation;
    const request: google.maps.DirectionsRequest = {
      origin: `${Number(location.lat)},${Number(location.lng)}`,
      destination: `${String(this.transfer.fromLatitude)},${String(this.transfer.fromLongitude)}`,
      travelMode: google.maps.TravelMode.DRIVING,
    };
    void directionsService.getService().route(request, (result, status) => {
      // A route that answers after a clear belongs to a renderer no longer on the map.
      if (!this.isCurrent(activation) || renderer !== this.directionsRenderer) {
        return;
      }
      if (String(status) === "OK" && result) {
        renderer?.setDirections(result);
      } else {
        logError(`Directions request failed due to ${String(status)}`, new Error(String(status)));
      }
    });
  }

  /**
   * Fits the map around the driver's marker, the pick-up point and, once known, the traveller.
   * Before the first fix the driver's marker already counts with its starting place.
   */
  zoomMapToMarkers(): void {
    if (!this.map) {
      return;
    }
    const bounds = new google.maps.LatLngBounds();
    const driverAt = this.driverMarker?.getPosition();
    if (driverAt) {
      bounds.extend(driverAt);
    }
    bounds.extend(this.pickupPoint());
    const travelerAt = this.travelerMarker?.getPosition();
    if (this.travelerLastLocation && travelerAt) {
      bounds.extend(travelerAt);
    }
    this.map.fitBounds(bounds);
  }

  async watchTravelerLocation(): Promise<void> {
    // One watch at a time: the first test covers a running watch, the second one that is still
    // being set up.
    if (this.travelerLocationWatch !== undefined || this.settingUpWatch) {
      return;
    }
    this.settingUpWatch = true;
    const activation = this.activation;
    let first: Position;
    try {
      first = await bridge.geolocation.getCurrentPosition(geolocationOptions);
    } catch (error) {
      // After a `clear` the flag may already belong to a newer activation's set-up, so an old one
      // must not lower it.
      if (this.isCurrent(activation)) {
        this.settingUpWatch = false;
        debugLog("No traveler position", error);
      }
      return;
    }
    if (!this.isCurrent(activation)) {
      return;
    }
    // This first position is drawn but not written. It starts the minute for the filter: taken at
    // 0 s, it makes a fix at 70 s the first that can be written if fixes come every 10 s.
    this.travelerLastLocation = geolocationPositionToLocation(first);
    this.updateTravelerMarkerOnMap(this.travelerLastLocation);
    try {
      const id = await bridge.geolocation.watchPosition(geolocationOptions, (position, error) => {
        if (!this.isCurrent(activation)) {
          return;
        }
        // A fix that failed (no signal, time-out) is common on the move: traced, not reported.
        if (!position) {
          debugLog("Watch traveler position error", error);
          return;
        }
        this.onTravelerFix(geolocationPositionToLocation(position));
      });
      // If `clear` ran while the watch was being registered, it had no id to remove. The late id
      // is cleared here, or the device would go on reporting positions.
      if (this.isCurrent(activation)) {
        this.travelerLocationWatch = id;
      } else {
        void bridge.geolocation.clearWatch(id).catch(() => undefined);
      }
    } catch (error) {
      logError("Watch traveler position error", error);
    } finally {
      if (this.isCurrent(activation)) {
        this.settingUpWatch = false;
      }
    }
  }

  updateTravelerMarkerOnMap(location: TrackedLocation): void {
    if (this.travelerMarker && location.lat && location.lng) {
      this.travelerMarker.setPosition({ lat: location.lat, lng: location.lng });
      this.zoomMapToMarkers();
    }
  }

  /**
   * Filtered before the wait, as the driver's fixes are: a fix is kept only when it is more than a
   * minute (by its own time) after the last kept one, and the kept ones pass the once-a-minute
   * updater. Filtering after the wait would drop the fix the updater hands on at the end of each
   * wait (it is always within a minute of the last), and a steady stream would write every second
   * minute at best.
   */
  private onTravelerFix(location: TrackedLocation): void {
    if ((!location.lat && !location.lng) || !this.travelerMarker || tooSoon(this.travelerLastLocation, location)) {
      return;
    }
    // Set when the fix is accepted, not when the updater hands it on, so the next fix is measured
    // against it even while it is held.
    this.travelerLastLocation = location;
    this.updateTravelerLocationDebounced.init(location);
  }

  /**
   * Runs at most once per wait. The write is not awaited because it catches its own errors, and
   * the marker moves whether or not it succeeds.
   */
  updateTravelerLocation(location: TrackedLocation): void {
    this.updateTravelerMarkerOnMap(location);
    void this.writeTravelerPosition(location);
  }

  /** Only for this page's transfer, only while the traveller agrees, only four finite numbers. */
  private async writeTravelerPosition(location: TrackedLocation): Promise<void> {
    const transferId = pathKey((this.transfer as { transferId?: unknown }).transferId);
    const record = positionRecord(location);
    // Consent is checked here, at the last moment, because a fix can be held for up to a minute
    // and the traveller may have changed their mind meanwhile. An id that `pathKey` refuses, such
    // as "../x", writes nothing.
    if (!this.shareCurrentLocation || transferId === undefined || !record) {
      return;
    }
    try {
      await this.deps.database.writeTravelerPosition(transferId, record);
    } catch (error) {
      logError("Traveler position write failed", error);
    }
  }

  /**
   * Ends the activation and returns the drawn state to its start. It can be called with nothing
   * built and more than once, since each part is skipped when absent. Consent, the loaded script
   * and the app-state listener are kept for the next activation.
   */
  clear(): void {
    // Raised before anything is taken down, so a callback triggered by the clean-up already counts
    // as old.
    this.activation += 1;
    if (this.travelerLocationWatch !== undefined) {
      void bridge.geolocation.clearWatch(this.travelerLocationWatch).catch(() => undefined);
      this.travelerLocationWatch = undefined;
    }
    this.settingUpWatch = false;
    this.driverLocationListener?.();
    this.driverLocationListener = undefined;
    this.initializedMap = false;
    // Dropping the references would not take the markers off the map; they have to be detached
    // first.
    this.driverMarker?.setMap(null);
    this.travelerMarker?.setMap(null);
    this.directionsRenderer?.setMap(null);
    this.directionsRenderer = undefined;
    this.driverMarker = undefined;
    this.mapDriverPin = undefined;
    this.travelerMarker = undefined;
    // Forgotten so that the next activation accepts the value its new subscription replays. That
    // value can carry the same timestamp as before, and the filter would refuse it.
    this.driverLastLocation = undefined;
    this.travelerLastLocation = undefined;
    // A new activation builds a fresh map in the same element.
    this.map?.getDiv().replaceChildren();
    this.map = undefined;
    // Drops a fix still held by the wait, which would otherwise be drawn or written after the
    // pause. Unlike the subscriptions' callbacks, the updaters do not check the activation number.
    this.updateDriverLocationDebounced.stop();
    this.updateTravelerLocationDebounced.stop();
    if (!this.disposed) {
      this.view.setLoadingMap(true);
    }
  }
}

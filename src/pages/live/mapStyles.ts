// What the live map is drawn with: quiet grey style rules (the markers and route carry the
// colour) and the one shared directions service.

const quiet: google.maps.MapTypeStyle[] = [
  { elementType: "geometry", stylers: [{ color: "#f5f5f5" }] },
  { elementType: "labels.icon", stylers: [{ visibility: "off" }] },
  { elementType: "labels.text.fill", stylers: [{ color: "#616161" }] },
  { elementType: "labels.text.stroke", stylers: [{ color: "#f5f5f5" }] },
  { featureType: "poi", elementType: "geometry", stylers: [{ color: "#eeeeee" }] },
  { featureType: "road", elementType: "geometry", stylers: [{ color: "#ffffff" }] },
  { featureType: "road.highway", elementType: "geometry", stylers: [{ color: "#dadada" }] },
  { featureType: "water", elementType: "geometry", stylers: [{ color: "#c9c9c9" }] },
];

// At an airport the terminals matter; elsewhere points of interest only clutter the pick-up.
const airport: google.maps.MapTypeStyle[] = [
  ...quiet,
  { featureType: "transit.station.airport", elementType: "geometry", stylers: [{ color: "#e4e7eb" }] },
  { featureType: "transit.station.airport", elementType: "labels.text.fill", stylers: [{ color: "#2d3b4e" }] },
];

export function mapStylesFor(transferType: string | undefined): google.maps.MapTypeStyle[] {
  return transferType === "airport_pickup" || transferType === "airport_dropoff" ? airport : quiet;
}

let service: google.maps.DirectionsService | undefined;

export const directionsService = {
  /** Made on first use, once the maps script has loaded. */
  getService(): google.maps.DirectionsService {
    service ??= new google.maps.DirectionsService();
    return service;
  },
};

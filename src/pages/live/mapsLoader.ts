// The maps service's script, loaded once per run with the live pages (never at start-up).
import { Loader } from "@googlemaps/js-api-loader";
import { config, serviceUrl } from "../../config";

export const MAPS_SCRIPT_ID = "google-maps";

let loader: Loader | undefined;

function mapsLoader(): Loader {
  loader ??= new Loader({
    apiKey: config.maps.apiKey,
    id: MAPS_SCRIPT_ID,
    ...(config.maps.loaderUrl ? { url: serviceUrl(config.maps.loaderUrl) } : {}),
  });
  return loader;
}

/** Calls back once the script has loaded (at once when it already has), or with the failure. */
export function loadMapsScript(callback: (error?: unknown) => void): void {
  // Without a key the service is off.
  if (!config.maps.apiKey) {
    callback(new Error("No maps key is set"));
    return;
  }
  try {
    mapsLoader().loadCallback((event) => callback(event ? (event.error ?? event) : undefined));
  } catch (error) {
    callback(error);
  }
}

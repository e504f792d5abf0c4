// The explore page's rules apart from its drawing: which city to show, and how a provider's
// embed code is taken apart.
import type { CityWidget, DestinationCity } from "../../../api/records";
import { config } from "../../../config";
import { appendQueryParams, safeHttpUrl } from "../../../ui/utils";

export interface ChosenCity {
  id: string;
  name: string;
}

/**
 * The city to show: the route's, else the current trip's, else the first one; nothing while no
 * destinations are known.
 */
export function chooseCity(
  destinations: readonly DestinationCity[],
  routeCityId: string | undefined,
  tripCity: string | undefined,
): ChosenCity | undefined {
  if (destinations.length === 0) {
    return undefined;
  }
  const match = routeCityId
    ? destinations.find((city) => city.id === routeCityId)
    : destinations.find((city) => city.name === tripCity);
  const city = match ?? destinations[0];
  return { id: city.id, name: city.name };
}

const SCRIPT_TAG = "<script";

/** The markup of an embed code: what stands before its first script tag. */
export function widgetMarkup(code: string | undefined): string {
  if (!code) {
    return "";
  }
  const at = code.indexOf(SCRIPT_TAG);
  return at === -1 ? code : code.slice(0, at);
}

/** The first double-quoted value after the first script tag (the provider's script address). */
export function widgetScriptSource(code: string | undefined): string | undefined {
  if (!code) {
    return undefined;
  }
  const at = code.indexOf(SCRIPT_TAG);
  if (at === -1) {
    return undefined;
  }
  const match = /"([^"]*)"/.exec(code.slice(at + SCRIPT_TAG.length));
  return match ? match[1] : undefined;
}

const LOOPBACK_HOSTS = ["localhost", "127.0.0.1", "[::1]"];

/**
 * A provider script address we agree to run: https on an allowed host. Plain http is accepted only
 * for an allowed loopback host (the test build's stand-in). Relative addresses resolve on the page.
 */
export function allowedScriptAddress(source: string | undefined, allowedHosts: readonly string[] = config.explore.widgetScriptHosts): string | undefined {
  if (!source) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(source, window.location.href);
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  if (!allowedHosts.some((allowed) => allowed.toLowerCase() === host)) {
    return undefined;
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.includes(host))) {
    return url.toString();
  }
  return undefined;
}

/** Tickets of our own loader's provider, run in place of its script inside the phone app's web view. */
export function usesOwnTicketLoader(widget: CityWidget, pageAddress: string = window.location.href): boolean {
  return widget.providerName === "Tiqets" && pageAddress.includes("localhost");
}

/** The ride's page with the explore tab's campaign marks; nothing for an address that is not http(s). */
export function rideLink(tourLink: string | undefined, medium: string): string | undefined {
  const address = safeHttpUrl(tourLink);
  if (!address) {
    return undefined;
  }
  try {
    return appendQueryParams(address, { utm_medium: medium, utm_source: "traveler_app" });
  } catch {
    // A relative address has no place for the marks; it is not a ride page we can open.
    return undefined;
  }
}

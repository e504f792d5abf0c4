// The firm's booking widget, an outside script: it finds the container by its id, reads its
// settings from the props element inside it and draws the booking form there. Nothing comes back.
import { config, serviceUrl } from "../../../config";
import { SUPPORTED_LOCALES, type SupportedLocale } from "../../../i18n";
import { onExternalLinkClick } from "../../../ui/inAppBrowser";
import { logError } from "../../../ui/logError";
import { isPresent, loadScript, removeScript } from "../../../ui/utils";

export const WIDGET_CONTAINER_ID = "tarnello";
export const WIDGET_PROPS_ID = "widget-props";
export const WIDGET_SCRIPT_ID = "tarnello-widget";
/** The second analytics service's flag that opens the widget on the whole world. */
export const WORLD_MODE_FLAG = "book_widget_world_mode";

/** Query keys handed to the widget as they stand, in this order. */
export const bookingQueryKeys = [
  "city_id",
  "city_name",
  "from_iata_code",
  "from_port_code",
  "date",
  "locale",
  "from_location_id",
  "to_location_id",
] as const;

export type BookingQueryKey = (typeof bookingQueryKeys)[number];
export type BookingQuery = Partial<Record<BookingQueryKey, string>>;

/** A language of the catalogue, in the app's lower-case form; anything else is undefined. */
export function catalogueLocale(value: string | null | undefined): SupportedLocale | undefined {
  const code = (value ?? "").trim().toLowerCase();
  return SUPPORTED_LOCALES.find((locale) => locale === code);
}

/**
 * The booking keys present in the query (an empty value counts). A `locale` that is not one of
 * the catalogue's languages is left out: it would switch the interface to nothing it can show.
 */
export function bookingQuery(search: string): BookingQuery {
  const params = new URLSearchParams(search);
  const query: BookingQuery = {};
  for (const key of bookingQueryKeys) {
    const value = params.get(key);
    if (value === null) {
      continue;
    }
    if (key === "locale") {
      const locale = catalogueLocale(value);
      if (value !== "" && locale === undefined) {
        continue;
      }
      query.locale = locale ?? "";
      continue;
    }
    query[key] = value;
  }
  return query;
}

/** World mode: the flag is on and the address names no place, date or language of its own. */
export function isWorldMode(flag: unknown, query: BookingQuery): boolean {
  return isPresent(flag) && Object.keys(query).length === 0;
}

/** The locale the widget is given: the query's when it names one, else the interface's. */
export function widgetLocale(query: BookingQuery, interfaceLocale: string): string {
  return query.locale ? query.locale : interfaceLocale;
}

export interface WidgetPropsInput {
  query: BookingQuery;
  interfaceLocale: string;
  buttonColor: string;
  buttonTextColor: string;
  signedIn: boolean;
  travelerId: string | number | null | undefined;
  nativeApp: boolean;
  nativeIOS: boolean;
  worldMode: boolean;
}

export function widgetProps(input: WidgetPropsInput): Record<string, unknown> {
  const { signedIn, travelerId } = input;
  const props: Record<string, unknown> = {
    locale: widgetLocale(input.query, input.interfaceLocale),
    button_color: input.buttonColor,
    button_text_color: input.buttonTextColor,
    no_card: "",
    fluid: "0",
    no_header_block: "1",
    is_extra_transfer: signedIn,
    traveler_id: signedIn && travelerId !== undefined && travelerId !== null ? String(travelerId) : null,
    iab_callback: input.nativeApp,
    from_ios_app: input.nativeIOS,
    tracking_info: { enabled: true, widget_placement: "Traveler App" },
  };
  if (input.worldMode) {
    props.world = true;
    props.force_location_service = true;
  }
  // An empty `locale` in the query still counts as present, but the widget keeps a language.
  return { ...props, ...input.query, locale: props.locale };
}

/** The props as the element's text: "<" is escaped, so no value can end or open an element. */
export function propsJson(props: Record<string, unknown>): string {
  return JSON.stringify(props).replace(/</g, "\\u003c");
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);
const isLoopback = (host: string): boolean => LOOPBACK_HOSTS.has(host) || host.endsWith(".localhost");

/**
 * The widget script's address with the `time` query, so every load fetches it anew. Only an https
 * address is loaded (plain http only on the loopback address, where test builds serve it).
 */
export function widgetScriptUrl(setting: string = config.booking.widgetScriptUrl, now: number = Date.now()): string | undefined {
  if (!setting) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(serviceUrl(setting));
  } catch {
    return undefined;
  }
  const secure = url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname));
  if (!secure) {
    return undefined;
  }
  url.searchParams.set("time", String(now));
  return url.toString();
}

/** The props element of one injection, ready to be appended to the container. */
export function createPropsElement(props: Record<string, unknown>): HTMLScriptElement {
  const element = document.createElement("script");
  element.type = "text/props";
  element.id = WIDGET_PROPS_ID;
  element.textContent = propsJson(props);
  return element;
}

/** Adds the widget script to the body; the returned function takes it out again. */
export function loadWidgetScript(src: string | undefined = widgetScriptUrl()): () => void {
  if (src) {
    loadScript(src, undefined, WIDGET_SCRIPT_ID, true, () => console.log("widget script loaded"));
  }
  return () => removeScript(WIDGET_SCRIPT_ID);
}

function isLinkEvent(value: unknown): value is { preventDefault(): void } {
  return typeof value === "object" && value !== null && typeof (value as { preventDefault?: unknown }).preventDefault === "function";
}

/**
 * The window's `iabCallback` of the phone app: the widget hands it its outside links. Whatever the
 * widget passes, only an http(s) address opens, in the in-app browser that listens only to the
 * firm's hosts.
 */
export function iabCallback(event: unknown, address: unknown): Promise<boolean> {
  if (typeof address !== "string") {
    if (isLinkEvent(event)) {
      event.preventDefault();
    }
    return Promise.resolve(false);
  }
  return onExternalLinkClick(isLinkEvent(event) ? event : undefined, address).catch((error: unknown) => {
    logError("Open external link error", error);
    return false;
  });
}

declare global {
  interface Window {
    iabCallback?: (event: unknown, address: unknown) => Promise<boolean>;
  }
}

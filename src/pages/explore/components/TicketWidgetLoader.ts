// Our own loader of the ticket provider's embeds, used inside the phone app's web view in place of
// the provider's script: each placeholder becomes an iframe of the provider's widget page, sized
// by the messages that page sends.
import { config, serviceUrl } from "../../../config";
import { safeHttpUrl } from "../../../ui/utils";

type Kind = "discovery" | "availability";
type ParamValue = string | number | boolean;

/**
 * Together with the kind's own list this is the allow-list for the frame's query. Names are in the
 * dataset's camel case: data-city-id arrives as cityId. An attribute missing from both lists never
 * reaches the provider.
 */
const COMMON_PARAMS = ["language", "currency", "partner", "tqCampaign", "widgetIndex", "altVi", "altGyg", "origin", "redirectUrl", "tiqetsVf"];
const KIND_PARAMS: Record<Kind, string[]> = {
  availability: ["productId", "venueId", "layout", "coupon"],
  discovery: [
    "geoLat",
    "geoLng",
    "geoMaxDistance",
    "cityId",
    "contentType",
    "contentIds",
    "destinationType",
    "destinationId",
    "productIds",
    "cardsLayout",
    "width",
    "itemCount",
    "coupon",
    "hideDestinationLink",
    "search",
  ],
};

/**
 * Exactly 64 characters, which `byte & 63` in visitId relies on: 256 byte values spread evenly,
 * four to each character. A different length would skew the choice or yield undefined characters.
 */
const VISIT_ID_ALPHABET = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ_-";
const VISIT_ID_LENGTH = 21;
const SIZE_EVENT = "postWidgetSize";
const AVAILABILITY_STYLE = "border-radius: 8px; box-shadow: 0 4px 16px rgba(0,0,0,.1);";

const isKind = (value: string | undefined): value is Kind => value === "discovery" || value === "availability";

/** One visit id per widget kind for the page's life, kept on the window as the provider's script does. */
export function visitId(kind: Kind): string {
  // For "discovery" the stem is DiscoveryWidget and the window key DISCOVERYWIDGET_VF, so the two
  // kinds never share an id.
  const stem = `${kind.charAt(0).toUpperCase()}${kind.slice(1)}Widget`;
  const key = `${stem.toUpperCase()}_VF`;
  const store = window as unknown as Record<string, unknown>;
  const known = store[key];
  // Reusing a stored string is what gives several widgets of one kind the same id. A value of
  // another type, or an empty one, is replaced.
  if (typeof known === "string" && known !== "") {
    return known;
  }
  const bytes = crypto.getRandomValues(new Uint8Array(VISIT_ID_LENGTH));
  // Each random byte picks one character by its low six bits: byte 200 gives 200 & 63 = 8, the
  // character "8".
  const made = `${stem}_${Array.from(bytes, (byte) => VISIT_ID_ALPHABET[byte & 63]).join("")}`;
  store[key] = made;
  return made;
}

/**
 * Only a missing or empty value counts as absent; the number 0 and false count as present.
 */
const has = (params: Map<string, ParamValue>, name: string): boolean => {
  const value = params.get(name);
  return value !== undefined && value !== "";
};

/**
 * Judges the filtered parameters, so a value under a name the kind does not allow cannot satisfy a
 * requirement. A partner is needed for both kinds; availability also needs a product or a venue.
 */
function meetsRequirements(kind: Kind, params: Map<string, ParamValue>): boolean {
  if (!has(params, "partner")) {
    return false;
  }
  if (kind === "availability") {
    return has(params, "productId") || has(params, "venueId");
  }
  // Type and id, or latitude and longitude, count only as pairs: data-destination-type="city"
  // without an id is not enough.
  return (
    ["cityId", "productIds", "contentIds", "search"].some((name) => has(params, name)) ||
    (has(params, "destinationType") && has(params, "destinationId")) ||
    (has(params, "geoLat") && has(params, "geoLng"))
  );
}

export interface TicketLoaderSettings {
  /** The provider's web address (the iframes' source). */
  providerUrl: string;
  /** The app's production host, named as the widgets' origin. */
  productionHost: string;
}

const defaultSettings = (): TicketLoaderSettings => ({
  providerUrl: serviceUrl(config.explore.ticketWidgetUrl),
  productionHost: config.productionWebAppHost,
});

function gatherParams(
  placeholder: HTMLElement,
  kind: Kind,
  index: number,
  alternatives: { altVi: number; altGyg: number },
  productionHost: string,
): Map<string, ParamValue> {
  // Order matters here: the placeholder's attributes go in first, so the values set afterwards
  // replace attributes of the same name, such as data-origin or data-widget-index.
  const gathered = new Map<string, ParamValue>();
  for (const [name, value] of Object.entries(placeholder.dataset)) {
    if (value !== undefined) {
      gathered.set(name, value);
    }
  }
  gathered.set("altVi", alternatives.altVi);
  gathered.set("altGyg", alternatives.altGyg);
  // The dataset folds only a hyphen followed by a lowercase letter, so data-item_count keeps its
  // underscore and would be dropped by the allow-list. Copied here, it also wins over
  // data-item-count.
  const itemCount = placeholder.dataset.item_count;
  if (itemCount !== undefined) {
    gathered.set("itemCount", itemCount);
  }
  gathered.set("widgetIndex", index);
  const browserLanguage = typeof navigator !== "undefined" ? navigator.languages?.[0]?.slice(0, 2) : undefined;
  // The placeholder's language wins, then the browser's first one cut to two letters ("el-GR"
  // becomes "el"), then English. An empty attribute falls through as well.
  gathered.set("language", placeholder.dataset.language || browserLanguage || "en");
  gathered.set("tiqetsVf", visitId(kind));
  gathered.set("origin", `${productionHost}/explore`);

  // Also removes the loader's own bookkeeping, which the dataset includes by now: tiqetsWidget and
  // initialized.
  const allowed = new Set([...COMMON_PARAMS, ...KIND_PARAMS[kind]]);
  const kept = new Map<string, ParamValue>();
  for (const [name, value] of gathered) {
    if (allowed.has(name)) {
      kept.set(name, value === "true" ? true : value);
    }
  }
  return kept;
}

interface SizeMessage {
  widgetIndex?: unknown;
  event?: unknown;
  payload?: { width?: unknown; height?: unknown };
}

/**
 * Bad JSON must not throw inside the message listener, so whatever is not a JSON object becomes
 * undefined. The text "null" parses without an error and is caught by the truthiness test.
 */
function parseMessage(data: unknown): SizeMessage | undefined {
  if (typeof data !== "string") {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === "object" ? (parsed) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turns every provider placeholder of the document into its widget's iframe. Answers a stop
 * function that ends the size listeners (the owner calls it when the widget's section goes).
 */
export function TicketWidgetLoader(settings: TicketLoaderSettings = defaultSettings(), root: Document = document): () => void {
  const providerUrl = safeHttpUrl(settings.providerUrl);
  const listeners: ((event: MessageEvent) => void)[] = [];
  const stop = () => {
    // splice(0) empties the list while handing over its contents, so a second call finds nothing
    // to remove.
    for (const listener of listeners.splice(0)) {
      window.removeEventListener("message", listener);
    }
  };
  // Counted once per run over the whole document and sent with each widget as altVi and altGyg.
  const alternatives = {
    altVi: root.querySelectorAll("[data-vi-partner-id]").length,
    altGyg: root.querySelectorAll("[data-gyg-widget]").length,
  };
  const placeholders = Array.from(root.querySelectorAll<HTMLDivElement>("div[data-tiqets-widget]"));
  // The index is the position among all matching divs, including those initialized earlier or
  // rejected below, so frame numbers can have gaps.
  placeholders.forEach((placeholder, index) => {
    if (placeholder.hasAttribute("data-initialized")) {
      return;
    }
    // Marked before the checks, so a later run neither draws a second frame nor retries a
    // placeholder that was turned down.
    placeholder.setAttribute("data-initialized", "true");
    placeholder.setAttribute("data-widget-index", String(index));
    const kind = placeholder.dataset.tiqetsWidget;
    if (!isKind(kind) || !providerUrl) {
      return;
    }
    const params = gatherParams(placeholder, kind, index, alternatives, settings.productionHost);
    if (!meetsRequirements(kind, params)) {
      return;
    }
    const query = new URLSearchParams(Array.from(params, ([name, value]) => [name, String(value)])).toString();
    // Trailing slashes are cut so that a provider address with or without one leads to the same
    // /widgets/ path.
    const source = `${providerUrl.replace(/\/+$/, "")}/widgets/${kind}?${query}`;
    const width = String(params.get("width") ?? "");
    const iframe = root.createElement("iframe");
    iframe.setAttribute("scrolling", "no");
    iframe.setAttribute("frameborder", "0");
    iframe.setAttribute("src", source);
    // A width must begin with a digit: "320px" is used as it stands, "auto" or none gives 100%.
    // Availability has no width in its allow-list, so it starts at 100%.
    iframe.setAttribute("width", /^\d+/.test(width) ? width : "100%");
    iframe.setAttribute("title", `${kind} widget #${index} for ${String(params.get("partner"))}`);
    if (kind === "availability") {
      iframe.setAttribute("style", AVAILABILITY_STYLE);
    }
    placeholder.appendChild(iframe);

    // Taken from the finished address because event.origin holds only scheme, host and port, while
    // the configured address may carry a path or a slash.
    const providerOrigin = new URL(source).origin;
    const onMessage = (event: MessageEvent) => {
      // Only the provider's page inside this very iframe may size it.
      if (!iframe.isConnected || event.origin !== providerOrigin || event.source !== iframe.contentWindow) {
        return;
      }
      const message = parseMessage(event.data);
      // The index may come as 0 or "0". A missing one parses to NaN, which equals no index, so the
      // message is ignored.
      if (!message || message.event !== SIZE_EVENT || Number.parseInt(String(message.widgetIndex), 10) !== index) {
        return;
      }
      // Width and height are applied independently, so a message with one valid number changes
      // just that side; without a payload nothing changes.
      const { width: newWidth, height: newHeight } = message.payload ?? {};
      if (typeof newWidth === "number") {
        iframe.style.width = `${newWidth}px`;
      }
      if (typeof newHeight === "number") {
        iframe.style.height = `${newHeight}px`;
      }
    };
    window.addEventListener("message", onMessage);
    // Removal needs the same function object that was added, so it is kept for stop.
    listeners.push(onMessage);
  });
  return stop;
}

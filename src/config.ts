// Every build setting of the app, read once from the build's environment.
// Empty keys switch their service off; nothing here is a real key or host of the firm.
import { firmHostsOf } from "./firmHosts";

const env = import.meta.env as Record<string, string | boolean | undefined>;

function text(name: string, fallback = ""): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : fallback;
}

/**
 * Addresses of outside services may be given as a same-origin path ("/__standin/chat") in test
 * and development builds; this turns such a path into a full address on the page's origin.
 */
export function serviceUrl(value: string): string {
  if (value.startsWith("/") && !value.startsWith("//") && typeof window !== "undefined") {
    return window.location.origin + value;
  }
  return value;
}

function positiveNumber(name: string, fallback: number): number {
  const value = Number(text(name));
  return text(name) !== "" && Number.isFinite(value) && value > 0 ? value : fallback;
}

function list(name: string): string[] {
  return text(name)
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

export const APP_VERSION = "1.4.7";

export const config = {
  /** Back end's base address; empty means the page's own origin. */
  apiBaseUrl: text("VITE_API_BASE_URL"),
  /** How long a back-end request may take, answer included, before it fails as unanswered. */
  requestTimeoutMs: positiveNumber("VITE_REQUEST_TIMEOUT_MS", 30000),
  /** The web app's own address (manifest start_url/scope, links). */
  webAppUrl: text("VITE_WEB_APP_URL"),
  /** The firm's production web-app host; any other host (but localhost) is a partner's branded host. */
  productionWebAppHost: text("VITE_PRODUCTION_WEB_APP_HOST"),
  /**
   * Hosts of the firm: the only ones trusted for in-app-browser hand-back and help-centre tokens,
   * and then only over https at the default port.
   * Those of the web app's and the back end's addresses count as well.
   */
  firmHosts: firmHostsOf(list("VITE_FIRM_HOSTS"), text("VITE_WEB_APP_URL"), text("VITE_API_BASE_URL")),
  /** The firm's home page (brand logo tap). */
  firmHomePageUrl: text("VITE_FIRM_HOME_PAGE_URL"),
  /** The firm's support site. */
  helpCenterUrl: text("VITE_HELP_CENTER_URL"),
  /** The firm's static-asset storage (pins, images). */
  staticAssetsUrl: text("VITE_STATIC_ASSETS_URL"),
  /** Default logo and favicon images of the firm. */
  logoUrl: text("VITE_LOGO_URL"),
  /** Light variant of the logo, drawn over header images. */
  logoLightUrl: text("VITE_LOGO_LIGHT_URL"),
  faviconUrl: text("VITE_FAVICON_URL", "/favicon.png"),
  /** A partner's layover site (logo link of one partner). */
  partnerLayoverUrl: text("VITE_PARTNER_LAYOVER_URL"),
  /** Tag manager container id. */
  gtmContainerId: text("VITE_GTM_ID"),

  errorReporting: {
    accessToken: text("VITE_ROLLBAR_ACCESS_TOKEN"),
    endpoint: text("VITE_ROLLBAR_ENDPOINT"),
    /** The environment reports are filed under; "production" when the setting is empty. */
    environment: text("VITE_ROLLBAR_ENVIRONMENT") || "production",
  },
  monitoring: {
    /** Only the text "true" switches the monitoring agent on. */
    enabled: text("VITE_NEW_RELIC_ENABLED") === "true",
    licenseKey: text("VITE_NEW_RELIC_LICENSE_KEY"),
    applicationId: text("VITE_NEW_RELIC_APPLICATION_ID"),
    accountId: text("VITE_NEW_RELIC_ACCOUNT_ID"),
    trustKey: text("VITE_NEW_RELIC_TRUST_KEY"),
    agentId: text("VITE_NEW_RELIC_AGENT_ID"),
    beacon: text("VITE_NEW_RELIC_BEACON"),
  },
  analytics: {
    mixpanelToken: text("VITE_MIXPANEL_TOKEN"),
    mixpanelApiHost: text("VITE_MIXPANEL_API_HOST"),
    posthogKey: text("VITE_POSTHOG_KEY"),
    posthogHost: text("VITE_POSTHOG_HOST"),
  },
  engagement: {
    apiKey: text("VITE_BRAZE_API_KEY"),
    sdkEndpoint: text("VITE_BRAZE_SDK_ENDPOINT"),
  },
  loyalty: {
    baseUrl: text("VITE_TALON_ONE_BASE_URL"),
    apiKey: text("VITE_TALON_ONE_API_KEY"),
  },
  chat: {
    apiKey: text("VITE_STREAM_API_KEY"),
    baseUrl: text("VITE_STREAM_BASE_URL"),
  },
  push: {
    messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID"),
  },
  /** The two cloud projects whose realtime databases the app reads and writes. */
  realtime: {
    traveler: {
      apiKey: text("VITE_FIREBASE_TRAVELER_API_KEY"),
      authDomain: text("VITE_FIREBASE_TRAVELER_AUTH_DOMAIN"),
      databaseURL: text("VITE_FIREBASE_TRAVELER_DATABASE_URL"),
      projectId: text("VITE_FIREBASE_TRAVELER_PROJECT_ID"),
      storageBucket: text("VITE_FIREBASE_TRAVELER_STORAGE_BUCKET"),
      // Push goes through the travellers' project, so it is the same sender.
      messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID"),
      appId: text("VITE_FIREBASE_TRAVELER_APP_ID"),
      measurementId: text("VITE_FIREBASE_TRAVELER_MEASUREMENT_ID"),
    },
    driver: {
      apiKey: text("VITE_FIREBASE_DRIVER_API_KEY"),
      authDomain: text("VITE_FIREBASE_DRIVER_AUTH_DOMAIN"),
      databaseURL: text("VITE_FIREBASE_DRIVER_DATABASE_URL"),
      projectId: text("VITE_FIREBASE_DRIVER_PROJECT_ID"),
      storageBucket: text("VITE_FIREBASE_DRIVER_STORAGE_BUCKET"),
      messagingSenderId: text("VITE_FIREBASE_DRIVER_MESSAGING_SENDER_ID"),
      appId: text("VITE_FIREBASE_DRIVER_APP_ID"),
      measurementId: "",
    },
  },
  maps: {
    apiKey: text("VITE_GOOGLE_MAPS_API_KEY"),
    /** Address of the maps script loader (a local stand-in in tests). */
    loaderUrl: text("VITE_GOOGLE_MAPS_LOADER_URL"),
    /** Static-map service address (path /maps/api/staticmap is appended). */
    staticMapsUrl: text("VITE_GOOGLE_STATIC_MAPS_URL"),
    /** Comma-free list of style parameters, separated by "&style=" at use. */
    staticMapStyles: text("VITE_STATIC_MAP_STYLES"),
    pinsUrl: text("VITE_MAP_PINS_URL"),
  },
  booking: {
    widgetScriptUrl: text("VITE_BOOKING_WIDGET_SCRIPT_URL"),
  },
  /** Referral links and the programme's legal pages. */
  referral: {
    /** Host of the short referral links (https://<host>/rfr/<traveller>/<code>). */
    shortLinkHost: text("VITE_REFERRAL_SHORT_LINK_HOST"),
    /** The firm's privacy policy (its terms-of-use page, fragment "#privacy-policy"). */
    privacyPolicyUrl: text("VITE_PRIVACY_POLICY_URL"),
    /** The referral programme's terms and conditions page. */
    termsUrl: text("VITE_REFERRAL_TERMS_URL"),
  },
  explore: {
    localExpertEmail: text("VITE_LOCAL_EXPERT_EMAIL"),
    /** Hosts whose attraction-ticket scripts may run (https only; http for a loopback host). */
    widgetScriptHosts: list("VITE_TICKET_WIDGET_SCRIPT_HOSTS"),
    /** The ticket provider's web address, whose widget pages our own loader frames. */
    ticketWidgetUrl: text("VITE_TICKET_WIDGET_URL"),
  },
  /** The app's store listings (install-app badges). */
  appStores: {
    /** The App Store listing (no default: the listing id is the firm's). */
    appleUrl: text("VITE_APPLE_APP_STORE_URL"),
    googlePlayUrl: text("VITE_GOOGLE_PLAY_URL") || "https://play.google.com/store/apps/details?id=com.quorvane.travelerapp",
  },
  /** Test-only: installs the fake phone bridge in the browser. Never set in release builds. */
  testBridge: text("VITE_TEST_BRIDGE") === "true",
  /** Set by the build: release builds silence the debug log. */
  isRelease: import.meta.env.PROD === true,
  /** Commit hash of the build, for error reports. */
  codeVersion: text("VITE_CODE_VERSION"),
} as const;

export type AppConfig = typeof config;

// Product analytics: a guarded track with the super properties, the people and identity calls,
// and the trackers the start-up code and the first pages send; mixpanelService.ts adds the other
// pages' trackers to the same instance, so their catalogue travels with those pages. The SDK is
// heavy and loaded on first use; calls made before it has loaded are dropped, as are all calls
// while no token is set.
import type { Config, Dict, Mixpanel, RequestOptions } from "mixpanel-browser";
import { config, serviceUrl } from "../config";
import { whenFirstPageDrawn } from "../ui/afterPaint";
import { getPlatformName } from "../ui/utils";
import { analyticsSession, analyticsTravelerId, safeRead, scrubAccessTokens } from "./analyticsContext";
import type { LoginAttemptedProperties, LoginContinueProperties, LoginPerson } from "./analyticsEvents";

export type EventProperties = Dict;

export interface SuperProperties {
  Platform: string | null;
  Page_Name: string;
  Logged_In: boolean;
}

/** The page as analytics name it: the first path segment; one name for all transfer pages. */
export function pageNameOf(pathname: string): string {
  if (pathname.includes("trip") && pathname.includes("transfer")) {
    return "transfer_details";
  }
  const first = pathname.split("/").find((segment) => segment.length > 0);
  return first ?? "N/A";
}

function currentPathname(): string {
  return typeof window === "undefined" ? "/" : window.location.pathname;
}

const MAX_PENDING = 100;
const NOT_INITIALIZED = " can not be used because mixpanel is not initialized";

export class MixpanelCore {
  isInitialized = false;
  private client: Mixpanel | undefined;
  private starting: Promise<void> | undefined;
  // The SDK loads lazily: calls made after init() but before it is ready wait here, so an
  // early event (a link sign-in on a fast network) is not lost.
  private pending: ((client: Mixpanel) => void)[] | undefined;

  /** Starts the client once; a no-op without a project token. */
  init = (): Promise<void> => {
    const token = config.analytics.mixpanelToken;
    if (!token) {
      return Promise.resolve();
    }
    if (!this.starting) {
      this.pending = [];
      this.starting = this.start(token);
    }
    return this.starting;
  };

  private async start(token: string): Promise<void> {
    try {
      await whenFirstPageDrawn();
      const { default: mixpanel } = await import("mixpanel-browser");
      const host = config.analytics.mixpanelApiHost;
      const options: Partial<Config> = {
        debug: false,
        loaded: (client) => {
          this.client = client;
          this.isInitialized = true;
          console.log("Mixpanel initialized");
          const waiting = this.pending ?? [];
          this.pending = undefined;
          for (const call of waiting) {
            this.guard(() => call(client));
          }
        },
        // Page addresses and referrers that the SDK captures may hold the sign-in token.
        hooks: {
          before_send_events: (event) => scrubAccessTokens(event),
          before_send_people: (update: Dict) => scrubAccessTokens(update),
        } as Config["hooks"],
        ...(host ? { api_host: serviceUrl(host) } : {}),
      };
      mixpanel.init(token, options);
    } catch (error) {
      // Blocked or offline: analytics stay off for this run, the app goes on.
      this.starting = undefined;
      this.pending = undefined;
      console.warn("Mixpanel could not be started", error);
    }
  }

  superProperties(): SuperProperties {
    const session = analyticsSession();
    return {
      Platform: safeRead(getPlatformName) ?? null,
      Page_Name: pageNameOf(currentPathname()),
      Logged_In: safeRead(() => session.isAuthorised()) ?? false,
    };
  }

  track = (name: string, properties: EventProperties = {}, options: RequestOptions = {}): void => {
    // Super properties are read now, so a queued event keeps the page it was sent from.
    const event = { ...properties, ...this.superProperties() };
    this.run("track", (client) => client.track(name, event, options));
  };

  peopleSet = (record: EventProperties): void => {
    this.run("people.set", (client) => client.people.set(record));
  };

  peopleSetOnce = (record: EventProperties): void => {
    this.run("people.set_once", (client) => client.people.set_once(record));
  };

  identify = (id: string): void => {
    this.run("identify", (client) => {
      client.identify(id);
    });
  };

  reset = (): void => {
    this.run("reset", (client) => client.reset());
  };

  getDistinctId = (): unknown => {
    const client = this.ready("get_distinct_id");
    return client ? this.guard((): unknown => client.get_distinct_id()) : undefined;
  };

  getProperty = (name: string): unknown => {
    const client = this.ready("get_property");
    return client ? this.guard((): unknown => client.get_property(name)) : undefined;
  };

  private run(operation: string, call: (client: Mixpanel) => void): void {
    if (this.isInitialized && this.client) {
      const client = this.client;
      this.guard(() => call(client));
    } else if (this.pending && this.pending.length < MAX_PENDING) {
      this.pending.push(call);
    } else {
      console.log(`"${operation}"${NOT_INITIALIZED}`);
    }
  }

  private ready(operation: string): Mixpanel | undefined {
    if (this.isInitialized && this.client) {
      return this.client;
    }
    console.log(`"${operation}"${NOT_INITIALIZED}`);
    return undefined;
  }

  // No analytics failure ever reaches a page.
  private guard<T>(call: () => T): T | undefined {
    try {
      return call();
    } catch (error) {
      console.warn("Mixpanel call failed", error);
      return undefined;
    }
  }

  // The trackers of the start-up code and the first pages; the others are in mixpanelService.ts.

  trackLoginContinue = (properties: LoginContinueProperties): void => {
    this.track("login_continue", { ...properties });
  };
  trackLoginAttempted = (properties: LoginAttemptedProperties): void => {
    this.track("login_attempted", { ...properties });
  };
  trackLoginCompleted = (method: LoginContinueProperties["Login_Method"] | "auto", person: LoginPerson = {}): void => {
    const id = analyticsTravelerId();
    if (id !== undefined) {
      this.identify(id);
    }
    this.track("login_completed", { Login_Method: method });
    if (person.$email || person.$phone) {
      this.peopleSetOnce({ ...person });
    }
  };
  trackBackButtonClick = (): void => this.track("back_button_clicked");
  trackSupportView = (): void => this.track("support_viewed");
  trackBookTabView = (): void => this.track("book_tab_viewed");
}

/** The one instance of the run; pages reach all its trackers through mixpanelService.ts. */
export const mixpanelService = new MixpanelCore();

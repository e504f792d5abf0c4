// The second analytics service: it gets no events, only the traveller's identity and two person
// properties, and serves the book page one feature flag. The book page starts it on its first
// mount; until the client has loaded, identify, person-property and reset calls do nothing.
import { useSyncExternalStore } from "react";
import type { CaptureResult, PostHog, PostHogConfig } from "posthog-js";
import { config, serviceUrl } from "../config";
import { debugLog, isShallowSubset } from "../ui/utils";
import { analyticsSession, analyticsTravelerId, safeRead, scrubAccessTokens } from "./analyticsContext";

export interface PosthogPersonProperties {
  environment: "production";
  tn_locale: string;
}

export function posthogPersonProperties(): PosthogPersonProperties {
  const locale = safeRead(() => analyticsSession().travelerInfo()?.locale);
  return { environment: "production", tn_locale: locale ? locale : "en" };
}

type FlagValue = boolean | string | undefined;

/** Stands in for the SDK's client from start-up on, so nothing imports the SDK before it is needed. */
export class PosthogClient {
  private instance: PostHog | undefined;
  private starting = false;
  private resetPending = false;
  private readonly flagListeners = new Set<() => void>();

  get loaded(): boolean {
    return this.instance !== undefined;
  }

  isIdentified(): boolean {
    return this.call((client) => client._isIdentified()) ?? false;
  }

  getDistinctId(): string | undefined {
    return this.call((client) => client.get_distinct_id());
  }

  /** The person properties the client last stored for this browser. */
  getStoredPersonProperties(): Record<string, unknown> {
    const stored = this.call((client): unknown => client.get_property("$stored_person_properties"));
    return stored && typeof stored === "object" ? (stored as Record<string, unknown>) : {};
  }

  identify(id: string, properties: object): void {
    this.call((client) => client.identify(id, { ...properties }));
  }

  setPersonProperties(properties: object): void {
    this.call((client) => client.setPersonProperties({ ...properties }));
  }

  reset(): void {
    this.call((client) => client.reset());
  }

  /**
   * A sign-out before the client has loaded: the SDK keeps the last identified person in the
   * site's storage, so it forgets them as soon as it loads, before it sends anything.
   */
  resetOnceLoaded(): void {
    if (this.loaded) {
      this.reset();
    } else {
      this.resetPending = true;
    }
  }

  getFeatureFlag(key: string): FlagValue {
    return this.call((client) => client.getFeatureFlag(key));
  }

  /** Called whenever the flags arrive or change; returns the unsubscribe. */
  onFeatureFlags(listener: () => void): () => void {
    this.flagListeners.add(listener);
    return () => {
      this.flagListeners.delete(listener);
    };
  }

  /** Loads the SDK and starts it once; a second call while it loads does nothing. */
  async start(key: string, options: Partial<PostHogConfig>): Promise<void> {
    if (this.loaded || this.starting) {
      return;
    }
    this.starting = true;
    try {
      const { default: posthog } = await import("posthog-js");
      const loaded = options.loaded;
      posthog.init(key, {
        ...options,
        loaded: (client) => {
          this.instance = posthog;
          if (this.resetPending) {
            this.resetPending = false;
            this.reset();
          }
          posthog.onFeatureFlags(() => this.notifyFlags());
          loaded?.(client);
        },
      });
    } catch (error) {
      // Blocked or offline: a later mount of the book page tries again.
      console.warn("Posthog could not be started", error);
    } finally {
      this.starting = false;
    }
  }

  private notifyFlags(): void {
    for (const listener of [...this.flagListeners]) {
      listener();
    }
  }

  // No analytics failure ever reaches a page.
  private call<T>(operation: (client: PostHog) => T): T | undefined {
    if (!this.instance) {
      return undefined;
    }
    try {
      return operation(this.instance);
    } catch (error) {
      console.warn("Posthog call failed", error);
      return undefined;
    }
  }
}

export const posthogClient = new PosthogClient();

export function posthogIdentify(): void {
  debugLog("Posthog: Trying to identify user");
  const id = analyticsTravelerId();
  if (!posthogClient.loaded) {
    debugLog("Posthog: Posthog not loaded");
    return;
  }
  if (id === undefined) {
    debugLog("Posthog: User is not authenticated");
    return;
  }
  const properties = posthogPersonProperties();
  if (posthogClient.isIdentified()) {
    if (posthogClient.getDistinctId() !== id) {
      debugLog("Posthog: New user detected. Reset old user");
      posthogClient.reset();
    } else if (isShallowSubset(properties, posthogClient.getStoredPersonProperties())) {
      debugLog("Posthog: User already identified and no changes in user properties");
      return;
    }
  }
  posthogClient.identify(id, properties);
  debugLog("Posthog: User identified");
}

// The service records no page views, clicks, recordings or surveys.
export function posthogStartOptions(signedInAtStart: boolean): Partial<PostHogConfig> {
  const host = config.analytics.posthogHost;
  return {
    ...(host ? { api_host: serviceUrl(host) } : {}),
    feature_flag_request_timeout_ms: 3000,
    person_profiles: "always",
    debug: false,
    autocapture: false,
    capture_pageview: false,
    capture_pageleave: false,
    disable_session_recording: true,
    disable_surveys: true,
    enable_heatmaps: false,
    // Nothing above needs the service's extra scripts; fetching none keeps outside code out.
    disable_external_dependency_loading: true,
    // Identify and person updates still carry the page address, which may hold the sign-in token.
    before_send: (event: CaptureResult | null) => (event ? scrubAccessTokens(event) : null),
    loaded: () => onPosthogLoaded(signedInAtStart),
  };
}

function onPosthogLoaded(signedInAtStart: boolean): void {
  debugLog("Posthog: Initialized");
  debugLog("Posthog: Profile properties: ", posthogClient.getStoredPersonProperties());
  if (signedInAtStart) {
    debugLog("Posthog: Call posthogIdentify after init");
    posthogIdentify();
    return;
  }
  const properties = posthogPersonProperties();
  if (!isShallowSubset(properties, posthogClient.getStoredPersonProperties())) {
    debugLog("Posthog: Set person properties after init");
    posthogClient.setPersonProperties(properties);
  }
}

/**
 * What the book page runs on each mount: identify when the client has loaded, else start it.
 * Without a project key the service stays off.
 */
export function startPosthog(): Promise<void> {
  if (posthogClient.loaded) {
    posthogIdentify();
    return Promise.resolve();
  }
  const key = config.analytics.posthogKey;
  if (!key) {
    return Promise.resolve();
  }
  return posthogClient.start(key, posthogStartOptions(analyticsTravelerId() !== undefined));
}

/** A feature flag's value, drawn again when the flags arrive. Undefined until then. */
export function usePosthogFeatureFlag(key: string): FlagValue {
  return useSyncExternalStore(
    (listener) => posthogClient.onFeatureFlags(listener),
    () => posthogClient.getFeatureFlag(key),
  );
}

// The engagement service: content cards, the traveller's identity and custom events.
// Browsers use the service's web SDK (loaded on first use, it is large), which also draws its own
// card feed; the phone app talks to the service's native plugin and draws the cards itself.
// Failures are logged and never reach the pages.
import type * as BrazeWebSdk from "@braze/web-sdk";
import { config, serviceUrl, APP_VERSION } from "../config";
import { bridge } from "./bridge";
import { getErrorReporter } from "./errorReporting";
import { contentCardsStore } from "../stores/contentCardsStore";
import type { IncomingContentCard } from "../stores/contentCardsStore";
import { travelerAppStore } from "../stores/travelerAppStore";
import { debugLog, isNativeApp, isWebPlatform } from "../ui/utils";
import type { PlacedCard } from "../ui/utils";
import { whenFirstPageDrawn } from "../ui/afterPaint";

type WebSdk = typeof BrazeWebSdk;
export type WebContentCard = BrazeWebSdk.Card;

/** Name under which the phone shell registers the engagement plugin. */
export const ENGAGEMENT_PLUGIN = "BrazePlugin";

/** The engagement plugin of the phone shell, as this app calls it. */
export interface EngagementPlugin {
  changeUser(options: { userId: string }): Promise<void>;
  getContentCardsFromServer(): Promise<{ cards: IncomingContentCard[] }>;
  logContentCardImpression(options: { cardId: string }): Promise<void>;
  logContentCardClicked(options: { cardId: string }): Promise<void>;
  logContentCardDismissed(options: { cardId: string }): Promise<void>;
  logCustomEvent(options: { eventName: string; properties: Record<string, unknown> }): Promise<void>;
  requestImmediateDataFlush(): Promise<void>;
  /** Forgets the user and the data kept for them on the device; the next change of user starts afresh. */
  wipeData(): Promise<void>;
}

const RENDER_DELAY_MS = 500;
const DEFAULT_POLLING_MS = 10000;

export class BrazeService {
  braze: WebSdk | undefined;
  isBrazeInitialized = false;
  refreshContentCardsIntervalId: ReturnType<typeof setInterval> | undefined;

  private starting: Promise<boolean> | undefined;
  private isStarting = false;
  private readonly renderTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by reset, so answers that arrive after a sign-out write nothing. */
  private generation = 0;
  // Sign-in can finish before the lazily loaded SDK has started; what it asked for is applied then.
  private pendingUserId: string | undefined;
  private pendingSubscription = false;
  // A logout while the SDK was loading: it still holds the previous traveller from its storage.
  private pendingWipe = false;

  private get enabled(): boolean {
    return config.engagement.apiKey !== "";
  }

  private plugin(): EngagementPlugin {
    return bridge.plugin<EngagementPlugin>(ENGAGEMENT_PLUGIN);
  }

  /** Runs a native plugin call; a missing or failing plugin is logged, never thrown. */
  private native(what: string, call: (plugin: EngagementPlugin) => Promise<unknown>): void {
    if (!this.enabled || !isNativeApp()) {
      return;
    }
    try {
      call(this.plugin()).catch((error: unknown) => console.error(`Engagement ${what} failed`, error));
    } catch (error) {
      console.error(`Engagement ${what} failed`, error);
    }
  }

  initialize(): Promise<boolean> {
    if (!this.enabled || !isWebPlatform()) {
      return Promise.resolve(false);
    }
    if (!this.starting) {
      this.isStarting = true;
      this.starting = this.start().finally(() => {
        this.isStarting = false;
      });
    }
    return this.starting;
  }

  private async start(): Promise<boolean> {
    try {
      await whenFirstPageDrawn();
      const braze = await import("@braze/web-sdk");
      this.braze = braze;
      this.isBrazeInitialized = braze.initialize(config.engagement.apiKey, {
        baseUrl: serviceUrl(config.engagement.sdkEndpoint),
        appVersion: APP_VERSION,
        // The feed is styled by the app; no icon font from an outside CDN.
        doNotLoadFontAwesome: true,
      });
      if (this.pendingWipe) {
        this.web("data wipe", (sdk) => sdk.wipeData());
      }
      this.openSession();
      if (this.isBrazeInitialized) {
        if (this.pendingUserId !== undefined) {
          this.changeUser(this.pendingUserId);
        }
        if (this.pendingSubscription) {
          this.subscribeToContentCardsUpdates();
        }
      }
    } catch (error) {
      console.error("Engagement SDK failed to start", error);
      this.isBrazeInitialized = false;
    }
    this.pendingUserId = undefined;
    this.pendingSubscription = false;
    this.pendingWipe = false;
    return this.isBrazeInitialized;
  }

  private web(what: string, call: (braze: WebSdk) => void): boolean {
    if (!this.isBrazeInitialized || !this.braze) {
      return false;
    }
    try {
      call(this.braze);
    } catch (error) {
      console.error(`Engagement ${what} failed`, error);
    }
    return true;
  }

  openSession(): void {
    this.web("session", (braze) => braze.openSession());
  }

  changeUser(travelerId: string | number): void {
    const userId = String(travelerId);
    if (this.web("change user", (braze) => braze.changeUser(userId))) {
      return;
    }
    if (this.isStarting) {
      this.pendingUserId = userId;
      return;
    }
    this.native("change user", (plugin) => plugin.changeUser({ userId }));
  }

  subscribeToContentCardsUpdates(): void {
    if (!this.isBrazeInitialized) {
      this.pendingSubscription = this.isStarting;
      return;
    }
    if (!travelerAppStore.isAuthorised || contentCardsStore.contentCardsSubscriptionId) {
      return;
    }
    this.web("card subscription", (braze) => {
      const id = braze.subscribeToContentCardsUpdates((update) => {
        contentCardsStore.setContentCards(update.cards as unknown as IncomingContentCard[]);
      });
      if (id) {
        contentCardsStore.setContentCardsSubscriptionId(id);
      }
    });
  }

  showContentCards(element: Element, filter: (cards: WebContentCard[]) => WebContentCard[]): void {
    this.web("card feed", (braze) => braze.showContentCards(element, filter));
  }

  /**
   * Lets the web SDK fill a page's card container, once the page has drawn it. The answer cancels
   * the pending look-up, for a page that goes away first.
   */
  renderContentCards(containerId: string, predicate: (card: PlacedCard) => boolean): () => void {
    if (!isWebPlatform()) {
      return () => undefined;
    }
    const timer = setTimeout(() => {
      this.renderTimers.delete(timer);
      const element = document.getElementById(containerId);
      if (element) {
        this.showContentCards(element, (cards) => cards.filter(predicate));
      }
    }, RENDER_DELAY_MS);
    this.renderTimers.add(timer);
    return () => {
      clearTimeout(timer);
      this.renderTimers.delete(timer);
    };
  }

  async getContentCardsFromServer(): Promise<void> {
    if (!this.enabled || !isNativeApp() || !travelerAppStore.isAuthorised) {
      return;
    }
    const generation = this.generation;
    try {
      const answer = await this.plugin().getContentCardsFromServer();
      if (generation !== this.generation) {
        return;
      }
      const cards = Array.isArray(answer?.cards) ? answer.cards : [];
      contentCardsStore.setContentCards(cards);
    } catch (error) {
      try {
        getErrorReporter()?.error("Content Cards Error", error);
      } catch {
        // Reporting must never break the caller.
      }
      console.error("Content Cards Error", error);
    }
  }

  refreshContentCardsPolling(interval = DEFAULT_POLLING_MS): void {
    if (!this.enabled) {
      return;
    }
    // A second start replaces the first timer instead of leaving it running unowned.
    this.clearRefreshContentCardsPolling();
    this.refreshContentCardsIntervalId = setInterval(() => this.refreshTick(), interval);
  }

  private refreshTick(): void {
    if (!travelerAppStore.isAuthorised) {
      return;
    }
    if (isNativeApp()) {
      void this.getContentCardsFromServer();
    } else {
      this.web("card refresh", (braze) => braze.requestContentCardsRefresh());
    }
    debugLog("Content cards refreshed");
  }

  clearRefreshContentCardsPolling(): void {
    if (this.refreshContentCardsIntervalId !== undefined) {
      clearInterval(this.refreshContentCardsIntervalId);
      this.refreshContentCardsIntervalId = undefined;
    }
  }

  logContentCardImpression(cardId: string): void {
    this.native("card impression", (plugin) => plugin.logContentCardImpression({ cardId }));
  }

  logContentCardClicked(cardId: string): void {
    this.native("card click", (plugin) => plugin.logContentCardClicked({ cardId }));
  }

  logContentCardDismissed(cardId: string): void {
    this.native("card dismissal", (plugin) => plugin.logContentCardDismissed({ cardId }));
  }

  logCustomEvent(eventName: string, properties: Record<string, unknown> = {}): void {
    const sent = this.web("custom event", (braze) => {
      braze.logCustomEvent(eventName, properties);
      braze.requestImmediateDataFlush();
    });
    if (!sent) {
      this.native("custom event", async (plugin) => {
        await plugin.logCustomEvent({ eventName, properties });
        await plugin.requestImmediateDataFlush();
      });
    }
  }

  reset(): void {
    this.generation += 1;
    this.pendingUserId = undefined;
    this.pendingSubscription = false;
    const subscriptionId = contentCardsStore.contentCardsSubscriptionId;
    if (subscriptionId && this.isBrazeInitialized) {
      this.web("card unsubscription", (braze) => braze.removeSubscription(subscriptionId));
      contentCardsStore.setContentCardsSubscriptionId(undefined);
    }
    this.clearRefreshContentCardsPolling();
    for (const timer of this.renderTimers) {
      clearTimeout(timer);
    }
    this.renderTimers.clear();
    contentCardsStore.removeContentCards();
    // The SDK has no way back to an anonymous user but to forget everything it keeps; without it
    // the next traveller's events and cards would belong to this one. The next change of user
    // identifies them as usual.
    if (this.web("data wipe", (braze) => braze.wipeData())) {
      return;
    }
    if (this.isStarting) {
      this.pendingWipe = true;
      return;
    }
    this.native("data wipe", (plugin) => plugin.wipeData());
  }
}

export const brazeService = new BrazeService();

// Product analytics: a guarded track with the super properties, the people and identity calls,
// and one tracker per event, so pages never spell an event name. The SDK is heavy and loaded on
// first use; calls made before it has loaded are dropped, as are all calls while no token is set.
import type { Config, Dict, Mixpanel, RequestOptions } from "mixpanel-browser";
import { config, serviceUrl } from "../config";
import { whenFirstPageDrawn } from "../ui/afterPaint";
import { debounce } from "../ui/debounce";
import { getPlatformName } from "../ui/utils";
import { analyticsSession, analyticsTravelerId, safeRead, scrubAccessTokens } from "./analyticsContext";
import type {
  ChatProperties,
  CityNameProperties,
  CityProperties,
  ExploreTabViewProperties,
  FaqReadProperties,
  FeaturedTransferClickProperties,
  InvitationHistoryViewProperties,
  InvitePeopleModalViewProperties,
  LoginAttemptedProperties,
  LoginContinueProperties,
  LoginPerson,
  ProfileChangesProperties,
  ProfileViewProperties,
  PromoCardClickProperties,
  ReceiptEmailSendProperties,
  ReceiptModalViewProperties,
  SharedToAppProperties,
  TitleProperties,
  TransactionHistoryViewProperties,
  TransferDetailsClickProperties,
  TransferDetailsViewProperties,
  TripActionClickProperties,
  TripActionsClickProperties,
  TripsCountProperties,
  TripsListViewProperties,
  TripTabViewProperties,
  WalletPageViewProperties,
} from "./analyticsEvents";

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

export class MixpanelService {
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

  // Sign-in and sign-out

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
  trackSignInClick = (): void => this.track("sign_in_clicked");
  trackLogoutClick = (): void => this.track("logout_clicked");
  trackLogoutConfirm = (): void => this.track("logout_confirmed");
  trackLogoutCancel = (): void => this.track("logout_canceled");

  // Shell, navigation and help

  trackBackButtonClick = (): void => this.track("back_button_clicked");
  trackSupportView = (): void => this.track("support_viewed");
  trackLanguageSelectorClick = (): void => this.track("language_switch_clicked");
  trackPromoCardClick = (properties: PromoCardClickProperties): void => {
    this.track("promo_card_clicked", { ...properties });
  };

  // Book and explore

  trackBookTabView = (): void => this.track("book_tab_viewed");
  trackExploreTabView = (properties: ExploreTabViewProperties): void => {
    this.track("explore_tab_viewed", { ...properties });
  };
  trackSelectACityClicked = (): void => this.track("select_a_city_clicked");
  trackCitySelected = (properties: CityProperties): void => {
    this.track("city_selected", { ...properties });
  };
  trackSendSRideRequestEmailClick = (properties: CityProperties): void => {
    this.track("send_sightseeing_ride_request_email_clicked", { ...properties });
  };
  trackSRideView = (properties: TitleProperties): void => {
    this.track("sightseeing_ride_viewed", { ...properties });
  };
  trackMoreSRidesClick = (): void => this.track("more_sightseeing_rides_clicked");
  trackTiqetsClick = (): void => this.track("tiqets_clicked");
  trackMoreAttractionsClick = (): void => this.track("more_attractions_clicked");

  // Trips tab and trip page

  trackUpcomingTripsView = (properties: TripsListViewProperties): void => {
    this.track("upcoming_trips_viewed", { ...properties });
  };
  trackCompletedTripsView = (properties: TripsListViewProperties): void => {
    this.track("completed_trips_viewed", { ...properties });
  };
  trackTripActionsClick = (properties: TripActionsClickProperties): void => {
    this.track("trip_actions_clicked", { ...properties });
  };
  trackTripActionClick = (properties: TripActionClickProperties): void => {
    this.track("trip_action_clicked", { ...properties });
  };
  trackTripTabView = (properties: TripTabViewProperties): void => {
    this.track("trip_tab_viewed", { ...properties });
  };
  trackBookATransferClick = (): void => this.track("book_transfer_clicked");
  trackSelectATripClick = (): void => this.track("trip_switch_clicked");
  trackAndroidAppDownloadClick = (): void => this.track("download_android_app_clicked");
  trackIosAppDownloadClick = (): void => this.track("download_ios_app_clicked");
  trackBookAReturnTransferClick = (): void => this.track("return_transfer_clicked");
  trackFeaturedReturnTransferClick = (properties: FeaturedTransferClickProperties): void => {
    this.track("featured_return_transfer_clicked", { ...properties });
  };
  trackBookAnExtraTransferClick = (): void => this.track("extra_transfer_clicked");
  trackFeaturedExtraTransferClick = (properties: FeaturedTransferClickProperties): void => {
    this.track("featured_extra_transfer_clicked", { ...properties });
  };
  trackHvaB2bPromoClosed = (): void => this.track("hva_b2b_promo_closed");
  // These two leave at once: the click usually opens another page.
  trackHvaB2bPromoClicked = (): void => this.track("hva_b2b_promo_clicked", {}, { send_immediately: true });
  trackHvaTripSridesClicked = (): void => this.track("trip_srides_hva_clicked", {}, { send_immediately: true });

  // Airbnb host flow

  trackPotentialAirbnbYesClick = (): void => this.track("potential_airbnb_yes_clicked");
  trackPotentialAirbnbNoClick = (): void => this.track("potential_airbnb_no_clicked");
  trackPotentialAirbnbClosed = (): void => this.track("potential_airbnb_closed");
  trackAirbnbInvitationPreviewed = (): void => this.track("airbnb_invitation_previewed");
  trackAirbnbInvitationClosed = (): void => this.track("airbnb_invitation_closed");
  trackAirbnbInvitationCopied = (): void => this.track("airbnb_invitation_copied");
  trackAirbnbShareOpened = (): void => this.track("airbnb_share_opened");
  trackAirbnbSharableLinkCopied = (): void => this.track("airbnb_sharable_link_copied");
  trackAirbnbInvitationShared = (properties: SharedToAppProperties): void => {
    this.track("airbnb_invitation_shared", { ...properties });
  };

  // Transfer page, driver and data-correction alerts

  /** With the alert's title for alerts about the traveller's data; without for a transfer's. */
  trackThisInformationIsCorrectClick = (properties?: TitleProperties): void => {
    this.track("this_information_is_correct_clicked", properties ? { ...properties } : {});
  };
  trackAddCorrectInformationClick = (properties?: TitleProperties): void => {
    this.track("add_correct_information_clicked", properties ? { ...properties } : {});
  };
  trackTransferDetailsClick = (properties: TransferDetailsClickProperties): void => {
    this.track("transfer_details_clicked", { ...properties });
  };
  trackTransferDetailsView = (properties: TransferDetailsViewProperties): void => {
    this.track("transfer_details_viewed", { ...properties });
  };
  trackEditThisTransferClick = (): void => this.track("edit_transfer_clicked");
  trackCancelThisTransferClick = (): void => this.track("cancel_transfer_clicked");
  trackMeetingPointClick = (): void => this.track("view_meeting_point_clicked");
  trackDriverVideoView = (properties: CityNameProperties): void => {
    this.track("driver_video_viewed", { ...properties });
  };
  trackShowDriverClick = (): void => this.track("show_driver_clicked");
  trackMessageDriverClick = (): void => this.track("message_driver_clicked");
  trackCallDriverClick = (): void => this.track("call_driver_clicked");

  // Passengers and receipts

  trackTravelerInvitePeopleModalView = (properties: InvitePeopleModalViewProperties): void => {
    this.track("traveler_invite_people_modal_viewed", { ...properties });
  };
  trackTravelerSharingLinkCopied = (): void => this.track("traveler_sharing_link_copied");
  trackTravelerInvitationShareOpened = (): void => this.track("traveler_invitation_share_opened");
  trackTravelerInvitationSharableLinkCopied = (): void => this.track("traveler_invitation_sharable_link_copied");
  trackTravelerInvitationShared = (properties: SharedToAppProperties): void => {
    this.track("traveler_invitation_shared", { ...properties });
  };
  trackTravelerInvitationEmailShared = (): void => this.track("traveler_invitation_email_shared");
  trackDownloadReceiptClick = (): void => this.track("download_receipt");
  trackDownloadShareReceiptModalView = (properties: ReceiptModalViewProperties): void => {
    this.track("receipt_modal_viewed", { ...properties });
  };
  trackShareReceiptEmailSend = (properties: ReceiptEmailSendProperties): void => {
    this.track("receipt_email_sent", { ...properties });
  };

  // Messages

  /** Sent only while a chat user is connected; the counts are read at this moment. */
  trackChatlListView = (): void => {
    const session = analyticsSession();
    const counts = safeRead(() => session.chatCounts());
    if (!safeRead(() => session.travelerInfo()?.chatUser) || !counts) {
      return;
    }
    this.track("chat_list_viewed", {
      Active_Chats: counts.activeChats,
      Archived_Chats: counts.archivedChats,
      Unread_Messages_Count: counts.unreadMessages,
    });
  };
  _trackChatOpen = (properties: ChatProperties): void => {
    this.track("chat_opened", { ...properties });
  };
  /** The chat modal redraws often while it opens; one event goes out a second after the last feed. */
  trackChatOpenDebounced = debounce((properties: ChatProperties) => this._trackChatOpen(properties), 1000);
  trackChatClose = (properties: ChatProperties): void => {
    this.track("chat_closed", { ...properties });
  };
  trackMessageRead = (): void => this.track("message_read");
  trackMessageReceived = (): void => this.track("message_received");
  trackMessageSent = (): void => this.track("message_sent");
  trackUserWithNoActiveChats = (): void => this.track("user_has_no_active_chats");

  // Profile and account

  trackProfileView = (properties: ProfileViewProperties): void => {
    this.track("profile_tab_viewed", { ...properties });
  };
  trackEditProfileClick = (): void => this.track("edit_profile_clicked");
  trackProfileChangesSave = (properties: ProfileChangesProperties): void => {
    this.track("profile_changes_saved", { ...properties });
    this.peopleSet({ ...properties });
  };
  trackProfilePhotoChange = (): void => this.track("profile_photo_changed");
  trackTripHistoryView = (properties: TripsCountProperties): void => {
    this.track("trip_history_viewed", { ...properties });
  };
  trackTermsAndConditionsView = (): void => this.track("terms_and_conditions_viewed");
  trackAccountAndDataView = (): void => this.track("account_and_data_viewed");
  trackAccountDataDownloadClick = (): void => this.track("account_data_download_clicked");
  trackDeleteAccountClick = (): void => this.track("delete_account_click");
  trackDeleteAccountAccept = (): void => this.track("delete_account_accepted");
  trackDeleteAccountCancel = (): void => this.track("delete_account_canceled");

  // Rewards and referral

  trackWalletPageView = (properties: WalletPageViewProperties): void => {
    this.track("wallet_page_viewed", { ...properties });
  };
  trackFaqRead = (properties: FaqReadProperties): void => {
    this.track("faq_read", { ...properties });
  };
  trackTransactionHistoryView = (properties: TransactionHistoryViewProperties): void => {
    this.track("transaction_history_viewed", { ...properties });
  };
  trackReferralPageView = (): void => this.track("referral_page_viewed");
  trackReferralUrlShareOpened = (): void => this.track("referral_url_share_opened");
  trackReferralUrlCopied = (): void => this.track("referral_url_copied");
  trackReferralUrlShared = (properties: SharedToAppProperties): void => {
    this.track("referral_url_shared", { ...properties });
  };
  trackInvitationHistoryView = (properties: InvitationHistoryViewProperties): void => {
    this.track("invitation_history_viewed", { ...properties });
  };
}

export const mixpanelService = new MixpanelService();

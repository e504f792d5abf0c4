// Product analytics as the pages use it: the one instance of mixpanelCore.ts with a tracker per
// event, so pages never spell an event name. The trackers of the start-up code and the first
// pages are in mixpanelCore.ts; those here load with the pages that send them, and each is given
// to the instance when this module is first loaded, before any page of theirs can call it.
import { debounce } from "../ui/debounce";
import { analyticsSession, safeRead } from "./analyticsContext";
import type {
  ChatProperties,
  CityNameProperties,
  CityProperties,
  ExploreTabViewProperties,
  FaqReadProperties,
  FeaturedTransferClickProperties,
  InvitationHistoryViewProperties,
  InvitePeopleModalViewProperties,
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
import { MixpanelCore, mixpanelService as instance } from "./mixpanelCore";

/**
 * The one tracker that the debounced chat tracker looks up by name on the service. It is declared
 * by hand because MixpanelService is derived from what pageTrackers returns, so using that type
 * inside the function would make it depend on itself.
 */
interface ChatOpenTracker {
  _trackChatOpen: (properties: ChatProperties) => void;
}

/**
 * Builds a plain object of closures over the given service. No tracker uses "this", so a page can
 * pass one on as a bare callback. Each call makes a new set with a debounce timer of its own, so
 * two services never share a pending chat event. The return type is left to inference because
 * MixpanelService is built from it: a tracker added here appears in the type with no second
 * declaration.
 */
function pageTrackers(service: MixpanelCore) {
  return {
    // Sign-in and sign-out

    trackSignInClick: (): void => service.track("sign_in_clicked"),
    trackLogoutClick: (): void => service.track("logout_clicked"),
    // Confirm and cancel are events apart from the click, so logout_clicked counts attempts and
    // not completed logouts.
    trackLogoutConfirm: (): void => service.track("logout_confirmed"),
    trackLogoutCancel: (): void => service.track("logout_canceled"),

    // Shell, navigation and help

    trackLanguageSelectorClick: (): void => service.track("language_switch_clicked"),
    trackPromoCardClick: (properties: PromoCardClickProperties): void => {
      // The spread hands over a shallow copy, here and in the other trackers that take properties,
      // so a key added to it further on doesn't show up in the page's own object. Nested values
      // are still shared.
      service.track("promo_card_clicked", { ...properties });
    },

    // Book and explore

    trackExploreTabView: (properties: ExploreTabViewProperties): void => {
      service.track("explore_tab_viewed", { ...properties });
    },
    trackSelectACityClicked: (): void => service.track("select_a_city_clicked"),
    trackCitySelected: (properties: CityProperties): void => {
      service.track("city_selected", { ...properties });
    },
    // The methods write SRide where the event strings write sightseeing_ride. The string is what
    // Mixpanel groups events by, so a method can be renamed freely, while a changed string starts
    // a new event beside the old one.
    trackSendSRideRequestEmailClick: (properties: CityProperties): void => {
      service.track("send_sightseeing_ride_request_email_clicked", { ...properties });
    },
    trackSRideView: (properties: TitleProperties): void => {
      service.track("sightseeing_ride_viewed", { ...properties });
    },
    trackMoreSRidesClick: (): void => service.track("more_sightseeing_rides_clicked"),
    trackTiqetsClick: (): void => service.track("tiqets_clicked"),
    trackMoreAttractionsClick: (): void => service.track("more_attractions_clicked"),

    // Trips tab and trip page

    trackUpcomingTripsView: (properties: TripsListViewProperties): void => {
      service.track("upcoming_trips_viewed", { ...properties });
    },
    // Takes the same properties as the upcoming list, so the event name alone tells which list was
    // seen. The featured return and featured extra transfer clicks are paired in the same way.
    trackCompletedTripsView: (properties: TripsListViewProperties): void => {
      service.track("completed_trips_viewed", { ...properties });
    },
    trackTripActionsClick: (properties: TripActionsClickProperties): void => {
      service.track("trip_actions_clicked", { ...properties });
    },
    // One letter apart from the tracker above: trip_actions_clicked and trip_action_clicked are
    // two events with different property types, so check the plural when calling or searching for
    // either.
    trackTripActionClick: (properties: TripActionClickProperties): void => {
      service.track("trip_action_clicked", { ...properties });
    },
    trackTripTabView: (properties: TripTabViewProperties): void => {
      service.track("trip_tab_viewed", { ...properties });
    },
    trackBookATransferClick: (): void => service.track("book_transfer_clicked"),
    // The event string says trip_switch, not select_a_trip, so a search by the method's wording
    // doesn't find it.
    trackSelectATripClick: (): void => service.track("trip_switch_clicked"),
    trackAndroidAppDownloadClick: (): void => service.track("download_android_app_clicked"),
    trackIosAppDownloadClick: (): void => service.track("download_ios_app_clicked"),
    trackBookAReturnTransferClick: (): void => service.track("return_transfer_clicked"),
    trackFeaturedReturnTransferClick: (properties: FeaturedTransferClickProperties): void => {
      service.track("featured_return_transfer_clicked", { ...properties });
    },
    trackBookAnExtraTransferClick: (): void => service.track("extra_transfer_clicked"),
    trackFeaturedExtraTransferClick: (properties: FeaturedTransferClickProperties): void => {
      service.track("featured_extra_transfer_clicked", { ...properties });
    },
    trackHvaB2bPromoClosed: (): void => service.track("hva_b2b_promo_closed"),
    // These two leave at once: the click usually opens another page.
    trackHvaB2bPromoClicked: (): void => service.track("hva_b2b_promo_clicked", {}, { send_immediately: true }),
    // The empty object fills the place of the properties so that the options land third. With
    // send_immediately Mixpanel bypasses its batch queue, where the event could otherwise still be
    // waiting when the page changes.
    trackHvaTripSridesClicked: (): void => service.track("trip_srides_hva_clicked", {}, { send_immediately: true }),

    // Airbnb host flow

    trackPotentialAirbnbYesClick: (): void => service.track("potential_airbnb_yes_clicked"),
    trackPotentialAirbnbNoClick: (): void => service.track("potential_airbnb_no_clicked"),
    trackPotentialAirbnbClosed: (): void => service.track("potential_airbnb_closed"),
    trackAirbnbInvitationPreviewed: (): void => service.track("airbnb_invitation_previewed"),
    trackAirbnbInvitationClosed: (): void => service.track("airbnb_invitation_closed"),
    trackAirbnbInvitationCopied: (): void => service.track("airbnb_invitation_copied"),
    trackAirbnbShareOpened: (): void => service.track("airbnb_share_opened"),
    trackAirbnbSharableLinkCopied: (): void => service.track("airbnb_sharable_link_copied"),
    // The traveller invitation and the referral link have share trackers with this same property
    // type. The flow is told by the event name, not by a property, so each flow needs its own
    // tracker.
    trackAirbnbInvitationShared: (properties: SharedToAppProperties): void => {
      service.track("airbnb_invitation_shared", { ...properties });
    },

    // Transfer page, driver and data-correction alerts

    /** With the alert's title for alerts about the traveller's data; without for a transfer's. */
    trackThisInformationIsCorrectClick: (properties?: TitleProperties): void => {
      // Both kinds of alert share one event name and differ in whether the title is among the
      // properties. Without an argument the event still goes out, with an empty property object.
      service.track("this_information_is_correct_clicked", properties ? { ...properties } : {});
    },
    trackAddCorrectInformationClick: (properties?: TitleProperties): void => {
      service.track("add_correct_information_clicked", properties ? { ...properties } : {});
    },
    trackTransferDetailsClick: (properties: TransferDetailsClickProperties): void => {
      service.track("transfer_details_clicked", { ...properties });
    },
    trackTransferDetailsView: (properties: TransferDetailsViewProperties): void => {
      service.track("transfer_details_viewed", { ...properties });
    },
    trackEditThisTransferClick: (): void => service.track("edit_transfer_clicked"),
    trackCancelThisTransferClick: (): void => service.track("cancel_transfer_clicked"),
    trackMeetingPointClick: (): void => service.track("view_meeting_point_clicked"),
    trackDriverVideoView: (properties: CityNameProperties): void => {
      service.track("driver_video_viewed", { ...properties });
    },
    trackShowDriverClick: (): void => service.track("show_driver_clicked"),
    trackMessageDriverClick: (): void => service.track("message_driver_clicked"),
    trackCallDriverClick: (): void => service.track("call_driver_clicked"),

    // Passengers and receipts

    trackTravelerInvitePeopleModalView: (properties: InvitePeopleModalViewProperties): void => {
      service.track("traveler_invite_people_modal_viewed", { ...properties });
    },
    trackTravelerSharingLinkCopied: (): void => service.track("traveler_sharing_link_copied"),
    trackTravelerInvitationShareOpened: (): void => service.track("traveler_invitation_share_opened"),
    trackTravelerInvitationSharableLinkCopied: (): void => service.track("traveler_invitation_sharable_link_copied"),
    trackTravelerInvitationShared: (properties: SharedToAppProperties): void => {
      service.track("traveler_invitation_shared", { ...properties });
    },
    trackTravelerInvitationEmailShared: (): void => service.track("traveler_invitation_email_shared"),
    trackDownloadReceiptClick: (): void => service.track("download_receipt"),
    // The event is receipt_modal_viewed, shorter than the method's name, and it is separate from
    // download_receipt and receipt_email_sent, which record what is then done with the receipt.
    trackDownloadShareReceiptModalView: (properties: ReceiptModalViewProperties): void => {
      service.track("receipt_modal_viewed", { ...properties });
    },
    trackShareReceiptEmailSend: (properties: ReceiptEmailSendProperties): void => {
      service.track("receipt_email_sent", { ...properties });
    },

    // Messages

    /** Sent only while a chat user is connected; the counts are read at this moment. */
    trackChatlListView: (): void => {
      // The session is fetched on each call and not kept by the closure, so a tracker built at
      // module load still works with the session current when the list is viewed.
      const session = analyticsSession();
      const counts = safeRead(() => session.chatCounts());
      // Both the chat user and the counts must be present, otherwise nothing is sent, not even an
      // event with blanks. Counts of 0, 0 and 0 are still an object and pass this test, so a
      // connected user with no chats is reported with three zeros.
      if (!safeRead(() => session.travelerInfo()?.chatUser) || !counts) {
        return;
      }
      // The counts are mapped by hand because the property names sent differ from the session's
      // field names: 3 active, 1 archived and 5 unread go out as Active_Chats 3, Archived_Chats 1
      // and Unread_Messages_Count 5. Renaming a session field must leave the names on the left
      // alone.
      service.track("chat_list_viewed", {
        Active_Chats: counts.activeChats,
        Archived_Chats: counts.archivedChats,
        Unread_Messages_Count: counts.unreadMessages,
      });
    },
    // Sends at once, one event per call; the debounced tracker below ends up here. That one finds
    // it through a cast to ChatOpenTracker, which the compiler doesn't check against this object,
    // so a rename here must be made in the interface and the lookup too, or the call fails only
    // when the timer fires.
    _trackChatOpen: (properties: ChatProperties): void => {
      service.track("chat_opened", { ...properties });
    },
    /** The chat modal redraws often while it opens; one event goes out a second after the last feed. */
    trackChatOpenDebounced: debounce(
      // Looked up when it fires, as the class's own member was.
      (properties: ChatProperties) => (service as MixpanelCore & ChatOpenTracker)._trackChatOpen(properties),
      1000,
    ),
    // Not debounced, unlike the opening. For a chat opened at 0 ms and closed at 400 ms,
    // chat_closed is therefore sent first and chat_opened follows at about 1000 ms.
    trackChatClose: (properties: ChatProperties): void => {
      service.track("chat_closed", { ...properties });
    },
    trackMessageRead: (): void => service.track("message_read"),
    trackMessageReceived: (): void => service.track("message_received"),
    trackMessageSent: (): void => service.track("message_sent"),
    trackUserWithNoActiveChats: (): void => service.track("user_has_no_active_chats"),

    // Profile and account

    trackProfileView: (properties: ProfileViewProperties): void => {
      service.track("profile_tab_viewed", { ...properties });
    },
    trackEditProfileClick: (): void => service.track("edit_profile_clicked"),
    // The one tracker here that also writes to the person's profile. A field added to
    // ProfileChangesProperties therefore lands both on the event and on the stored person.
    trackProfileChangesSave: (properties: ProfileChangesProperties): void => {
      service.track("profile_changes_saved", { ...properties });
      // A separate copy from the one given to track, so changes made to either object don't reach
      // the other.
      service.peopleSet({ ...properties });
    },
    trackProfilePhotoChange: (): void => service.track("profile_photo_changed"),
    trackTripHistoryView: (properties: TripsCountProperties): void => {
      service.track("trip_history_viewed", { ...properties });
    },
    trackTermsAndConditionsView: (): void => service.track("terms_and_conditions_viewed"),
    trackAccountAndDataView: (): void => service.track("account_and_data_viewed"),
    trackAccountDataDownloadClick: (): void => service.track("account_data_download_clicked"),
    // The string ends in click, where the neighbouring click events end in clicked. Search for it
    // exactly as written.
    trackDeleteAccountClick: (): void => service.track("delete_account_click"),
    trackDeleteAccountAccept: (): void => service.track("delete_account_accepted"),
    trackDeleteAccountCancel: (): void => service.track("delete_account_canceled"),

    // Rewards and referral

    trackWalletPageView: (properties: WalletPageViewProperties): void => {
      service.track("wallet_page_viewed", { ...properties });
    },
    trackFaqRead: (properties: FaqReadProperties): void => {
      service.track("faq_read", { ...properties });
    },
    trackTransactionHistoryView: (properties: TransactionHistoryViewProperties): void => {
      service.track("transaction_history_viewed", { ...properties });
    },
    trackReferralPageView: (): void => service.track("referral_page_viewed"),
    trackReferralUrlShareOpened: (): void => service.track("referral_url_share_opened"),
    trackReferralUrlCopied: (): void => service.track("referral_url_copied"),
    trackReferralUrlShared: (properties: SharedToAppProperties): void => {
      service.track("referral_url_shared", { ...properties });
    },
    trackInvitationHistoryView: (properties: InvitationHistoryViewProperties): void => {
      service.track("invitation_history_viewed", { ...properties });
    },
  };
}

/** The service with every tracker of the catalogue. */
export type MixpanelService = MixpanelCore & ReturnType<typeof pageTrackers>;

/** A service of its own with every tracker (the app has one, `mixpanelService`). */
export const MixpanelService = class extends MixpanelCore {
  /**
   * The trackers become own properties of the new object, not prototype methods, so they win over
   * a prototype member of the same name. They close over this object, so its events go through its
   * own track method. The compiler can't see members added by Object.assign, which is why the
   * class is cast to a constructor of MixpanelService.
   */
  constructor() {
    super();
    Object.assign(this, pageTrackers(this));
  }
} as new () => MixpanelService;

/**
 * Object.assign changes the existing instance and returns that same object, so code that imported
 * it from mixpanelCore.ts and code that imports it from here share one service and its state.
 * Building a new MixpanelService here instead would split them into two.
 */
export const mixpanelService: MixpanelService = Object.assign(instance, pageTrackers(instance));

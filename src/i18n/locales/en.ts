// English is the reference catalogue: its keys define the type every other language must match.
// Keys are flat ("namespace.name"); placeholders are written %{name}. Keys ending in
// "textHtml", `trips.available_in`, `talon_one.legal`, `talon_one.invitation_info` and the FAQ
// answers are markup and are drawn only through TranslatedMarkup.
import { enFirstPages } from "./enFirstPages";

/**
 * Keys written below the spread win over a key of the same name in enFirstPages, and moving the
 * spread to the end would reverse that. There is no annotation and no "as const": an annotation
 * such as Record<string, string> would lose the key names that TranslationKey is built from, while
 * "as const" would fix each value to its English wording, so that no translated text could match
 * the type. In the entries written out here each value is a string except "talon_one.faqs_list",
 * which nests question and answer pairs. Two keys, please_wait and invalid_email_error, carry no
 * namespace.
 */
export const en = {
  ...enFirstPages,
  "book.we_provide": "What we provide",

  "my_trip.trip": "Trip",
  "my_trip.my_bookings": "My bookings",
  "my_trip.my_trip": "My trip",
  "my_trip.book_another_transfer": "Book another transfer",
  "my_trip.mon": "Mon",
  "my_trip.tue": "Tue",
  "my_trip.wed": "Wed",
  "my_trip.thu": "Thu",
  "my_trip.fri": "Fri",
  "my_trip.sat": "Sat",
  "my_trip.sun": "Sun",
  "my_trip.in": "In %{city}",
  "my_trip.outside_of": "Outside of %{city}",
  "my_trip.destinations_worldwide": "%{number} destinations worldwide",
  "my_trip.book_a_return_transfer": "Book a return transfer",
  "my_trip.from": "From",
  "my_trip.book": "Book",
  "my_trip.explore_great": "Explore great things to do in %{city}",
  "my_trip.no_upcoming_trips": "There are no upcoming transfers",
  "my_trip.its_a_time": "It's time to book a new one!",
  "my_trip.start_new_trip": "Start a new trip",
  "my_trip.details": "Details",
  "my_trip.order": "Order",

  "hva_b2b_promo_travel_agent.title": "For travel agents",
  "hva_b2b_promo_travel_agent.textHtml":
    '<span class="bold">3000+</span> travel agents book transfers for their travelers and receive commissions on each trip operated.',
  "hva_b2b_promo_business_travel.title": "Your business account",
  "hva_b2b_promo_business_travel.textHtml":
    "Discover Tarnello for Business\u00a0 and keep your transfers and documentation in one place.",
  "hva_b2b_promo.button": "Sign up free",

  "hva_srides.want_to_explore": "Want to explore %{cityName} better?",
  "hva_srides.explore_more": "Explore more options",

  "destination.destination": "Destination",

  "trip_details.driver": "Driver",
  "trip_details.open_this_page": "Open this page on your phone on the day of your transfer",
  "trip_details.meeting_point": "Meeting point",
  "trip_details.driver_waiting_inside_the_airport":
    'Your driver will be waiting inside the airport at your arrival gate, holding a sign reading "%{full_name}".',
  "trip_details.driver_waiting": 'Your driver will be waiting for you holding a sign reading "%{full_name}".',
  "trip_details.details": "Details",
  "trip_details.sedan": "Sedan",
  "trip_details.minivan": "Minivan",
  "trip_details.passenger": "passenger",
  "trip_details.passengers": "passengers",
  "trip_details.infant_carrier": "Infant carrier",
  "trip_details.child_seat": "Child seat",
  "trip_details.booster": "Booster seat",
  "trip_details.checked_luggage": "Checked luggage",
  "trip_details.cabin_luggage": "Cabin luggage",
  "trip_details.luggage_pieces": "luggage pieces",
  // Plural forms by the language's rules; a language without a form repeats its plural.
  "trip_details.luggage_count": "%{count} luggage pieces",
  "trip_details.luggage_count_one": "%{count} luggage piece",
  "trip_details.luggage_count_few": "%{count} luggage pieces",
  "trip_details.luggage_count_many": "%{count} luggage pieces",
  "trip_details.luggage_count_other": "%{count} luggage pieces",
  "trip_details.products_ordered": "Products ordered",
  "trip_details.download_receipt": "Download receipt",
  "trip_details.edit_this_transfer": "Edit this transfer",
  "trip_details.cancel_this_transfer": "Cancel this transfer",
  "trip_details.split_info": "Split into transfers:",
  "trip_details.split_transfer_one": "Transfer",
  "trip_details.get_receipt": "Get receipt",
  "trip_details.late_edit": "Too late to edit",
  "trip_details.driver_not_assigned": "Driver not assigned yet",
  "trip_details.driver_will_be_assigned":
    "A driver will be assigned to you before the transfer. You will get a email notification.",
  "trip_details.waiting_time": "%{pickup_time_minutes} min of extra waiting time",
  "trip_details.minibus": "Minibus",
  "trip_details.you": "You",
  "trip_details.owner": "Owner",
  "trip_details.driver_video_title": "Driver’s video introduction",
  "trip_details.call": "Call",
  "trip_details.message": "Message",

  "driver_dialog.my_driver": "My driver",
  "driver_dialog.plate": "Plate",
  "driver_dialog.licence": "Licence",
  "driver_dialog.phv_licence": "PHV licence",
  "driver_dialog.monitor_details":
    "No worries! The driver will be monitoring your arrival time, in order to pick you up at the correct time, regardless of any delays.",

  "tour_details.sightseeing_ride": "Sightseeing ride",
  "tour_details.itinerary_and_details": "Itinerary and details",

  "explore.explore_things": "Explore things to do",
  "explore.sightseeing_rides": "Sightseeing rides",
  "explore.sightseeing_subtitle":
    "Get to the main landmarks by a nice air-conditioned car with your hand-picked local driver. Choose the stops, visit the attractions, and don't waste any time waiting.",
  "explore.more_rides": "More rides",
  "explore.travel_rides": "Travel guides",
  "explore.guides_subtitle": "Tips from local drivers to help you make the most of your stay.",
  "explore.more_guides": "More guides",
  "explore.activities_and_tours": "Activities and tours",
  "explore.more_activities": "More activities",
  "explore.book_Tarnello": "Book Tarnello",
  "explore.better_transfers": "Experience better transfers in %{number} destinations worldwide",
  "explore.all_cities": "All cities",
  "explore.stops": "stops",
  "explore.no_srides_text":
    "We are working on bringing sightseeing rides to this city. Tell us you are interested and we will let you know when they are available.",
  "explore.no_srides_header": "We dont have sightseeing rides in %{city_name} yet",
  "explore.no_srides_button": "I'm interested",
  "explore.no_srides_thanks": "Thank you! We will let you know.",
  "explore.no_srides_text_2":
    "Would you be interested in booking a personalized ride around the city landmarks? Message us and we will be glad to help you!",
  "explore.no_srides_button_2": "Send an email",
  "explore.attraction_ticket": "Attraction tickets",
  "explore.more_attractions": "More attractions",

  "profile.rewards_and_wallet": "Rewards and wallet",
  "profile.transactions": "Transaction history",
  "profile.refer_a_friend": "Refer a friend",
  "profile.invitation_history": "Invitation history",
  "profile.trip_history": "Trip history",
  "profile.legal_information": "Legal information",
  "profile.account_and_data": "Account and data",
  "profile.log_out": "Log out",
  "profile.sign_in_to_see_your_information": "Sign in to see your information",
  "profile.logout": "Logout",

  "personal_info.personal_information": "Personal information",
  "personal_info.first_name": "First name",
  "personal_info.last_name": "Last name",
  "personal_info.phone_number": "Phone number",
  "personal_info.email_updates": "I want to get email updates and suggestions regarding my trips",
  "personal_info.email_offers": "I want to get personalized email promotions and offers",
  "personal_info.save_changes": "Save changes",
  "personal_info.changes_saved": "Changes saved",

  "legal.terms": "Terms & Conditions",
  "legal.privacy_policy": "Privacy Policy",

  "data.download_account_data": "Download account data",
  "data.delete_account_button": "Delete account",
  "data.delete_account": "Delete your account and all the data?",
  "data.cancel_transfer": "Cancel transfer",
  "data.delete": "Delete",
  "data.cannot_be_deleted": "The account cannot be deleted",
  "data.must_cancel_transfer": "You must cancel your upcoming transfer first",
  "data.close": "Close",
  "data.to_my_trip": "Go to my trip",
  "data.account_deleted": "Account deleted",
  "data.sorry":
    "We are sorry that it didn't work out. If there was something wrong, please let us know. We will work to become better.",
  "data.why": "Why did you decide to delete your account?",
  "data.send_feedback": "Send feedback",
  "data.feedback_sent": "Feedback sent",
  "data.thank": "Thank you!",
  "data.instructions": "You will get an email with instructions on how to download your data",
  "data.cancel": "Cancel",
  "data.you_have_transfers": "You have transfers in the past 50 days.",

  "offline.recconect": "You're offline. Trying to reconnect...",
  "offline.cannot_be_displayed": "This page cannot be displayed offline",

  "sign_in.your_email": "Your email",
  "sign_in.code": "Code",
  "sign_in.enter_code": "Enter code",
  "sign_in.no_code": "Didn't receive a code?",
  "sign_in.incorrect_code": "Incorrect code",
  "sign_in.didnt_get_code": "Didn't get the code?",
  "sign_in.check_spam": "Code re-send. Check your spam folder",
  "sign_in.contact_support": "Contact Customer Support",
  "sign_in.resend_email": "Resend Email",
  "sign_in.resend_sms": "Resend SMS",
  "sign_in.resend_in": "Resend in",
  "sign_in.sms_code_sent": "Enter the 6-digit code we've sent to",
  "sign_in.sms_code": "SMS code",
  "sign_in.code_resent": "Code re-sent",
  "sign_in.send_sms": "Send SMS",
  "sign_in.resend_code": "Resend code",
  "sign_in.no_booking": "No booking found",
  "sign_in.email_code_sent": "Enter the 6-digit code we've sent you or click the button in the email",
  "sign_in.phone_footer": "We will send you a one-time code by SMS to sign in",
  "sign_in.wait_a_few_mins":
    "Wait a few minutes. If there's still no message from Tarnello, please contact Customer Support.",
  "sign_in.key_is_missing": "%{key} is missing",
  "sign_in.wait_a_few_mins_email":
    "Check your Spam folder and wait for a few minutes. If there's still no email from Tarnello, please contact our Customer Support.",
  "sign_in._are_you_sure_logout": "Are you sure you want to log out?",

  "alert.email": "The email address you provided seems to be incorrect",
  "alert.flight_number": "The flight number you provided seems to be incorrect",
  "alert.address": "The address you provided with your booking does not appear to be the exact street address",
  "alert.phone_number": "The phone number you provided seems to be incorrect",
  "alert.email_&_phone_number": "The phone number and email you provided seem to be incorrect",
  "alert.address_&_flight_number": "The address and flight number you provided seem to be incorrect",
  "alert.edit_button": "Edit",
  "alert.correction_button": "Add correct information",
  "alert.validate_button": "This information is correct",
  "alert.error_resolved": "Error resolved",
  "alert.changes_saved": "Changes saved",
  "alert.error_resolved_desc": "Your transfer was successfully updated and is now ready to be assigned to a driver.",
  "alert.ok": "OK",
  "alert.your_invitation_copied": "Your invitation copied",

  "promo.header": "Get the Tarnello app",
  "promo.header_alt": "Install our mobile app to get full access to your trip",
  "promo.text": "Follow your driver, get live updates and manage your bookings on the go",
  "promo.text_alt":
    "Access your trip details and meeting point instructions offline, get driver information, talk with the driver, and manage your bookings, all in one place",
  "promo.sms_text": "We sent you an SMS with links",
  "promo.button": "Install the app",
  "promo.button_alt": "Install our mobile app to get full access to your trip",

  "confirmations.transfer_booked": "Transfer booked",
  "confirmations.s_ride_booked": "Sightseeing ride booked",
  "confirmations.you_will_get_email": "You will get an email with all the details.",
  "confirmations.go_to_my_trip": "Go to my trip",

  "popular_destinations.another_ride": "How about another ride?",
  "popular_destinations.inside_outside": "Tarnello is available inside and outside of %{city_name}",
  "popular_destinations.from": "from",
  "popular_destinations.book_different": "Book different ride",

  "confirmation_popup.transfer_booked": "Transfer booked",
  "confirmation_popup.sride_booked": "Sightseeing ride booked",
  "confirmation_popup.you_will_get_email": "You will get an email with all the details.",
  "confirmation_popup.go_to_my_trip": "Go to my trip",

  "transfer.edit.deactivated": "Too late to edit. Please contact Customer Support",
  "transfer.cta_call_desktop": "Open on mobile to call",

  "trips.if_you_have_a_booking": "If you already have a booking, sign in to see the details",
  "trips.available_in":
    '<span class="green-text bold">Tarnello</span> operates in over <span class="green-text bold">%{destinationCountriesCount} countries and %{destinationsCount} cities</span>, ready to help you discover a ride you\'ll truly enjoy!',
  "trips.search_for_available_options": "Search for available options",
  "trips.more_transfers": "+%{moreTransfersCount} more transfers",
  "trips.trip_actions": "Trip actions",
  "trips.download_receipt": "Download receipt",
  "trips.book_extra_transfer": "Book extra transfer",
  "trips.edit_transfer": "Edit transfer",
  "trips.book_again": "Book again",
  "trips.cancel_transfer": "Cancel transfer",
  "trips.book_a_return_tarnello_transfer": "Book a return Tarnello transfer",
  "trips.book_a_return_transfer": "Book a return transfer",
  "trips.book_different_ride": "Book different ride",
  "trips.book": "Book",
  "trips.from": "From %{location}",
  "trips.show_trip_details": "Show trip details",
  "trips.trip_exact_date": "%{date} at %{time}",
  "trips.upcoming": "Upcoming",
  "trips.completed": "Completed",

  please_wait: "Please wait...",
  invalid_email_error: "Email is invalid. Correct errors",

  "live.driver_waiting": "Driver is waiting until",
  "live.transfer_terminated": "Ride was terminated",
  "live.no_driver_location": "No driver's location. Meeting point is shown.",
  "live.share_your_location": "Share your location",
  "live.share_my_location": "Share my location",
  "live.share_location_description": "It's needed to show you on the map and to share it with the driver",

  "timeline.modal_header": "Transfer history",

  "messages.cta_to_transfer": "View transfer",
  "messages.archived_list_title": "Archived",
  "messages.no_messages_title": "Nothing here yet",
  "messages.no_messages_message":
    "If you have a ride with an assigned driver, you can select it in the Trip tab and send a message from there",

  "rating_dialog.title": "Enjoying our app?",
  "rating_dialog.message": "Help us grow our online presence by leaving a great review!",
  "rating_dialog.accept": "Leave a rating",
  "rating_dialog.ignore": "No thanks",

  "invite_passengers.invite_people": "Invite people",
  "invite_passengers.modal_description": "Let your group know the meeting point and driver's contact details",
  "invite_passengers.accepted_invitation": "Accepted invitation",
  "invite_passengers.pending_invitation": "Pending invitation...",
  "invite_passengers.number_of_passengers_added": "%{added_number} of %{max_number} passengers added",
  "invite_passengers.enter_passenger_email": "Enter passenger's email",
  "invite_passengers.invite": "Invite",
  "invite_passengers.invitation_sent_successfully": "Invitation sent successfully!",
  "invite_passengers.copy_sharing_link": "Copy sharing link",
  "invite_passengers.share_invitation_link": "Share invitation link",
  "invite_passengers.link_copied": "Sharing link copied successfully!",
  "invite_passengers.invite_people_to_transfer": "Invite people to transfer",
  "invite_passengers.person_already_invited": "Person is already invited!",
  "invite_passengers.invalid_email_correct_errors": "Email is invalid. Correct errors",

  "airbnb_host_invitations.potential_airbnb_home": 'Is "%{potential_airbnb_location_title}" an Airbnb home?',
  "airbnb_host_invitations.trip_details_preview": "Trip details preview",
  "airbnb_host_invitations.estimated_arrival_time": "Estimated arrival time: %{arrival_time}",
  "airbnb_host_invitations.notify_your_host": "Notify your host",
  "airbnb_host_invitations.share_exact_arrival_time": "Share exact arrival time",
  "airbnb_host_invitations.check_in_stressfree": "Check-in  stressfree",
  "airbnb_host_invitations.first_paragraph":
    "Hello, I just booked my transfer from %{from_location} to your home with Tarnello.",
  "airbnb_host_invitations.you_can_click_here": "You can click here:",
  "airbnb_host_invitations.to_see_my_arrival_details": "to see my arrival details and sign up for alerts about my journey.",
  "airbnb_host_invitations.send_a_message_to_your_host": "Send a message to your host with your ride details",
  "airbnb_host_invitations.copy_and_send_via_airbnb_inbox": "Copy and send via Airbnb inbox",
  "airbnb_host_invitations.preview_what_your_host_will_see": "Preview what your host will see",
  "airbnb_host_invitations.copy_text": "Copy text",
  "airbnb_host_invitations.share_trip_details": "Share trip details",
  "airbnb_host_invitations.arriving_from": "Arriving from",

  "talon_one.referral_banner_title": "Get €5 for You & Your Friends!",
  "talon_one.referral_banner_subtitle":
    "Invite friends, earn credits! Pay less on your next order by referring a friend - no limits apply",
  "talon_one.add_a_coupon": "Add a coupon",
  "talon_one.add_a_coupon_discount": "Add a coupon code to get a discount on your next trip",
  "talon_one.add": "Add",
  "talon_one.coupon_successfully_applied": "Coupon successfully applied!",
  "talon_one.add_to_wallet": "Add to wallet",
  "talon_one.have_a_promo_code": "Have a promo code?",
  "talon_one.share_title": "Invite your friends",
  "talon_one.share_description": "Share your link: you both get €5 when your friend completes their first trip.",
  "talon_one.copy": "Copy",
  "talon_one.share_link": "Share link",
  "talon_one.link_copied": "Link copied successfully!",
  "talon_one.share_your_referral_link": "Share Your Referral link",
  "talon_one.spread_the_word": "Spread the word and share your unique link with friends to get started.",
  "talon_one.you_both_earn": "You Both Earn €5!",
  "talon_one.when_your_friend_completes":
    "When your friend completes their first trip, you will get rewarded with 5 euros.",
  "talon_one.pay_for_your_trip_with_credits": "Pay for Your Trip with Credits.",
  "talon_one.use_your_credits_to_pay": "Use your credits to pay for upcoming transfers.",
  "talon_one.legal":
    'Please make sure to read Tarnello\'<br/><a href="%{privacy_policy_link}" target="_blank" rel="noopener noreferrer">Privacy Policy</a> and <a href="%{terms_and_conditions_link}" target="_blank" rel="noopener noreferrer">Terms &amp; Conditions</a>',
  "talon_one.on_your_balance": "On your balance",
  "talon_one.no_expiration_date": "No expiration date",
  "talon_one.invitation_info":
    "Share more, earn more! Store your credits in your wallet for future trips in more than <strong>%{count} cities</strong> around the world.",
  "talon_one.show_full_history": "Show full transaction history",
  "talon_one.pending": "pending",
  "talon_one.exp": "Exp. %{date}",
  "talon_one.faqs": "Frequently asked questions",
  "talon_one.sign_up_completed": "Sign up completed",
  "talon_one.trip_operated": "Trip operated",
  "talon_one.your_reward_is_ready": "Your €5 is already on your balance and ready to use!",
  "talon_one.book_your_first_transfer": "Book your first transfer to use your reward or go to the wallet to check it out.",
  "talon_one.open_my_wallet": "Open my wallet",
  "talon_one.faqs_list": {
    what_is_the_wallet: {
      question: "What is the wallet?",
      answer:
        "The wallet keeps the credits you earn with Tarnello.<br/>You can see your <strong>balance</strong>, your transactions and the expiry date of each credit in one place.",
    },
    what_do_i_receive: {
      question: "What do I receive when I refer a friend?",
      answer:
        "When your friend completes their first trip, you receive <strong>€5 in credit</strong> in your wallet.<br/>There is no limit to how many friends you can invite.",
    },
    what_will_my_friend_receive: {
      question: "What will my friend receive?",
      answer:
        "Your friend receives <strong>€5 in credit</strong> for their first ride when they book through your referral link.",
    },
    how_do_i_earn_credits: {
      question: "How do I earn credits?",
      answer:
        "Share your referral link from the Refer a friend page.<br/>You earn <strong>€5</strong> for every friend who signs up with it and completes a first trip.",
    },
    how_to_spend_credits: {
      question: "How do I spend my credits?",
      answer:
        "Sign in with the same account when you book your next transfer.<br/>Your available credits are <strong>deducted from the price</strong> at checkout.",
    },
    can_i_spend_credits_in_any_currency: {
      question: "Can I spend credits in any currency?",
      answer:
        "Credits are kept in <strong>euros</strong>.<br/>When you pay in another currency, their value is converted at checkout.",
    },
    what_if_i_cancel_a_booking: {
      question: "What if I cancel a booking paid with credits?",
      answer:
        "The credits you used are <strong>returned to your wallet</strong> according to the cancellation policy of your booking.",
    },
    can_i_apply_credits_on_existing_booking: {
      question: "Can I apply credits to an existing booking?",
      answer:
        "Credits can only be used <strong>when you make a new booking</strong>.<br/>They cannot be applied to a booking that is already paid.",
    },
    when_will_credits_expire: {
      question: "When will my credits expire?",
      answer:
        "The expiry date of each credit is shown next to it in your transaction history.<br/>Credits marked <strong>No expiration date</strong> do not expire.",
    },
  },
  "talon_one.share_modal_text":
    "Traveling soon? Check out Tarnello - a personalised transfer service designed for travel. Use this link to get €5 off your first ride! %{url}",
  "talon_one.thank_you_for_your_feedback": "Thank you for your feedback! Share your experience and start earning!",

  "receipt_modal.title": "Download receipt",
  "receipt_modal.description": "Add one or multiple emails where we should send your confirmation receipt",
  "receipt_modal.email": "Email",
  "receipt_modal.relation.title": "Your relation with receiver(s)",
  "receipt_modal.relation.accounting": "Accounting dept",
  "receipt_modal.relation.colleague": "Colleague or your supervisor",
  "receipt_modal.relation.no_answer": "I don’t want to answer",
  "receipt_modal.relation.other_passenger": "Other Passenger",
  "receipt_modal.send_receipt": "Send receipt",
  "receipt_modal.receipt_sent_successfully": "Receipt sent successfully!",
};

/**
 * The values widen to string, so a catalogue annotated with this type must have the same keys but
 * may hold other wording. A key added to the English object becomes required there at once, and an
 * object literal of this type that lacks it, or that adds a key English does not have, fails to
 * compile. Placeholders are outside this check: a translation of "my_trip.in" that drops %{city}
 * or spells it differently is still a string and compiles, so placeholder names have to be
 * compared by hand whenever an English text changes.
 */
export type Catalogue = typeof en;
/**
 * A union of the top-level key names, with those that come in through the enFirstPages spread.
 * Renaming or removing a key therefore turns each typed use of the old name into a compile error,
 * though a key assembled at run time as a plain string escapes that. The union also holds
 * "talon_one.faqs_list", whose value is an object, so Catalogue[TranslationKey] is not simply
 * string and code that expects text has to narrow it or leave that key out. Names nested inside
 * the list, such as what_is_the_wallet, are not members.
 */
export type TranslationKey = keyof Catalogue;
/**
 * Looked up by the literal key, so renaming "talon_one.faqs_list" in the object breaks this line
 * first and the two types below with it. The list is an object keyed by question name, not an
 * array: a catalogue of type Catalogue must supply the same question names, but the type says
 * nothing about their order. Code that walks the object with Object.keys or Object.entries gets
 * them in the order in which that language's literal writes them, so two languages can show the
 * same questions in different sequences and still compile.
 */
export type FaqList = Catalogue["talon_one.faqs_list"];
/**
 * The union of question names, from what_is_the_wallet to when_will_credits_expire. It grows by
 * itself when an entry is added to the English list, and each other catalogue typed as Catalogue
 * then has to translate that entry before it compiles. Object.keys returns string[], so code that
 * loops over the list has to cast its result to FaqKey[] before indexing FaqList with it.
 */
export type FaqKey = keyof FaqList;
/**
 * Indexing with the whole union gives the union of the entry types, and since each entry has the
 * same two string fields, question and answer, both can be read without knowing which key was
 * used. That holds only while the entries keep one shape: a field added to a single question could
 * not be read through this type without narrowing first. The answers hold markup, at present only
 * strong and br, and both tags are in the ALLOWED_TAGS list of sanitizeMarkup; the questions are
 * plain text.
 */
export type FaqEntry = FaqList[FaqKey];

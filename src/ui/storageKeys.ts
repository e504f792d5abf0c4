// Every preference key the app writes, in one place, so no two features collide on a name.

export const TRAVELER_INFO_KEY = "travelerInfo";
export const LOCALE_KEY = "locale";
/** Seconds the back end last told us to wait before another sign-in text message. */
export const TIME_UNTIL_SMS_RESEND_KEY = "timeUntilSmsResend";
export const SHARE_CURRENT_LOCATION_KEY = "shareCurrentLocation";
export const DESTINATIONS_COUNT_KEY = "destinationsCount";
export const DESTINATION_COUNTRIES_COUNT_KEY = "destinationCountriesCount";
export const LOGGED_TIMES_KEY = "loggedTimes";

const HIDDEN_HVA_PROMO_PREFIX = "hidden_hva_b2b_promo_partner_";

/** Set once the traveller closed a trip's promotion banner. */
export function hiddenHvaPromoKey(tripId: string): string {
  return `${HIDDEN_HVA_PROMO_PREFIX}${tripId}`;
}

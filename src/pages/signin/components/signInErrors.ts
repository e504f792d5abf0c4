// Which code-request error each sign-in form shows. The store keeps one error for both forms;
// the other form's no-bookings text is hidden, the two known texts are shown translated.
import type { TranslationKey } from "../../../i18n";

export const NO_BOOKINGS_EMAIL = "No bookings found with this email";
export const NO_BOOKINGS_PHONE = "No bookings found with this phone number";

export type SignInForm = "email" | "phone";

const known: Record<SignInForm, { own: string; ownKey: TranslationKey; other: string }> = {
  email: { own: NO_BOOKINGS_EMAIL, ownKey: "sign_in.no_bookings", other: NO_BOOKINGS_PHONE },
  phone: { own: NO_BOOKINGS_PHONE, ownKey: "sign_in.no_bookings_phone", other: NO_BOOKINGS_EMAIL },
};

/** The text to show under the form's field, or undefined for none. */
export function shownCodeRequestError(
  error: string | undefined,
  form: SignInForm,
  translate: (key: TranslationKey) => string,
): string | undefined {
  if (!error) {
    return undefined;
  }
  const texts = known[form];
  if (error === texts.other) {
    return undefined;
  }
  return error === texts.own ? translate(texts.ownKey) : error;
}

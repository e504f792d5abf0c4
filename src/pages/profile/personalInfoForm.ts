// The personal-information form: what it holds, how it is checked and what a save sends.
import { isApiFailure } from "../../api/failure";
import type { PersonalInfo, PersonalInfoChanges } from "../../api/records";

export const REQUIRED_FIELD = "Required Field";
export const WRONG_PHONE = "Wrong phone number";

export interface PersonalInfoForm {
  firstName: string;
  lastName: string;
  /** International form: "+" and digits. */
  phoneOrigin: string;
  contactEmail: string;
  consentBookingEmails: boolean;
  consentPromotionsEmails: boolean;
}

export type FormErrors = Partial<Record<keyof PersonalInfoForm, string>>;

export const formFromProfile = (profile: PersonalInfo): PersonalInfoForm => ({
  firstName: profile.firstName ?? "",
  lastName: profile.lastName ?? "",
  phoneOrigin: profile.phoneOrigin ?? "",
  contactEmail: profile.contactEmail ?? "",
  consentBookingEmails: profile.consentBookingEmails ?? false,
  consentPromotionsEmails: profile.consentPromotionsEmails ?? false,
});

const REQUIRED = ["firstName", "lastName", "phoneOrigin", "contactEmail"] as const;
const MIN_PHONE_LENGTH = 6;

/** The messages of the form; empty when it may be sent. */
export function handleValidation(form: PersonalInfoForm): FormErrors {
  const errors: FormErrors = {};
  for (const name of REQUIRED) {
    if (form[name] === "") {
      errors[name] = REQUIRED_FIELD;
    }
  }
  // An empty phone input reports "+", which is as good as no number.
  if (form.phoneOrigin === "+" || form.phoneOrigin.length < MIN_PHONE_LENGTH) {
    errors.phoneOrigin = WRONG_PHONE;
  }
  return errors;
}

export const hasErrors = (errors: FormErrors): boolean => Object.keys(errors).length > 0;

/** What a save sends: the phone without its dashes and blanks. */
export const buildUpdate = (form: PersonalInfoForm): PersonalInfoChanges => ({
  firstName: form.firstName,
  lastName: form.lastName,
  phoneOrigin: form.phoneOrigin.replace(/[-\s]/g, ""),
  contactEmail: form.contactEmail,
  consentBookingEmails: form.consentBookingEmails,
  consentPromotionsEmails: form.consentPromotionsEmails,
});

export const nameChanged = (form: PersonalInfoForm, profile: PersonalInfo): boolean =>
  form.firstName !== (profile.firstName ?? "") || form.lastName !== (profile.lastName ?? "");

/** The first entry of a refused save's `errors` list, when the answer has one. */
export function firstListedError(failure: unknown): string | undefined {
  if (!isApiFailure(failure) || typeof failure.data !== "object" || failure.data === null) {
    return undefined;
  }
  const list = (failure.data as { errors?: unknown }).errors;
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const first: unknown = list[0];
  return typeof first === "string" && first !== "" ? first : undefined;
}

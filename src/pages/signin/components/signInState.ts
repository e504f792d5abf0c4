// The history state each sign-in step hands to the next one. A page opened without it (a
// reload, a typed address) gets undefined and sends the traveller back to "/login".

export interface EmailCodeState {
  /**
   * Never blank: the reader refuses a state whose e-mail is empty or only spaces.
   */
  email: string;
  hasValidPhone: boolean;
  phoneNumber: string;
}

export interface SmsCodeState {
  email: string;
  phoneNumber: string;
}

export interface PhoneCodeState {
  phone: string;
  hasValidPhone: boolean;
  phoneNumber: string;
}

type Fields = Record<string, unknown>;

/**
 * Arrays are refused by name because typeof calls them "object" too.
 */
const fields = (state: unknown): Fields | undefined =>
  state !== null && typeof state === "object" && !Array.isArray(state) ? (state as Fields) : undefined;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Trimming serves the test only; the value is handed on with its spaces.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

export function readEmailCodeState(state: unknown): EmailCodeState | undefined {
  const record = fields(state);
  if (!record || !filled(record.email)) {
    return undefined;
  }
  // Only the identity is required. hasValidPhone must be exactly true, so "true" or 1 reads as
  // false, and a phone number that is no string becomes "".
  return { email: record.email, hasValidPhone: record.hasValidPhone === true, phoneNumber: text(record.phoneNumber) };
}

export function readSmsCodeState(state: unknown): SmsCodeState | undefined {
  const record = fields(state);
  if (!record || !filled(record.email)) {
    return undefined;
  }
  return { email: record.email, phoneNumber: text(record.phoneNumber) };
}

/**
 * Here the phone is the identity, so a state that holds only an e-mail gives undefined.
 */
export function readPhoneCodeState(state: unknown): PhoneCodeState | undefined {
  const record = fields(state);
  if (!record || !filled(record.phone)) {
    return undefined;
  }
  return { phone: record.phone, hasValidPhone: record.hasValidPhone === true, phoneNumber: text(record.phoneNumber) };
}

// The one rule for e-mail addresses the traveller types in the app's forms (invitations,
// receipts), so an address one form takes is never refused by the other.

/** No blanks, one at sign with something before it, and a dot with something on each side after it. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** The pieces of a typed or pasted list: commas, semicolons and blanks separate addresses. */
export function splitAddressList(text: string): string[] {
  return text.split(/[\s,;]+/).filter((piece) => piece.length > 0);
}

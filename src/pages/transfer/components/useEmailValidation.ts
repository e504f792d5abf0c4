import { useCallback, useState } from "react";
import { isEmailAddress } from "../../../ui/emailAddress";

// Fixed English, as the receipt form has always shown it.
export const INVALID_EMAIL_TEXT = "Email is invalid. Correct errors";

export interface EmailValidation {
  emailError: string | undefined;
  setEmailError: (error: string | undefined) => void;
  /** Sets or clears the error and answers whether the text is an address. */
  validateEmail: (text: string) => boolean;
}

export function useEmailValidation(): EmailValidation {
  const [emailError, setEmailError] = useState<string | undefined>();
  const validateEmail = useCallback((text: string) => {
    const valid = isEmailAddress(text);
    setEmailError(valid ? undefined : INVALID_EMAIL_TEXT);
    return valid;
  }, []);
  return { emailError, setEmailError, validateEmail };
}

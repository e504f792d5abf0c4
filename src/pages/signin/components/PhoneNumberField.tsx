// The phone-number input with its country codes. It is heavy (every country's codes and flags),
// so the sign-in form loads this module on its own while a same-sized box holds the place.
import type { KeyboardEvent } from "react";
import PhoneInputModule from "react-phone-input-2";
import "react-phone-input-2/lib/style.css";
import styled from "styled-components";
import { theme } from "../../../ui/theme";
import { whenFirstPageDrawn } from "../../../ui/afterPaint";

// The flags' picture is not needed to read or use the field: it follows the first page.
void whenFirstPageDrawn()
  .then(() => import("virtual:phone-flags.css"))
  .catch((error: unknown) => console.error("Country flags could not load", error));

// The package is CommonJS; depending on the bundler its component arrives as the default export
// or wrapped once more in it.
const PhoneInput =
  (PhoneInputModule as unknown as { default?: typeof PhoneInputModule }).default ?? PhoneInputModule;

export interface PhoneNumberFieldProps {
  /** The full number as digits, without "+". */
  value: string;
  onChange: (digits: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  error: boolean;
  label: string;
}

export default function PhoneNumberField({ value, onChange, onKeyDown, error, label }: PhoneNumberFieldProps) {
  return (
    <Frame $error={error}>
      <PhoneInput
        country="gr"
        value={value}
        placeholder="phone"
        specialLabel=""
        autoFormat={false}
        onChange={(digits) => onChange(digits.replace(/\D/g, ""))}
        onKeyDown={onKeyDown}
        inputProps={{ name: "phone", pattern: "\\d*", autoComplete: "tel", "aria-label": label }}
      />
    </Frame>
  );
}

const errorRed = "rgba(242, 116, 112, 1)";

export const PHONE_FIELD_HEIGHT = "50px";

const Frame = styled.div<{ $error: boolean }>`
  width: 100%;

  .react-tel-input {
    font-family: inherit;
  }
  .react-tel-input .form-control {
    width: 100%;
    height: ${PHONE_FIELD_HEIGHT};
    padding: 15px 51px 15px 58px;
    border-radius: 4px;
    border: ${({ $error }) => ($error ? `2px solid ${errorRed}` : `1px solid ${theme.colors.greys.grey15}`)};
    color: ${({ $error }) => ($error ? theme.colors.text.red : theme.colors.base.graphite)};
    font-size: 14px;
    line-height: 18px;
  }
  .react-tel-input .form-control:focus {
    box-shadow: none;
  }
  /* A plain country button: no frame, no fill. */
  .react-tel-input .flag-dropdown,
  .react-tel-input .flag-dropdown.open,
  .react-tel-input .selected-flag,
  .react-tel-input .flag-dropdown.open .selected-flag {
    background: transparent;
    border: none;
    border-radius: 4px 0 0 4px;
  }
  .react-tel-input .selected-flag {
    width: 48px;
    padding-left: 14px;
  }
`;

import { Suspense } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { BorderedInput, ErrorText } from "../../../ui/components";
import { lazyWithPreload } from "../../../ui/lazyComponent";
import { theme } from "../../../ui/theme";
import type { FormErrors, PersonalInfoForm } from "../personalInfoForm";

// The country-code input is heavy; it loads beside the page while a same-sized box holds its place.
const PhoneNumberField = lazyWithPreload(() => import("../../signin/components/PhoneNumberField"));

export const preloadPhoneField = (): Promise<void> => PhoneNumberField.preload();

type TextFieldName = "firstName" | "lastName" | "contactEmail";

export interface PersonalInfoFieldsProps {
  form: PersonalInfoForm;
  errors: FormErrors;
  onInputChange: (name: TextFieldName, value: string) => void;
  /** The digits the phone input reports, without "+". */
  onPhoneInputChange: (digits: string) => void;
}

/** The four labelled fields, each with its message under it while it has one. */
export function PersonalInfoFields({ form, errors, onInputChange, onPhoneInputChange }: PersonalInfoFieldsProps) {
  const { t } = useTranslation();
  const textField = (name: TextFieldName, label: string, type: "text" | "email" = "text") => (
    <>
      <Label id={`${name}-label`}>{label}</Label>
      <Input
        name={name}
        type={type}
        value={form[name]}
        aria-labelledby={`${name}-label`}
        aria-invalid={errors[name] ? true : undefined}
        aria-describedby={errors[name] ? `${name}-error` : undefined}
        $error={Boolean(errors[name])}
        onIonInput={(event) => onInputChange(name, String(event.detail.value ?? ""))}
      />
      <FieldError id={`${name}-error`} message={errors[name]} />
    </>
  );
  return (
    <>
      {textField("firstName", t("personal_info.first_name"))}
      {textField("lastName", t("personal_info.last_name"))}
      <Label id="phoneOrigin-label">{t("personal_info.phone_number")}</Label>
      <PhoneBox>
        <Suspense fallback={<PhonePlaceholder aria-hidden />}>
          <PhoneNumberField
            value={form.phoneOrigin.replace(/^\+/, "")}
            onChange={onPhoneInputChange}
            error={Boolean(errors.phoneOrigin)}
            label={t("personal_info.phone_number")}
          />
        </Suspense>
      </PhoneBox>
      <FieldError id="phoneOrigin-error" message={errors.phoneOrigin} />
      {textField("contactEmail", t("personal_info.email"), "email")}
    </>
  );
}

function FieldError({ id, message }: { id: string; message: string | undefined }) {
  return message ? (
    <Message id={id} role="alert">
      {message}
    </Message>
  ) : null;
}

const errorRed = "rgba(242, 116, 112, 1)";

const Label = styled.p`
  margin: 20px 0 0;
  font-size: 16px;
  font-weight: 700;
  text-align: left;
  color: ${theme.colors.base.graphite};
`;

const Input = styled(BorderedInput)<{ $error: boolean }>`
  ${({ $error }) => ($error ? `border: 2px solid ${errorRed}; --color: ${theme.colors.text.red};` : "")}
`;

const PhoneBox = styled.div`
  margin-top: 10px;
`;

const PhonePlaceholder = styled.div`
  box-sizing: border-box;
  height: 50px;
  border: 1px solid ${theme.colors.greys.grey15};
  border-radius: 4px;
`;

const Message = styled(ErrorText)`
  margin: 10px 0 15px;
`;

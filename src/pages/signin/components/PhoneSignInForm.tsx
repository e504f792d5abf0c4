import { Suspense, useState, type KeyboardEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { ErrorText } from "../../../ui/components";
import { lazyWithPreload } from "../../../ui/lazyComponent";
import { theme } from "../../../ui/theme";
import { ContinueArrowButton } from "./ContinueArrowButton";
import { FieldBox } from "./FieldBox";
import { shownCodeRequestError } from "./signInErrors";
import { useCodeRequest } from "./useCodeRequest";

// Fetched as soon as the sign-in page's code runs, in parallel with its first draw. A failed early
// fetch is retried when the field is drawn; it must not surface before that.
const PhoneNumberField = lazyWithPreload(() => import("./PhoneNumberField"));
PhoneNumberField.preload().catch(() => undefined);

export const PhoneSignInForm = observer(function PhoneSignInForm() {
  const { t } = useTranslation();
  const [digits, setDigits] = useState("");
  const sendCodeRequest = useCodeRequest();
  const error = shownCodeRequestError(travelerAppStore.codeRequestError.error, "phone", t);

  const onChange = (value: string) => {
    setDigits(value);
    travelerAppStore.setCodeRequestError({});
  };

  const onContinuePress = () => {
    const phone = `+${digits}`;
    sendCodeRequest({
      form: { phone, message_method: "sms", new_login: "true" },
      method: "phone",
      identity: phone,
      // The answer's own fields are not needed: the number typed is the one the code goes to.
      next: () => ({
        path: "/login/verification_code_phone_only",
        state: { phone, hasValidPhone: true, phoneNumber: phone },
      }),
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      onContinuePress();
    }
  };

  return (
    <>
      <FieldBox>
        <Suspense fallback={<FieldPlaceholder aria-hidden />}>
          <PhoneNumberField
            value={digits}
            onChange={onChange}
            onKeyDown={onKeyDown}
            error={Boolean(error)}
            label={t("sign_in.phone")}
          />
        </Suspense>
        <ContinueArrowButton onContinuePress={onContinuePress} disabled={digits === ""} />
      </FieldBox>
      {error && <ErrorText role="alert">{error}</ErrorText>}
    </>
  );
});

// Same size and frame as the loaded field, so nothing moves when it arrives.
const FieldPlaceholder = styled.div`
  box-sizing: border-box;
  height: 50px;
  border: 1px solid ${theme.colors.greys.grey15};
  border-radius: 4px;
`;

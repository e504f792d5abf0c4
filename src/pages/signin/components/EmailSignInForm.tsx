/*
 * Takes an e-mail address and asks for a one-time code to be sent to it. The address lives in
 * local state, while the request's error and progress live in travelerAppStore, which the phone
 * form and the continue button also read. Enter and the button run the same handler, which gives
 * the request hook the form data and a function that turns the answer into the next route.
 */
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { ErrorText, TextInput } from "../../../ui/components";
import { ContinueArrowButton } from "./ContinueArrowButton";
import { FieldBox } from "./FieldBox";
import { shownCodeRequestError } from "./signInErrors";
import { useCodeRequest } from "./useCodeRequest";

// Wide windows only: on phones a focused field would raise the keyboard over the page.
const FOCUS_MIN_WIDTH = 769;

export const EmailSignInForm = observer(function EmailSignInForm() {
  const { t } = useTranslation();
  const [email, setEmail] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const sendCodeRequest = useCodeRequest();
  const error = shownCodeRequestError(travelerAppStore.codeRequestError.error, "email", t);

  useEffect(() => {
    // The comparison is strict: a 769 px window gets no focus, a 770 px one does.
    if (window.innerWidth > FOCUS_MIN_WIDTH) {
      input.current?.focus();
    }
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setEmail(event.target.value);
    // An error belongs to the address that was sent, so any edit clears it.
    travelerAppStore.setCodeRequestError({});
  };

  const onContinuePress = () =>
    sendCodeRequest({
      form: { email, message_method: "email", new_login: "true" },
      method: "email",
      identity: email,
      // The code page needs email to sign in and to resend; hasValidPhone decides whether it
      // offers the SMS button.
      next: (answer) => ({
        path: "/login/verification_code",
        state: { email, hasValidPhone: answer.hasValidPhone, phoneNumber: answer.phoneNumber },
      }),
    });

  // Enter doesn't check for an empty field, so an empty address is sent too, as with the arrow.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      onContinuePress();
    }
  };

  return (
    <>
      <FieldBox>
        <TextInput
          ref={input}
          type="email"
          name="email"
          autoComplete="email"
          placeholder="@"
          aria-label={t("personal_info.email")}
          padding="15px 51px 15px 16px"
          value={email}
          error={error}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
        <ContinueArrowButton onContinuePress={onContinuePress} disabled={email === ""} />
      </FieldBox>
      {error && <ErrorText role="alert">{error}</ErrorText>}
    </>
  );
});

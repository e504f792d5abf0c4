// "/login/verification_code": the code sent by e-mail, with "Resend Email" and, for a booking
// with a valid phone, "Send SMS".
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { Navigate, useLocation, useNavigate } from "react-router-dom";
import { trackGtmEvent } from "../../api/trackGtmEvent";
import { DEFAULT_RESEND_SECONDS, travelerAppStore } from "../../stores/travelerAppStore";
import { CodePageFrame, ResendTextButton } from "./components/CodePageFrame";
import { readEmailCodeState, type EmailCodeState } from "./components/signInState";
import { useCodeLogin } from "./components/useCodeLogin";
import { GTM_ACTION, GTM_CATEGORY } from "./components/useCodeRequest";

/**
 * The state check sits outside EmailCodeForm so that the form and its login hook mount only with a
 * state in hand. The redirect uses replace, so the back button doesn't lead to this entry again.
 */
const EmailCodeVerificationPage = observer(function EmailCodeVerificationPage() {
  const state = readEmailCodeState(useLocation().state);
  // Opened without the sign-in page's answer (a reload): there is no address to send.
  return state ? <EmailCodeForm state={state} /> : <Navigate to="/login" replace />;
});

export default EmailCodeVerificationPage;

/**
 * Passes login to CodePageFrame, whose code boxes call it each time six digits are complete;
 * isLoading opens the overlay meanwhile.
 */
function EmailCodeForm({ state }: { state: EmailCodeState }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { email, hasValidPhone, phoneNumber } = state;
  const { login, isLoading } = useCodeLogin({
    identity: { email },
    method: "email",
    person: { $email: email },
    withOverlay: true,
  });

  // Both channels are requested with the e-mail address; the phone number is not passed, not even
  // for "sms".
  const resendCode = (messageMethod: "email" | "sms") => travelerAppStore.resendCode({ email }, messageMethod);

  // The countdown starts without waiting for the request, so it runs whatever the answer is.
  // CodePageFrame draws these buttons only while timerCompleted is true.
  const onResendEmailButtonPress = () => {
    travelerAppStore.keepTrackOfCountDown(DEFAULT_RESEND_SECONDS);
    trackGtmEvent(GTM_CATEGORY, GTM_ACTION, "resend email");
    void resendCode("email");
  };

  const onSendSmsButtonPress = () => {
    travelerAppStore.keepTrackOfCountDown(DEFAULT_RESEND_SECONDS);
    void resendCode("sms");
    // Leaves without awaiting the SMS request. The address must travel along, because the SMS page
    // signs in with it. This is a push, so going back returns to this page.
    navigate("/login/verification_code_sms", { state: { email, phoneNumber } });
  };

  return (
    <CodePageFrame
      title={t("sign_in.code")}
      text={t("sign_in.email_code_sent")}
      login={login}
      overlay={{ isOpen: isLoading }}
      resendControls={
        <>
          <ResendTextButton type="button" onClick={onResendEmailButtonPress}>
            {t("sign_in.resend_email")}
          </ResendTextButton>
          {hasValidPhone && (
            <ResendTextButton type="button" onClick={onSendSmsButtonPress}>
              {t("sign_in.send_sms")}
            </ResendTextButton>
          )}
        </>
      }
    />
  );
}

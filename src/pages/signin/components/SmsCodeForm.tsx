// What the two SMS code pages share: the countdown started on arrival and "Resend SMS".
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { trackGtmEvent } from "../../../api/trackGtmEvent";
import type { LoginMethod, LoginPerson } from "../../../services/analyticsEvents";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { CodePageFrame, ResendTextButton } from "./CodePageFrame";
import { useCodeLogin } from "./useCodeLogin";
import { GTM_ACTION, GTM_CATEGORY } from "./useCodeRequest";

export interface SmsCodeFormProps {
  identity: { email: string } | { phone: string };
  method: LoginMethod;
  person: LoginPerson;
  phoneNumber: string;
  withOverlay: boolean;
}

export function SmsCodeForm({ identity, method, person, phoneNumber, withOverlay }: SmsCodeFormProps) {
  const { t } = useTranslation();
  const { login, isLoading, mounted } = useCodeLogin({ identity, method, person, withOverlay });

  // The wait the back end last named, else a longer stored one, else the default. The stored
  // wait is read first; a page left meanwhile must not hand its countdown to the next page.
  const startTimer = () =>
    travelerAppStore.startResendCountdown().then(() => {
      if (!mounted()) {
        travelerAppStore.clearAndCompleteTimer();
      }
    });

  // Once, on arrival.
  useEffect(() => {
    void startTimer();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onResendSMSButtonPress = () => {
    trackGtmEvent(GTM_CATEGORY, GTM_ACTION, "resend sms");
    // Only a code on its way starts the countdown; a failure leaves "Resend SMS" and its error.
    void travelerAppStore.resendCode(identity, "sms").then((answer) => {
      if (answer && mounted()) {
        void startTimer();
      }
    });
  };

  return (
    <CodePageFrame
      title={t("sign_in.sms_code")}
      text={`${t("sign_in.sms_code_sent")} ${phoneNumber}`}
      login={login}
      overlay={withOverlay ? { isOpen: isLoading } : undefined}
      resendControls={
        <ResendTextButton type="button" onClick={onResendSMSButtonPress}>
          {t("sign_in.resend_sms")}
        </ResendTextButton>
      }
    />
  );
}

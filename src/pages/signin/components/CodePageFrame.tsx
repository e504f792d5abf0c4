// The card every code page is drawn in: back arrow, title, text, the six boxes, the error and,
// below, the page's resend controls or the countdown.
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { BackArrowButton, GreyContent, LoadingOverlay, PageCard, PageTitle, SafeAreaPage, Subtitle } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { OtpCodeInput } from "./OtpCodeInput";
import { ResendCountdown } from "./ResendCountdown";

export interface CodePageFrameProps {
  title: string;
  text: ReactNode;
  login: (code: string) => void;
  /** Drawn while no countdown runs. */
  resendControls: ReactNode;
  /** Only pages with the loading overlay pass it: open exactly while a login is on its way. */
  overlay?: { isOpen: boolean };
}

export const CodePageFrame = observer(function CodePageFrame({ title, text, login, resendControls, overlay }: CodePageFrameProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const error = travelerAppStore.loginError.error;
  const resendError = travelerAppStore.codeRequestError.error;
  return (
    <SafeAreaPage>
      <GreyContent scrollY>
        <PageCard height="400px" margin="20px" padding="10px">
          <BackArrow>
            <BackArrowButton onClick={() => navigate(-1)} />
          </BackArrow>
          <PageTitle align="center">{title}</PageTitle>
          <Subtitle maxWidth="100%" margin="0 0 40px">
            {text}
          </Subtitle>
          <OtpCodeInput login={login} label={t("sign_in.code")} />
          {/* Not a Subtitle: that hides itself on short landscape screens, and the error must stay. */}
          {error && <LoginErrorText role="alert">{error}</LoginErrorText>}
          {resendError && (
            <LoginErrorText role="alert" data-testid="resend-error">
              {resendError}
            </LoginErrorText>
          )}
          {travelerAppStore.timerCompleted ? <ResendArea>{resendControls}</ResendArea> : <ResendCountdown />}
        </PageCard>
        {overlay && (
          <LoadingOverlay
            className="loading-modal"
            isOpen={overlay.isOpen}
            message={t("please_wait")}
          />
        )}
      </GreyContent>
    </SafeAreaPage>
  );
});

/** A tappable bold text of the resend area. */
export const ResendTextButton = styled.button`
  display: block;
  margin: 0 auto;
  padding: 4px 8px;
  border: none;
  background: transparent;
  cursor: pointer;
  font-size: 14px;
  font-weight: 700;
  line-height: 21px;
  color: ${theme.colors.base.graphite};
`;

const BackArrow = styled.div`
  margin: 20px;
  & > button {
    margin-bottom: 0;
  }
`;

const LoginErrorText = styled.p`
  margin: 10px;
  text-align: center;
  font-size: 14px;
  font-weight: 700;
  line-height: 21px;
  color: ${theme.colors.text.red};
`;

const ResendArea = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  margin-top: 20px;
`;

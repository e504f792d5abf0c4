/*
 * Draws the resend wait kept in the store as a centred line of text. Being an observer, it redraws
 * as the store's seconds change, so it runs no timer of its own.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { theme } from "../../../ui/theme";
import { formatResendTime } from "./resendTime";

export const ResendCountdown = observer(function ResendCountdown() {
  const { t } = useTranslation();
  return (
    <CountdownText role="timer">
      {t("sign_in.resend_in")} {formatResendTime(travelerAppStore.secondsUntilResend.value)}
    </CountdownText>
  );
});

/**
 * Digits of equal width keep the centred text from shifting at each tick.
 */
const CountdownText = styled.p`
  margin: 20px 0 0;
  text-align: center;
  font-size: 14px;
  font-weight: 700;
  line-height: 21px;
  color: ${theme.colors.text.grey};
  font-variant-numeric: tabular-nums;
`;

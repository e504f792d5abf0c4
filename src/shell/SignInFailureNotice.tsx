// Said at the top of every page when a sign-in by token (a link, the stored record, the firm's
// cookie) failed without being refused: the app is signed out, but the traveller's session may
// well be fine, so they are told and may try again.
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { authenticationService } from "../services/authenticationService";
import { SecondaryBlockButton } from "../ui/components/buttons";
import { safeAreaTop } from "../ui/components/transient";
import { closeIcon } from "../ui/icons";
import { theme } from "../ui/theme";
import { appHistory } from "./history";

export const SignInFailureNotice = observer(function SignInFailureNotice() {
  const { t } = useTranslation();
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const retry = () => {
    setRetrying(true);
    void authenticationService.retryFailedSignIn().then((signedIn) => {
      if (signedIn) {
        // As after a link: the page on screen loads again for the traveller now signed in.
        const { pathname, search, hash } = appHistory.location;
        appHistory.replace({ pathname, search, hash }, { fetch: true });
      }
      if (alive.current) {
        setRetrying(false);
      }
    });
  };

  return (
    <Bar role="alert" data-testid="sign-in-failure">
      <Message>{t("sign_in.sign_in_failed")}</Message>
      <SecondaryBlockButton onClick={retry} disabled={retrying} style={{ width: "auto", minHeight: "44px", padding: "0 16px" }}>
        {t("alert.try_again")}
      </SecondaryBlockButton>
      <Close type="button" onClick={authenticationService.dismissSignInFailure}>
        <img src={closeIcon} alt={t("sign_in.close")} />
      </Close>
    </Bar>
  );
});

const Bar = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 8px 8px 8px 16px;
  /* On a phone it is the top of the screen, below the status bar. */
  padding-top: max(8px, ${safeAreaTop});
  background: #ffffff;
  border-bottom: 2px solid ${theme.colors.accent.red};
  box-shadow: 0 2px 8px rgba(45, 59, 78, 0.08);
`;

const Message = styled.p`
  flex: 1;
  margin: 0;
  font-size: 14px;
  font-weight: 600;
  line-height: 20px;
  color: ${theme.colors.base.graphite};
`;

const Close = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 44px;
  height: 44px;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;

  img {
    width: 16px;
    height: 16px;
  }
`;

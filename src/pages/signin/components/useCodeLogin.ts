// The sign-in step every code page shares: send the code, report the attempt, and let the first
// good answer sign the traveller in and open "/trips". Later good answers (a second code typed
// while the first was on its way) and answers that arrive after the page has closed change nothing.
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import type { TravelerInfo } from "../../../api/records";
import { trackGtmEvent } from "../../../api/trackGtmEvent";
import { initI18n } from "../../../i18n";
import type { LoginMethod, LoginPerson } from "../../../services/analyticsEvents";
import { authenticationService } from "../../../services/authenticationService";
import { mixpanelService } from "../../../services/mixpanelCore";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { logError } from "../../../ui/logError";
import { GTM_ACTION, GTM_CATEGORY } from "./useCodeRequest";

export interface CodeLoginPlan {
  /** The identity sent with the code: {email} or {phone}. */
  identity: Record<string, string>;
  method: LoginMethod;
  person: LoginPerson;
  /** Whether the page shows the loading overlay while the code is checked. */
  withOverlay: boolean;
}

export interface CodeLogin {
  login: (code: string) => void;
  /** True while any login sent from this page is still on its way (the overlay's time). */
  isLoading: boolean;
  mounted: () => boolean;
}

export function useCodeLogin({ identity, method, person, withOverlay }: CodeLoginPlan): CodeLogin {
  const navigate = useNavigate();
  // Logins still on its way: a second code may be sent while the first is checked.
  const [pending, setPending] = useState(0);
  const isMounted = useRef(true);
  const signedIn = useRef(false);
  const latest = useRef({ identity, method, person });
  latest.current = { identity, method, person };

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      // The countdown lives in the store: a page opened next starts with the resend controls.
      travelerAppStore.setLoginError({});
      travelerAppStore.setCodeRequestError({});
      travelerAppStore.clearAndCompleteTimer();
    };
  }, []);

  const onLoginSuccess = useCallback(
    async (info: TravelerInfo) => {
      if (signedIn.current || !isMounted.current) {
        return;
      }
      signedIn.current = true;
      const { method: loginMethod, person: loginPerson } = latest.current;
      trackGtmEvent(GTM_CATEGORY, GTM_ACTION, "success");
      try {
        await authenticationService.onLoginSuccess(info);
      } catch (error) {
        signedIn.current = false;
        logError("Login error", error);
        if (isMounted.current) {
          travelerAppStore.setLoginError({ error: initI18n().t("sign_in.error") });
        }
        return;
      }
      mixpanelService.trackLoginCompleted(loginMethod, loginPerson);
      if (isMounted.current) {
        navigate("/trips");
      }
    },
    [navigate],
  );

  const login = useCallback(
    (code: string) => {
      const { identity: who, method: loginMethod, person: loginPerson } = latest.current;
      trackGtmEvent(GTM_CATEGORY, GTM_ACTION, "attempt");
      if (withOverlay) {
        setPending((count) => count + 1);
      }
      const settled = () => {
        if (withOverlay) {
          setPending((count) => count - 1);
        }
      };
      const attempted = (Status: "success" | "fail") =>
        mixpanelService.trackLoginAttempted({ Login_Method: loginMethod, ...loginPerson, Status });
      travelerAppStore.login({ ...who, code }).then(
        (info) => {
          attempted("success");
          settled();
          void onLoginSuccess(info);
        },
        // The store holds the server's text for the page.
        () => {
          attempted("fail");
          settled();
        },
      );
    },
    [withOverlay, onLoginSuccess],
  );

  return {
    login,
    isLoading: pending > 0,
    mounted: useCallback(() => isMounted.current, []),
  };
}

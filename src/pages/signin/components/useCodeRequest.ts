// Sending a code request from a sign-in form: the data-layer and analytics steps, one request
// at a time (Enter while one runs sends nothing), and no navigation once the page is gone.
import { useCallback, useEffect, useRef } from "react";
import { useNavigate } from "react-router-dom";
import { trackGtmEvent } from "../../../api/trackGtmEvent";
import type { LoginMethod } from "../../../services/analyticsEvents";
import { mixpanelService } from "../../../services/mixpanelCore";
import { travelerAppStore, type CodeRequestResult } from "../../../stores/travelerAppStore";

export const GTM_CATEGORY = "traveler app";
export const GTM_ACTION = "login";

export interface CodeRequestPlan {
  form: Record<string, string>;
  method: LoginMethod;
  /** What analytics records as `$email`: the e-mail, or the "+" number. */
  identity: string;
  /** Where to go and with which history state once the code is on its way. */
  next: (answer: CodeRequestResult) => { path: string; state: object };
}

export function useCodeRequest(): (plan: CodeRequestPlan) => void {
  const navigate = useNavigate();
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (plan: CodeRequestPlan) => {
      if (sending.current) {
        return;
      }
      sending.current = true;
      trackGtmEvent(GTM_CATEGORY, GTM_ACTION, "continue");
      const track = (Status: "success" | "fail") =>
        mixpanelService.trackLoginContinue({ Login_Method: plan.method, $email: plan.identity, Status });
      void travelerAppStore
        .codeRequest(plan.form)
        .then(
          (answer) => {
            track("success");
            if (mounted.current) {
              const { path, state } = plan.next(answer);
              navigate(path, { state });
            }
          },
          // The store keeps the server's text; the form shows it.
          () => track("fail"),
        )
        .finally(() => {
          sending.current = false;
        });
    },
    [navigate],
  );
}

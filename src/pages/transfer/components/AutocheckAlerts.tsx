import { useCallback } from "react";
import { useIonToast } from "@ionic/react";
import type { AutocheckError } from "../../../api/records";
import { logError } from "../../../ui/logError";
import { AutocheckAlertList } from "./AutocheckAlertList";
import type { AlertPlace, ToastRequest } from "./AutocheckAlertList";

export interface AutocheckAlertsProps {
  autocheckErrorList?: readonly AutocheckError[] | null;
  alertsAreShownIn: AlertPlace;
  removeError(errorId: string, transferId?: string): void;
  errors?: boolean;
  isDetailsPage?: boolean;
  transferId?: string;
  editUrl?: string | null;
}

export const TOAST_DURATION_MS = 3000;

/** The data-correction alerts of one place, with the short toasts of their answers. */
export function AutocheckAlerts({ autocheckErrorList, errors = true, ...rest }: AutocheckAlertsProps) {
  const [presentToast] = useIonToast();
  const showToast = useCallback(
    ({ toastMessage, isError = false }: ToastRequest) => {
      presentToast({
        message: toastMessage,
        duration: TOAST_DURATION_MS,
        position: "bottom",
        cssClass: isError ? "styled-toast-error" : "styled-toast-black",
      }).catch((error: unknown) => logError("Show toast error", error));
    },
    [presentToast],
  );
  return <AutocheckAlertList {...rest} autocheckFailAlerts={autocheckErrorList} errors={errors} showToast={showToast} />;
}

import { useCallback } from "react";
import type { AutocheckError } from "../../../api/records";
import { AutocheckAlertList } from "./AutocheckAlertList";
import type { AlertPlace, ToastRequest } from "./AutocheckAlertList";
import { useTransientToast } from "./useTransientToast";

export interface AutocheckAlertsProps {
  autocheckErrorList?: readonly AutocheckError[] | null;
  alertsAreShownIn: AlertPlace;
  removeError(errorId: string, transferId?: string): void;
  errors?: boolean;
  isDetailsPage?: boolean;
  transferId?: string;
  editUrl?: string | null;
}

/** The data-correction alerts of one place, with the short toasts of their answers. */
export function AutocheckAlerts({ autocheckErrorList, errors = true, ...rest }: AutocheckAlertsProps) {
  // The shared toast hook: a second confirmation's note must not be dropped while the first still shows.
  const showTransientToast = useTransientToast();
  const showToast = useCallback(
    ({ toastMessage, isError = false }: ToastRequest) => showTransientToast(toastMessage, isError),
    [showTransientToast],
  );
  return <AutocheckAlertList {...rest} autocheckFailAlerts={autocheckErrorList} errors={errors} showToast={showToast} />;
}

/*
 * Draws the alerts about doubtful data for a traveller or a transfer, and carries out the
 * confirming answer to each. The place decides the request, the correction link and what is
 * tracked, while the message component draws one alert and hands its presses back. A confirming
 * press marks the alert's id busy, awaits the request, then has the caller remove the error and
 * show a toast. The only state kept here is the set of busy ids, so a resolved alert disappears
 * once the caller passes a list without it.
 */
import { useState } from "react";
import type { MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { AutocheckError } from "../../../api/records";
import { travelerApiService } from "../../../api/travelerApiService";
import { mixpanelService } from "../../../services/mixpanelService";
import { logError } from "../../../ui/logError";
import { safeHttpUrl } from "../../../ui/utils";
import { AutocheckAlertMessage } from "./AutocheckAlertMessage";
import type { AlertPoints } from "./AutocheckAlertMessage";
import { splitAlertTitle } from "./alertTitle";

/** Where a list of alerts stands; each place resolves through its own request. */
export type AlertPlace = "Profile" | "Trip" | "Transfers";

export interface ToastRequest {
  toastMessage: string;
  isError?: boolean;
}

export interface AutocheckAlertListProps {
  alertsAreShownIn: AlertPlace;
  autocheckFailAlerts?: readonly AutocheckError[] | null;
  /**
   * Used only for the "Transfers" place: it goes out with the resolve request and back through
   * removeError.
   */
  transferId?: string;
  editUrl?: string | null;
  /** Takes the error id, and for a transfer's errors the transfer id. */
  removeError(errorId: string, transferId?: string): void;
  showToast: (toast: ToastRequest) => void;
  isDetailsPage?: boolean;
  errors?: boolean;
}

const PROFILE_EDIT_PATH = "/profile/edit";

export function AutocheckAlertList({
  alertsAreShownIn,
  autocheckFailAlerts,
  transferId,
  editUrl,
  removeError,
  showToast,
  isDetailsPage = false,
}: AutocheckAlertListProps) {
  const { t } = useTranslation();
  // Every alert keeps its own spinner: a second press elsewhere must not hide the first one's wait.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  // Any other place (a caller's typo) shows nothing rather than resolving through the wrong request.
  const isTravelerPlace = alertsAreShownIn === "Profile" || alertsAreShownIn === "Trip";
  const isTransferPlace = alertsAreShownIn === "Transfers";
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without alerts.
  if (!autocheckFailAlerts || autocheckFailAlerts.length === 0 || (!isTravelerPlace && !isTransferPlace)) {
    return null;
  }

  // Builds each new set from the current one, so overlapping requests don't undo each other: with
  // "a" and "b" both waiting, the end of "a" leaves "b" marked. The copy is needed because React
  // skips the redraw when it is given the same Set object again.
  const setBusyFor = (id: string, on: boolean) =>
    setBusy((current) => {
      const next = new Set(current);
      if (on) {
        next.add(id);
      } else {
        next.delete(id);
      }
      return next;
    });

  // The alert is removed only after the request has succeeded, so a failed one leaves it in place
  // to be pressed again. Failures end in the catch as a toast and a log entry, which lets the
  // press handler drop the promise.
  const resolve = async (error: AutocheckError) => {
    setBusyFor(error.id, true);
    try {
      if (isTravelerPlace) {
        await travelerApiService.resolveTravelerAutochekError(error.id);
        removeError(error.id);
      } else {
        await travelerApiService.resolveAutochekError(error.id, transferId ?? "");
        removeError(error.id, transferId);
      }
      showToast({ toastMessage: t("alert.error_resolved") });
    } catch (failure) {
      showToast({ toastMessage: t("sign_in.error"), isError: true });
      logError(isTravelerPlace ? "Error resolving traveler autocheck error" : "Error resolving autocheck error", failure);
    } finally {
      setBusyFor(error.id, false);
    }
  };

  // Transfer cards open on a tap; the alert's own buttons must not.
  const link = isTravelerPlace ? PROFILE_EDIT_PATH : safeHttpUrl(editUrl);
  const points: AlertPoints = isTravelerPlace ? "internal" : "external";

  return (
    <List>
      {autocheckFailAlerts.map((error) => {
        // A message without a title becomes an empty string, so splitting and tracking both
        // receive a string.
        const title = error.messages?.forTraveler?.title ?? "";
        const subtitle = error.messages?.forTraveler?.subtitle;
        const onValidatePress = (event: MouseEvent<HTMLElement>) => {
          if (isTransferPlace) {
            // Stopped before the busy check below, so a press during the wait doesn't open the
            // card either.
            event.stopPropagation();
            mixpanelService.trackThisInformationIsCorrectClick();
          } else {
            mixpanelService.trackThisInformationIsCorrectClick({ Title: title });
          }
          // A press while this alert is waiting is still tracked, but sends no second request.
          if (busy.has(error.id)) {
            return;
          }
          void resolve(error);
        };
        const callback = (event: MouseEvent<HTMLElement>) => {
          if (isTransferPlace) {
            event.stopPropagation();
            mixpanelService.trackAddCorrectInformationClick();
          } else {
            mixpanelService.trackAddCorrectInformationClick({ Title: title });
          }
        };
        return (
          <AutocheckAlertMessage
            key={error.id}
            order={error.id}
            splittedMessageAndValue={splitAlertTitle(title)}
            subtitleMessage={typeof subtitle === "string" ? subtitle : undefined}
            link={link}
            points={points}
            validateText={t("alert.validate_button")}
            editText={t("alert.correction_button")}
            onValidatePress={onValidatePress}
            callback={callback}
            isLoading={busy.has(error.id)}
            isDetailsPage={isDetailsPage}
          />
        );
      })}
    </List>
  );
}

const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;
  margin: 12px 0;
`;

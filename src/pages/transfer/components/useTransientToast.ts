import { useCallback } from "react";
import { useIonToast } from "@ionic/react";
import { logError } from "../../../ui/logError";

export const TOAST_DURATION_MS = 3000;

/** The phone layout's bottom tab bar while it shows: a toast sits above it rather than over the tabs. */
function shownTabBar(): HTMLElement | undefined {
  const footer = document.querySelector<HTMLElement>(".app-footer");
  return footer && footer.childElementCount > 0 ? footer : undefined;
}

/**
 * The short success (black) and failure (red) notes of the transfer page's forms. The kit's hook
 * ignores a toast asked for while its last one still shows, so that one is dismissed first: a
 * retry's success must not go unseen behind the failure before it.
 */
export function useTransientToast(): (message: string, isError?: boolean, durationMs?: number) => void {
  const [presentToast, dismissToast] = useIonToast();
  return useCallback(
    (message: string, isError = false, durationMs = TOAST_DURATION_MS) => {
      dismissToast()
        .then(() =>
          presentToast({
            message,
            duration: durationMs,
            position: "bottom",
            positionAnchor: shownTabBar(),
            ...(isError ? { color: "danger", cssClass: "styled-toast-error" } : { cssClass: "styled-toast-black" }),
          }),
        )
        .catch((error: unknown) => logError("Show toast error", error));
    },
    [presentToast, dismissToast],
  );
}

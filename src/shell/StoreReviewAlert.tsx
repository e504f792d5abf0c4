/*
 * Shows the kit's alert and reports to the event tracker when it is seen, skipped or accepted. The
 * parent owns isOpen and should clear it in onClose, which runs after every dismissal.
 */
import { IonAlert } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { bridge } from "../services/bridge";
import { travelerAppEventTracker } from "../services/travelerAppEventTracker";

/** Asks the traveller to rate the app; accepting opens the store's own rating prompt. */
export function StoreReviewAlert({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <IonAlert
      isOpen={isOpen}
      header={t("rating_dialog.title")}
      message={t("rating_dialog.message")}
      onDidPresent={() => void travelerAppEventTracker.trackStoreReviewRequestSeenEvent()}
      onDidDismiss={onClose}
      buttons={[
        {
          text: t("rating_dialog.ignore"),
          role: "cancel",
          // Because of the "cancel" role the kit also runs this when the alert is dismissed by its
          // backdrop.
          handler: () => void travelerAppEventTracker.trackStoreReviewRequestSkippedEvent(),
        },
        {
          text: t("rating_dialog.accept"),
          // Returns nothing, so the alert closes without waiting for the prompt; a rejected
          // request is only logged.
          handler: () => {
            void travelerAppEventTracker.trackStoreReviewRequestSubmittedEvent();
            bridge.inAppReview.requestReview().catch((error: unknown) => console.error("Store review failed", error));
          },
        },
      ]}
    />
  );
}

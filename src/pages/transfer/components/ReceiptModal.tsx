/*
 * Puts the e-mail form and the download link into one bottom sheet and reports to analytics when
 * the sheet is shown. The form and link take no props from it.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import type { ReceiptModalViewProperties } from "../../../services/analyticsEvents";
import { mixpanelService } from "../../../services/mixpanelService";
import { BottomSheetModal } from "../../../ui/components";
import { DownloadReceiptLink } from "./DownloadReceiptLink";
import { ShareReceiptForm } from "./ShareReceiptForm";

export interface ReceiptModalProps {
  isOpen: boolean;
  onClose: () => void;
  triggerPage: ReceiptModalViewProperties["Page"];
}

/** E-mail the receipt to others, or download it. */
export function ReceiptModal({ isOpen, onClose, triggerPage }: ReceiptModalProps) {
  const { t } = useTranslation();

  // Depends on isOpen so that mounting the sheet closed reports nothing and each opening reports
  // once. A new triggerPage while open reports again.
  useEffect(() => {
    if (isOpen) {
      mixpanelService.trackDownloadShareReceiptModalView({ Page: triggerPage });
    }
  }, [isOpen, triggerPage]);

  return (
    <BottomSheetModal isOpen={isOpen} onClose={onClose} title={t("receipt_modal.title")} description={t("receipt_modal.description")}>
      <ShareReceiptForm />
      <DownloadReceiptLink />
    </BottomSheetModal>
  );
}

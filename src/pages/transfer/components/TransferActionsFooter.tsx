// The booking's actions under a transfer's details: the receipt sheet, and editing or cancelling
// on the firm's pages (the in-app browser on the phone, this window on the web).
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import type { ChosenTransfer } from "../../../stores/travelerAppStore";
import { NARROW } from "../../../ui/components/transient";
import { onExternalLinkClick, openInSameWindow } from "../../../ui/inAppBrowser";
import { theme } from "../../../ui/theme";
import { isTour } from "../transferPageModel";
import { FooterButton, GreyFooter } from "./GreyFooter";
import { CrossIcon, EditIcon, ReceiptIcon } from "./icons";

/** Opens an edit or cancel address; only web addresses are ever followed. */
export async function onTransferAction(flag: boolean, address: string | undefined): Promise<void> {
  // A missing or empty address makes the press do nothing, even when the flag is true.
  if (!flag || !address) {
    return;
  }
  // There is no anchor event to pass on, hence null. The address is opened in this window only
  // when the helper resolves to a truthy value; otherwise nothing more happens here.
  if (await onExternalLinkClick(null, address)) {
    openInSameWindow(address);
  }
}

/**
 * Being finished rules out editing and cancelling but not the receipt. A finished, editable
 * booking gives false || true with a receipt, so the footer shows; without one it gives false and
 * the footer is left out.
 */
export function hasTransferActions(transfer: ChosenTransfer): boolean {
  return (!transfer.isFinished && Boolean(transfer.isEditable || transfer.isCancelable)) || Boolean(transfer.receiptUrl);
}

export interface TransferActionsFooterProps {
  transfer: ChosenTransfer;
  onReceiptClick: () => void;
}

export const TransferActionsFooter = observer(function TransferActionsFooter({ transfer, onReceiptClick }: TransferActionsFooterProps) {
  const { t } = useTranslation();
  if (!hasTransferActions(transfer)) {
    return null;
  }
  const tour = isTour(transfer);
  return (
    <Block>
      <GreyFooter>
        {transfer.receiptUrl ? (
          <FooterButton ico={ReceiptIcon} text={t("trip_details.download_receipt")} onClick={onReceiptClick} />
        ) : null}
        {!tour && transfer.isEditable ? (
          <FooterButton
            ico={EditIcon}
            text={t("trip_details.edit_this_transfer")}
            onClick={() => {
              // Tracked before the address is opened, because opening it in this window leaves the
              // page.
              mixpanelService.trackEditThisTransferClick();
              // The row exists only when isEditable is truthy, so the flag is simply true. The
              // promise is deliberately not awaited.
              void onTransferAction(true, transfer.editLink);
            }}
          />
        ) : null}
        {!tour && transfer.isCancelable ? (
          <FooterButton
            ico={CrossIcon}
            text={t("trip_details.cancel_this_transfer")}
            onClick={() => {
              // Same order as for editing: track first, then leave.
              mixpanelService.trackCancelThisTransferClick();
              void onTransferAction(true, transfer.cancelLink);
            }}
          />
        ) : null}
      </GreyFooter>
    </Block>
  );
});

/**
 * With border-box the padding added under NARROW counts within the 600px maximum width and the
 * 128px minimum height.
 */
const Block = styled.div`
  display: flex;
  justify-content: center;
  align-items: flex-start;
  max-width: 600px;
  min-height: 128px;
  margin: 0 auto;
  box-sizing: border-box;

  ${NARROW} {
    padding: 20px 0;
    background: ${theme.colors.background.grey};
  }
`;

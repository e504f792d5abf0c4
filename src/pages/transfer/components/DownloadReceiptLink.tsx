/*
 * Reads the chosen transfer's receipt address from the store and draws a download link for it, or
 * nothing when no usable address comes back. Being an observer, it redraws when another transfer
 * is chosen or the address arrives later, so the parent passes no props.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { safeAreaBottom } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { DownloadIcon } from "./actionIcons";

/** The transfer's receipt in a new window; only a web address becomes the link. */
export const DownloadReceiptLink = observer(function DownloadReceiptLink() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  // The raw value goes no further than this check; the href below must use the checked result, or
  // a "javascript:" address could become a link.
  const receiptUrl = safeHttpUrl(travelerAppStore.chosenTransfer.receiptUrl);
  if (!receiptUrl) {
    return null;
  }
  return (
    <Block>
      <Link href={receiptUrl} target="_blank" rel="noopener noreferrer" onClick={() => mixpanelService.trackDownloadReceiptClick()}>
        <DownloadIcon />
        <span>{t("trip_details.download_receipt")}</span>
      </Link>
    </Block>
  );
});

/**
 * The bottom padding comes from the shared safe-area value, not from a fixed number.
 */
const Block = styled.div`
  display: flex;
  justify-content: center;
  margin-top: 12px;
  padding-bottom: ${safeAreaBottom};
`;

const Link = styled.a`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  padding: 18px 12px;
  font-size: 16px;
  font-weight: bold;
  color: ${theme.colors.base.graphite};
  text-decoration: none;

  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
`;

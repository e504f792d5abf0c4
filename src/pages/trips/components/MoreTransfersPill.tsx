/*
 * Draws a small pill telling how many transfers a trip holds beyond the one already shown, with
 * the wording left to the translation.
 */
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { theme } from "../../../ui/theme";
import { transferIcon } from "./pictures";

export function MoreTransfersPill({ totalTransfers }: { totalTransfers: number }) {
  const { t } = useTranslation();
  // Written as a negated comparison so that NaN is dropped along with zero and negatives; a total
  // of 3 is announced as 2 more.
  if (!(totalTransfers > 0)) {
    return null;
  }
  return (
    <Pill>
      <img src={transferIcon} alt="More transfers" width={16} height={16} />
      {t("trips.more_transfers", { moreTransfersCount: totalTransfers - 1 })}
    </Pill>
  );
}

const Pill = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  margin-top: 16px;
  padding: 6px 10px;
  border-radius: 50px;
  background: ${theme.colors.cta.grey};
  color: ${theme.colors.base.graphiteLight};
  font-size: 12px;
  font-weight: 600;
  line-height: 16px;
`;

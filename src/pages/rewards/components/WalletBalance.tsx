/*
 * Shows the wallet's balance under a translated label, with the store's active points formatted by
 * the shared balance helper. The component is a MobX observer without props and loads nothing
 * itself: it draws again when the store's balance changes.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { balanceText } from "../../profile/components/loyaltyAmounts";
import { rewardText } from "./rewardColours";

/** The wallet balance in euros. */
export const WalletBalance = observer(function WalletBalance() {
  const { t } = useTranslation();
  const { talonOneStore } = useStores();
  return (
    <Box>
      <Label>{t("talon_one.on_your_balance")}</Label>
      <Value className="balance-value">{balanceText(talonOneStore.balance.activePoints)}</Value>
    </Box>
  );
});

const Box = styled.div`
  margin-bottom: 40px;
  text-align: center;
  color: ${rewardText.graphite};
`;

const Label = styled.p`
  margin: 0;
  font-size: 14px;
`;

const Value = styled.p`
  margin: 0;
  font-size: 36px;
  font-weight: 600;
  line-height: 1.3;
`;

/*
 * Shows the reward prompt as a bottom sheet with two buttons, one to go on booking and one to open
 * the wallet. It keeps no state: the parent decides through isOpen, and each way out is reported
 * through onClose, whose optional path tells the parent where to go next.
 */
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { BottomSheetModal, CtaButton, PageTitle, TextButton, TextSm } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { piggybankIcon } from "./pictures";

export const WALLET_PATH = "/profile/rewards_and_wallet";

export interface RewardReadyModalProps {
  isOpen: boolean;
  /** With a path when the traveller chose to go there; without one for any other way out. */
  onClose: (path?: string) => void;
}

/** The prompt of a traveller who arrives through a friend's referral link. */
export function RewardReadyModal({ isOpen, onClose }: RewardReadyModalProps) {
  const { t } = useTranslation();
  const title = t("talon_one.your_reward_is_ready");
  // The handlers are wrapped so that no click event or other argument reaches onClose as a path;
  // BookPage navigates on any truthy one. The sheet's own title stays empty because the heading is
  // drawn in the body, with the same text passed as label.
  return (
    <Sheet isOpen={isOpen} onClose={() => onClose()} title="" label={title} className="reward-ready-modal">
      <Body>
        <img src={piggybankIcon} alt="piggybank icon" width={120} height={120} />
        <PageTitle align="center" marginTop="16px">
          {title}
        </PageTitle>
        <TextSm align="center" color={theme.colors.base.graphiteLight}>
          {t("talon_one.book_your_first_transfer")}
        </TextSm>
        <CtaButton block margin="16px 0 8px" onClick={() => onClose()}>
          {t("book.book_a_transfer")}
        </CtaButton>
        <TextButton block color={theme.colors.base.graphiteLight} onClick={() => onClose(WALLET_PATH)}>
          {t("talon_one.open_my_wallet")}
        </TextButton>
      </Body>
    </Sheet>
  );
}

const Sheet = styled(BottomSheetModal)`
  --width: 420px;

  ${NARROW} {
    --width: 100%;
  }
`;

const Body = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 0 24px 24px;
`;

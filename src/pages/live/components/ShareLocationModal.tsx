import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { OutlineButton, PrimaryButton, RoundedModal } from "../../../ui/components";
import { theme } from "../../../ui/theme";

export interface ShareLocationModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Asks the traveller to share the position with the driver; only "Share my location" stores a choice. */
export const ShareLocationModal = observer(function ShareLocationModal({ isOpen, onClose }: ShareLocationModalProps) {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const title = t("live.share_your_location");
  const fill = brandedSettingsStore.textColors.main;

  const share = () => {
    travelerAppStore.setShareCurrentLocation(true);
    onClose();
  };

  return (
    // Dismissal by the backdrop or the back button closes it too, storing nothing.
    <Modal isOpen={isOpen} onDidDismiss={onClose} aria-label={title} className="share-location-modal">
      <Body>
        <Heading>{title}</Heading>
        <Description>{t("live.share_location_description")}</Description>
        <Actions>
          {/* The label is white: the fill takes the brand shade that white text reads on. */}
          <ShareButton bgcolor={fill} style={{ "--share-fill": fill }} onClick={share}>
            <span>{t("live.share_my_location")}</span>
          </ShareButton>
          <CancelButton width="117px" onClick={onClose}>
            <span>{t("data.cancel")}</span>
          </CancelButton>
        </Actions>
      </Body>
    </Modal>
  );
});

const Modal = styled(RoundedModal)`
  --width: 295px;
  --height: 322px;
  --border-radius: 4px;
`;

const Body = styled.div`
  box-sizing: border-box;
  height: 100%;
  padding: 30px;
  background: ${theme.colors.base.white};
`;

const Heading = styled.h2`
  margin: 0 0 12px;
  font-size: 20px;
  line-height: 26px;
  font-weight: bold;
  color: ${theme.colors.base.graphite};
`;

const Description = styled.p`
  margin: 0;
  font-size: 14px;
  line-height: 20px;
  text-align: left;
  color: ${theme.colors.base.graphite};
`;

const Actions = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-end;
  gap: 15px;
  margin-top: 32px;
`;

// The prompt opens with this button focused: its focus keeps the readable fill (the kit's lighter
// focus shade would not carry the white label) and shows a ring instead.
const ShareButton = styled(PrimaryButton)`
  /* Long labels (Russian, German) wrap inside the card instead of running past its edge. */
  && {
    width: auto;
    min-width: 180px;
    max-width: 100%;
    height: auto;
    min-height: 48px;
    padding: 8px 16px;
    white-space: normal;
  }
  &&:hover,
  &&:focus {
    background: var(--share-fill);
  }
  &&:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
`;

const CancelButton = styled(OutlineButton)`
  height: 48px;
  border-radius: 4px;
`;

import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { afterNextPaint } from "../../../ui/afterPaint";
import { Modal } from "../../../ui/components/overlays";
import { closeIcon } from "../../../ui/icons";
import { theme } from "../../../ui/theme";
import { isMobileWeb } from "../../../ui/utils";
import { AppStoreLinks } from "./AppStoreLinks";
import { installAppImage, smsIcon } from "./pictures";

const NARROW_PROMO = "@media (max-width: 559px)";

export const InstallAppPromoModal = observer(function InstallAppPromoModal() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const { promoVisiblePopupMyTrips, isAuthorised } = travelerAppStore;
  const close = () => travelerAppStore.setPromoVisiblePopupMyTrips(false);

  // The promotion belongs to the page that opened it: leaving the page dismisses it.
  useEffect(() => () => travelerAppStore.setPromoVisiblePopupMyTrips(false), [travelerAppStore]);
  // The kit's modal element is put in once the page's first draw is on the screen (set up in the
  // task that draws the page, it made that task one of the start-up's longest), and only once the
  // promotion has been asked for: the phone app and later runs never show it.
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  const [asked, setAsked] = useState(promoVisiblePopupMyTrips);
  useEffect(() => {
    if (promoVisiblePopupMyTrips) {
      setAsked(true);
    }
  }, [promoVisiblePopupMyTrips]);
  if (!painted || !asked) {
    return null;
  }

  let footer = null;
  if (isMobileWeb()) {
    footer = <AppStoreLinks />;
  } else if (isAuthorised) {
    footer = (
      <SmsNote>
        <img src={smsIcon} alt="" width={24} height={24} />
        <span>{t("promo.sms_text")}</span>
      </SmsNote>
    );
  }

  return (
    // The kit hands aria-label on to its dialog, which otherwise has no name for screen readers.
    <PromoModal
      isOpen={promoVisiblePopupMyTrips}
      onDidDismiss={close}
      className="promo-modal"
      aria-label={t("promo.header_alt")}>
      <Content>
        <CloseButton type="button" className="close-icon" onClick={close} aria-label="close">
          <img src={closeIcon} alt="close icon" width={20} height={20} />
        </CloseButton>
        <PromoImage src={installAppImage} srcSet={`${installAppImage} 2x`} alt="Promo Image" />
        <WhiteBox>
          <Heading>{t("promo.header_alt")}</Heading>
          <Text>{t("promo.text_alt")}</Text>
          {footer}
        </WhiteBox>
      </Content>
    </PromoModal>
  );
});

// Through our modal wrapper: put in after the first draw, the promotion is usually already open, and
// the wrapper holds it closed until the kit has started its element, so a close that follows is kept.
const PromoModal = styled(Modal)`
  --backdrop-opacity: 0.95;
  --ion-backdrop-color: ${theme.colors.base.graphite};
  --width: 100%;
  --max-width: 520px;
  --height: auto;
  --border-radius: 8px;
  --background: transparent;
  --box-shadow: none;

  &::part(backdrop) {
    background: ${theme.colors.base.graphite};
  }

  ${NARROW_PROMO} {
    align-items: flex-end;
    --max-height: 85%;
    --border-radius: 8px 8px 0 0;
  }
`;

const Content = styled.div`
  position: relative;
  overflow-y: auto;
  max-height: 90vh;
  background: #ffffff;
  border-radius: inherit;

  ${NARROW_PROMO} {
    max-height: 85vh;
  }
`;

const CloseButton = styled.button`
  position: absolute;
  top: 12px;
  right: 12px;
  z-index: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: #ffffff;
  cursor: pointer;
`;

const PromoImage = styled.img`
  display: block;
  width: 100%;
  height: 380px;
  object-fit: cover;

  ${NARROW_PROMO} {
    height: 260px;
  }
  @media (max-width: 339px) {
    height: 240px;
  }
`;

const WhiteBox = styled.div`
  padding: 24px;
  background: #ffffff;
`;

const Heading = styled.h3`
  margin: 0 0 8px;
  font-size: 20px;
  font-weight: 700;
  line-height: 1.3;
  color: ${theme.colors.base.graphite};
`;

const Text = styled.p`
  margin: 0;
  font-size: 14px;
  line-height: 1.5;
  color: ${theme.colors.base.graphiteLight};
`;

const SmsNote = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  margin-top: 20px;
  padding: 12px 16px;
  border-radius: 4px;
  background: ${theme.colors.background.greenLight};
  color: ${theme.colors.base.graphite};
  font-size: 14px;
  font-weight: 600;
`;

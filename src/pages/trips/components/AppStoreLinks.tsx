/*
 * Draws the App Store and Google Play badges, each opening its store in a new tab and reporting
 * the tap. The links are the traveller's own on the mobile web when signed in, and the configured
 * ones otherwise. The same pair of badges is put into one of two layouts: bare, or beside a text
 * button.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { config } from "../../../config";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";
import { isMobileWeb, safeHttpUrl } from "../../../ui/utils";
import { appStoreBadge, googlePlayBadge, helpIcon } from "./pictures";

export interface AppStoreLinksProps {
  /**
   * Used by the text button alone, so it has no effect unless showText is set.
   */
  onClick?: () => void;
  showText?: boolean;
}

/**
 * Shared by the styles below and read as they are created, so it has to be defined before them.
 */
const NARROW_BADGES = "@media (max-width: 559px)";

export const AppStoreLinks = observer(function AppStoreLinks({ onClick, showText = false }: AppStoreLinksProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const { isAuthorised, travelerInfo } = travelerAppStore;
  // On the mobile web the traveller's own links carry the firm's attribution.
  const own = isMobileWeb() && isAuthorised ? travelerInfo.appStoreLinks : undefined;
  // Each store falls back by itself: with an own Apple link but no own Google link, the first is
  // kept and the second comes from the config.
  const apple = safeHttpUrl(own?.promoAppleStoreLink) ?? safeHttpUrl(config.appStores.appleUrl);
  const google = safeHttpUrl(own?.promoAndroidStoreLink) ?? safeHttpUrl(config.appStores.googlePlayUrl);

  const badges = (
    <>
      <BadgeLink href={apple} target="_blank" rel="noopener noreferrer" onClick={() => mixpanelService.trackIosAppDownloadClick()}>
        <img src={appStoreBadge} alt="App Store" />
      </BadgeLink>
      <BadgeLink href={google} target="_blank" rel="noopener noreferrer" onClick={() => mixpanelService.trackAndroidAppDownloadClick()}>
        <img src={googlePlayBadge} alt="Google Play" />
      </BadgeLink>
    </>
  );

  // Without the text there is no button, just the centred badges.
  if (!showText) {
    return <ModalBadges>{badges}</ModalBadges>;
  }
  return (
    <PageForm>
      <TextTap type="button" onClick={onClick}>
        <span>{t("promo.button_alt")}</span>
        <img src={helpIcon} alt="Help" width={20} height={20} />
      </TextTap>
      <PageBadges>{badges}</PageBadges>
    </PageForm>
  );
});

/**
 * The styles may stand below the component, as it reads them when it is drawn, after the whole
 * module has run. A badge is 136px wide, or up to 188px on narrow screens.
 */
const BadgeLink = styled.a`
  display: block;
  width: 136px;

  img {
    display: block;
    width: 100%;
  }
  ${NARROW_BADGES} {
    width: 100%;
    max-width: 188px;
  }
`;

const ModalBadges = styled.div`
  display: flex;
  justify-content: center;
  gap: 24px;
  margin-top: 20px;
`;

/**
 * Up to 559px wide the row turns into a column, with the button stretched above the badges.
 */
const PageForm = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  max-width: 600px;
  margin: 20px auto;
  padding: 0 20px;
  box-sizing: border-box;

  ${NARROW_BADGES} {
    flex-direction: column;
    align-items: stretch;
  }
`;

const PageBadges = styled.div`
  display: flex;
  justify-content: space-evenly;
  gap: 8px;

  ${NARROW_BADGES} {
    justify-content: center;
  }
`;

/**
 * Takes the width the badges leave over in the row.
 */
const TextTap = styled.button`
  flex: 1;
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  padding: 12px 16px;
  border: none;
  border-radius: 4px;
  background: ${theme.colors.cta.grey};
  color: ${theme.colors.base.graphiteLight};
  font-size: 14px;
  font-weight: 600;
  text-align: left;
  cursor: pointer;
`;

import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { brandedSettingsStore } from "../stores/brandedSettingsStore";
import { mixpanelService } from "../services/mixpanelCore";
import { ExternalLink, LanguagePicker, PoweredByLogo } from "../ui/components";
import { poweredByLight } from "../ui/icons";
import { config } from "../config";
import { safeHttpUrl } from "../ui/utils";

export interface AppHeaderProps {
  height?: string;
  hideLogo?: boolean;
  hideLanguageSelector?: boolean;
  hideHelp?: boolean;
  links?: ReactNode;
  logoExternalLink?: string;
  showPoweredByLogo?: boolean;
  padding?: string;
  className?: string;
}

/** The app's bar: brand logo, the tab links, and on wide windows the language and help links. */
export const AppHeader = observer(function AppHeader({
  height = "57px",
  hideLogo = false,
  hideLanguageSelector = false,
  hideHelp = false,
  links,
  logoExternalLink,
  showPoweredByLogo = false,
  padding = "0 24px",
  className,
}: AppHeaderProps) {
  const { t } = useTranslation();
  const { brandLogoUrl } = brandedSettingsStore.brandedSettings;
  const logo = brandLogoUrl ? <Logo src={brandLogoUrl} alt="logo" /> : <WordMark>Tarnello</WordMark>;
  // A partner's logo links only where a link is given for it; the firm's own goes to its home page.
  const logoLink = logoExternalLink || (brandedSettingsStore.isPartner ? undefined : config.firmHomePageUrl);
  const helpUrl = safeHttpUrl(brandedSettingsStore.getCoBrandedHelpCenterUrl);
  return (
    <Bar $height={height} $padding={padding} className={className}>
      {!hideLogo && (
        <Side>
          {logoLink ? (
            <ExternalLink link={logoLink} noIab>
              {logo}
            </ExternalLink>
          ) : (
            logo
          )}
          {showPoweredByLogo && <PoweredByLogo src={poweredByLight} alt="powered by Tarnello" />}
        </Side>
      )}
      <Links $spread={hideLogo}>{links}</Links>
      {!(hideLanguageSelector && hideHelp) && (
        <Side $end>
          {!hideLanguageSelector && (
            <PickerBox>
              <LanguagePicker />
            </PickerBox>
          )}
          {!hideHelp && helpUrl && (
            <ExternalLink
              link={helpUrl}
              callback={() => mixpanelService.trackSupportView()}
            >
              <HelpText>{t("my_trip.help")}</HelpText>
            </ExternalLink>
          )}
        </Side>
      )}
    </Bar>
  );
});

const Bar = styled.div<{ $height: string; $padding: string }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 16px;
  height: ${({ $height }) => $height};
  padding: ${({ $padding }) => $padding};
  background: #ffffff;
  box-sizing: content-box;

  &.hide-tabs {
    position: absolute;
    bottom: 0;
    left: 0;
    right: 0;
    width: 100%;
    animation: slide-tabs-away 3s linear forwards;
  }

  @keyframes slide-tabs-away {
    from {
      bottom: 0;
      opacity: 1;
    }
    to {
      bottom: -200px;
      opacity: 0;
    }
  }
`;

const Side = styled.div<{ $end?: boolean }>`
  display: flex;
  align-items: center;
  gap: 16px;
  flex: 1;
  justify-content: ${({ $end }) => ($end ? "flex-end" : "flex-start")};
`;

const Links = styled.nav<{ $spread: boolean }>`
  display: flex;
  align-items: stretch;
  height: 100%;
  justify-content: ${({ $spread }) => ($spread ? "space-around" : "center")};
  flex: ${({ $spread }) => ($spread ? "1" : "0 1 auto")};
  gap: ${({ $spread }) => ($spread ? "0" : "24px")};
`;

const Logo = styled.img`
  max-height: 32px;
  max-width: 140px;
  display: block;
`;

const WordMark = styled.span`
  font-weight: 700;
  font-size: 20px;
  color: ${({ theme }) => theme.colors.base.graphite};
`;

const PickerBox = styled.div`
  color: ${({ theme }) => theme.colors.base.graphite};

  img {
    filter: invert(1);
  }
`;

const HelpText = styled.span`
  color: ${({ theme }) => theme.colors.base.graphite};
  font-weight: 600;
  font-size: 14px;
`;

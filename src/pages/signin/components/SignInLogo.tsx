import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { config } from "../../../config";
import { brandedSettingsStore } from "../../../stores/brandedSettingsStore";
import { openInSameWindow } from "../../../ui/inAppBrowser";
import { theme } from "../../../ui/theme";
import { brandLetterWhite } from "./marks";

/** The partner's logo or the firm's round icon; a tap loads the partner's logo address or the firm's home page. */
export const SignInLogo = observer(function SignInLogo() {
  const { isPartner, brandedSettings } = brandedSettingsStore;
  const { brandLogoUrl } = brandedSettings;
  const mainColor = brandedSettings.coBrandingThemeProperties.mainColor;
  // Only web addresses are followed (a setting or a partner's record may hold anything).
  const onTap = () => openInSameWindow(isPartner ? brandLogoUrl : config.firmHomePageUrl);
  return (
    <LogoBox type="button" onClick={onTap} aria-label="logo">
      {isPartner ? (
        <PartnerLogo src={brandLogoUrl} alt="logo" />
      ) : (
        <BrandIcon $fill={mainColor}>
          <img src={brandLetterWhite} alt="" />
        </BrandIcon>
      )}
    </LogoBox>
  );
});

const LogoBox = styled.button`
  display: block;
  padding: 0;
  margin: 0 0 10px;
  border: none;
  background: transparent;
  cursor: pointer;

  @media (max-height: 394px) and (max-width: ${theme.breakpoints[0]}px) {
    display: none;
  }
`;

const PartnerLogo = styled.img`
  display: block;
  max-width: 200px;
`;

const BrandIcon = styled.span<{ $fill: string }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  border-radius: 50%;
  background: ${({ $fill }) => $fill};
`;

import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { config } from "../../../config";
import { brandedSettingsStore } from "../../../stores/brandedSettingsStore";
import { openInSameWindow } from "../../../ui/inAppBrowser";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { brandLetterWhite } from "./marks";

/** The partner's logo or the firm's round icon; a tap loads the partner's logo address or the firm's home page. */
export const SignInLogo = observer(function SignInLogo() {
  const { isPartner, brandedSettings } = brandedSettingsStore;
  const { brandLogoUrl } = brandedSettings;
  const mainColor = brandedSettings.coBrandingThemeProperties.mainColor;
  // Only web addresses are followed (a setting or a partner's record may hold anything); with
  // none the logo is a picture, not a control that does nothing.
  const target = safeHttpUrl(isPartner ? brandLogoUrl : config.firmHomePageUrl);
  const picture = isPartner ? (
    <PartnerLogo src={brandLogoUrl} alt="logo" />
  ) : (
    <BrandIcon $fill={mainColor}>
      <img src={brandLetterWhite} alt={target ? "" : "logo"} />
    </BrandIcon>
  );
  if (!target) {
    return <LogoBox as="div">{picture}</LogoBox>;
  }
  return (
    <LogoBox type="button" onClick={() => openInSameWindow(target)} aria-label="logo">
      {picture}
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

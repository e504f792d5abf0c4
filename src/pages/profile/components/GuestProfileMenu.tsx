/*
 * Builds the navigation shown without a sign-in, used both as the whole profile menu and, with
 * isSide, as a side menu. Colour and help address come from the branded settings, while the
 * current path decides whether the terms row is marked as current.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { CtaButton, PageTitle, Subtitle } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { GuestMenuRow, MenuList } from "./menuRows";

/**
 * Serves as both the link target and the value compared with the current path, so the row and its
 * highlight can't drift apart.
 */
const TERMS_PATH = "/profile/terms_and_conditions";

/** The profile menu of a guest: a sign-in prompt, Help and Terms; also the legal page's side menu. */
export const GuestProfileMenu = observer(function GuestProfileMenu({ isSide = false }: { isSide?: boolean }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  // The configured address passes through safeHttpUrl first; if the result is empty or missing,
  // the Help row is left out entirely and no support view can be tracked from here.
  const helpUrl = safeHttpUrl(brandedSettingsStore.getCoBrandedHelpCenterUrl);

  // The test id follows isSide, which keeps the two uses apart when both could be looked up.
  return (
    <nav aria-label={t("my_trip.profile")} data-testid={isSide ? "guest-side-menu" : "guest-menu"}>
      <Prompt>
        <PageTitle marginTop="0">{t("my_trip.profile")}</PageTitle>
        <Subtitle align="left" maxWidth="none" color={theme.colors.base.graphiteLight} margin="0 0 20px">
          {t("profile.sign_in_to_see_your_information")}
        </Subtitle>
        {/* A link styled as the button: a button inside a link would be two controls in one. */}
        <CtaButton to="/login" block className="guest-sign-in">
          {t("sign_in.sign_in")}
        </CtaButton>
      </Prompt>
      <MenuList>
        {helpUrl ? (
          <GuestMenuRow href={helpUrl} color={mainColor} isSide={isSide} onClick={() => mixpanelService.trackSupportView()}>
            {t("my_trip.help")}
          </GuestMenuRow>
        ) : null}
        <GuestMenuRow to={TERMS_PATH} color={mainColor} isSide={isSide} isCurrent={pathname === TERMS_PATH}>
          {t("legal.terms")}
        </GuestMenuRow>
      </MenuList>
    </nav>
  );
});

/**
 * The bottom border separates the sign-in prompt from the rows below it.
 */
const Prompt = styled.div`
  padding: 24px 20px;
  border-bottom: 1px solid ${theme.colors.greys.grey2};
`;

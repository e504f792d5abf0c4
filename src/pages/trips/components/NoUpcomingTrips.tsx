/*
 * Fills the trips page when there is no upcoming trip: a header picture with logo and links, then
 * a card whose text and single button depend on whether the traveler is signed in. Signed-in
 * travelers are sent to booking, others to the login page, and each button reports its own click
 * event. Both stores are read during render inside an observer, so signing in or a change of
 * branding redraws the card. Anything passed as children goes below the card.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import {
  HeaderImageCard,
  HeaderImageShade,
  HelpAndLanguageLinks,
  PageCard,
  PartnerLogoImage,
  PlainListItem,
  PrimaryButtonLink,
  Subtitle,
} from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { noUpcomingTripsImage } from "./pictures";

export const NoUpcomingTrips = observer(function NoUpcomingTrips({ children }: { children?: ReactNode }) {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const { isAuthorised } = travelerAppStore;
  const { brandLogoForTravelerAppUrl, coBrandingThemeProperties } = brandedSettingsStore.brandedSettings;
  // The address comes from branding settings, so it passes through safeHttpUrl first; when that
  // gives nothing, the logo is left out instead of drawn as a broken picture. Partner brands get a
  // 70px width cap, others none.
  const logo = safeHttpUrl(brandLogoForTravelerAppUrl);

  return (
    <div data-testid="no-upcoming-trips">
      <HeaderImageCard image={noUpcomingTripsImage}>
        <HeaderImageShade />
        {logo && <PartnerLogoImage src={logo} alt="logo" maxWidth={brandedSettingsStore.isPartner ? "70px" : undefined} />}
        <HelpAndLanguageLinks />
      </HeaderImageCard>
      <PageCard height="270px">
        <Title>{t("my_trip.no_upcoming_trips")}</Title>
        <Subtitle align="left" maxWidth="none" color={theme.colors.base.graphiteLight}>
          {isAuthorised ? t("my_trip.its_a_time") : t("trips.if_you_have_a_booking")}
        </Subtitle>
        <PlainListItem lines="none" margin="24px 0 0" padding="0">
          {isAuthorised ? (
            <PrimaryButtonLink
              to="/book"
              onClick={() => mixpanelService.trackBookATransferClick()}
              bgcolor={coBrandingThemeProperties.mainColor}
              size="lg"
            >
              {t("book.book_a_transfer")}
            </PrimaryButtonLink>
          ) : (
            <PrimaryButtonLink
              to="/login"
              onClick={() => mixpanelService.trackSignInClick()}
              bgcolor={coBrandingThemeProperties.mainColor}
              size="lg"
            >
              {t("sign_in.sign_in")}
            </PrimaryButtonLink>
          )}
        </PlainListItem>
      </PageCard>
      {children}
      <div className="mainView-lifter" />
    </div>
  );
});

const Title = styled.h2`
  margin: 0 0 12px;
  font-size: 24px;
  font-weight: 700;
  line-height: 1.3;
  color: ${theme.colors.base.graphite};
`;

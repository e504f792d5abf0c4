import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import {
  BottomBar,
  HeaderImageShade,
  HelpAndLanguageLinks,
  PageTitle,
  PoweredByLogo,
  RouterLinkBox,
  WindowSizeTracker,
} from "../../../ui/components";
import { NARROW, cssUrl } from "../../../ui/components/transient";
import { poweredByLight } from "../../../ui/icons";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { backArrowWhite } from "./pictures";
import { headerImageUrl, tripBackLink, type PageTrip } from "./tripPageModel";

export const TripHeaderCard = observer(function TripHeaderCard() {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore, tripsStore } = useStores();
  const { width = window.innerWidth } = WindowSizeTracker();
  const trip: PageTrip = travelerAppStore.currentTrip;
  const narrow = width < theme.breakpoints[0];
  const narrowPartner = brandedSettingsStore.isPartner && narrow;
  const logo = safeHttpUrl(brandedSettingsStore.brandedSettings.brandLogoForTravelerAppUrl);
  const image = headerImageUrl(travelerAppStore.cityImageObject, width);

  return (
    <Header $image={image} data-testid="trip-header">
      <HeaderImageShade />
      <Corner>
        <BackLink to={tripBackLink(tripsStore.tripPreviews, trip.id)}>
          <img src={backArrowWhite} alt="back button" width={24} height={24} />
        </BackLink>
        {narrow && logo && <Logo src={logo} alt="logo" $maxWidth={narrowPartner ? "70px" : undefined} />}
      </Corner>
      <HelpAndLanguageLinks />
      <BottomBar justify={narrowPartner ? "space-between" : "flex-start"} align="center">
        <PageTitle color="#ffffff" marginTop="0" marginBottom="0">
          {trip.greeting || t("my_trip.my_trip")}
        </PageTitle>
        {narrowPartner && <PoweredByLogo src={poweredByLight} alt="powered by Tarnello" />}
      </BottomBar>
    </Header>
  );
});

const Header = styled.div<{ $image?: string }>`
  position: relative;
  z-index: 0;
  min-height: 240px;
  max-width: 600px;
  margin: 0 auto;
  overflow: hidden;
  border-radius: 4px 4px 0 0;
  background: ${({ $image }) => ($image ? `${cssUrl($image)} center / cover no-repeat` : theme.colors.base.graphiteLight)};

  ${NARROW} {
    border-radius: 0;
  }
`;

const Corner = styled.div`
  position: absolute;
  top: 20px;
  left: 20px;
  display: flex;
  align-items: center;
  gap: 16px;
`;

// A 44 px touch area around the 24 px arrow; the negative margin keeps the arrow in place.
const BackLink = styled(RouterLinkBox)`
  a {
    display: block;
    padding: 10px;
    margin: -10px;
  }

  img {
    display: block;
  }
`;

const Logo = styled.img<{ $maxWidth?: string }>`
  max-height: 32px;
  ${({ $maxWidth }) => ($maxWidth ? `max-width: ${$maxWidth};` : "")}
`;

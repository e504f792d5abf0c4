/*
 * Draws the header card of the booking page: picture, optional logo, links, title and optional
 * subtitle. The city name and custom subtitle come in as props, which BookPage reads from the
 * address, while the branding and the destination count come from the stores. Being an observer,
 * it draws again when a store value it read changes, and the window width is measured afresh on
 * every draw.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useStores } from "../../../stores";
import {
  BottomBar,
  HeaderImageCard,
  HeaderImageShade,
  HelpAndLanguageLinks,
  PageTitle,
  PartnerLogoImage,
  PoweredByLogo,
  Subtitle,
} from "../../../ui/components";
import { poweredByLight } from "../../../ui/icons";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { bookPageImage, bookPageImage2x } from "./pictures";

const BREAKPOINT = theme.breakpoints[0];

export interface BookHeroProps {
  cityName?: string;
  customSubtitle?: string;
}

/** The header picture with the title; sized from the window as it is when drawn. */
export const BookHero = observer(function BookHero({ cityName, customSubtitle }: BookHeroProps) {
  const { t } = useTranslation();
  const { brandedSettingsStore, destinationsStore } = useStores();
  const width = window.innerWidth;
  const narrow = width < BREAKPOINT;
  // Partner branding on a narrow window changes three things together: the logo is capped at 70px,
  // the bottom bar spreads its contents, and the powered-by logo joins the title.
  const narrowPartner = brandedSettingsStore.isPartner && narrow;
  const logo = safeHttpUrl(brandedSettingsStore.brandedSettings.brandLogoForTravelerAppUrl);
  const count = destinationsStore.destinationsCount;

  const title = cityName ? t("book.book_a_transfer_in", { city_name: cityName }) : t("book.book_a_transfer");
  // A custom subtitle wins even when a city is named; a named city without one leaves the line
  // out. With neither, a count of 150 is passed to the translation as number_of_cities, while a
  // count of 0 gives no line.
  let subtitle: string | undefined;
  if (customSubtitle) {
    subtitle = customSubtitle;
  } else if (!cityName && typeof count === "number" && count !== 0) {
    // While the count is unknown the line is left out rather than drawn without its number.
    subtitle = t("book.in_destinations", { number_of_cities: count });
  }

  return (
    <HeaderImageCard
      data-testid="book-hero"
      image={width > BREAKPOINT ? bookPageImage2x : bookPageImage}
      height={narrow ? "218px" : undefined}>
      <HeaderImageShade />
      {logo && <PartnerLogoImage src={logo} alt="logo" maxWidth={narrowPartner ? "70px" : "100%"} />}
      <HelpAndLanguageLinks />
      <BottomBar justify={narrowPartner ? "space-around" : "flex-start"} align="flex-end">
        <div>
          <PageTitle color="#ffffff" marginTop="0" marginBottom="4px">
            {title}
          </PageTitle>
          {subtitle && (
            <Subtitle color="#ffffff" align="left" maxWidth="none">
              {subtitle}
            </Subtitle>
          )}
        </div>
        {narrowPartner && <PoweredByLogo src={poweredByLight} alt="powered by Tarnello" />}
      </BottomBar>
    </HeaderImageCard>
  );
});

/*
 * Draws the empty state for a city without rides: a picture, a heading with the city's name, a
 * text and a mail button. It keeps no state; the page passes in the colour and the click handler,
 * and so decides what a repeated click does.
 */
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { SecondaryBlockButton } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { noSRidesImage } from "./pictures";

const { colors } = theme;

export interface NoRidesBlockProps {
  cityName: string;
  /**
   * Comes from the page because the page knows whether the mail was already opened.
   */
  buttonColor: string;
  onSendEmail: () => void;
}

/** A city without sightseeing rides: the offer to write to the firm's local expert. */
export function NoRidesBlock({ cityName, buttonColor, onSendEmail }: NoRidesBlockProps) {
  const { t } = useTranslation();
  return (
    <Block data-testid="no-srides">
      <img src={noSRidesImage} alt="No Explore options" width={240} height={160} />
      <Heading>{t("explore.no_srides_header", { city_name: cityName })}</Heading>
      <Text>{t("explore.no_srides_text_2")}</Text>
      <SecondaryBlockButton color={buttonColor} style={{ maxWidth: "240px" }} onClick={onSendEmail}>
        {t("explore.no_srides_button_2")}
      </SecondaryBlockButton>
    </Block>
  );
}

/**
 * The image's width and height attributes reserve its 240 x 160 shape before it loads; height auto
 * keeps that ratio when a narrow window shrinks it.
 */
const Block = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 24px 0;
  text-align: center;

  img {
    max-width: 100%;
    height: auto;
  }
`;

const Heading = styled.h2`
  margin: 20px 0 8px;
  font-size: 20px;
  font-weight: bold;
  line-height: 26px;
  color: ${colors.base.graphite};
`;

const Text = styled.p`
  margin: 0 0 20px;
  max-width: 420px;
  font-size: 14px;
  line-height: 1.5;
  color: ${colors.base.graphiteLight};
`;

/*
 * Draws a promotion card with a title, a close button, a text, a picture and a link button. The
 * link address is checked first, and without a usable one the whole card is left out, so the text
 * never appears without somewhere to go. The component keeps no state: closing and clicking only
 * call back, so the card stays on screen until the caller stops rendering it.
 */
import styled from "styled-components";
import { TranslatedMarkup } from "../../../../i18n/TranslatedMarkup";
import type { TranslationKey } from "../../../../i18n";
import { CtaButton, PageCard } from "../../../../ui/components";
import { theme } from "../../../../ui/theme";
import { safeHttpUrl } from "../../../../ui/utils";
import { BannerCloseButton } from "./BannerCloseButton";

const { colors } = theme;

export interface PromoBannerProps {
  title: string;
  /** A catalogue text carrying markup. */
  textKey: TranslationKey;
  image: string;
  cta: string;
  ctaUrl: string | null | undefined;
  onClose: () => void;
  onCtaClick: () => void;
}

/** A closable promotion with a sign-up link in a new window. */
export function PromoBanner({ title, textKey, image, cta, ctaUrl, onClose, onCtaClick }: PromoBannerProps) {
  // From here on only the checked address is used; a missing address and one that safeHttpUrl
  // turns down both end in no banner.
  const href = safeHttpUrl(ctaUrl);
  if (!href) {
    return null;
  }
  return (
    <PageCard margin="20px" data-testid="promo-banner">
      <Row>
        <Title>{title}</Title>
        <BannerCloseButton label="close_icon" onClick={onClose} />
      </Row>
      <Row>
        <TranslatedMarkup i18nKey={textKey as Exclude<TranslationKey, "talon_one.faqs_list">} as="p" className="promo-text" />
        <Picture src={image} alt="banner_image" />
      </Row>
      <CtaButton block href={href} target="_blank" rel="noreferrer" onClick={onCtaClick}>
        {cta}
      </CtaButton>
    </PageCard>
  );
}

/**
 * The promo-text rules reach the paragraph through the className handed to TranslatedMarkup, so
 * the two names must stay the same.
 */
const Row = styled.div`
  display: flex;
  align-items: flex-start;
  justify-content: space-between;
  gap: 12px;
  margin-bottom: 12px;

  .promo-text {
    margin: 0;
    font-size: 14px;
    line-height: 1.5;
    color: ${colors.base.graphiteLight};

    .bold {
      font-weight: bold;
      color: ${colors.base.graphite};
    }
  }
`;

const Title = styled.h2`
  margin: 0;
  font-size: 20px;
  font-weight: bold;
  color: ${colors.base.graphite};
`;

/**
 * Without flex-shrink: 0 a long text beside the picture would squeeze it below its set width.
 */
const Picture = styled.img`
  width: 90px;
  flex-shrink: 0;

  @media (min-width: 992px) {
    width: 140px;
  }
`;

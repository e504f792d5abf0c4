import styled from "styled-components";
import { TranslatedMarkup } from "../../../../i18n/TranslatedMarkup";
import type { TranslationKey } from "../../../../i18n";
import { CtaButton, PageCard } from "../../../../ui/components";
import { closeIcon } from "../../../../ui/icons";
import { theme } from "../../../../ui/theme";
import { safeHttpUrl } from "../../../../ui/utils";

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
  const href = safeHttpUrl(ctaUrl);
  if (!href) {
    return null;
  }
  return (
    <PageCard margin="20px" data-testid="promo-banner">
      <Row>
        <Title>{title}</Title>
        <CloseButton type="button" onClick={onClose}>
          <img src={closeIcon} alt="close_icon" />
        </CloseButton>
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

const CloseButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 44px;
  height: 44px;
  margin: -10px -10px 0 0;
  padding: 0;
  border: none;
  background: transparent;
  opacity: 0.6;
  cursor: pointer;

  img {
    width: 20px;
    height: 20px;
  }
`;

const Picture = styled.img`
  width: 90px;
  flex-shrink: 0;

  @media (min-width: 992px) {
    width: 140px;
  }
`;

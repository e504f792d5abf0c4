import type { MouseEvent, ReactNode } from "react";
import { Link } from "react-router-dom";
import styled from "styled-components";
import { theme } from "../../../ui/theme";
import { greyCloseIcon, greyRightArrow } from "./pictures";

const { colors } = theme;

export interface InfoBannerProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Picture on the left (for example the gift). */
  icon?: string;
  /** In-app path: the whole banner leads there. */
  link?: string;
  margin?: string;
  type?: string;
  /** Shows a close icon; its tap never follows the banner's link. */
  onClose?: () => void;
}

/**
 * Rounded light-green banner. A linked banner stretches its link over the whole box; the close
 * control sits above that link rather than inside it, so it stays a button of its own.
 */
export function InfoBanner({ title, subtitle = "", icon = "", link = "", margin = "0", type = "info", onClose }: InfoBannerProps) {
  const close = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    event.stopPropagation();
    onClose?.();
  };
  const titleText = <Title>{title}</Title>;
  return (
    <Box $margin={margin} className={`info-banner info-banner-${type}`} data-testid="info-banner">
      {icon ? <Icon src={icon} alt="gift icon" width={40} height={40} /> : null}
      <Texts>
        {link ? <StretchedLink to={link}>{titleText}</StretchedLink> : titleText}
        {subtitle ? <Sub>{subtitle}</Sub> : null}
      </Texts>
      {link ? <img src={greyRightArrow} alt="right arrow" width={16} height={16} /> : null}
      {onClose ? (
        <CloseButton type="button" onClick={close}>
          <img src={greyCloseIcon} alt="close icon" width={16} height={16} />
        </CloseButton>
      ) : null}
    </Box>
  );
}

const Box = styled.div<{ $margin: string }>`
  position: relative;
  display: flex;
  align-items: center;
  gap: 12px;
  margin: ${({ $margin }) => $margin};
  padding: 12px 16px;
  border-radius: 8px;
  background: ${colors.background.greenLight};
`;

const Icon = styled.img`
  flex: 0 0 auto;
`;

const Texts = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Title = styled.span`
  display: block;
  font-size: 14px;
  font-weight: 600;
  line-height: 1.4;
  color: ${colors.base.graphite};
  overflow-wrap: anywhere;
`;

const Sub = styled.span`
  display: block;
  margin-top: 2px;
  font-size: 12px;
  font-weight: 500;
  line-height: 1.4;
  color: ${colors.base.graphiteLight};
`;

const StretchedLink = styled(Link)`
  text-decoration: none;
  color: inherit;

  &::after {
    content: "";
    position: absolute;
    inset: 0;
    border-radius: 8px;
  }
  &:focus-visible {
    outline: none;
  }
  &:focus-visible::after {
    outline: 2px solid ${colors.base.graphite};
  }
`;

const CloseButton = styled.button`
  position: relative;
  z-index: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  flex: 0 0 auto;
  width: 44px;
  height: 44px;
  margin: -12px -12px -12px 0;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;
`;

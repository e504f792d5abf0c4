import type { MouseEventHandler, ReactNode } from "react";
import { Link } from "react-router-dom";
import styled from "styled-components";
import { ExternalLink } from "../../../../ui/components";
import { NARROW } from "../../../../ui/components/transient";
import { theme } from "../../../../ui/theme";
import { safeHttpUrl } from "../../../../ui/utils";

const { colors } = theme;

export interface CallbackRouterLinkProps {
  link: string;
  callback?: () => void;
  children?: ReactNode;
  className?: string;
}

/** A link inside the app that reports its tap first. */
export function CallbackRouterLink({ link, callback, children, className }: CallbackRouterLinkProps) {
  return (
    <Link to={link} onClick={() => callback?.()} className={className}>
      {children}
    </Link>
  );
}

export interface ImageLinkCardProps {
  link?: string;
  isExternalLink?: boolean;
  image?: string;
  title: ReactNode;
  subtitle?: ReactNode;
  mobileWidth?: string;
  desktopWidth?: string;
  onClick?: MouseEventHandler<HTMLElement>;
}

/** A picture with a title and subtitle, as a link out, a link inside the app, or plain. */
export function ImageLinkCard({ link = "", isExternalLink = false, image, title, subtitle, mobileWidth = "100%", desktopWidth = "100%", onClick }: ImageLinkCardProps) {
  const picture = safeHttpUrl(image) ?? (image?.startsWith("data:image/") ? image : undefined);
  const content = (
    <>
      {picture ? <Picture src={picture} alt="" loading="lazy" /> : <Blank />}
      <Title>{title}</Title>
      {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
    </>
  );
  let body;
  if (isExternalLink && link) {
    body = (
      <CardLink as={ExternalLink} link={link} callback={onClick}>
        {content}
      </CardLink>
    );
  } else if (link) {
    body = (
      <CardLink as={Link} to={link} onClick={onClick}>
        {content}
      </CardLink>
    );
  } else {
    body = <div onClick={onClick}>{content}</div>;
  }
  return (
    <Box $mobileWidth={mobileWidth} $desktopWidth={desktopWidth} data-testid="image-link-card">
      {body}
    </Box>
  );
}

const Box = styled.div<{ $mobileWidth: string; $desktopWidth: string }>`
  flex: 0 1 ${({ $desktopWidth }) => $desktopWidth};
  min-width: 0;

  ${NARROW} {
    flex-basis: ${({ $mobileWidth }) => $mobileWidth};
  }
`;

const CardLink = styled.a`
  display: block;
  color: inherit;
  text-decoration: none;
  border-radius: 4px;

  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
    outline-offset: 2px;
  }
`;

const Picture = styled.img`
  display: block;
  width: 100%;
  height: 96px;
  object-fit: cover;
  object-position: center;
  border-radius: 4px;
`;

const Blank = styled.div`
  height: 96px;
  border-radius: 4px;
  background: #e6e8eb;
`;

const Title = styled.p`
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  text-overflow: ellipsis;
  margin: 8px 0 4px;
  font-size: 14px;
  font-weight: 500;
  line-height: 1.5;
  color: ${colors.base.graphite};
`;

const Subtitle = styled.div`
  font-size: 14px;
  line-height: 1.5;
  color: ${colors.base.graphite};
`;

import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import styled from "styled-components";
import { cssUrl } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";

export interface TripPreviewImageCardProps {
  imageUrl?: string;
  headerContent?: ReactNode;
  dimmed?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  style?: CSSProperties;
  mobileImageHeight?: string;
  desktopImageHeight?: string;
  children?: ReactNode;
}

export function TripPreviewImageCard({
  imageUrl,
  headerContent,
  dimmed = false,
  onClick,
  style,
  mobileImageHeight = "120px",
  desktopImageHeight = "140px",
  children,
}: TripPreviewImageCardProps) {
  return (
    <Card style={style} onClick={onClick} data-testid="trip-preview-card">
      <Header $image={imageUrl} $mobileHeight={mobileImageHeight} $desktopHeight={desktopImageHeight}>
        {dimmed && <Dim />}
        <HeaderContent>{headerContent}</HeaderContent>
      </Header>
      <Body>{children}</Body>
    </Card>
  );
}

const Card = styled.article`
  background: #ffffff;
  border-radius: 12px;
  overflow: hidden;
  box-shadow: 0 1px 4px rgba(45, 59, 78, 0.08);
`;

const Header = styled.div<{ $image?: string; $mobileHeight: string; $desktopHeight: string }>`
  position: relative;
  height: ${({ $mobileHeight }) => $mobileHeight};
  background: ${({ $image }) => ($image ? `${cssUrl($image)} center / cover no-repeat` : theme.colors.base.graphiteLight)};

  @media (min-width: ${theme.breakpoints[2]}px) {
    height: ${({ $desktopHeight }) => $desktopHeight};
  }
`;

const Dim = styled.div`
  position: absolute;
  inset: 0;
  background: linear-gradient(180deg, rgba(0, 0, 0, 0.3) 0%, rgba(0, 0, 0, 0.6) 100%);
`;

const HeaderContent = styled.div`
  position: relative;
  height: 100%;
`;

const Body = styled.div`
  padding: 20px;
`;

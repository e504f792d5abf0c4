import styled from "styled-components";
import { cssUrl } from "../../../ui/components/transient";
import { staticMapSettings, staticMapUrl } from "../../transfer/staticMapUrl";

export interface ReturnBannerMapProps {
  width: number;
  height: number;
  fromLatitude?: number;
  fromLongitude?: number;
  toLatitude?: number;
  toLongitude?: number;
  marginBottom?: string;
}

export function ReturnBannerMap({ width, height, fromLatitude, fromLongitude, toLatitude, toLongitude, marginBottom = "0px" }: ReturnBannerMapProps) {
  const address = staticMapUrl(
    { fromLatitude, fromLongitude, toLatitude, toLongitude },
    `${width}x${height}`,
    staticMapSettings(),
    "plain",
  );
  return <MapBox data-testid="return-banner-map" $image={address} $height={height} $marginBottom={marginBottom} />;
}

const MapBox = styled.div<{ $image?: string; $height: number; $marginBottom: string }>`
  width: 100%;
  height: ${({ $height }) => $height}px;
  margin-bottom: ${({ $marginBottom }) => $marginBottom};
  border-radius: 8px;
  background: ${({ $image }) => ($image ? `${cssUrl($image)} center / cover no-repeat` : "#f5f5f5")};
`;

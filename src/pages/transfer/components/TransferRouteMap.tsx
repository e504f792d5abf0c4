/*
 * Draws a route as a single static picture with optional content after it. TransferRouteMap picks
 * the four coordinates out of a transfer and hands them to StaticRouteMap, which builds the image
 * address and falls back to the children alone when there is none. The size is settled at mount
 * from the window and the screen density, whereas the address is worked out again on each render,
 * so new coordinates bring a new picture of the same size.
 */
import { useState } from "react";
import type { ReactNode } from "react";
import styled from "styled-components";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { theme } from "../../../ui/theme";
import { screenDensityFactor, staticMapSize, staticMapUrl } from "../staticMapUrl";
import type { RouteCoordinates } from "../staticMapUrl";
import { fieldOf } from "./transferFields";

/**
 * Caps both the picture asked for on wide windows and the box it is shown in.
 */
export const MAP_MAX_WIDTH = 600;
export const MAP_HEIGHT = 240;

export interface StaticRouteMapProps extends RouteCoordinates {
  children?: ReactNode;
}

/** Width of the image, fixed at mount: the full box on wide windows, the window on phones. */
function mapWidth(): number {
  // A window exactly as wide as the breakpoint still counts as narrow and uses its own width.
  return window.innerWidth > theme.breakpoints[0] ? MAP_MAX_WIDTH : window.innerWidth;
}

/** One server-drawn picture of the route at the screen's density; none without coordinates. */
export function StaticRouteMap({ fromLatitude, fromLongitude, toLatitude, toLongitude, children }: StaticRouteMapProps) {
  // Settled once at mount, so resizing the window never asks for another image.
  const [size] = useState(() => {
    const width = mapWidth();
    // Keeps the CSS width beside the size text, because the text is scaled for density and the img
    // must still be laid out in CSS pixels.
    return { width, text: staticMapSize(width, MAP_HEIGHT, screenDensityFactor()) };
  });
  const address = staticMapUrl({ fromLatitude, fromLongitude, toLatitude, toLongitude }, size.text);
  if (!address) {
    // The children are still drawn, so a button placed over the map remains usable without a
    // picture.
    return <>{children}</>;
  }
  return (
    <>
      <MapBox>
        <img src={address} width={size.width} height={MAP_HEIGHT} alt="" style={{ width: size.width, height: MAP_HEIGHT }} />
      </MapBox>
      {children}
    </>
  );
}

/**
 * Narrows an untyped field to what the address builder accepts. Null, objects and other types
 * become undefined, which is a missing coordinate; the content of a string is not checked here.
 */
const coordinateOf = (transfer: object, name: string): RouteCoordinates["fromLatitude"] => {
  const value = fieldOf(transfer, name);
  return typeof value === "number" || typeof value === "string" ? value : undefined;
};

export function TransferRouteMap({ transfer, children }: { transfer: TransferRecord | Record<string, never>; children?: ReactNode }) {
  return (
    <StaticRouteMap
      fromLatitude={coordinateOf(transfer, "fromLatitude")}
      fromLongitude={coordinateOf(transfer, "fromLongitude")}
      toLatitude={coordinateOf(transfer, "toLatitude")}
      toLongitude={coordinateOf(transfer, "toLongitude")}
    >
      {children}
    </StaticRouteMap>
  );
}

const MapBox = styled.div`
  max-width: ${MAP_MAX_WIDTH}px;
  max-height: ${MAP_HEIGHT}px;
  overflow: hidden;
  border-radius: 4px;
  background: ${theme.colors.background.grey};

  img {
    display: block;
    object-fit: cover;
  }
`;

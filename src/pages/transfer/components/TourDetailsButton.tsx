/*
 * Renders a link to a ride's itinerary, or nothing when safeHttpUrl yields no address. The checked
 * address serves both the anchor and its click handler, which passes the click to the in-app
 * browser helper.
 */
import type { MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { onExternalLinkClick } from "../../../ui/inAppBrowser";
import { logError } from "../../../ui/logError";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { ItineraryIcon } from "./icons";

/** The itinerary page of a sightseeing ride; nothing when the address is not a web one. */
export function TourDetailsButton({ tourLink }: { tourLink?: unknown }) {
  const { t } = useTranslation();
  const href = safeHttpUrl(tourLink);
  // Stays below useTranslation, because React needs the same hooks to run on every render.
  if (!href) {
    return null;
  }
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // Nothing awaits a click handler, so without this catch a failed opening would be an unhandled
    // rejection.
    onExternalLinkClick(event, href).catch((error: unknown) => logError("Open tour link error", error));
  };
  return (
    <Anchor href={href} target="_blank" rel="noopener noreferrer" onClick={onClick}>
      <ItineraryIcon fill={theme.colors.base.graphite} />
      <span>{t("tour_details.itinerary_and_details")}</span>
    </Anchor>
  );
}

const Anchor = styled.a`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  box-sizing: border-box;
  height: 48px;
  max-width: 300px;
  margin: 0 20px 16px;
  border: 1px solid ${theme.colors.greys.grey15};
  border-radius: 4px;
  font-size: 14px;
  font-weight: bold;
  color: ${theme.colors.base.graphite};
  text-decoration: none;
`;

/*
 * Offers a return transfer for a trip, in one of two layouts chosen by the number of destinations.
 * Exactly one destination gets a map, a route summary and a button for that ride; several, or
 * none, get a list of linked rows under the starting point. Both layouts end with the link for a
 * different ride. Each outside address passes through safeHttpUrl before it becomes a link, either
 * in ExternalAction or in LocationRow.
 */
import type { MouseEvent, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { TripPreview } from "../../../api/records";
import { GraphiteButton, TextButton, WindowSizeTracker, type AnchorForm } from "../../../ui/components";
import { onExternalLinkClick } from "../../../ui/inAppBrowser";
import { logError } from "../../../ui/logError";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { LocationRow } from "./LocationRow";
import { CardSubtitle, CardTitle, PaddedCard } from "./PaddedCard";
import { ReturnBannerMap } from "./ReturnBannerMap";
import { RouteSummary } from "./RouteSummary";

type ReturnBannerInfo = NonNullable<TripPreview["returnBannerInfo"]>;

/**
 * Used both for the picture requested and for the box it fills, so a 500px window asks for 450x120
 * and a 1000px one for 600x120.
 */
const MAP_HEIGHT = 120;

/** Wide maps are asked for only where they fit. */
export const returnMapWidth = (windowWidth: number): number => (windowWidth < 600 ? 450 : 600);

type ActionButton = (props: AnchorForm) => ReactNode;

/**
 * A link drawn as a button (a button inside a link is invalid, and not every engine follows it);
 * its tap goes through the in-app browser on the phone (same window on the web).
 */
function ExternalAction({
  address,
  button: Button,
  ...style
}: { address: string | undefined; button: ActionButton } & Omit<AnchorForm, "href">) {
  // With no usable address the whole button disappears, so callers can pass optional addresses
  // without checking them.
  const link = safeHttpUrl(address);
  if (!link) {
    return null;
  }
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onExternalLinkClick(event, link).catch((error: unknown) => logError("Open external link error", error));
  };
  // The spread comes first so that nothing in the style props can replace the checked href or the
  // click handler.
  return <Button {...style} href={link} onClick={onClick} />;
}

export function ReturnBanner({ info, timeZone }: { info: ReturnBannerInfo; timeZone?: string }) {
  const { t } = useTranslation();
  // The width can be undefined; the map waits for it, because its picture address is built from
  // the width.
  const { width } = WindowSizeTracker();
  const from = info.fromLocation;
  const destinations = info.destinations ?? [];
  const title = <CardTitle>{t("trips.book_a_return_tarnello_transfer")}</CardTitle>;

  if (destinations.length === 1) {
    const [destination] = destinations;
    return (
      <PaddedCard>
        <div style={{ marginBottom: "16px" }}>{title}</div>
        {width !== undefined && (
          <ReturnBannerMap
            width={returnMapWidth(width)}
            height={MAP_HEIGHT}
            fromLatitude={from?.lat}
            fromLongitude={from?.lng}
            toLatitude={destination.lat}
            toLongitude={destination.lng}
            marginBottom="20px"
          />
        )}
        <RouteSummary
          fromTitle={from?.title}
          fromAddress={from?.address}
          fromKind={from?.kind}
          toTitle={destination.title}
          toAddress={destination.address}
          toKind={destination.kind}
          timeZone={timeZone}
          marginBottom="20px"
        />
        <ExternalAction address={destination.bookingUrl} button={GraphiteButton} block margin="0 0 8px">
          {t("trips.book_a_return_transfer")}
        </ExternalAction>
        <ExternalAction address={info.bookDifferentRideUrl} button={TextButton} block color={theme.colors.base.graphiteLight}>
          {t("trips.book_different_ride")}
        </ExternalAction>
      </PaddedCard>
    );
  }

  // Also reached with an empty list: no rows are drawn and the button reads as plain booking,
  // since there is no other ride to differ from. A destination without a usable booking address
  // still shows, as a row that is not a link.
  return (
    <PaddedCard>
      <div style={{ marginBottom: "16px" }}>
        {title}
        <CardSubtitle>{t("trips.from", { location: from?.title ?? "" })}</CardSubtitle>
      </div>
      {destinations.map((destination) => (
        <LocationRow
          key={destination.title}
          title={destination.title}
          address={destination.address}
          kind={destination.kind}
          timeZone={timeZone}
          href={destination.bookingUrl}
        />
      ))}
      <ExternalAction address={info.bookDifferentRideUrl} button={GraphiteButton} block>
        {destinations.length > 0 ? t("trips.book_different_ride") : t("trips.book")}
      </ExternalAction>
    </PaddedCard>
  );
}


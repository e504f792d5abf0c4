import type { MouseEvent, ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { brandedSettingsStore } from "../../../stores/brandedSettingsStore";
import { TextSm, TextXs } from "../../../ui/components";
import { onExternalLinkClick } from "../../../ui/inAppBrowser";
import { logError } from "../../../ui/logError";
import { theme } from "../../../ui/theme";
import { formatDateInTimeZone } from "../../../ui/dates";
import { safeHttpUrl } from "../../../ui/utils";
import { ArrowRightIcon } from "../../transfer/components/icons";
import { addressIcon, airportIcon, hotelIcon, portIcon } from "./pictures";

export interface LocationRowProps {
  from?: boolean;
  title?: string;
  address?: string;
  kind?: string;
  dateTime?: string | null;
  timeZone?: string;
  href?: string;
  showDate?: boolean;
  showLine?: boolean;
  marginBottom?: string;
}

function kindIcon(kind: string | undefined): string {
  switch (kind) {
    case "Hotel":
      return hotelIcon;
    case "Airport":
      return airportIcon;
    case "Port":
      return portIcon;
    default:
      return addressIcon;
  }
}

export const LocationRow = observer(function LocationRow({
  from = false,
  title,
  address,
  kind,
  dateTime,
  timeZone = "",
  href = "",
  showDate = false,
  showLine = false,
  marginBottom = "20px",
}: LocationRowProps) {
  const { i18n } = useTranslation();
  const link = safeHttpUrl(href);
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const time =
    from && dateTime ? formatDateInTimeZone(dateTime, timeZone, showDate ? "dd MMM, HH:mm" : "HH:mm", i18n.language) : "";

  const content: ReactNode = (
    <>
      <IconColumn>
        <img src={kindIcon(kind)} alt="location kind" width={20} height={20} />
        {from && showLine && <Connector />}
      </IconColumn>
      <Texts>
        <TextSm weight="400" style={{ margin: 0 }}>
          {title}
        </TextSm>
        <AddressLine>
          <TextXs color={theme.colors.base.graphiteLight} style={{ margin: 0 }}>
            {address}
          </TextXs>
          {link && <ArrowRightIcon fill={mainColor} styles={{ flexShrink: 0 }} />}
        </AddressLine>
      </Texts>
      {time && <Time>{time}</Time>}
    </>
  );

  if (link) {
    const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
      event.stopPropagation();
      onExternalLinkClick(event, link).catch((error: unknown) => logError("Open external link error", error));
    };
    return (
      <LocationRowLink href={link} onClick={onClick} $marginBottom={marginBottom} data-testid="location-row">
        {content}
      </LocationRowLink>
    );
  }
  return (
    <Row $marginBottom={marginBottom} data-testid="location-row">
      {content}
    </Row>
  );
});

const rowCss = `
  display: flex;
  align-items: flex-start;
  gap: 12px;
  min-height: 24px;
`;

const Row = styled.div<{ $marginBottom: string }>`
  ${rowCss}
  margin-bottom: ${({ $marginBottom }) => $marginBottom};
`;

export const LocationRowLink = styled.a<{ $marginBottom: string }>`
  ${rowCss}
  margin-bottom: ${({ $marginBottom }) => $marginBottom};
  cursor: pointer;
  text-decoration: none;
  color: inherit;
`;

const IconColumn = styled.div`
  position: relative;
  flex: 0 0 20px;
  width: 20px;
  align-self: stretch;
  display: flex;
  flex-direction: column;
  align-items: center;

  img {
    flex-shrink: 0;
  }
`;

// Runs from under the icon to the next row.
const Connector = styled.div`
  flex: 1;
  width: 1px;
  min-height: 24px;
  margin-top: 4px;
  margin-bottom: -20px;
  background: ${theme.colors.greys.grey2};
`;

const Texts = styled.div`
  flex: 1;
  min-width: 0;
`;

const AddressLine = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
`;

const Time = styled.span`
  flex-shrink: 0;
  font-size: 14px;
  font-weight: 600;
  line-height: 1.5;
  color: ${theme.colors.base.graphite};
`;

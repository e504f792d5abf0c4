/*
 * Draws a trip's route as a pick-up row and, when known, a destination row joined to it by a line.
 */
import { LocationRow } from "./LocationRow";

export interface RouteSummaryProps {
  fromTitle?: string;
  fromAddress?: string;
  fromKind?: string;
  fromDateTime?: string | null;
  toTitle?: string;
  toAddress?: string;
  toKind?: string;
  timeZone?: string;
  showDate?: boolean;
  marginBottom?: string;
}

export function RouteSummary({
  fromTitle,
  fromAddress,
  fromKind,
  fromDateTime,
  toTitle,
  toAddress,
  toKind,
  timeZone,
  showDate = false,
  marginBottom = "0px",
}: RouteSummaryProps) {
  // A title or an address is enough; a kind alone is not. Without a destination the line and the
  // 20px gap it bridges both go, leaving one row flush with the wrapper.
  const hasDestination = Boolean(toTitle || toAddress);
  return (
    <div style={{ marginBottom }}>
      <LocationRow
        from
        showLine={hasDestination}
        title={fromTitle}
        address={fromAddress}
        kind={fromKind}
        dateTime={fromDateTime}
        timeZone={timeZone}
        showDate={showDate}
        marginBottom={hasDestination ? "20px" : "0px"}
      />
      {hasDestination && <LocationRow title={toTitle} address={toAddress} kind={toKind} marginBottom="0px" />}
    </div>
  );
}

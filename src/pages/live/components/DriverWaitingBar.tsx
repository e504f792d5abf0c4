/*
 * Draws a small card that names the moment the driver's waiting ends, with a bar for how near that
 * moment is. The end time and the fill come from the two helpers in driverWaiting, fed with the
 * chosen transfer's pick-up time and waiting minutes. The fill is worked out from the clock at
 * each render. Without a valid pick-up time there is no end, and the card is left out altogether.
 */
import { format, parseISO } from "date-fns";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";
import { driverWaitingEnd, driverWaitingProgress } from "./driverWaiting";

/** iOS web views, where the touch-callout style exists, keep more room under the bar. */
function bottomRoom(): number {
  // The typeof test covers environments with no CSS object and the optional call covers one
  // without supports(); both fall back to 200.
  return typeof CSS !== "undefined" && CSS.supports?.("-webkit-touch-callout", "none") ? 250 : 200;
}

/** "Driver is waiting until: HH:mm" with a bar, placed just above the bottom panel. */
export const DriverWaitingBar = observer(function DriverWaitingBar({ increasedMargin = false }: { increasedMargin?: boolean }) {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const transfer = travelerAppStore.chosenTransfer as { fromDatetime?: string; pickupWaitingTimeMinutes?: number | null };
  const end = driverWaitingEnd(transfer.fromDatetime, transfer.pickupWaitingTimeMinutes);
  // An absent or empty pick-up time already gives no end; the second test is there to narrow the
  // type for parseISO below.
  if (!end || !transfer.fromDatetime) {
    return null;
  }
  // Earlier than two hours before the pick-up the helper goes above 1, hence the cap: with a 10:00
  // pick-up and 10 waiting minutes, 07:00 gives 190 / 130, about 1.46, drawn as full. No lower
  // bound is needed, as the helper divides absolute distances.
  const value = Math.min(1, driverWaitingProgress(end, parseISO(transfer.fromDatetime)));
  // On an 800 px high window with 200 px of room, the margin is 600 px, or 551 px with the
  // increased margin.
  const top = window.innerHeight - bottomRoom() - (increasedMargin ? 49 : 0);
  const colour = brandedSettingsStore.brandedSettings.coBrandingThemeProperties.mainColor;
  return (
    <Card style={{ marginTop: `${top}px` }} data-testid="driver-waiting-bar">
      <Text>
        {t("live.driver_waiting")}: <b>{format(end, "HH:mm")}</b>
      </Text>
      <Track role="progressbar" aria-label={t("live.driver_waiting")} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)}>
        <Fill style={{ width: `${value * 100}%`, background: colour }} />
      </Track>
    </Card>
  );
});

const Card = styled.div`
  position: relative;
  z-index: 5;
  box-sizing: border-box;
  height: 37px;
  min-width: 203px;
  max-width: 280px;
  width: fit-content;
  margin-left: auto;
  margin-right: auto;
  margin-bottom: 8px;
  padding: 5px 12px;
  border-radius: 4px;
  background: ${theme.colors.base.white};
  box-shadow: 0 2px 8px rgba(45, 59, 78, 0.15);
`;

const Text = styled.div`
  font-size: 12px;
  line-height: 15px;
  color: ${theme.colors.base.graphite};
  white-space: nowrap;
  text-align: center;
`;

const Track = styled.div`
  height: 4px;
  margin-top: 5px;
  border-radius: 2px;
  overflow: hidden;
  background: ${theme.colors.greys.grey1};
`;

const Fill = styled.div`
  height: 100%;
`;

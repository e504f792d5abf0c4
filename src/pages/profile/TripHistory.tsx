/*
 * Lists the stored trips and loads them on mount only when none are stored. A successful load, the
 * first one, a retry or a pull to refresh, sends the page-view event with the resulting count; a
 * failure sets a local flag instead. What appears depends on the store's loading flag first, then
 * on that flag together with an empty list, and finally on the trips themselves. A mounted flag
 * and a cleared timer keep late results from acting on a page that has been left.
 */
import { memo, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import styled from "styled-components";
import type { Trip } from "../../api/records";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { ListSkeleton, LoadFailure, type RefreshEvent } from "../../ui/components";
import { theme } from "../../ui/theme";
import { PlainRows, ProfileSubPage, SubPageHeading } from "./components/ProfileSubPage";
import { tripHistoryDateText } from "./tripHistoryDates";

/**
 * Measured from the pull, independently of how long the load takes.
 */
const REFRESH_COMPLETE_MS = 1000;

/** Every trip of the traveller, one row each; a row opens its trip. */
const TripHistory = observer(function TripHistory() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const { travelerAppStore } = useStores();
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Local to this visit; leaving the page and returning starts again with no failure shown.
  const [failed, setFailed] = useState(false);

  const trackPageView = () => {
    if (mounted.current) {
      // The count is read when the event is sent, so after a load it is that of the refreshed
      // list.
      mixpanelService.trackTripHistoryView({ Trips_Count: travelerAppStore.trips.length });
    }
  };

  // A failed load is reported by the store and sends no event; the stored trips stay shown, and
  // with none stored the failure shows with Try again rather than an empty history.
  const loadTrips = () => {
    // Hides an earlier failure while the new attempt runs.
    setFailed(false);
    // Success and failure are the two arguments of one then call, so the rejection handler answers
    // only for getTrips and not for an error thrown by trackPageView.
    return travelerAppStore.getTrips().then(trackPageView, () => {
      if (mounted.current) {
        setFailed(true);
      }
    });
  };

  useEffect(() => {
    // Restored on each run because Strict Mode's extra cleanup in development leaves it false.
    mounted.current = true;
    if (travelerAppStore.trips.length === 0) {
      void loadTrips();
    } else {
      // Stored trips need no request, so the view is reported at once with their number.
      trackPageView();
    }
    return () => {
      mounted.current = false;
      clearTimeout(refreshTimer.current);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const doRefresh = (event: RefreshEvent) => {
    void loadTrips();
    // Drops the timer of an earlier pull before a new one is set, leaving one for the cleanup to
    // clear.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => void event.detail.complete(), REFRESH_COMPLETE_MS);
  };

  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level
  // to the route.
  const onChangeTrip = (trip: Trip) => navigate(`/trip/${encodeURIComponent(trip.id)}`);

  // The skeleton wins over the failure, and the failure is shown only with no trips stored. A load
  // that succeeds with no trips gives an empty list.
  return (
    <ProfileSubPage pageName="TripHistory" title={t("profile.trip_history")} backTo="/profile" onRefresh={doRefresh} card={{ padding: "60px 20px", mobileMarginTop: "60px" }}>
      <SubPageHeading $margin="45px">{t("profile.trip_history")}</SubPageHeading>
      {travelerAppStore.loading ? (
        <ListSkeleton history />
      ) : failed && travelerAppStore.trips.length === 0 ? (
        <LoadFailure onRetry={() => void loadTrips()} />
      ) : (
        <PlainRows>
          {travelerAppStore.trips.map((trip) => (
            <TripHistoryItem
              key={trip.id}
              trip={trip}
              location={trip.city ?? ""}
              dateFrom={trip.startsOn}
              dateTo={trip.endsOn}
              timeZone={trip.timeZone}
              language={i18n.language}
              onClicklFunc={onChangeTrip}
            />
          ))}
        </PlainRows>
      )}
    </ProfileSubPage>
  );
});

export default TripHistory;

/**
 * The caller unpacks the display fields from the trip, while the trip itself is passed along to be
 * handed back on a click.
 */
interface TripHistoryItemProps {
  trip: Trip;
  location: string;
  dateFrom?: string;
  dateTo?: string;
  timeZone?: string;
  language: string;
  onClicklFunc: (trip: Trip) => void;
}

/** One trip: its city and its dates. Re-renders only when its inputs change. */
export const TripHistoryItem = memo(function TripHistoryItem({ trip, location, dateFrom, dateTo, timeZone, language, onClicklFunc }: TripHistoryItemProps) {
  // Both dates and the time zone may be undefined here and are passed on as they are.
  const dates = tripHistoryDateText(dateFrom, dateTo, timeZone, language);
  return (
    <li>
      <Row type="button" onClick={() => onClicklFunc(trip)}>
        <City>{location}</City>
        <Dates>{dates}</Dates>
      </Row>
    </li>
  );
});



const Row = styled.button`
  display: block;
  width: 100%;
  margin: 0 0 20px;
  padding: 0 0 20px;
  border: none;
  border-bottom: 1px solid ${theme.colors.greys.grey15};
  background: transparent;
  text-align: left;
  cursor: pointer;
`;

/**
 * The minimum height holds the line open when a trip has no city and the text is empty, so the
 * dates stay at the same distance from the top.
 */
const City = styled.span`
  display: block;
  min-height: 21px;
  font-size: 16px;
  font-weight: 500;
  color: ${theme.colors.base.graphite};
`;

const Dates = styled.span`
  display: block;
  margin-top: 4px;
  font-size: 12px;
  font-weight: 500;
  color: ${theme.colors.text.grey};
`;

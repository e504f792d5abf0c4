// The transfer page as a page of its own: on narrow screens a header and the trip's transfers by
// date above the details; on wide ones the trip's transfer list beside them.
import { useDeferredValue, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useNavigate, useParams } from "react-router-dom";
import styled from "styled-components";
import { travelerAppEventTracker } from "../../services/travelerAppEventTracker";
import { useStores } from "../../stores";
import {
  GreyContent,
  MainColumn,
  PullToRefresh,
  SafeAreaPage,
  StickyHeader,
  StickySidebar,
  TwoColumnLayout,
  type RefreshEvent,
} from "../../ui/components";
import { debounce } from "../../ui/debounce";
import { theme } from "../../ui/theme";
import { isPresent } from "../../ui/utils";
import { TripTransferList } from "../trips/components/TripTransferList";
import { TransferDateStrip } from "./components/TransferDateStrip";
import { TransferDetailsBody } from "./components/TransferDetailsBody";
import { headerTitles, tripPath } from "./transferPageModel";

const VISIT_WAIT_MS = 3000;
const REFRESH_END_MS = 1000;

const StaticTransferDetailsPage = observer(function StaticTransferDetailsPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { tripToken = "" } = useParams();
  const { travelerAppStore } = useStores();
  const { chosenTransfer } = travelerAppStore;
  // Decided as the page draws; the side list hides by width in its style.
  const narrow = window.innerWidth <= theme.breakpoints[0];
  // Hidden on a narrow screen, the side list is put in by the render after the first.
  const sideListDrawn = useDeferredValue(true, !narrow);

  // Leaving within 3 s sends no visit.
  const [visit] = useState(() =>
    debounce((trip: { id: string }) => {
      void travelerAppEventTracker.trackTransfePageVisitedEvent(trip);
    }, VISIT_WAIT_MS),
  );
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const armVisit = () => {
    const tripId = travelerAppStore.currentTrip.id;
    if (tripId !== undefined) {
      visit.init({ id: tripId });
    }
  };
  const armVisitRef = useRef(armVisit);
  armVisitRef.current = armVisit;

  useEffect(() => {
    armVisitRef.current();
    return () => {
      visit.stop();
      clearTimeout(refreshTimer.current);
    };
  }, [visit]);

  const onRefresh = (event: RefreshEvent) => {
    visit.stop();
    armVisit();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => event.detail.complete(), REFRESH_END_MS);
  };

  const { title, subtitle } = headerTitles(chosenTransfer, t);
  return (
    <SafeAreaPage data-page="TransferDetailsPage">
      <GreyContent>
        <PullToRefresh onRefresh={onRefresh} />
        {narrow ? (
          <StickyTop>
            <StickyHeader isFixed={false} title={title} subtitle={subtitle} goBack={() => navigate(tripPath(tripToken))} />
            {isPresent(chosenTransfer) ? <TransferDateStrip /> : null}
          </StickyTop>
        ) : null}
        <TwoColumnLayout align="flex-start">
          <StickySidebar padding="0" top="20px" data-testid="transfer-side-list">
            {sideListDrawn ? <TripTransferList errors isTransferDetailsPage /> : null}
          </StickySidebar>
          <MainColumn>
            <TransferDetailsBody />
          </MainColumn>
        </TwoColumnLayout>
      </GreyContent>
    </SafeAreaPage>
  );
});

const StickyTop = styled.div`
  position: sticky;
  top: 0;
  z-index: 12;
  box-shadow: 0 2px 8px rgba(45, 59, 78, 0.08);
`;

export default StaticTransferDetailsPage;

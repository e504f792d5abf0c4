// What the transfer page shows of one transfer, top to bottom; the live view shows the same body
// under its map (without the route map).
import { useDeferredValue, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import type { TransferRecord } from "../../../stores/travelerAppStore";
import { PageCard } from "../../../ui/components";
import { debounce } from "../../../ui/debounce";
import { isPresent } from "../../../ui/utils";
import { TransferTimelineModal } from "../../live/components/TransferTimelineModal";
import { isTour } from "../transferPageModel";
import { DetailsSection } from "./DetailsSection";
import { DriverInfoModal } from "./DriverInfoDialog";
import { DriverSection } from "./DriverSection";
import { MeetingPointGallery } from "./MeetingPointGallery";
import { OrderedProductsList } from "./OrderedProductsList";
import { PassengersSection } from "./PassengersSection";
import { ReceiptModal } from "./ReceiptModal";
import { SectionDivider } from "./SectionDivider";
import { SightseeingPhotoHeader } from "./SightseeingPhotoHeader";
import { TerminatedRideButton } from "./TerminatedRideButton";
import { TransferActionsFooter } from "./TransferActionsFooter";
import { TransferCard } from "./TransferCard";
import { TransferDetailsList } from "./TransferDetailsList";
import { TransferRouteMap } from "./TransferRouteMap";

const MEETING_POINT_CLICK_WAIT_MS = 1000;

/** One "view_meeting_point_clicked" per burst of taps, whichever body they were in. */
export const trackMeetingPointClickDebounced = debounce(() => mixpanelService.trackMeetingPointClick(), MEETING_POINT_CLICK_WAIT_MS);

export type BodyModalFlag = "driverInfoModalVisibility" | "timelineModalVisibility" | "isReceiptModalOpen";

/** What the live view reaches of a mounted body. */
export interface TransferDetailsBodyHandle {
  onMeetingPointClick(): void;
}

export interface TransferDetailsBodyProps {
  /** No route map and no photo header (the live view draws its own map). */
  hideMap?: boolean;
  forwardedRef?: (body: TransferDetailsBodyHandle) => void;
}

const closedModals: Record<BodyModalFlag, boolean> = {
  driverInfoModalVisibility: false,
  timelineModalVisibility: false,
  isReceiptModalOpen: false,
};

export const TransferDetailsBody = observer(function TransferDetailsBody({ hideMap = false, forwardedRef }: TransferDetailsBodyProps) {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const transfer = travelerAppStore.chosenTransfer;
  const [modals, setModals] = useState(closedModals);
  const firstImageRef = useRef<HTMLAnchorElement>(null);
  // The first screen (the transfer card and the driver, with the dialogs they open) is drawn
  // first; what lies below it comes with the render after, so the first draw is a shorter task.
  const restDrawn = useDeferredValue(true, false);

  const onChangeModalVisibility = (flag: BodyModalFlag) => setModals((open) => ({ ...open, [flag]: !open[flag] }));
  const closeModal = (flag: BodyModalFlag) => setModals((open) => ({ ...open, [flag]: false }));
  const hideTimelineModal = () => closeModal("timelineModalVisibility");
  // The gallery's first photo link builds and opens the viewer.
  const onMeetingPointClick = () => firstImageRef.current?.click();

  useEffect(() => {
    forwardedRef?.({ onMeetingPointClick: () => firstImageRef.current?.click() });
    // Once, when the body mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isPresent(transfer)) {
    return null;
  }
  const record = transfer as TransferRecord;
  const tour = isTour(transfer);
  const photos = transfer.meetingPoint?.photos ?? [];
  const products = transfer.products ?? [];

  let header = null;
  if (!hideMap) {
    header = tour ? (
      <SightseeingPhotoHeader />
    ) : (
      <MapFrame>
        <TransferRouteMap transfer={record}>
          {transfer.isTns ? (
            <TerminatedRideButton onClick={() => onChangeModalVisibility("timelineModalVisibility")}>
              {/* One line of text: the button lays out its children as flex items, which drop a bare blank. */}
              <span>
                <Medium>{t("live.transfer_terminated")}</Medium> <b>{t("trip_details.details")}</b>
              </span>
            </TerminatedRideButton>
          ) : null}
        </TransferRouteMap>
      </MapFrame>
    );
  }

  return (
    <>
      {header}
      {!hideMap && transfer.isTns ? <TransferTimelineModal isOpen={modals.timelineModalVisibility} onClose={hideTimelineModal} /> : null}
      <PageCard padding="0" margin="0" data-testid="transfer-details">
        <CardList role="list">
          <TransferCard transfer={record} errors showErrorsInDetails arrowVisible={false} isTourDetailsButtonVisible={tour} />
        </CardList>
        <DriverSection onChangeModalVisibility={onChangeModalVisibility} />
        <DriverInfoModal isOpen={modals.driverInfoModalVisibility} onChangeModalVisibility={onChangeModalVisibility} />
        {restDrawn ? (
          <>
            {tour ? null : <PassengersSection />}
            <Sections>
              <div onClick={() => trackMeetingPointClickDebounced.init()} data-testid="meeting-point">
                <SectionDivider margin="20px" />
                <DetailsSection title={t("trip_details.meeting_point")} drilldown={photos.length > 0} handleClick={onMeetingPointClick}>
                  <MeetingPointGallery chosenTransfer={record} forwardedRef={firstImageRef} />
                </DetailsSection>
              </div>
              <DetailsSection title={t("my_trip.details")}>
                <TransferDetailsList chosenTransfer={record} isSRide={tour} />
              </DetailsSection>
              {!tour && products.length > 0 ? (
                <DetailsSection title={t("trip_details.products_ordered")}>
                  <OrderedProductsList products={products} />
                </DetailsSection>
              ) : null}
            </Sections>
          </>
        ) : null}
      </PageCard>
      {restDrawn ? <TransferActionsFooter transfer={transfer} onReceiptClick={() => onChangeModalVisibility("isReceiptModalOpen")} /> : null}
      {restDrawn && transfer.receiptUrl ? (
        <ReceiptModal
          isOpen={modals.isReceiptModalOpen}
          onClose={() => closeModal("isReceiptModalOpen")}
          triggerPage={tour ? "tour_transfer_details" : "transfer_details"}
        />
      ) : null}
    </>
  );
});

const MapFrame = styled.div`
  position: relative;
  max-width: 600px;
  margin: 0 auto 20px;
`;

const Sections = styled.div`
  display: flex;
  flex-direction: column;
  gap: 24px;
  padding-bottom: 24px;
`;

const CardList = styled.div`
  padding: 0 20px;
`;

const Medium = styled.span`
  font-weight: 500;
`;

// "Transfer history": what happened around the pick-up of a terminated ride, as the drivers' app
// recorded it. The timeline is read once per transfer and kept in the store.
import { useEffect, useRef } from "react";
import { IonProgressBar } from "@ionic/react";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { Modal, ModalHeader } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { watchDriversNode } from "../realtimeDatabase";
import { timelinePath } from "../realtimeRecords";
import { buildTimelineRows, hasTimelineData, type TimelineRow } from "../timeline";
import { mailIcon, smsIcon } from "./timelineIcons";

export interface TransferTimelineModalProps {
  isOpen: boolean;
  /**
   * Handed to both the header and the modal's dismissal. The open state belongs to the parent,
   * which has to set isOpen to false in response.
   */
  onClose: () => void;
}

/**
 * Shown when a timeline exists but yields no rows; a timeline that has not arrived shows the
 * progress bar instead.
 */
const NO_EVENTS = "No events yet";
const SMALL_UP = "@media (min-width: 576px)";

/**
 * Data takes a round trip through the store: the effect listens to the database, writes the value
 * to the store, and the observer then renders again with rows in place of the progress bar.
 * Nothing from the timeline is kept in component state, so reopening the modal finds it at once.
 */
export const TransferTimelineModal = observer(function TransferTimelineModal({ isOpen, onClose }: TransferTimelineModalProps) {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const transfer = travelerAppStore.chosenTransfer;
  const transferId = transfer.id;
  // Undefined when the transfer has no usable path; the effect then opens no listener.
  const path = timelinePath(transfer);
  const hasData = hasTimelineData(transfer.timelineData);
  // Read when the modal opens: a timeline already kept is shown without listening again.
  const hasDataRef = useRef(hasData);
  // Refreshed on each render so that the effect can read the current value without depending on
  // it. As a dependency, the first timeline to arrive would rerun the effect and detach the
  // listener, and later changes would be missed while the modal is open.
  hasDataRef.current = hasData;

  useEffect(() => {
    // Returning undefined means there is nothing to clean up; otherwise the function from
    // watchDriversNode is the cleanup and detaches the listener.
    if (!isOpen || hasDataRef.current || path === undefined || transferId === undefined) {
      return undefined;
    }
    // Listens until the modal closes or leaves the page; a value arriving later writes nothing.
    return watchDriversNode(path, (value) => {
      // A node that does not exist yet arrives as null and is skipped, which leaves the progress
      // bar up until a real timeline follows.
      if (hasTimelineData(value)) {
        // The id is the one the listener was opened for, so a value is filed under that transfer
        // and not under whichever is chosen when it arrives.
        travelerAppStore.setTimelineData(transferId, value);
      }
    });
  }, [isOpen, path, transferId, travelerAppStore]);

  const title = t("timeline.modal_header");
  const photo = transfer.operatorConfirmedDriver?.professionalPhotoUrl;
  const mainColor = brandedSettingsStore.brandedSettings.coBrandingThemeProperties.mainColor;

  let content;
  // Also the lasting state of a transfer without a usable path, since no value will come.
  if (!hasData) {
    content = (
      <Progress
        type="indeterminate"
        aria-label={title}
        style={{ "--progress-background": mainColor, "--buffer-background": theme.colors.base.white }}
      />
    );
  } else {
    // Rows can be empty even though data exists. The list keys below add the index, so two rows
    // with the same step key still get distinct keys.
    const rows = buildTimelineRows(transfer.timelineData);
    content = (
      <Rows role="list">
        {rows.length === 0 ? (
          <EventRow role="listitem">
            <Time />
            <MessageBox>{NO_EVENTS}</MessageBox>
          </EventRow>
        ) : (
          rows.map((row, index) => <TimelineEvent key={`${row.key}-${index}`} row={row} driverPhoto={photo} />)
        )}
      </Rows>
    );
  }

  return (
    <TimelineModal isOpen={isOpen} onDidDismiss={onClose} aria-label={title} className="transfer-history">
      <Header>
        <ModalHeader title={title} onClose={onClose} />
      </Header>
      <Content className="timeline-events-container">{content}</Content>
    </TimelineModal>
  );
});

/**
 * Draws one row: the local time, the message and, for some steps, a picture. The row's icon field
 * chooses the picture and its className the colours of the message box.
 */
function TimelineEvent({ row, driverPhoto }: { row: TimelineRow; driverPhoto: string | undefined }) {
  let image = null;
  if (row.icon === "driverPhoto") {
    // Without a photo the image stays null, so the picture box is left out too and the message
    // stands alone.
    image = driverPhoto ? <Photo src={driverPhoto} alt="" /> : null;
  } else if (row.icon) {
    // Any icon value other than "driverPhoto" and "mail" gets the SMS picture, so a new kind of
    // icon needs its own case here.
    image = <Icon src={row.icon === "mail" ? mailIcon : smsIcon} alt="" width={18} height={18} />;
  }
  // A row without a timestamp keeps an empty time cell, so its message still lines up with the
  // others.
  return (
    <EventRow role="listitem">
      <Time>{row.timestamp ? format(row.timestamp, "HH:mm") : ""}</Time>
      <MessageBox className={row.className} data-event={row.key}>
        <span>{row.message}</span>
        {image && <ImageBox>{image}</ImageBox>}
      </MessageBox>
    </EventRow>
  );
}

/**
 * Full size up to 460 by 640 px; on narrow screens both limits are lifted and the modal fills the
 * screen.
 */
const TimelineModal = styled(Modal)`
  --width: 100%;
  --max-width: 460px;
  --height: 100%;
  --max-height: 640px;
  --border-radius: 4px;

  ${NARROW} {
    --max-width: none;
    --max-height: none;
    --border-radius: 5px;
  }
`;

const Header = styled.div`
  padding: 20px 20px 0;

  ${NARROW} {
    #modal-header {
      min-height: 60px;
    }
  }
`;

// The kit's page box spreads its children apart; the rows start under the header.
const Content = styled.div`
  flex: 1 1 auto;
  padding: 20px;
  overflow: hidden;
`;

const Progress = styled(IonProgressBar)`
  margin-top: 8px;
`;

const Rows = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;
`;

/**
 * The columns share twelve parts: the time takes 2 of 12, a sixth of the width, and from 576 px up
 * 1.5 of 12, an eighth.
 */
const EventRow = styled.div`
  display: grid;
  grid-template-columns: 2fr 10fr;
  align-items: center;
  min-height: 42px;

  ${SMALL_UP} {
    grid-template-columns: 1.5fr 10.5fr;
  }
`;

// Grey texts use the graphite shade that stays readable on white (4.5:1), not a thinned graphite.
const Time = styled.span`
  font-size: 12px;
  color: ${theme.colors.base.graphiteLight};
`;

/**
 * The class names come from the row's className; a row with none of them keeps plain graphite text
 * and no background.
 */
const MessageBox = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  min-height: 42px;
  box-sizing: border-box;
  padding: 10px;
  border-radius: 8px;
  font-size: 14px;
  color: ${theme.colors.base.graphite};

  &.driver {
    background: ${theme.colors.greys.grey05};
  }
  &.traveler {
    background: ${theme.colors.background.greenLight};
  }
  &.tarnello {
    color: ${theme.colors.base.graphiteLight};
  }
`;

/**
 * The fixed flex basis keeps a long message from squeezing the picture below 30 px.
 */
const ImageBox = styled.span`
  flex: 0 0 30px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 30px;
  height: 30px;
  border-radius: 6px;
  overflow: hidden;
`;

/**
 * Cropped to fill the square, so a portrait photo is not distorted.
 */
const Photo = styled.img`
  width: 30px;
  height: 30px;
  object-fit: cover;
`;

const Icon = styled.img`
  display: block;
`;

/*
 * Asks whether the trip's destination is a rental home and saves the reply. Yes, No and the
 * closing cross all go through answer, which calls the API first and changes the store only once
 * that has succeeded. Clearing the question flag in the store makes AirbnbSection drop this card,
 * and after a yes it can show the returned invitation in its place.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { travelerApiService } from "../../../../api/travelerApiService";
import type { AirbnbHostInvitation } from "../../../../api/records";
import { mixpanelService } from "../../../../services/mixpanelService";
import { useStores } from "../../../../stores";
import { OutlineButton } from "../../../../ui/components";
import { logError } from "../../../../ui/logError";
import { theme } from "../../../../ui/theme";
import { useTransientToast } from "../../../transfer/components/useTransientToast";
import { BannerCloseButton } from "./BannerCloseButton";

const { colors } = theme;
const ERROR_TOAST_MS = 2000;

/**
 * The empty string is what the cross sends: closed without a yes or no.
 */
type Answer = true | false | "";

export const PotentialAirbnbQuestion = observer(function PotentialAirbnbQuestion() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const showToast = useTransientToast();
  // Disables all three controls while a reply is being saved, so that a second one cannot be sent
  // from them.
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const trip = travelerAppStore.currentTrip as { id?: string; potentialAirbnbLocationTitle?: string | null };
  const place = trip.potentialAirbnbLocationTitle;
  // Without a place name the question cannot be worded, and without an id the reply cannot be
  // saved. The check stands after the hooks, which have to run on each render.
  if (!place || !trip.id) {
    return null;
  }
  const tripId = trip.id;

  const answer = async (reply: Answer) => {
    setSending(true);
    try {
      const saved = (await travelerApiService.saveAirbnbQuestionResponse(tripId, reply)) as Partial<AirbnbHostInvitation> | null;
      // The traveller may have left for another trip meanwhile: only this trip's record changes.
      if (travelerAppStore.currentTrip.id === tripId) {
        // This can already unmount the card, so the code after it must not count on the card being
        // there.
        travelerAppStore.setAskAirbnbQuestionOfCurrentTrip(false);
        // A yes may come back without an invitation. The record is stored only if it has a string
        // id; otherwise the question just goes away.
        if (reply === true && saved && typeof saved.id === "string") {
          travelerAppStore.setAirbnbHostInvitationOfCurrentTrip(saved as AirbnbHostInvitation);
        }
      }
      // Reported only after a successful save, and also when the traveller has since moved to
      // another trip.
      if (reply === true) {
        mixpanelService.trackPotentialAirbnbYesClick();
      } else if (reply === false) {
        mixpanelService.trackPotentialAirbnbNoClick();
      } else {
        mixpanelService.trackPotentialAirbnbClosed();
      }
    } catch (error) {
      // The question flag is untouched on failure, so the card stays and the traveller can answer
      // again.
      logError("Save airbnb question response error", error);
      if (mounted.current) {
        showToast(t("alert.something_went_wrong"), true, ERROR_TOAST_MS);
      }
    } finally {
      // After a success the card has often gone, so the buttons are enabled again only if it is
      // still mounted.
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  return (
    <Card data-testid="airbnb-question">
      <Row>
        <Question>{t("airbnb_host_invitations.potential_airbnb_home", { potential_airbnb_location_title: place })}</Question>
        <BannerCloseButton label="close" disabled={sending} onClick={() => void answer("")} />
      </Row>
      <Buttons>
        <OutlineButton width="100%" borderColor={colors.base.graphite} disabled={sending} onClick={() => void answer(true)}>
          Yes
        </OutlineButton>
        <OutlineButton width="100%" borderColor={colors.base.graphite} disabled={sending} onClick={() => void answer(false)}>
          No
        </OutlineButton>
      </Buttons>
    </Card>
  );
});

const Card = styled.section`
  max-width: 600px;
  margin: 20px auto;
  padding: 20px;
  border-radius: 4px;
  background: ${colors.greys.grey05};
`;

/**
 * Aligning to the top keeps the cross in the corner when a long place name wraps the question over
 * several lines.
 */
const Row = styled.div`
  display: flex;
  align-items: flex-start;
  justify-content: space-between;
  gap: 12px;
`;

const Question = styled.p`
  margin: 0;
  font-size: 16px;
  font-weight: bold;
  color: ${colors.base.graphite};
`;

const Buttons = styled.div`
  display: flex;
  flex-direction: column;
  gap: 12px;
  margin-top: 16px;
`;

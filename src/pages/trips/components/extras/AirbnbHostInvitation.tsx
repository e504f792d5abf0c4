/*
 * Shows the message a traveller can send to the host and lets them copy it, share it, preview the
 * host's view or dismiss the card. The text comes from invitationMessage, built from the current
 * trip's invitation in the store. Copying and sharing follow the same path: hand out the text,
 * report the event, then let markCopied tell the back end and store the invitation it returns. The
 * component observes the store, so a marked or cleared invitation redraws it without a local copy
 * of that state.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { travelerApiService } from "../../../../api/travelerApiService";
import { bridge } from "../../../../services/bridge";
import { mixpanelService } from "../../../../services/mixpanelService";
import { useStores } from "../../../../stores";
import { CtaButton, ExternalLink, GreyButton, PageCard, TextButton } from "../../../../ui/components";
import { closeIcon } from "../../../../ui/icons";
import { logError } from "../../../../ui/logError";
import { theme } from "../../../../ui/theme";
import { copyToClipboard, isNativeApp } from "../../../../ui/utils";
import { useTransientToast } from "../../../transfer/components/useTransientToast";
import { AirbnbInvitationPreview } from "./AirbnbInvitationPreview";
import { COPY_ACTIVITY, invitationMessage } from "./airbnbModel";
import { airbnbLogo, clockIcon, copyIcon, keyIcon, notifyIcon, shareIcon, stepArrow } from "./pictures";

const { colors } = theme;

export const AirbnbHostInvitation = observer(function AirbnbHostInvitation() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const showToast = useTransientToast();
  const [previewOpen, setPreviewOpen] = useState(false);
  // Copying waits for the clipboard, and the card may be gone by then; this ref tells the callback
  // whether a toast still belongs on the screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const tripId = travelerAppStore.currentTrip.id;
  const invitation = travelerAppStore.currentTrip.airbnbHostInvitation;
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // each render, with or without an invitation.
  if (!invitation) {
    return null;
  }
  const message = invitationMessage(t, invitation);

  // The back end hears once that the message went out; its answer is the marked invitation.
  const markCopied = async (failureText: string) => {
    // Only an exact true skips the call, so a missing flag counts as not yet marked. The
    // invitation is the one from the render that created this callback.
    if (invitation.invitationCopied === true) {
      return;
    }
    try {
      const updated = await travelerApiService.updateAirbnbHostInvitation(invitation.id, true);
      // The traveller may have opened another trip during the request. If the call began on trp_1
      // and trp_2 is current when the answer arrives, the answer is dropped instead of being
      // written onto trp_2.
      if (travelerAppStore.currentTrip.id === tripId) {
        travelerAppStore.setAirbnbHostInvitationOfCurrentTrip(updated);
      }
    } catch (error) {
      // The failure is logged but not shown. The store keeps the unmarked invitation, so the next
      // copy or share tries the call again.
      logError(failureText, error);
    }
  };

  const onCopy = async () => {
    // A false result means the text did not reach the clipboard, so there is no toast, no event
    // and no mark.
    if (!(await copyToClipboard(message.text))) {
      return;
    }
    // Only the toast depends on the card still being there; the event and the mark go ahead after
    // it has been unmounted, since the copy did happen.
    if (mounted.current) {
      showToast(t("alert.your_invitation_copied"));
    }
    mixpanelService.trackAirbnbInvitationCopied();
    await markCopied("Failed to update airbnb host invitation");
  };

  const onShare = async () => {
    // Reported before the sheet is opened, so a cancelled share still counts as an opening.
    mixpanelService.trackAirbnbShareOpened();
    const title = t("airbnb_host_invitations.share_trip_details");
    let activityType: string | undefined;
    try {
      activityType = (await bridge.share.share({ title, dialogTitle: title, text: message.text }))?.activityType;
    } catch {
      // Cancelled or refused: nothing went out.
      return;
    }
    // The sheet's own copy action, or a result naming no activity, counts as a copied link. Any
    // other value, such as "net.whatsapp.WhatsApp.ShareExtension", is reported as a share with
    // that value as App_name.
    if (!activityType || activityType === COPY_ACTIVITY) {
      mixpanelService.trackAirbnbSharableLinkCopied();
    } else {
      mixpanelService.trackAirbnbInvitationShared({ App_name: activityType });
    }
    // Reached by both branches, because a copied link and a shared message both mark the
    // invitation; the text passed in tells the two origins apart in the log.
    await markCopied("Share trip details error");
  };

  // Setting the invitation to null makes the next render return null, which takes the card off the
  // page.
  const onClose = () => {
    travelerAppStore.setAirbnbHostInvitationOfCurrentTrip(null);
    mixpanelService.trackAirbnbInvitationClosed();
  };

  // The message is drawn from its parts so that the address can be a real link, whereas copying
  // and sharing send message.text as one string. A change to the wording or spacing has to keep
  // the two in step.
  return (
    <PageCard margin="20px" data-testid="airbnb-invitation">
      <CloseRow>
        <CloseButton type="button" onClick={onClose}>
          <img src={closeIcon} alt="close" />
        </CloseButton>
      </CloseRow>
      <Logo src={airbnbLogo} alt="Airbnb logo" />
      <Heading>{t("airbnb_host_invitations.send_a_message_to_your_host")}</Heading>
      <Steps>
        <Step>
          <img src={notifyIcon} alt="" />
          {t("airbnb_host_invitations.notify_your_host")}
        </Step>
        <img src={stepArrow} alt="" />
        <Step>
          <img src={clockIcon} alt="" />
          {t("airbnb_host_invitations.share_exact_arrival_time")}
        </Step>
        <img src={stepArrow} alt="" />
        <Step>
          <img src={keyIcon} alt="" />
          {t("airbnb_host_invitations.check_in_stressfree")}
        </Step>
      </Steps>
      <Subheading>{t("airbnb_host_invitations.copy_and_send_via_airbnb_inbox")}</Subheading>
      <MessageBox>
        <p data-testid="airbnb-message-first">{message.first}</p>
        <p>
          {message.lead}
          {"  "}
          <ExternalLink link={message.address}>{message.address}</ExternalLink>
          {"  "}
          {message.closing}
        </p>
        <GreyButton block onClick={() => void onCopy()}>
          <img src={copyIcon} alt="Copy" style={{ marginRight: "8px" }} />
          {t("airbnb_host_invitations.copy_text")}
        </GreyButton>
      </MessageBox>
      {isNativeApp() && (
        <CtaButton block margin="20px 0 8px" onClick={() => void onShare()}>
          <img src={shareIcon} alt="" style={{ marginRight: "8px" }} />
          {t("airbnb_host_invitations.share_trip_details")}
        </CtaButton>
      )}
      <PreviewRow>
        <TextButton color={colors.base.graphiteLight} onClick={() => setPreviewOpen(true)}>
          {t("airbnb_host_invitations.preview_what_your_host_will_see")}
        </TextButton>
      </PreviewRow>
      <AirbnbInvitationPreview isOpen={previewOpen} onClose={() => setPreviewOpen(false)} />
    </PageCard>
  );
});

const CloseRow = styled.div`
  display: flex;
  justify-content: flex-end;
  margin: -10px -10px 0 0;
`;

const CloseButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;

  img {
    width: 20px;
    height: 20px;
  }
`;

const Logo = styled.img`
  display: block;
  margin: 0 auto 12px;
`;

const Heading = styled.h2`
  margin: 0 0 20px;
  font-size: 20px;
  font-weight: bold;
  text-align: center;
  color: ${colors.base.graphite};
`;

const Steps = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-around;
  gap: 4px;
  padding: 16px 8px;
  border-radius: 12px;
  background: ${colors.greys.grey05};
`;

/**
 * pre-wrap keeps line breaks that a translation contains, so a step's label can be split on
 * purpose.
 */
const Step = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  align-items: center;
  gap: 6px;
  font-size: 12px;
  font-weight: 600;
  text-align: center;
  white-space: pre-wrap;
  color: ${colors.base.graphite};
`;

const Subheading = styled.h3`
  margin: 20px 0 8px;
  font-size: 14px;
  font-weight: 600;
  color: ${colors.base.graphite};
`;

/**
 * A long invitation address has no natural break points; overflow-wrap lets it break anywhere
 * instead of running out of the box.
 */
const MessageBox = styled.div`
  padding: 16px;
  border: 1px solid ${colors.greys.grey1};
  border-radius: 4px;
  font-size: 14px;
  line-height: 1.5;
  color: ${colors.base.graphite};

  p {
    margin: 0 0 20px;
    overflow-wrap: anywhere;
  }
  a {
    color: #00734f;
  }
`;

const PreviewRow = styled.div`
  display: flex;
  justify-content: center;
  margin-top: 14px;
`;

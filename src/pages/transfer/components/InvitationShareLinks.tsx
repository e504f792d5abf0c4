/*
 * Draws up to two rows for the chosen transfer's sharing link: one copies it, the other, in the
 * phone app only, opens the share sheet through the bridge. Both handlers use the link read from
 * the store at render time. A copy ends in a toast and an event; a share ends in one of two
 * events, chosen by the activity the sheet reports back.
 */
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { bridge } from "../../../services/bridge";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { safeAreaBottom } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { copyToClipboard, isNativeApp } from "../../../ui/utils";
import { CopyIcon, ShareIcon } from "./actionIcons";
import { useTransientToast } from "./useTransientToast";

const COPY_ACTIVITY = "com.apple.UIKit.activity.CopyToPasteboard";

/** Copy the transfer's sharing link, or hand it to the phone's share sheet. */
export const InvitationShareLinks = observer(function InvitationShareLinks() {
  const { t } = useTranslation();
  const { travelerAppStore } = useStores();
  const showToast = useTransientToast();
  // Read during render, so the observer redraws the rows and renews both handlers when the link
  // changes.
  const sharingLink = travelerAppStore.chosenTransfer.sharingLink;

  // A copy that resolves to false shows no toast and records no event, so neither ever claims a
  // copy that did not happen.
  const onCopy = async () => {
    if (await copyToClipboard(sharingLink)) {
      showToast(t("invite_passengers.link_copied"));
      mixpanelService.trackTravelerSharingLinkCopied();
    }
  };

  const onShare = async () => {
    // Recorded before the sheet answers, so shares that are then cancelled count as opened too.
    mixpanelService.trackTravelerInvitationShareOpened();
    const title = t("invite_passengers.invite_people_to_transfer");
    let activityType: string | undefined;
    try {
      // A missing result or a missing activity both become "", which the check below treats as a
      // copy.
      activityType = (await bridge.share.share({ title, dialogTitle: title, text: sharingLink }))?.activityType ?? "";
    } catch {
      // Cancelled or refused: nothing to tell.
      return;
    }
    // "" and the pasteboard activity are recorded as a copied link; another value, such as
    // "net.whatsapp.WhatsApp.ShareExtension", is recorded as a share with that value as App_name.
    if (activityType === "" || activityType === COPY_ACTIVITY) {
      mixpanelService.trackTravelerInvitationSharableLinkCopied();
    } else {
      mixpanelService.trackTravelerInvitationShared({ App_name: activityType });
    }
  };

  return (
    <Block>
      {sharingLink ? (
        <>
          <ShareRow type="button" onClick={() => void onCopy()}>
            <CopyIcon />
            <span>{t("invite_passengers.copy_sharing_link")}</span>
          </ShareRow>
          {isNativeApp() ? (
            <>
              <Divider />
              <ShareRow type="button" onClick={() => void onShare()}>
                <ShareIcon />
                <span>{t("invite_passengers.share_invitation_link")}</span>
              </ShareRow>
            </>
          ) : null}
        </>
      ) : null}
    </Block>
  );
});

/**
 * The negative side margin cancels the 24px padding of the invite sheet's content, so the rows and
 * the divider reach its edges. The two values have to change together.
 */
const Block = styled.div`
  margin: 32px -24px 0;
  padding-bottom: ${safeAreaBottom};
`;

const ShareRow = styled.button`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 100%;
  padding: 18px 20px;
  border: none;
  background: transparent;
  font-size: 16px;
  font-weight: 600;
  color: ${theme.colors.base.graphite};
  text-align: left;
  cursor: pointer;

  &:active {
    background: ${theme.colors.greys.grey1};
  }
  @media (min-width: 768px) {
    &:hover {
      background: ${theme.colors.greys.grey05};
    }
  }
  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: -2px;
  }
`;

const Divider = styled.div`
  height: 1px;
  background: ${theme.colors.greys.grey1};
`;

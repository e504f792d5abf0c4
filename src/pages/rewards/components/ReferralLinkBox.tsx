/*
 * Finds or creates the traveller's referral, shows its link in a read-only field and lets the
 * traveller copy or share it. An effect fetches the referral and stores either the result or a
 * failure; the link is worked out from that state on each render and stays empty until a referral
 * exists. The empty link disables both buttons and is checked again in their handlers. A retry
 * raises the attempt counter, which runs the effect again. Copying and sharing report to both
 * analytics services.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import styled from "styled-components";
import { brazeService } from "../../../services/brazeService";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import type { Referral } from "../../../stores/talonOneStore";
import { CtaButton, GhostButton, LoadFailure, TextInput } from "../../../ui/components";
import { canShare, copyToClipboard, shareContent } from "../../../ui/utils";
import { useTransientToast } from "../../transfer/components/useTransientToast";
import { shareDarkIcon, shareWhiteIcon } from "./pictures";
import { findOrCreateReferral, referralLink } from "./referralLink";
import { rewardText } from "./rewardColours";

/** The last segment of the path names the page in engagement events. */
const pageNameOf = (pathname: string): string => pathname.split("/").filter(Boolean).pop() ?? "N/A";

/** The traveller's referral link, with Copy and (where the device can) Share. */
export const ReferralLinkBox = observer(function ReferralLinkBox() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const [referral, setReferral] = useState<Referral | undefined>();
  // No referral could be found or made: said with a retry rather than left as an empty field.
  const [failed, setFailed] = useState(false);
  // Counts retries: it starts the effect again and tells the first view from later attempts.
  const [attempt, setAttempt] = useState(0);
  const showToast = useTransientToast();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;

  useEffect(() => {
    // Retries belong to the same view, so only attempt 0 logs the event.
    if (attempt === 0) {
      brazeService.logCustomEvent("referral_url_viewed");
    }
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or before the next
    // attempt, so a late answer cannot overwrite newer state.
    let shown = true;
    void findOrCreateReferral().then((found) => {
      if (shown) {
        setReferral(found);
        setFailed(!found);
      }
    });
    return () => {
      shown = false;
    };
  }, [attempt]);

  // Both the referral and the traveller's id go into the link. An empty text stands for "no link
  // yet" in the checks below.
  const link = referral ? referralLink(travelerAppStore.travelerInfo.id, referral.code) : "";
  // For "/profile/refer_a_friend" the page name is "refer_a_friend"; empty segments are dropped,
  // so a trailing slash changes nothing, and the bare root gives "N/A".
  const copiedOrShared = () => brazeService.logCustomEvent("referral_url_copied_or_shared", { PageName: pageNameOf(pathname) });

  const copy = async () => {
    // The message and the events come after a successful copy only; a failed one ends here without
    // either.
    if (!link || !(await copyToClipboard(link))) {
      return;
    }
    showToast(t("talon_one.link_copied"));
    mixpanelService.trackReferralUrlCopied();
    copiedOrShared();
  };

  const share = async () => {
    if (!link) {
      return;
    }
    // Sent before the share dialog is awaited, so it counts openings even when nothing is shared
    // in the end.
    mixpanelService.trackReferralUrlShareOpened();
    // i18next escapes HTML characters in inserted values by default, which would turn the slashes
    // of the link into entities. The text is shared as plain text, so escaping is switched off.
    const result = await shareContent({ text: t("talon_one.share_modal_text", { url: link, interpolation: { escapeValue: false } }) });
    // A share that ends in a copy counts as a copy, and one that ends in an app is reported with
    // that app. Any other result adds no further event.
    if (result.action === "copy") {
      mixpanelService.trackReferralUrlCopied();
      copiedOrShared();
    } else if (result.action === "share") {
      mixpanelService.trackReferralUrlShared({ App_name: result.app });
      copiedOrShared();
    }
  };

  return (
    <Box data-testid="referral-link-box">
      <Row>
        <TextInput
          readOnly
          value={link}
          aria-label={t("talon_one.share_link")}
          padding="13px 12px"
          textColor={rewardText.lighter}
          data-testid="referral-link"
        />
        <CtaButton bgcolor={mainColor} width="130px" fontSize="14px" disabled={!link} onClick={() => void copy()}>
          <img src={shareWhiteIcon} alt="share link" width={18} height={18} />
          {t("talon_one.copy")}
        </CtaButton>
      </Row>
      {canShare() ? (
        <GhostButton block fontSize="14px" margin="16px 0 0" disabled={!link} onClick={() => void share()}>
          <img src={shareDarkIcon} alt="share icon" width={18} height={18} />
          {t("talon_one.share_link")}
        </GhostButton>
      ) : null}
      {failed ? (
        <LoadFailure
          onRetry={() => {
            // Hides the failure at once while the new attempt runs; the effect sets it again if no
            // referral is found. Raising the counter is what starts that attempt.
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      ) : null}
    </Box>
  );
});

const Box = styled.div`
  margin: 24px 0;
`;

/**
 * The field takes the spare width, and its zero minimum lets it shrink on narrow screens, while
 * the button keeps its size.
 */
const Row = styled.div`
  display: flex;
  align-items: stretch;
  gap: 9px;

  input {
    flex: 1 1 auto;
    min-width: 0;
  }
  button {
    flex: 0 0 auto;
  }
  button:disabled {
    cursor: default;
    opacity: 0.6;
  }
`;

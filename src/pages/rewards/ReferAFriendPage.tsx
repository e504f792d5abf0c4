/*
 * Puts together the referral page: an optional thank-you note, the traveller's link, the latest
 * invitations, the explanation and the questions. Only the invitations part depends on the loyalty
 * load; the link box fetches its referral itself, so a failed invitation load leaves the link
 * usable. Whether the note shows is read from the address on the first render and then held in
 * state. Both closing the note and leaving the page clear its marker from the address.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import { LoadFailure } from "../../ui/components";
import { InfoBanner } from "../profile/components/InfoBanner";
import { LOYALTY_CARD, ProfileSubPage } from "../profile/components/ProfileSubPage";
import { FullHistoryLink } from "./components/FullHistoryLink";
import { InvitationList } from "./components/InvitationList";
import { ReferralHero } from "./components/ReferralHero";
import { ReferralHowItWorks } from "./components/ReferralHowItWorks";
import { ReferralLinkBox } from "./components/ReferralLinkBox";
import { RewardsFaqList } from "./components/RewardsFaqList";
import { useLoyaltyLoad, useOnceLoaded } from "./components/useLoyaltyLoad";
import { hasNpsPromoter, removeNpsPromoterFromAddress } from "./components/npsPromoter";

/**
 * Serves both as the cut and as the threshold for the history link: three invitations show without
 * a link, four show three rows and the link.
 */
const RECENT_INVITATIONS = 3;

/** The referral link, the latest invitations, how the programme works and its questions. */
const ReferAFriendPage = observer(function ReferAFriendPage() {
  const { t } = useTranslation();
  const { search } = useLocation();
  const { talonOneStore } = useStores();
  // An empty array counts as loaded; only undefined means that nothing has been read yet.
  const { loading, loaded, failed, retry, refresh } = useLoyaltyLoad(() => talonOneStore.invitations.data !== undefined);
  // The initialiser runs on the first render only, so a later change of the address neither shows
  // nor hides the note.
  const [showThankYou, setShowThankYou] = useState(() => hasNpsPromoter(search));
  // Unread and empty look the same from here on, so the failure flag has to tell them apart when
  // drawing.
  const invitations = talonOneStore.invitations.data ?? [];

  useOnceLoaded(loaded, () => mixpanelService.trackReferralPageView());

  // The thank-you note belongs to the visit its link started: leaving takes it out of the address.
  useEffect(() => () => removeNpsPromoterFromAddress(), []);

  // Both steps are needed: clearing the address alone would leave the note on screen, and clearing
  // the state alone would bring it back if the page were mounted again at the same address.
  const closeThankYou = () => {
    removeNpsPromoterFromAddress();
    setShowThankYou(false);
  };

  // The failure gives way while a retry is running. With no invitations and no failure the section
  // is left out, so a first load shows nothing in that place.
  return (
    <ProfileSubPage
      pageName="ReferAFriendPage"
      title={t("profile.refer_a_friend")}
      backTo="/profile"
      onRefresh={refresh}
      noBorder
      card={LOYALTY_CARD}
    >
      {showThankYou ? <InfoBanner margin="0 0 24px" title={t("talon_one.thank_you_for_your_feedback")} onClose={closeThankYou} /> : null}
      <ReferralHero />
      <ReferralLinkBox />
      {failed && !loading ? (
        // Invitations that could not be read are not shown as none.
        <LoadFailure onRetry={retry} />
      ) : invitations.length > 0 ? (
        <>
          <InvitationList limit={RECENT_INVITATIONS} loading={loading} />
          {invitations.length > RECENT_INVITATIONS ? <FullHistoryLink to="/profile/refer_a_friend/invitation_history" /> : null}
        </>
      ) : null}
      <ReferralHowItWorks />
      <RewardsFaqList />
    </ProfileSubPage>
  );
});

export default ReferAFriendPage;

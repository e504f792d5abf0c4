/*
 * Chooses between the signed-in menu and the guest menu from the store's sign-in state, and
 * reports the view when the page mounts. Pulling down renews the loyalty data for a signed-in
 * traveller and does nothing but finish the gesture for a guest.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { mixpanelService } from "../../services/mixpanelService";
import { talonOneService } from "../../services/talonOneService";
import { useStores } from "../../stores";
import { GreyContent, PageCard, PullToRefresh, SafeAreaPage, type RefreshEvent } from "../../ui/components";
import { isNarrowWindow } from "../../ui/components/transient";
import { GuestProfileMenu } from "./components/GuestProfileMenu";
import { ProfileMenu } from "./components/ProfileMenu";

/** The profile tab: the traveller's menu, or the sign-in prompt for a guest. */
const ProfilePage = observer(function ProfilePage() {
  const { travelerAppStore, talonOneStore } = useStores();
  // Read during render, so the observer wrapper can swap the menus when this value changes.
  const { isAuthorised } = travelerAppStore;

  // Depends on the store object, not on the sign-in state, so signing in or out while the page
  // stays mounted sends no second view. A guest is reported with 0 errors.
  useEffect(() => {
    const signedIn = travelerAppStore.isAuthorised;
    mixpanelService.trackProfileView({
      Errors_Count: signedIn ? travelerAppStore.travelerAutocheckErrors.length : 0,
      Referral_Banner_Visible: signedIn,
    });
  }, [travelerAppStore]);

  // The loyalty pages load their lists anew on their next visit.
  const onRefresh = (event: RefreshEvent) => {
    if (travelerAppStore.isAuthorised) {
      void talonOneService.getLoyaltyBalances();
      talonOneStore.resetTransactions();
      talonOneStore.resetInvitations();
    }
    // Called at once, without waiting for the balances, so a slow request doesn't hold the
    // indicator.
    void event.detail.complete();
  };

  return (
    <SafeAreaPage data-page="ProfilePage">
      <GreyContent>
        <PullToRefresh onRefresh={onRefresh} />
        <PageCard margin="20px" padding="0" minHeight={isNarrowWindow() ? "100%" : undefined}>
          {isAuthorised ? <ProfileMenu /> : <GuestProfileMenu />}
        </PageCard>
      </GreyContent>
    </SafeAreaPage>
  );
});

export default ProfilePage;

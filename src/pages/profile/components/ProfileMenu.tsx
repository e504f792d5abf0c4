/*
 * Draws the signed-in traveller's menu and fetches what it lacks when it mounts. An effect first
 * makes sure the stored profile belongs to the current traveller, then asks for the loyalty
 * balance if the store holds no finite number; the header and the rows are drawn from the stores,
 * not from a returned value. Local state covers just the logout dialog, a failed load and a retry
 * counter. A confirmed logout is handed to `logoutFromMenu`.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { talonOneService } from "../../../services/talonOneService";
import { useStores } from "../../../stores";
import { LoadFailure } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { balanceText, euroAmount } from "./loyaltyAmounts";
import { LogoutModal } from "./LogoutModal";
import { logoutFromMenu } from "./logout";
import { MenuList, ProfileMenuRow } from "./menuRows";
import { ProfileHeader } from "./ProfileHeader";
import { ProfileMenuSkeleton } from "./ProfileMenuSkeleton";
import { ReferralBanner } from "./ReferralBanner";

const { colors } = theme;

/**
 * The array order is the order on screen. Each path is link target, React key and the value
 * compared with the current pathname, so paths must be unique and match the routes exactly. The
 * wallet path is compared again in the render to place the balance bubble, so change both
 * together.
 */
export const PROFILE_ROWS = [
  { key: "profile.rewards_and_wallet", path: "/profile/rewards_and_wallet" },
  { key: "profile.refer_a_friend", path: "/profile/refer_a_friend" },
  { key: "profile.trip_history", path: "/profile/trip_history" },
  { key: "profile.legal_information", path: "/profile/terms_and_conditions" },
  { key: "profile.account_and_data", path: "/profile/account_and_data" },
] as const;

export interface ProfileMenuProps {
  /** The side menu of the profile sub-pages: no referral banner, the current row marked. */
  isSide?: boolean;
}

/**
 * The signed-in traveller's menu: identity, rows to the profile pages, logout. On the profile tab
 * it fills the card; in side mode (`isSide`) it is the left column of every profile sub-page.
 */
export const ProfileMenu = observer(function ProfileMenu({ isSide = false }: ProfileMenuProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { travelerAppStore, talonOneStore, brandedSettingsStore } = useStores();
  const [showLogoutPopup, setShowLogoutPopup] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Never shown; it is a dependency of the effect below, so raising it runs the load again.
  const [attempt, setAttempt] = useState(0);
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount and before a rerun, so
    // a late answer neither sets state nor asks for a balance.
    let mounted = true;
    const load = async () => {
      const profileId = travelerAppStore.profileInformation.id;
      // Ids are compared as text, so 42 and "42" match. A profile left from another traveller, or
      // a missing traveller id, leads to a fresh load.
      if (!profileId || String(profileId) !== String(travelerAppStore.travelerInfo.id ?? "")) {
        try {
          await travelerAppStore.fetchProfileInformation();
        } catch {
          // Logged by the store; the menu shows what it knows and asks for no balance.
          if (mounted) {
            setLoadFailed(true);
          }
          return;
        }
      }
      // Tests for a usable number, not for truthiness: a stored 0 is a known balance and is not
      // requested again, while an absent or textual one is.
      if (mounted && euroAmount(talonOneStore.balance.activePoints) === undefined) {
        void talonOneService.getLoyaltyBalances();
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [travelerAppStore, talonOneStore, attempt]);

  // Has to stay below the hooks, since returning before one of them would change the hook order
  // between renders. The dialog and retry state survive the skeleton because this component stays
  // mounted.
  if (travelerAppStore.profileInfoLoading) {
    return <ProfileMenuSkeleton />;
  }

  const openLogout = () => {
    mixpanelService.trackLogoutClick();
    setShowLogoutPopup(true);
  };
  const cancelLogout = () => {
    mixpanelService.trackLogoutCancel();
    setShowLogoutPopup(false);
  };
  // Closes the dialog before the logout starts and does not wait for it, because the menu may be
  // gone before the flow ends.
  const confirmLogout = () => {
    mixpanelService.trackLogoutConfirm();
    setShowLogoutPopup(false);
    void logoutFromMenu();
  };

  return (
    <nav aria-label={t("my_trip.profile")} data-testid={isSide ? "profile-side-menu" : "profile-menu"}>
      <LogoutModal isOpen={showLogoutPopup} onClose={cancelLogout} logout={confirmLogout} />
      {!loadFailed || travelerAppStore.profileInformation.id ? (
        <ProfileHeader />
      ) : isSide ? null : (
        // With no profile there is no one to show: on the profile tab the failure is said instead,
        // a side menu leaves that to its page (and draws no empty header).
        <LoadFailure
          onRetry={() => {
            // Both updates are needed: clearing the flag takes the failure notice away but is no
            // dependency of the effect, so only the counter starts a new load.
            setLoadFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      )}
      {isSide ? null : <ReferralBanner margin="0 20px 8px" />}
      <MenuList>
        {PROFILE_ROWS.map(({ key, path }) => (
          <ProfileMenuRow key={path} to={path} color={mainColor} isSide={isSide} isCurrent={pathname === path}>
            <span>{t(key)}</span>
            {path === "/profile/rewards_and_wallet" ? (
              <WalletBubble className="wallet-bubble">{balanceText(talonOneStore.balance.activePoints)}</WalletBubble>
            ) : null}
          </ProfileMenuRow>
        ))}
      </MenuList>
      <LogoutText type="button" onClick={openLogout}>
        {t("profile.logout")}
      </LogoutText>
    </nav>
  );
});

/**
 * Neither grows nor shrinks, so a long translated label wraps beside the amount instead of
 * squeezing it.
 */
const WalletBubble = styled.span`
  flex: 0 0 auto;
  padding: 2px 8px;
  border-radius: 12px;
  background: ${colors.greys.grey05};
  color: ${colors.base.graphiteLight};
  font-size: 12px;
  font-weight: 600;
  line-height: 1.5;
`;

/**
 * `font: inherit` has to come before the size and weight, because the shorthand would reset them.
 */
const LogoutText = styled.button`
  display: inline-block;
  min-height: 44px;
  margin: 12px 10px 16px;
  padding: 8px 10px;
  border: none;
  background: transparent;
  color: ${colors.base.graphiteLight};
  font: inherit;
  font-size: 16px;
  font-weight: 600;
  cursor: pointer;

  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
  }
`;

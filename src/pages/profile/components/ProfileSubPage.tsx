import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { useNavigate } from "react-router-dom";
import {
  GreyContent,
  MainColumn,
  PageCard,
  PullToRefresh,
  SafeAreaPage,
  StickyHeader,
  StickySidebar,
  TwoColumnLayout,
  type PageCardStyle,
  type RefreshEvent,
} from "../../../ui/components";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";
import { GuestProfileMenu } from "./GuestProfileMenu";
import { ProfileMenu } from "./ProfileMenu";

/** The card of the loyalty pages: roomy on wide windows, below the fixed header on narrow ones. */
export const LOYALTY_CARD: PageCardStyle = { padding: "38px 40px", mobilePadding: "20px", mobileMarginTop: "50px" };

/**
 * Narrow layout, read when the page draws: the same bound as the styles that hide the side menu
 * (768 px included), so every width gets either the sticky header or the side menu.
 */
export const isNarrowProfileLayout = (): boolean => window.innerWidth <= theme.breakpoints[0];

export interface ProfileSubPageProps {
  /** Marks the page for tests (`data-page`). */
  pageName: string;
  /** The sticky header's title (translated). */
  title: ReactNode;
  /** Where the header's back arrow leads (the parent page). */
  backTo: string;
  /** Pull-to-refresh; pages without one leave it out. Call `event.detail.complete()` when done. */
  onRefresh?: (event: RefreshEvent) => void;
  /** The sticky header without its bottom border. */
  noBorder?: boolean;
  /** The content card's padding and margins (its margin is "10px", centred). */
  card?: Omit<PageCardStyle, "margin">;
  /** Guests see the guest menu in the side column (legal page); otherwise they see none. */
  guestSideMenu?: boolean;
  children?: ReactNode;
}

/**
 * The frame of every profile sub-page: a sticky header with a back arrow on narrow windows, the
 * profile menu in side mode on wide ones, and the page's content in one card.
 *
 *   <ProfileSubPage pageName="TripHistory" title={t("profile.trip_history")} backTo="/profile"
 *     onRefresh={refresh} card={{ padding: "60px 20px" }}>
 *     ...content...
 *   </ProfileSubPage>
 */
export const ProfileSubPage = observer(function ProfileSubPage({
  pageName,
  title,
  backTo,
  onRefresh,
  noBorder = false,
  card = {},
  guestSideMenu = false,
  children,
}: ProfileSubPageProps) {
  const navigate = useNavigate();
  const { travelerAppStore } = useStores();
  let sideMenu: ReactNode = null;
  if (travelerAppStore.isAuthorised) {
    sideMenu = <ProfileMenu isSide />;
  } else if (guestSideMenu) {
    sideMenu = <GuestProfileMenu isSide />;
  }
  return (
    <SafeAreaPage data-page={pageName}>
      {isNarrowProfileLayout() ? <StickyHeader title={title} subtitle="" goBack={() => navigate(backTo)} noBorder={noBorder} /> : null}
      <GreyContent>
        {onRefresh ? <PullToRefresh onRefresh={onRefresh} /> : null}
        <TwoColumnLayout align="flex-start">
          {sideMenu ? (
            <StickySidebar padding="0" data-testid="profile-side-column">
              {sideMenu}
            </StickySidebar>
          ) : null}
          <MainColumn>
            <PageCard margin="10px" {...card}>
              {children}
            </PageCard>
          </MainColumn>
        </TwoColumnLayout>
      </GreyContent>
    </SafeAreaPage>
  );
});

/** The page's own 24 px heading inside the card; `$margin` is the space below it. */
export const SubPageHeading = styled.h1<{ $margin: string; $center?: boolean }>`
  margin: 0 0 ${({ $margin }) => $margin};
  font-size: 24px;
  font-weight: 700;
  text-align: ${({ $center }) => ($center ? "center" : "left")};
  color: ${theme.colors.base.graphite};
`;

/** A list of rows without bullets or indent. */
export const PlainRows = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
`;

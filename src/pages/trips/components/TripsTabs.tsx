/*
 * Draws the two-way switch between upcoming and completed trips, with the app header above it on
 * windows narrower than a theme breakpoint. It keeps no selection of its own: the parent passes in
 * the chosen tab, a change on the segment is checked and reported through the callback, and the
 * parent's next value comes back as the selected one.
 */
import { IonLabel, IonSegment, IonSegmentButton, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { AppHeader } from "../../../shell/AppHeader";
import { WindowSizeTracker } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";
import { CenteredColumn } from "./columns";
import type { TabName } from "./tripsListModel";

export interface TripsTabsProps {
  selectedTab?: TabName;
  onSelectTab: (tab: TabName) => void;
}

/**
 * Narrows the segment's loosely typed event value to a tab name. A button whose value is not
 * listed here would have its change silently dropped.
 */
const isTab = (value: unknown): value is TabName => value === "upcoming" || value === "completed";

export function TripsTabs({ selectedTab, onSelectTab }: TripsTabsProps) {
  const { t } = useTranslation();
  // Until the tracker has a width, the window's own is used, so the header choice is never made on
  // undefined.
  const { width = window.innerWidth } = WindowSizeTracker();
  return (
    <>
      {width < theme.breakpoints[1] && (
        <HeaderBox>
          <AppHeader />
        </HeaderBox>
      )}
      <CenteredColumn>
        <Toolbar>
          <Segment
            value={selectedTab}
            onIonChange={(event) => {
              const { value } = event.detail;
              if (isTab(value)) {
                onSelectTab(value);
              }
            }}>
            <SegmentButton value="upcoming">
              <IonLabel>{t("trips.upcoming")}</IonLabel>
            </SegmentButton>
            <SegmentButton value="completed">
              <IonLabel>{t("trips.completed")}</IonLabel>
            </SegmentButton>
          </Segment>
        </Toolbar>
      </CenteredColumn>
    </>
  );
}

const HeaderBox = styled.div`
  background: #ffffff;

  ${NARROW} {
    max-width: 600px;
    margin: 0 auto;
  }
`;

/**
 * Ionic paints the toolbar inside its shadow tree, so its background and border are set through
 * custom properties, which pass into it.
 */
const Toolbar = styled(IonToolbar)`
  --background: transparent;
  --border-width: 0;
  padding: 12px 16px 0;
`;

const Segment = styled(IonSegment)`
  --background: #ffffff;
  border-radius: 4px;
`;

/**
 * The grey background starts one pixel above the first breakpoint and leaves out the checked
 * button, which keeps its white one.
 */
const SegmentButton = styled(IonSegmentButton)`
  --indicator-color: ${theme.colors.cta.greenMedium};
  --indicator-height: 3px;
  --color: ${theme.colors.base.graphiteLight};
  --color-checked: ${theme.colors.base.graphite};
  --background-checked: #ffffff;
  text-transform: none;
  font-weight: 600;
  letter-spacing: normal;
  min-height: 44px;

  @media (min-width: ${theme.breakpoints[0] + 1}px) {
    &:not(.segment-button-checked) {
      --background: ${theme.colors.cta.grey};
    }
  }
`;

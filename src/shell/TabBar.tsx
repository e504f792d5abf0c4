import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import type { TFunction } from "i18next";
import { Link, useLocation, type Location } from "react-router-dom";
import styled from "styled-components";
import { travelerAppStore } from "../stores/travelerAppStore";
import { messagesStore } from "../stores/messagesStore";
import { brandedSettingsStore } from "../stores/brandedSettingsStore";
import { config } from "../config";
import { AppHeader } from "./AppHeader";
import { isFullScreenPath } from "./routes";
import { messagesRedIcon, tabIcons, type TabIcon } from "./tabIcons";

export const TAB_BAR_LEAVE_MS = 500;
const LAYOVER_PARTNER_ID = "7580";

// One pending hide for every tab bar: the header and footer forms never run it twice.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function cancelHide(): void {
  if (hideTimer !== undefined) {
    clearTimeout(hideTimer);
    hideTimer = undefined;
  }
}

type TabName = "book" | "trips" | "explore" | "messages" | "profile";

interface Tab {
  name: TabName;
  to: string;
  label: string;
  icon: TabIcon;
  signedInOnly?: boolean;
}

function tabsOf(t: TFunction): Tab[] {
  return [
    { name: "book", to: "/book", label: t("book.menu_button"), icon: tabIcons.book },
    { name: "trips", to: "/trips", label: t("my_trip.trips"), icon: tabIcons.trips },
    { name: "explore", to: "/explore", label: t("my_trip.explore"), icon: tabIcons.explore },
    { name: "messages", to: "/messages", label: t("messages.menu_button"), icon: tabIcons.messages, signedInOnly: true },
    { name: "profile", to: "/profile", label: t("my_trip.profile"), icon: tabIcons.profile },
  ];
}

/** Trips covers "/trips" and every path under "/trip/"; the others match their first segment. */
export function isTabActive(name: TabName, firstSegment: string): boolean {
  return name === "trips" ? firstSegment.includes("trip") : firstSegment === name;
}


export interface TabBarProps {
  isMobile?: boolean;
  padding?: string;
  location: Location;
  t: TFunction;
}

export const TabBar = observer(function TabBar({ isMobile = false, padding, location, t }: TabBarProps) {
  const [hidden, setHidden] = useState(false);
  const segments = location.pathname.split("/");
  const firstSegment = segments[1] ?? "";
  const lastSegment = segments[segments.length - 1] ?? "";
  const enteringLiveView = travelerAppStore.shouldHideTabs && segments[segments.length - 2] === "transfer";

  useEffect(() => {
    cancelHide();
    if (enteringLiveView) {
      hideTimer = setTimeout(() => {
        hideTimer = undefined;
        setHidden(true);
      }, TAB_BAR_LEAVE_MS);
    } else {
      setHidden(false);
    }
  }, [location.pathname, enteringLiveView]);

  useEffect(() => cancelHide, []);

  if (hidden || isFullScreenPath(location.pathname) || lastSegment === "live") {
    return null;
  }

  const { partnerId, coBrandingThemeProperties } = brandedSettingsStore.brandedSettings;
  const logoExternalLink = String(partnerId) === LAYOVER_PARTNER_ID ? config.partnerLayoverUrl || undefined : undefined;
  const showPoweredByLogo = !isMobile && brandedSettingsStore.isPartner;
  const tabs = tabsOf(t).filter((tab) => !tab.signedInOnly || travelerAppStore.isAuthorised);

  const links = tabs.map((tab) => {
    const active = isTabActive(tab.name, firstSegment);
    const unread = tab.name === "messages" && messagesStore.showNewMessagesBadge && !active;
    const badge = unread || (tab.name === "explore" && travelerAppStore.showExploreBadge);
    const icon = unread ? messagesRedIcon : active ? tab.icon.dark : tab.icon.light;
    return (
      <TabLink
        key={tab.name}
        to={tab.to}
        className={`tab-link tab-${tab.name}`}
        data-tab={tab.name}
        $colour={coBrandingThemeProperties.mainColor}
        $textColour={brandedSettingsStore.textColors.main}
        $mobile={isMobile}
        {...(active ? { active: "true" } : {})}
      >
        <IconBox>
          <img src={icon} alt="" />
          {badge && <BadgeDot className="badge-dot" />}
        </IconBox>
        <span>{tab.label}</span>
      </TabLink>
    );
  });

  return (
    <AppHeader
      height="57px"
      hideLogo={isMobile}
      hideLanguageSelector={isMobile}
      hideHelp={isMobile}
      links={links}
      logoExternalLink={logoExternalLink}
      showPoweredByLogo={showPoweredByLogo}
      padding={padding}
      className={enteringLiveView ? "hide-tabs" : ""}
    />
  );
});

/** The tab bar with the current location and the translation function. */
export function TabBarWithRouter(props: { isMobile?: boolean; padding?: string }) {
  const location = useLocation();
  const { t } = useTranslation();
  return <TabBar {...props} location={location} t={t} />;
}

const TabLink = styled(Link)<{ $colour: string; $textColour: string; $mobile: boolean }>`
  display: flex;
  flex-direction: ${({ $mobile }) => ($mobile ? "column" : "row")};
  align-items: center;
  justify-content: center;
  gap: ${({ $mobile }) => ($mobile ? "2px" : "8px")};
  flex: ${({ $mobile }) => ($mobile ? "1" : "0 0 auto")};
  padding: 0 8px;
  /* The label in the readable shade of the brand colour; the underline keeps the colour itself. */
  color: ${({ $textColour }) => $textColour};
  font-size: ${({ $mobile }) => ($mobile ? "11px" : "15px")};
  font-weight: 600;
  text-decoration: none;
  border-bottom: 2px solid transparent;

  img {
    opacity: 0.75;
  }

  &[active="true"] {
    font-weight: 700;
    border-bottom-color: ${({ $colour, $mobile }) => ($mobile ? "transparent" : $colour)};

    img {
      opacity: 1;
    }
  }
`;

const IconBox = styled.span`
  position: relative;
  display: inline-flex;

  img {
    width: 24px;
    height: 24px;
  }
`;

const BadgeDot = styled.span`
  position: absolute;
  top: -1px;
  right: -3px;
  width: 8px;
  height: 8px;
  border-radius: 50%;
  background: #f27470;
`;

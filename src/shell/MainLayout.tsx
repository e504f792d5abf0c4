import { Suspense, lazy, useEffect, useRef, useState, type ComponentType, type RefObject } from "react";
import { observer } from "mobx-react-lite";
import { useLocation } from "react-router-dom";
import styled from "styled-components";
import { travelerAppStore } from "../stores/travelerAppStore";
import { WindowSizeTracker } from "../ui/components";
import { isFullScreenPath, RoutedContent } from "./routes";

// The tab bar sits in a top header above this width and in a bottom footer at or below it.
export const WIDE_LAYOUT_MIN_WIDTH = 992;

/**
 * The layout's content box is the page's one `main` landmark. The kit's content element names
 * itself "main" as well, which nests a second one; this takes that role off again whenever it
 * appears (pages come and go, and the kit sets the role when each draws).
 */
function useSingleMainLandmark(content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = content.current;
    if (!box) {
      return undefined;
    }
    const strip = () => {
      box.querySelectorAll('[role="main"]').forEach((element) => element.removeAttribute("role"));
    };
    strip();
    const observer = new MutationObserver(strip);
    observer.observe(box, { subtree: true, childList: true, attributes: true, attributeFilter: ["role"] });
    return () => observer.disconnect();
  }, [content]);
}

// Rarely needed, so it loads only when a sign-in has failed.
const SignInFailureNotice = lazy(() => import("./SignInFailureNotice").then((module) => ({ default: module.SignInFailureNotice })));

const SignInFailureSlot = observer(function SignInFailureSlot() {
  return travelerAppStore.signInFailed ? (
    <Suspense fallback={null}>
      <SignInFailureNotice />
    </Suspense>
  ) : null;
});

type TabBarComponent = ComponentType<{ isMobile?: boolean; padding?: string }>;

let tabBar: TabBarComponent | undefined;
let tabBarLoading: Promise<TabBarComponent> | undefined;

// The sign-in pages are drawn without the tab bar, so its code (and the wide layout's header)
// is not part of the start-up bundle: it is fetched at start on a path that shows it, else when
// the first such path is opened. A failed fetch is tried again on the next path.
function loadTabBar(): Promise<TabBarComponent> {
  tabBarLoading ??= import("./TabBar").then(
    (module) => (tabBar = module.TabBarWithRouter),
    (error: unknown) => {
      tabBarLoading = undefined;
      throw error;
    },
  );
  return tabBarLoading;
}

/** Starts fetching the tab bar when the app opens on a path that shows it. */
export function preloadTabBar(pathname: string): void {
  if (!isFullScreenPath(pathname)) {
    loadTabBar().catch(() => undefined);
  }
}

/** The tab bar once its code is here: at once when it was fetched before, else once it arrives. */
function LazyTabBar(props: { isMobile?: boolean; padding?: string }) {
  const { pathname } = useLocation();
  const [TabBar, setTabBar] = useState(() => tabBar);
  const wanted = !TabBar && !isFullScreenPath(pathname);
  useEffect(() => {
    if (!wanted) {
      return undefined;
    }
    let alive = true;
    loadTabBar().then(
      (loaded) => {
        if (alive) {
          setTabBar(() => loaded);
        }
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [wanted, pathname]);
  return TabBar ? <TabBar {...props} /> : null;
}

export function MainLayout() {
  const { width } = WindowSizeTracker();
  const content = useRef<HTMLElement>(null);
  useSingleMainLandmark(content);
  const wide = width !== undefined && width > WIDE_LAYOUT_MIN_WIDTH;
  const narrow = width !== undefined && width <= WIDE_LAYOUT_MIN_WIDTH;
  return (
    <Frame>
      {wide && (
        <Header className="app-header">
          <LazyTabBar />
        </Header>
      )}
      <SignInFailureSlot />
      <Content className="app-content" ref={content}>
        <RoutedContent />
      </Content>
      {narrow && (
        <Footer className="app-footer">
          <LazyTabBar isMobile padding="0" />
        </Footer>
      )}
    </Frame>
  );
}

const Frame = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
`;

const Header = styled.header`
  position: relative;
  z-index: 20;
  border: none;
  box-shadow: 0 2px 8px rgba(45, 59, 78, 0.08);

  /* Pages without a tab bar leave no empty bar behind. */
  &:empty {
    display: none;
  }
`;

// Pages fill this box (the kit's pages place themselves absolutely inside their parent).
const Content = styled.main`
  position: relative;
  flex: 1;
  overflow: hidden;
`;

const Footer = styled.footer`
  position: relative;
  z-index: 20;
  border-top: 1px solid ${({ theme }) => theme.colors.greys.grey15};
  padding-bottom: env(safe-area-inset-bottom);

  &:empty {
    display: none;
  }
`;

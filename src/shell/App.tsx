// The root: starts the run, shows the phone's splash, then the providers, router and layout.
import { Suspense, lazy, startTransition, useEffect, useRef, useState, type ComponentProps } from "react";
import { IonApp } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { ThemeProvider } from "styled-components";
import { GlobalStyle } from "./GlobalStyle";
import { unstable_HistoryRouter as HistoryRouter } from "react-router-dom";
import { StoresProvider, stores } from "../stores";
import { destinationsStore } from "../stores/destinationsStore";
import { withAllTexts } from "../i18n";
import { posthogClient } from "../services/posthog";
import { theme } from "../ui/theme";
import { afterNextPaint, firstPageDrawn, whenIdle } from "../ui/afterPaint";
import { isNativeApp } from "../ui/utils";
import { appHistory } from "./history";
import { MainLayout } from "./MainLayout";
import { PostHogProvider } from "./PosthogProvider";
import { Splash } from "./Splash";
import { StartUpSpinner } from "./StartUpSpinner";
import { destinationsWanted, fetchDestinationsIfUnknown, mountApp, shouldShowInAppReview, startApp } from "./startUp";

// The rating prompt is rare; its dialog element loads only when the prompt is due.
const StoreReviewAlert = lazy(
  withAllTexts(() => import("./StoreReviewAlert").then((module) => ({ default: module.StoreReviewAlert }))),
);

// The router is typed for its own history object; history 5's browser history is the one it is
// made to drive, it just lacks two members the router never calls on it.
const routerHistory = appHistory as unknown as ComponentProps<typeof HistoryRouter>["history"];

export const SPLASH_TRANSITION_MS = 2000;
export const SPLASH_END_MS = 4000;
export const STORE_REVIEW_DELAY_MS = 2000;

function initialState() {
  startApp();
  return isNativeApp();
}

export const App = observer(function App() {
  // The constructor steps run once, before the first frame.
  const [showAnimation, setShowAnimation] = useState(initialState);
  const [phone] = useState(isNativeApp);
  const [initializingApp, setInitializingApp] = useState(true);
  const [transitionClassRight, setTransitionClassRight] = useState("");
  const [transitionClassLeft, setTransitionClassLeft] = useState("");
  const [reviewOpen, setReviewOpen] = useState(false);
  const splashShown = useRef(showAnimation);

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    void mountApp().then(() => {
      if (!alive) {
        return;
      }
      if (phone) {
        timers.push(
          setTimeout(() => {
            setTransitionClassRight("transition-right");
            setTransitionClassLeft("transition-left");
          }, SPLASH_TRANSITION_MS),
          setTimeout(() => setShowAnimation(false), SPLASH_END_MS),
        );
      }
      // The first draw of the routes is the start-up's largest piece of work: drawn as a
      // transition, it is cut into short tasks, so a tap meanwhile is not held up.
      startTransition(() => setInitializingApp(false));
    });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [phone]);

  // Once the first page has been drawn and has settled, the outside services' SDKs load, and on
  // the web the destinations are asked for: neither must share a slow network with what that page
  // needs. Whether the root asks is decided as the page shows: a page that has asked itself by then
  // is joined, not asked again later.
  useEffect(() => {
    if (initializingApp) {
      return;
    }
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterNextPaint(() => {
      const askForDestinations = !phone && destinationsWanted();
      cancelIdle = whenIdle(() => {
        firstPageDrawn();
        if (askForDestinations) {
          fetchDestinationsIfUnknown();
        }
      });
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [phone, initializingApp]);

  // Once the splash has gone, the store-rating prompt may follow.
  useEffect(() => {
    if (showAnimation || !splashShown.current) {
      return;
    }
    let alive = true;
    const timer = setTimeout(() => {
      void shouldShowInAppReview().then((show) => {
        if (alive && show) {
          setReviewOpen(true);
        }
      });
    }, STORE_REVIEW_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [showAnimation]);

  return (
    <ThemeProvider theme={theme}>
      <GlobalStyle />
      <IonApp>
        {(showAnimation || (phone && initializingApp)) && (
          <Splash
            transitionClassRight={transitionClassRight}
            transitionClassLeft={transitionClassLeft}
            destinationsCount={destinationsStore.destinationsCount ?? undefined}
          />
        )}
        {/* The web has no splash: a sign-in link may take a while, and the page must not stay blank. */}
        {!phone && initializingApp && <StartUpSpinner />}
        {!initializingApp && (
          <StoresProvider value={stores}>
            <PostHogProvider client={posthogClient}>
              <HistoryRouter basename="" history={routerHistory}>
                <MainLayout />
              </HistoryRouter>
            </PostHogProvider>
          </StoresProvider>
        )}
        {phone && reviewOpen && (
          <Suspense fallback={null}>
            <StoreReviewAlert isOpen onClose={() => setReviewOpen(false)} />
          </Suspense>
        )}
      </IonApp>
    </ThemeProvider>
  );
});

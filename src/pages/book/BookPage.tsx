import { Fragment, Suspense, lazy, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useLocation, useNavigate } from "react-router-dom";
import styled from "styled-components";
import { i18n, withAllTexts } from "../../i18n";
import { withEngagement } from "../../services/engagement";
import { mixpanelService } from "../../services/mixpanelCore";
import { startPosthog, usePosthogFeatureFlag } from "../../services/posthog";
import { useStores } from "../../stores";
import { GreyContent, PageCard, PullToRefresh, SafeAreaPage, TransparentCard, type RefreshEvent } from "../../ui/components";
import { afterNextPaint } from "../../ui/afterPaint";
import { logError } from "../../ui/logError";
import { debounce, isCurrentPath, isNativeApp, isNativeIOS, isPresent, placementFilter } from "../../ui/utils";
import { BookHero } from "./components/BookHero";
import { BookingWidgetSkeleton } from "./components/BookingWidgetSkeleton";
import { BookSellingPoints } from "./components/BookSellingPoints";
import {
  bookingQuery,
  createPropsElement,
  iabCallback,
  isWorldMode,
  loadWidgetScript,
  WIDGET_CONTAINER_ID,
  widgetProps,
  WORLD_MODE_FLAG,
} from "./components/bookingWidget";

// Neither is needed for the first draw: the prompt opens only from a referral link, and on the web
// the engagement service draws its own cards.
const RewardReadyModal = lazy(
  withAllTexts(() => import("./components/RewardReadyModal").then((m) => ({ default: m.RewardReadyModal }))),
);
const ContentCardList = lazy(
  withAllTexts(() => import("../../ui/components/contentCards").then((m) => ({ default: m.ContentCardList }))),
);

/** One for the whole app: quick returns to the tab send one event; leaving does not cancel it. */
export const trackBookTabViewDebounced = debounce(() => mixpanelService.trackBookTabView(), 800);
export const bookContentCardFilter = placementFilter("book");
export const BOOK_CARDS_CONTAINER_ID = "content-cards-container-book";
const REFRESH_COMPLETE_MS = 200;
const NAVIGATE_AFTER_CLOSE_MS = 300;

/** The address bar without `referral`, written over the current entry so Back still leaves the page. */
function dropReferralFromAddress(): void {
  const url = new URL(window.location.href);
  url.searchParams.delete("referral");
  // The router's own record of the entry is kept; only the address changes.
  window.history.replaceState(window.history.state, document.title, `${url.pathname}${url.search}${url.hash}`);
}

const BookPage = observer(function BookPage() {
  const location = useLocation();
  const navigate = useNavigate();
  const { travelerAppStore, brandedSettingsStore, contentCardsStore, widgetStore } = useStores();
  const [cityName, setCityName] = useState<string>();
  const [customSubtitle, setCustomSubtitle] = useState<string>();
  const [rewardOpen, setRewardOpen] = useState(false);
  // Stays drawn once opened, so the prompt can play its closing animation.
  const [rewardShown, setRewardShown] = useState(false);
  // The key the mount's renewal gave: the content drawn on mount already stands for it, so it is
  // not built a second time; each later key rebuilds it.
  const [mountKey, setMountKey] = useState<string | number>();
  const container = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const worldFlag = usePosthogFeatureFlag(WORLD_MODE_FLAG);
  const worldMode = isWorldMode(worldFlag, bookingQuery(location.search));
  const { widgetReloadKey } = widgetStore;
  const { isAuthorised, locale } = travelerAppStore;
  const travelerId = isAuthorised ? travelerAppStore.travelerInfo.id : undefined;
  const colours = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const buttonColor = colours.widgetButtonBackgroundColor;
  const buttonTextColor = colours.widgetButtonFontColor;

  // What the next injection reads; it runs only when the reload key changes.
  const inputs = useRef({ search: location.search, worldMode });
  inputs.current = { search: location.search, worldMode };

  useEffect(() => {
    void startPosthog();
    trackBookTabViewDebounced.init();
    const params = new URLSearchParams(window.location.search);
    if (isPresent(params.get("referral"))) {
      setRewardOpen(true);
      setRewardShown(true);
    }
    if (params.has("referral")) {
      dropReferralFromAddress();
    }
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A new key rebuilds the content and injects the widget again: on mount and on each change
  // the widget's settings depend on.
  useEffect(() => {
    widgetStore.updateWidgetReloadKey();
    setMountKey((key) => key ?? widgetStore.widgetReloadKey);
  }, [widgetStore, isAuthorised, travelerId, locale, buttonColor, buttonTextColor, location, worldMode]);
  const contentKey = mountKey === undefined || mountKey === widgetReloadKey ? "mount" : String(widgetReloadKey);

  useEffect(() => {
    // Before the mount's renewal there is nothing to inject yet.
    if (mountKey === undefined) {
      return undefined;
    }
    const { search, worldMode: world } = inputs.current;
    const params = new URLSearchParams(search);
    const query = bookingQuery(search);
    if (query.locale && query.locale !== travelerAppStore.locale) {
      // The new locale renews the key, and that injection carries it.
      travelerAppStore.setLocale(query.locale).catch((error: unknown) => logError("Change locale error", error));
    }
    if (isNativeApp()) {
      window.iabCallback = iabCallback;
    }
    setCityName(params.get("translated_city") ?? undefined);
    setCustomSubtitle(params.get("custom_title") ?? undefined);
    const props = widgetProps({
      query,
      interfaceLocale: travelerAppStore.locale || i18n.language,
      buttonColor: brandedSettingsStore.brandedSettings.coBrandingThemeProperties.widgetButtonBackgroundColor,
      buttonTextColor: brandedSettingsStore.brandedSettings.coBrandingThemeProperties.widgetButtonFontColor,
      signedIn: travelerAppStore.isAuthorised,
      travelerId: travelerAppStore.travelerInfo.id,
      nativeApp: isNativeApp(),
      nativeIOS: isNativeIOS(),
      worldMode: world,
    });
    container.current?.append(createPropsElement(props));
    // The script waits for the first draw; keys renewed in a burst (mount, sign-in, locale)
    // cancel it before it is added, so the widget is fetched and drawn once.
    let unloadScript: (() => void) | undefined;
    const cancelScript = afterNextPaint(() => {
      unloadScript = loadWidgetScript();
    });
    let alive = true;
    let cancelCards: (() => void) | undefined;
    withEngagement((engagement) => {
      if (alive) {
        cancelCards = engagement.renderContentCards(BOOK_CARDS_CONTAINER_ID, bookContentCardFilter);
      }
    });
    return () => {
      alive = false;
      cancelScript();
      unloadScript?.();
      cancelCards?.();
    };
  }, [mountKey, widgetReloadKey, travelerAppStore, brandedSettingsStore]);

  const later = (work: () => void, wait: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, wait);
    timers.current.add(timer);
  };

  const onRefresh = (event: RefreshEvent) => {
    if (isNativeApp() && isCurrentPath("/book")) {
      withEngagement((engagement) => engagement.getContentCardsFromServer());
    }
    later(() => {
      event.detail.complete();
      widgetStore.updateWidgetReloadKey();
    }, REFRESH_COMPLETE_MS);
  };

  const onRewardClose = (path?: string) => {
    setRewardOpen(false);
    if (path) {
      later(() => navigate(path), NAVIGATE_AFTER_CLOSE_MS);
    }
  };

  const cards = contentCardsStore.contentCards.filter(bookContentCardFilter);

  return (
    <SafeAreaPage data-page="BookPage">
      <GreyContent>
        <PullToRefresh onRefresh={onRefresh} />
        <Fragment key={contentKey}>
          <BookHero cityName={cityName} customSubtitle={customSubtitle} />
          <WidgetCard margin="0" padding="0" mobilePadding="0">
            <div id={WIDGET_CONTAINER_ID} ref={container}>
              <BookingWidgetSkeleton />
            </div>
            <BookSellingPoints />
          </WidgetCard>
          <TransparentCard id={BOOK_CARDS_CONTAINER_ID} display={cards.length > 0 ? "block" : "none"}>
            {isNativeApp() && (
              <Suspense fallback={null}>
                <ContentCardList filteredCards={cards} />
              </Suspense>
            )}
          </TransparentCard>
        </Fragment>
      </GreyContent>
      {rewardShown && (
        <Suspense fallback={null}>
          <RewardReadyModal isOpen={rewardOpen} onClose={onRewardClose} />
        </Suspense>
      )}
    </SafeAreaPage>
  );
});

export default BookPage;

// The widget's own pop-ups must not be clipped by the card.
const WidgetCard = styled(PageCard)`
  overflow: unset;
  contain: unset;
`;

import { useCallback, useEffect, useRef, useState } from "react";
import { talonOneService } from "../../../services/talonOneService";
import type { RefreshEvent } from "../../../ui/components";
import { loadTransactionsAndInvitations } from "./loadTransactionsAndInvitations";

export interface LoyaltyLoad {
  /** The lists are being (re)loaded. */
  loading: boolean;
  /** The first load of this visit has brought the page's list (once per mount). */
  loaded: boolean;
  /** The last load ended without the page's list: a failure, not an empty list. */
  failed: boolean;
  /** Tries the load again after a failure. */
  retry: () => void;
  /** Pull-to-refresh: the lists and the balance, side by side, whatever their outcome. */
  refresh: (event: RefreshEvent) => void;
}

/**
 * Loading of the four loyalty pages. `isCached` tells whether the store already holds this
 * page's list: then the page is ready at once and asks for nothing. The loyalty client never
 * throws, so a load that ends without the list is how a failure shows here.
 */
export function useLoyaltyLoad(isCached: () => boolean): LoyaltyLoad {
  const [cachedAtMount] = useState(isCached);
  const [loading, setLoading] = useState(!cachedAtMount);
  const [loaded, setLoaded] = useState(cachedAtMount);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const cached = useRef(isCached);
  cached.current = isCached;

  const settle = useCallback(() => {
    if (mounted.current) {
      const have = cached.current();
      setLoading(false);
      setFailed(!have);
      if (have) {
        setLoaded(true);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!cachedAtMount) {
      void loadTransactionsAndInvitations().then(settle);
    }
    return () => {
      mounted.current = false;
    };
  }, [cachedAtMount, settle]);

  const retry = useCallback(() => {
    setLoading(true);
    setFailed(false);
    void loadTransactionsAndInvitations().then(settle);
  }, [settle]);

  const refresh = useCallback(
    (event: RefreshEvent) => {
      setLoading(true);
      void Promise.allSettled([loadTransactionsAndInvitations(), talonOneService.getLoyaltyBalances()]).then(() => {
        settle();
        void event.detail.complete();
      });
    },
    [settle],
  );

  return { loading, loaded, failed, retry, refresh };
}

/** Runs `onLoaded` once, the first time `loaded` is true during this mount. */
export function useOnceLoaded(loaded: boolean, onLoaded: () => void): void {
  const done = useRef(false);
  const latest = useRef(onLoaded);
  latest.current = onLoaded;
  useEffect(() => {
    if (loaded && !done.current) {
      done.current = true;
      latest.current();
    }
  }, [loaded]);
}

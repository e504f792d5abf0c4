import { useCallback, useEffect, useRef, useState } from "react";
import { talonOneService } from "../../../services/talonOneService";
import type { RefreshEvent } from "../../../ui/components";
import { loadTransactionsAndInvitations } from "./loadTransactionsAndInvitations";

export interface LoyaltyLoad {
  /** The lists are being (re)loaded. */
  loading: boolean;
  /** The first load of this visit has ended (once per mount). */
  loaded: boolean;
  /** Pull-to-refresh: the lists and the balance, side by side, whatever their outcome. */
  refresh: (event: RefreshEvent) => void;
}

/**
 * Loading of the four loyalty pages. `isCached` tells whether the store already holds this
 * page's list: then the page is ready at once and asks for nothing.
 */
export function useLoyaltyLoad(isCached: () => boolean): LoyaltyLoad {
  const [cachedAtMount] = useState(isCached);
  const [loading, setLoading] = useState(!cachedAtMount);
  const [loaded, setLoaded] = useState(cachedAtMount);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!cachedAtMount) {
      void loadTransactionsAndInvitations().then(() => {
        if (mounted.current) {
          setLoading(false);
          setLoaded(true);
        }
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [cachedAtMount]);

  const refresh = useCallback((event: RefreshEvent) => {
    setLoading(true);
    void Promise.allSettled([loadTransactionsAndInvitations(), talonOneService.getLoyaltyBalances()]).then(() => {
      if (mounted.current) {
        setLoading(false);
      }
      void event.detail.complete();
    });
  }, []);

  return { loading, loaded, refresh };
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

import { createElement, lazy, useState, type ComponentType, type ReactNode } from "react";

export interface PreloadableComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the component's code; drawing it after this resolves does not suspend. */
  preload(): Promise<void>;
}

/**
 * Like React's lazy(), but the code can be fetched ahead of the first draw. A lazy component
 * always suspends once on its first draw, even when its code is already here, and React holds a
 * revealed boundary back for a moment after a fallback; one that was preloaded draws at once.
 * A failed load is tried again on the next preload or draw.
 */
export function lazyWithPreload<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(start);
  function Preloadable(props: P): ReactNode {
    // Fixed for the life of the element: switching types would remount it and lose its state.
    const [type] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(type, props);
  }
  Preloadable.preload = () => start().then(() => undefined);
  return Preloadable;
}

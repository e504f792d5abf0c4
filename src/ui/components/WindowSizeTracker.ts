import { useEffect, useState } from "react";
import { debounce } from "../debounce";

export interface WindowSize {
  width?: number;
  height?: number;
}

const RESIZE_WAIT_MS = 300;

const measure = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

// While any tracker is mounted, the size read last stands until the window is resized: reading it
// makes the browser bring the page's style and layout up to date first, and the trackers of a page
// that mount with a large draw would each pay for that in the middle of it.
let known: WindowSize | undefined;
let mounted = 0;
const forget = () => {
  known = undefined;
};
const currentSize = (): WindowSize => (known ??= measure());

/**
 * The window's width for a first render, before a tracker has its own: the size the mounted
 * trackers read last, so a long list's first draw does not make the browser bring the page's
 * style and layout up to date for each of its items.
 */
export function knownWindowWidth(): number {
  return (mounted > 0 ? currentSize() : measure()).width ?? 0;
}

/**
 * The window's size: absent on the first render, measured on mount and again once resizing has
 * stopped for 300 ms.
 */
export function WindowSizeTracker(): WindowSize {
  const [size, setSize] = useState<WindowSize>({});

  useEffect(() => {
    mounted += 1;
    if (mounted === 1) {
      // Before any tracker's own listener, so a resize is forgotten before they measure again.
      window.addEventListener("resize", forget);
    }
    setSize(currentSize());
    const update = debounce(() => setSize(currentSize()), RESIZE_WAIT_MS);
    const onResize = () => update.init();
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      // A resize just before unmount must not update a component that is gone.
      update.stop();
      mounted -= 1;
      if (mounted === 0) {
        window.removeEventListener("resize", forget);
        known = undefined;
      }
    };
  }, []);

  return size;
}

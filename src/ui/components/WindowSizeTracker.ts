import { useEffect, useState } from "react";
import { debounce } from "../debounce";

export interface WindowSize {
  width?: number;
  height?: number;
}

const RESIZE_WAIT_MS = 300;

const measure = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's size: absent on the first render, measured on mount and again once resizing has
 * stopped for 300 ms.
 */
export function WindowSizeTracker(): WindowSize {
  const [size, setSize] = useState<WindowSize>({});

  useEffect(() => {
    setSize(measure());
    const update = debounce(() => setSize(measure()), RESIZE_WAIT_MS);
    const onResize = () => update.init();
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      // A resize just before unmount must not update a component that is gone.
      update.stop();
    };
  }, []);

  return size;
}

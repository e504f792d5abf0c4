/*
 * Pins down what a window from `openInAppBrowserWindow` does in the gap between asking for it and
 * its plugin module arriving. A hand-driven loader holds the module back, so a test can add
 * listeners, remove them or close the window first, then let the module in and fire browser events
 * itself. Each test waits for pending promise callbacks before it checks the outcome. The last
 * test uses a loader that rejects instead.
 */
import { describe, expect, it, vi } from "vitest";
import type { InAppBrowserObject } from "@awesome-cordova-plugins/in-app-browser";
import { openInAppBrowserWindow } from "./bridge";

type Listener = (event: { url: string }) => void;

/** A plugin whose module arrives when the test says so, with one window that records its use. */
function slowPlugin() {
  const listeners: Record<string, Listener[]> = { loadstart: [], exit: [] };
  const window = {
    on: (event: string) => ({
      subscribe: (listener: Listener) => {
        listeners[event].push(listener);
        // Really removes the listener from the list `fire` walks, so a dropped subscription shows
        // up as silence.
        return { unsubscribe: () => listeners[event].splice(listeners[event].indexOf(listener), 1) };
      },
    }),
    close: vi.fn(),
  };
  const create = vi.fn(() => window as unknown as InAppBrowserObject);
  // The promise executor below runs synchronously, so this placeholder is already replaced when
  // the helper returns `arrive`.
  let arrive: () => void = () => undefined;
  const loaded = new Promise<{ create: typeof create }>((resolve) => {
    arrive = () => resolve({ create });
  });
  const fire = (event: string, url = "") => listeners[event].forEach((listener) => listener({ url }));
  return { load: () => loaded, arrive, create, window, fire };
}

/**
 * A timer callback runs only after the queued promise callbacks, including those they queue in
 * turn, so the whole open-then-subscribe chain is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("in-app browser window while its plugin loads", () => {
  it("opens once the plugin is there and hears the listeners added before", async () => {
    const plugin = slowPlugin();
    const browser = openInAppBrowserWindow(plugin.load, "https://firm.example/x", "_blank", "location=no");
    const loads: string[] = [];
    const exits = vi.fn();
    browser.onLoadStart((url) => loads.push(url));
    browser.onExit(exits);
    expect(plugin.create).not.toHaveBeenCalled();

    plugin.arrive();
    await settle();
    expect(plugin.create).toHaveBeenCalledWith("https://firm.example/x", "_blank", "location=no");
    plugin.fire("loadstart", "https://firm.example/mta/close");
    plugin.fire("exit");
    expect(loads).toEqual(["https://firm.example/mta/close"]);
    expect(exits).toHaveBeenCalledTimes(1);
  });

  // `created` also serves as the expected number of `close` calls: a window never created is never
  // closed (0 and 0), one that opened is closed once (1 and 1).
  it.each([
    { label: "closed before it opened is never opened", closeEarly: true, created: 0 },
    { label: "closed after it opened is closed", closeEarly: false, created: 1 },
  ])("a window $label", async ({ closeEarly, created }) => {
    const plugin = slowPlugin();
    const browser = openInAppBrowserWindow(plugin.load, "https://firm.example/x", "_blank", "");
    if (closeEarly) {
      browser.close();
    }
    plugin.arrive();
    await settle();
    if (!closeEarly) {
      browser.close();
      await settle();
    }
    expect(plugin.create).toHaveBeenCalledTimes(created);
    expect(plugin.window.close).toHaveBeenCalledTimes(created);
  });

  it("drops a listener removed before the window existed", async () => {
    const plugin = slowPlugin();
    const browser = openInAppBrowserWindow(plugin.load, "https://firm.example/x", "_blank", "");
    const heard = vi.fn();
    const stop = browser.onLoadStart(heard);
    // No subscription exists yet at this point, so the removal has to be remembered until the
    // window opens.
    stop();
    plugin.arrive();
    await settle();
    plugin.fire("loadstart", "https://firm.example/y");
    expect(heard).not.toHaveBeenCalled();
  });

  it("says so on the console when the plugin cannot load, and its handle stays harmless", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const browser = openInAppBrowserWindow(() => Promise.reject(new Error("chunk failed")), "https://x.example", "_blank", "");
    // Both calls wait on an opening that fails; neither may throw or leave an unhandled rejection
    // behind.
    browser.onExit(() => undefined);
    browser.close();
    await settle();
    expect(consoleError).toHaveBeenCalledWith("In-app browser failed to open", expect.any(Error));
  });
});

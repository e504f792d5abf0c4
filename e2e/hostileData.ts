// Helpers of the hostile-data tests: the stand-in's hostile switch, a watch on everything that
// could turn a server text into script or a `javascript:` address (windows, in-app browser,
// navigations, uncaught errors), and a sweep of the page for what such a text would leave behind.
import type { BrowserContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { hostileBody, type HostileMode } from "../standin/hostile";

export type { HostileMode };

export async function setHostile(page: Page, mode: HostileMode | null): Promise<void> {
  const response = await page.request.post("/__standin/hostile", { data: { mode } });
  expect(response.ok()).toBe(true);
}

/** What the watch saw outside the page's DOM. */
export interface Watch {
  errors: string[];
  navigations: string[];
  popups: string[];
  /** Main-frame navigations are let through until the page is settled, then held back. */
  holdNavigations(): void;
}

const SCRIPT_ADDRESS = /^javascript:/i;

/** An address as a browser reads it: blanks and control characters at the ends and tabs or line breaks inside dropped. */
export function isScriptAddress(address: string): boolean {
  // eslint-disable-next-line no-control-regex
  return SCRIPT_ADDRESS.test(address.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, ""));
}

/**
 * Records uncaught errors, window.open calls (stubbed: nothing opens), popups and main-frame
 * navigations. Once held, a navigation is answered "204 No Content", which leaves the page where
 * it is, so a sweep can go on clicking.
 */
export async function watch(page: Page, context: BrowserContext): Promise<Watch> {
  const state = { errors: [] as string[], navigations: [] as string[], popups: [] as string[], held: false };
  page.on("pageerror", (error) => state.errors.push(error.message));
  context.on("page", (popup) => {
    if (popup !== page) {
      void popup.close();
    }
  });
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) {
      state.navigations.push(frame.url());
    }
  });
  await context.route("**/*", async (route) => {
    const request = route.request();
    if (!request.isNavigationRequest()) {
      await route.fallback();
      return;
    }
    let frame;
    try {
      frame = request.frame();
    } catch {
      // A new window's first load has no frame yet: a popup, recorded and held back.
      state.popups.push(request.url());
      await route.fulfill({ status: 204, body: "" });
      return;
    }
    if (state.held && frame === page.mainFrame()) {
      state.navigations.push(request.url());
      await route.fulfill({ status: 204, body: "" });
      return;
    }
    await route.fallback();
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ""));
      return null;
    };
  });
  return {
    errors: state.errors,
    navigations: state.navigations,
    popups: state.popups,
    holdNavigations: () => {
      state.held = true;
    },
  };
}

export interface Sweep {
  pwned: unknown;
  /** Elements that carry a handler attribute or a `javascript:` address, described. */
  unsafe: string[];
  opened: string[];
  inAppBrowser: string[];
  text: string;
}

/** Reads the page, its shadow trees and its same-origin frames for what a payload would leave. */
export async function sweep(page: Page): Promise<Sweep> {
  return page.evaluate(() => {
    const unsafe: string[] = [];
    const texts: string[] = [];
    // eslint-disable-next-line no-control-regex
    const scriptAddress = (value: string | null) => value !== null && /^javascript:/i.test(value.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, ""));
    // Addresses that a tap, a frame or a form follows (pictures never run an address).
    const followed: Record<string, string[]> = {
      A: ["href", "xlink:href"],
      AREA: ["href"],
      IFRAME: ["src", "srcdoc"],
      FRAME: ["src"],
      EMBED: ["src"],
      OBJECT: ["data"],
      FORM: ["action"],
      BUTTON: ["formaction"],
      INPUT: ["formaction"],
      BASE: ["href"],
    };
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll("*"))) {
        for (const attribute of Array.from(element.attributes)) {
          const name = attribute.name.toLowerCase();
          if (name.startsWith("on")) {
            unsafe.push(`${element.tagName.toLowerCase()}[${name}]`);
          } else if ((followed[element.tagName.toUpperCase()] ?? []).includes(name) && scriptAddress(attribute.value)) {
            unsafe.push(`${element.tagName.toLowerCase()}[${name}=${JSON.stringify(attribute.value)}]`);
          }
        }
        if (element.tagName === "SCRIPT" && (element.textContent ?? "").includes("__pwned")) {
          unsafe.push("script with a payload");
        }
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
        if (element instanceof HTMLIFrameElement) {
          try {
            if (element.contentDocument) {
              visit(element.contentDocument);
            }
          } catch {
            // An outside frame: its own page's concern.
          }
        }
      }
    };
    visit(document);
    texts.push(document.title, document.body.innerText);
    const win = window as unknown as { __pwned?: unknown; __opened?: string[]; __fakeBridge?: { windows: { url: string }[] } };
    return {
      pwned: win.__pwned,
      unsafe,
      opened: win.__opened ?? [],
      inAppBrowser: win.__fakeBridge?.windows.map((entry) => entry.url) ?? [],
      text: texts.join("\n"),
    };
  });
}

/**
 * Clicks every link of the page that leads out of the app (in-app links are the app's own), as a
 * traveller would tap each, in its light tree and its shadow trees.
 */
export async function clickEveryOutsideLink(page: Page): Promise<number> {
  return page.evaluate(() => {
    const anchors: HTMLAnchorElement[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll("*"))) {
        if (element instanceof HTMLAnchorElement || element instanceof HTMLAreaElement) {
          anchors.push(element as HTMLAnchorElement);
        }
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
      }
    };
    visit(document);
    let clicked = 0;
    for (const anchor of anchors) {
      let inApp = false;
      try {
        const url = new URL(anchor.href);
        inApp = url.origin === window.location.origin && !url.pathname.startsWith("/__standin/");
      } catch {
        // No address, or one that is not a web address: clicked like any other.
      }
      if (!anchor.isConnected || inApp) {
        continue;
      }
      anchor.click();
      clicked += 1;
    }
    return clicked;
  });
}

/** The payload as a traveller would see it drawn as text. */
export function showsPayloadAsText(mode: HostileMode, text: string): boolean {
  return mode === "markup" ? /<img src=x onerror=|<script>window\.__pwned|<svg onload=/.test(text) : /javascript:window\.__pwned=1/i.test(text);
}

/** Every check of one screen: nothing ran, nothing unsafe is in the DOM or was opened or followed. */
export async function expectNothingRan(page: Page, seen: Watch, where: string): Promise<Sweep> {
  const found = await sweep(page);
  expect(found.pwned, `${where}: a payload ran`).toBeUndefined();
  expect(found.unsafe, `${where}: handlers or script addresses in the page`).toEqual([]);
  expect(found.opened.filter(isScriptAddress), `${where}: windows opened on script addresses`).toEqual([]);
  expect(found.inAppBrowser.filter(isScriptAddress), `${where}: in-app browser opened on script addresses`).toEqual([]);
  expect(seen.navigations.filter((address) => !/^https?:/.test(address) && address !== "about:blank"), `${where}: navigations`).toEqual([]);
  expect(seen.popups.filter((address) => !/^https?:/.test(address) && address !== "about:blank"), `${where}: popups`).toEqual([]);
  expect(seen.errors, `${where}: uncaught errors`).toEqual([]);
  return found;
}

/** Content cards as the phone's engagement plugin would hand them over, their texts made hostile. */
export async function installHostileContentCards(page: Page, mode: HostileMode): Promise<void> {
  const card = (id: string, type: string) => ({
    id,
    type,
    title: "Ride to the port",
    cardDescription: "Book your ride to the ferry terminal",
    image: "/__standin/images/card.svg",
    url: "/__standin/pages/port",
    domain: "tarnello.test",
    dismissible: true,
    pinned: false,
    viewed: false,
    created: 1_700_000_000,
    extras: { placement: "everywhere" },
  });
  const cards = hostileBody([card("card_banner", "Banner"), card("card_captioned", "Captioned"), card("card_classic", "Classic")], mode);
  await page.addInitScript((given) => {
    // The test build makes its fake phone at start; the plugin is put in as soon as it exists.
    let fake: { setPlugin(name: string, plugin: object): void } | undefined;
    Object.defineProperty(window, "__fakeBridge", {
      configurable: true,
      get: () => fake,
      set: (value: typeof fake) => {
        fake = value;
        const done = async () => undefined;
        value?.setPlugin("BrazePlugin", {
          getContentCardsFromServer: async () => ({ cards: given }),
          changeUser: done,
          logContentCardImpression: done,
          logContentCardClicked: done,
          logContentCardDismissed: done,
          logCustomEvent: done,
          requestImmediateDataFlush: done,
        });
      },
    });
  }, cards);
}

/** Moves the app to a path the way its router does, without loading the page again. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    window.history.pushState({ usr: null, key: `hostile${index + 1}`, idx: index + 1 }, "", to);
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, path);
}

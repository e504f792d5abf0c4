// Hostile data: every text the back end, the chat, the loyalty service and the engagement
// service send carries script payloads, then `javascript:` addresses. On every page, and in the
// dialogs that draw such texts, nothing runs, nothing becomes a link, a window or a navigation,
// and the payloads read as text.
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { clickEveryOutsideLink, expectNothingRan, installHostileContentCards, navigateInApp, setHostile, showsPayloadAsText, watch, type HostileMode } from "./hostileData";
import { ChatStandin } from "./chatStandin";
import { CHAT_CHANNEL_IDS } from "../standin/chat";
import { LINK_PAYLOADS, MARKUP_PAYLOAD } from "../standin/hostile";
import { DEMO_EMAIL, DEMO_LINK_TOKEN, DESTINATION_IDS, TOUR_IDS, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;
const transferPath = (trip: string, transfer: string) => `/trip/${trip}/transfer/${transfer}`;

interface Step {
  name: string;
  open: (page: Page) => Promise<void>;
}

interface Visit {
  name: string;
  path: string;
  signedIn: boolean;
  phone?: boolean;
  /** Served from a partner's host, which gets the partner's settings. */
  partnerHost?: boolean;
  /** Opens, one after the other, the dialogs and sheets that draw server texts. */
  dialogs?: (Step | ((mode: HostileMode) => Step))[];
  /** Pages that draw no server text (the legal page) are not asked to show a payload. */
  drawsServerText?: boolean;
}

const main = (page: Page) => expect(page.locator("main").first()).toBeVisible();
const click = (name: string, target: (page: Page) => ReturnType<Page["locator"]>) => ({
  name,
  open: async (page: Page) => {
    await target(page).first().click();
    await page.waitForTimeout(400);
  },
});
const byRole = (role: "button" | "link", name: string | RegExp) => (page: Page) => page.getByRole(role, { name });
const contentCards = {
  name: "content cards",
  open: async (page: Page) => {
    const cards = page.locator("[data-card-id]");
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.all()) {
      if (await card.isVisible()) {
        await card.click();
      }
    }
  },
};
const closePromotion = {
  name: "install promotion",
  open: async (page: Page) => {
    const close = page.locator(".promo-modal .close-icon");
    if (await close.isVisible()) {
      await close.click();
    }
  },
};
// The footer's buttons lead to the firm's pages (edit, cancel, receipt), built from the transfer's addresses.
const footerButtons = {
  name: "footer buttons",
  open: async (page: Page) => {
    for (const button of await page.locator("#grey-footer .footer-button").all()) {
      await button.click();
      await closeDialogs(page);
    }
  },
};
/** Closes the photo viewer and every open sheet or dialog of the kit. */
async function closeDialogs(page: Page) {
  await page.keyboard.press("Escape");
  await page.evaluate(async () => {
    const open = Array.from(document.querySelectorAll("ion-modal")) as unknown as { dismiss(): Promise<boolean> }[];
    await Promise.all(open.map((modal) => modal.dismiss()));
  });
  await page.waitForTimeout(300);
}
// Messages that arrive while the chat is open come over the chat's socket, not in an answer the
// stand-in rewrites: the driver writes each payload itself.
const driverWrites = (mode: HostileMode) => ({
  name: "the driver's new messages",
  open: async (page: Page) => {
    const texts = mode === "markup" ? [`Here${MARKUP_PAYLOAD}`] : [...LINK_PAYLOADS, "[tap here](javascript:window.__pwned=1)"];
    const chat = new ChatStandin(page.request);
    for (const text of texts) {
      await chat.say(CHAT_CHANNEL_IDS.athensDropoff, text);
    }
    await expect(page.locator(".str-chat__message", { hasText: mode === "markup" ? "Here<img src=x" : "tap here" })).toHaveCount(1);
  },
});
// Notifications come from the push service: their addresses and texts carry the payloads too,
// tapped one after the other (received ones in front as well), and so do addresses the phone opens.
const pushNotifications = (mode: HostileMode) => ({
  name: "notifications and opened addresses",
  open: async (page: Page) => {
    const addresses = mode === "markup" ? [`/trips${MARKUP_PAYLOAD}`, `https://127.0.0.1/__standin/pages/offer${MARKUP_PAYLOAD}`] : [...LINK_PAYLOADS];
    await page.evaluate((given) => {
      const fake = (window as unknown as {
        __fakeBridge: {
          pushReceived: { emit(value: unknown): void };
          pushAction: { emit(value: unknown): void };
          urlOpen: { emit(value: string): void };
          dynamicLink: { emit(value: string): void };
        };
      }).__fakeBridge;
      for (const address of given) {
        const notification = { id: "n1", title: address, body: address, data: { open_url: address, ab_uri: address } };
        fake.pushReceived.emit(notification);
        fake.pushAction.emit({ actionId: "tap", notification });
        fake.pushAction.emit({ actionId: "tap", notification: { ...notification, data: { ab_uri: address } } });
        fake.urlOpen.emit(address);
        fake.dynamicLink.emit(address);
      }
    }, addresses);
    // Longer than the pause before a notification's screen is shown.
    await page.waitForTimeout(1000);
  },
});
// The ticket provider's embed code is markup: it keeps plain elements and web links only.
const WIDGET_TAGS = ["div", "span", "p", "a", "img", "h2", "h3", "h4", "b", "strong", "i", "em", "br", "ul", "li"];
const widgetMarkup = {
  name: "ticket widget markup",
  open: async (page: Page) => {
    const markup = page.getByTestId("attraction-tickets-markup");
    await expect(markup).toHaveCount(1);
    const tags = await markup.evaluate((root) => [...new Set(Array.from(root.querySelectorAll("*"), (element) => element.tagName.toLowerCase()))]);
    expect(tags.filter((tag) => !WIDGET_TAGS.includes(tag)), "tags the widget markup may not keep").toEqual([]);
  },
};
const pickup = transferPath(TRIP_IDS.current, TRANSFER_IDS.athensPickup);
const dropoff = transferPath(TRIP_IDS.current, TRANSFER_IDS.athensDropoff);
// The driver's row is found by its section's heading, as the driver's name is a payload.
const driverRow = (page: Page) =>
  page.getByTestId("transfer-details").locator("section", { has: page.getByRole("heading", { name: "My driver" }) }).locator('[role="button"]');

const visits: Visit[] = [
  {
    name: "sign-in with partner settings",
    path: "/login",
    signedIn: false,
    partnerHost: true,
    dialogs: [
      {
        name: "code page",
        open: async (page: Page) => {
          await page.getByRole("tab", { name: "Email" }).click();
          await page.getByPlaceholder("@").fill(DEMO_EMAIL);
          await page.getByPlaceholder("@").press("Enter");
          await expect(page).toHaveURL(/\/login\/verification_code/);
        },
      },
    ],
  },
  {
    name: "trips",
    path: "/trips",
    signedIn: true,
    dialogs: [
      closePromotion,
      click("trip actions", (page) => page.getByTestId("trip-preview-card").getByAltText("Menu")),
      click("completed trips", (page) => page.locator("ion-segment-button", { hasText: "Completed" })),
    ],
  },
  { name: "trip under way", path: `/trip/${TRIP_IDS.current}`, signedIn: true },
  {
    name: "future trip",
    path: `/trip/${TRIP_IDS.future}`,
    signedIn: true,
    dialogs: [
      click("Airbnb host invitation", (page) => page.getByTestId("airbnb-question").getByRole("button", { name: "Yes" })),
      click("host's preview", byRole("button", "Preview what your host will see")),
    ],
  },
  { name: "partner's trip", path: `/trip/${TRIP_IDS.partner}`, signedIn: true },
  {
    name: "transfer",
    path: pickup,
    signedIn: true,
    dialogs: [
      click("driver", driverRow),
      click("driver's video", (page) => page.locator("#video-thumbnail")),
      click("invite passengers", byRole("button", "Invite people to transfer")),
      click("receipt", (page) => page.locator("#grey-footer .footer-button", { hasText: "Download receipt" })),
      click("meeting point gallery", (page) => page.locator("#imageGallery a")),
      footerButtons,
    ],
  },
  {
    name: "terminated transfer",
    path: dropoff,
    signedIn: true,
  },
  { name: "sightseeing ride", path: transferPath(TRIP_IDS.current, TOUR_IDS.athensAcropolis), signedIn: true },
  { name: "live", path: `${dropoff}/live`, signedIn: true },
  { name: "messages", path: "/messages", signedIn: true, dialogs: [driverWrites] },
  { name: "book", path: "/book", signedIn: true, drawsServerText: false },
  // On a partner's host the booking widget is given the partner's colours.
  { name: "book on a partner's host", path: "/book", signedIn: false, partnerHost: true },
  { name: "profile", path: "/profile", signedIn: true },
  { name: "rewards", path: "/profile/rewards_and_wallet", signedIn: true },
  { name: "transactions", path: "/profile/rewards_and_wallet/transaction_history", signedIn: true },
  { name: "refer a friend", path: "/profile/refer_a_friend", signedIn: true },
  { name: "invitation history", path: "/profile/refer_a_friend/invitation_history", signedIn: true },
  { name: "trip history", path: "/profile/trip_history", signedIn: true },
  { name: "account and data", path: "/profile/account_and_data", signedIn: true },
  { name: "personal information", path: "/profile/edit", signedIn: true },
  { name: "explore a city", path: `/explore/${DESTINATION_IDS.athens}`, signedIn: true, dialogs: [widgetMarkup] },
  { name: "explore", path: "/explore", signedIn: false },
  { name: "legal", path: "/profile/terms_and_conditions", signedIn: true, drawsServerText: false },
  // The phone app: content cards, links into the in-app browser, the chat opened full screen.
  {
    name: "trips in the phone app",
    path: "/trips",
    signedIn: true,
    phone: true,
    dialogs: [closePromotion, contentCards, pushNotifications],
  },
  { name: "trip in the phone app", path: `/trip/${TRIP_IDS.current}`, signedIn: true, phone: true, dialogs: [contentCards] },
  { name: "transfer in the phone app", path: pickup, signedIn: true, phone: true },
  { name: "live in the phone app", path: `${dropoff}/live`, signedIn: true, phone: true },
  {
    name: "messages in the phone app",
    path: "/messages",
    signedIn: true,
    phone: true,
    dialogs: [
      (mode: HostileMode) => ({
        name: "a chat and the driver's new messages",
        open: async (page: Page) => {
          await page.locator(`[data-channel-id="${CHAT_CHANNEL_IDS.athensDropoff}"]`).click();
          await expect(page.locator(".active-channel-modal")).toBeVisible();
          await driverWrites(mode).open(page);
        },
      }),
    ],
  },
  { name: "book in the phone app", path: "/book", signedIn: true, phone: true, dialogs: [contentCards] },
];

for (const mode of ["markup", "link"] as HostileMode[]) {
  test.describe(`${mode} payloads`, () => {
    test.use({ viewport: { width: 1280, height: 900 } });
    // The stand-in's hostile answers are switched off again, so a spec that follows without a
    // reset of its own does not meet them.
    test.afterEach(async ({ page }) => setHostile(page, null));

    for (const visit of visits) {
      test(`${visit.name}: nothing runs, nothing links to script`, async ({ page, context, standin, baseURL, policyViolations }) => {
        void standin; // taken for its reset of the stand-in's records
        await setHostile(page, mode);
        const seen = await watch(page, context);
        const port = new URL(baseURL ?? "").port;
        const origin = visit.partnerHost ? `http://partner.localhost:${port}` : "";
        if (visit.phone) {
          // The phone app on a phone's screen, which draws the narrow layout's own parts.
          await page.setViewportSize({ width: 375, height: 812 });
          await installHostileContentCards(page, mode);
        }
        // The phone app always starts on its trips tab; the page is reached from there.
        const path = visit.phone ? "/trips?__platform=android" : visit.path;
        await page.goto(origin + (visit.signedIn ? signedIn(path) : path));
        if (visit.phone) {
          await expect(page.locator("a.tab-messages")).toBeVisible();
          await navigateInApp(page, visit.path);
        }
        await main(page);
        await page.waitForLoadState("networkidle");
        seen.holdNavigations();

        const drawn = await expectNothingRan(page, seen, visit.name);
        if (visit.drawsServerText !== false) {
          expect(showsPayloadAsText(mode, drawn.text), `${visit.name}: the payloads read as text`).toBe(true);
        }
        await clickEveryOutsideLink(page);
        await page.waitForTimeout(300);
        await expectNothingRan(page, seen, `${visit.name}, links clicked`);
        // A link may have opened a viewer (the meeting point's photos); it is closed again.
        await closeDialogs(page);
        for (const given of visit.dialogs ?? []) {
          const dialog = typeof given === "function" ? given(mode) : given;
          await dialog.open(page);
          await expectNothingRan(page, seen, `${visit.name}, ${dialog.name}`);
          await clickEveryOutsideLink(page);
          await page.waitForTimeout(300);
          await expectNothingRan(page, seen, `${visit.name}, ${dialog.name}, links clicked`);
          await closeDialogs(page);
        }
        // A picture whose address is a script address is refused by the page's policy: that is
        // the defence holding, not a fault. Every other refusal still fails the test.
        const refusedPictures = policyViolations.filter((violation) => violation.startsWith("img-src refused javascript "));
        policyViolations.splice(0, policyViolations.length, ...policyViolations.filter((violation) => !refusedPictures.includes(violation)));
      });
    }
  });
}

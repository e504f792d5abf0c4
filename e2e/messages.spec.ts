// The messages tab in the browser: the traveller's chats from the chat stand-in, opened, read and
// written to, on a phone and on a wide screen.
import type { Page } from "@playwright/test";
import { test, expect, type StandinControl } from "./fixtures";
import { expectNoSeriousA11yViolations } from "./axe";
import { mixpanelEventNames as analyticsEvents } from "./analyticsEvents";
import { ChatStandin } from "./chatStandin";
import { CHAT_CHANNEL_IDS } from "../standin/chat";
import { travelerInfo } from "../standin/fixtures/catalogue";
import { CHAT_MEMBER_ID, DEMO_LINK_TOKEN, TRANSFER_IDS, TRIP_IDS } from "../standin/fixtures/demo";

/**
 * The token joins with "&" when the path already has a query, otherwise with "?":
 * "/trips?__platform=android" gets "&travelers_access_token=…" and "/messages" gets
 * "?travelers_access_token=…". It goes at the very end, so the path must not carry a #fragment.
 */
const signedIn = (path: string) => `${path}${path.includes("?") ? "&" : "?"}travelers_access_token=${DEMO_LINK_TOKEN}`;

/**
 * The child combinator and first() keep this to the first list directly under .channel-lists, so
 * rows of any later or more deeply nested list are left out of the counts.
 */
const activeRows = (page: Page) => page.locator(".channel-lists > .str-chat__channel-list").first().locator(".channel-preview");
const archivedRows = (page: Page) => page.locator(".archived-list .channel-preview");
/**
 * Searches the whole page instead of one list. A count of 1 therefore shows that a chat sits in a
 * single list, and a count of 0 that it sits in none.
 */
const row = (page: Page, channelId: string) => page.locator(`.channel-preview[data-channel-id="${channelId}"]`);
/**
 * The last match in document order is taken, so the locator still resolves to one element when the
 * page holds more than one message list.
 */
const messageList = (page: Page) => page.locator(".str-chat__message-list").last();
const textBox = (page: Page) => page.locator(".str-chat__message-composer textarea").last();
const tabDot = (page: Page) => page.locator("a.tab-messages .badge-dot");

/** In-app navigation with history state, as the app's own navigate() writes it. */
async function navigateInApp(page: Page, path: string, state?: unknown) {
  // The callback runs in the browser and cannot see variables of the test process, so path and
  // state are handed over as a serialised argument.
  await page.evaluate(
    ({ path, state }) => {
      // A history entry without an idx counts as 0. From an entry with idx 2 the new one gets idx
      // 3 and the key "e2e3".
      const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
      // pushState fires no popstate of its own, so the event is dispatched by hand afterwards. The
      // push has to come first: the event carries the new entry's state, and listeners read the
      // new address.
      window.history.pushState({ usr: state ?? null, key: `e2e${index + 1}`, idx: index + 1 }, "", path);
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    },
    { path, state },
  );
}

// Every test starts from the stand-in's first state (chats, faults, journal).
test.beforeEach(async ({ standin }) => {
  // Asking for the fixture in this hook makes Playwright set it up for tests that do not list it
  // themselves, such as the one about the frozen chat.
  await standin.journal();
});

/** The store listens once both of its list queries are answered. */
async function chatConnected(standin: StandinControl) {
  // The queries leave the page in their own time, so the journal is polled. "At least two" lets
  // further queries pass without failing the wait.
  await expect.poll(async () => (await standin.requests("/__standin/chat/channels", "POST")).length).toBeGreaterThanOrEqual(2);
  // The journal tells that the requests arrived, not that the page has dealt with the answers. The
  // pause leaves it time for that before a test makes something happen in a chat.
  await new Promise((resolve) => setTimeout(resolve, 300));
}

/** The phone app (an emulator of the fake phone): signed in by its link, then on the messages tab. */
async function openInPhoneApp(page: Page, path = "/messages") {
  // The platform is given on this first load. The step to the messages tab is then made inside the
  // running page, because another page.goto would load the document anew from an address without
  // that parameter.
  await page.goto(signedIn("/trips?__platform=android"));
  await expect(page.locator("a.tab-messages")).toBeVisible();
  await navigateInApp(page, path);
}

/**
 * The width appears twice, once for titles and screenshot names and once in the viewport, and both
 * must be changed together. The phone flag picks the branch in tests whose expectations differ
 * between the layouts.
 */
const layouts = [
  { name: "phone", width: 375, phone: true, use: { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true } },
  { name: "desktop", width: 1280, phone: false, use: { viewport: { width: 1280, height: 1000 } } },
] as const;

// The group is registered once per layout, so its tests run twice. The layout name in the group's
// title keeps the full test titles distinct, and the width in the screenshot names does the same
// for the pictures.
for (const layout of layouts) {
  test.describe(`${layout.name} at ${layout.width} px`, () => {
    test.use(layout.use);

    /** Opens a chat from its row; the phone's opens full screen. */
    async function openChat(page: Page, channelId: string) {
      // On the phone the helper returns once the full-screen chat is up. On the wide screen it
      // returns right after the click, so callers there rely on their own waiting assertions to
      // see the chat change.
      await row(page, channelId).click();
      if (layout.phone) {
        await expect(page.locator(".active-channel-modal")).toBeVisible();
      }
    }

    test("active and archived chats are listed apart, with the driver, last message and ride", async ({ page }, testInfo) => {
      await page.goto(signedIn("/messages"));
      // These counts wait for the rows to be drawn. The evaluateAll below reads the page once
      // without retrying and could otherwise get an empty or partial list.
      await expect(activeRows(page)).toHaveCount(2);
      await expect(archivedRows(page)).toHaveCount(2);
      // Comparing the whole array checks the order too: the drop-off chat must stand above the
      // pickup chat.
      expect(await activeRows(page).evaluateAll((items) => items.map((item) => item.getAttribute("data-channel-id")))).toEqual([
        CHAT_CHANNEL_IDS.athensDropoff,
        CHAT_CHANNEL_IDS.athensPickup,
      ]);
      await expect(page.getByText("Archived", { exact: true })).toBeVisible();
      const pickup = row(page, CHAT_CHANNEL_IDS.athensPickup);
      await expect(pickup).toContainText("Nikos");
      // The "…" belongs to the expected text: the row must show the last message cut short, not in
      // full.
      await expect(pickup).toContainText("Thank you, coming out no…");
      // The ride named only by service_token/service_type still gets its route line.
      await expect(pickup.locator(".route-line")).toContainText("→");
      await expect(row(page, CHAT_CHANNEL_IDS.athensDropoff).locator(".route-line")).toContainText("Odos Adrianou 54 →");
      // This archived chat is unread in the starting state, which is why the test of the tab's dot
      // has to mark everything read first.
      await expect(row(page, CHAT_CHANNEL_IDS.romeDropoff).locator(".unread-dot")).toBeVisible();
      // Archived rows carry the year.
      await expect(row(page, CHAT_CHANNEL_IDS.romeDropoff).locator("time")).toHaveText(/^\d{1,2} \w{3} \d{4}$/);
      // The layouts part here: the phone must stay on the list until a row is tapped, while the
      // wide screen has a chat open without any click.
      if (layout.phone) {
        await expect(page.locator(".active-channel-modal")).toBeHidden();
      } else {
        // Wide screens open the newest chat at once.
        await expect(page.locator(".channel-view h2")).toHaveText("Driver Kostas");
      }
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`messages-list-${layout.width}.png`), fullPage: true });
    });

    test("a frozen chat opens without a text box; an active one with it", async ({ page }, testInfo) => {
      await page.goto(signedIn("/messages"));
      await openChat(page, CHAT_CHANNEL_IDS.romeDropoff);
      // Seeing the message first proves that the chat is drawn. Without it the check for no
      // composer could pass on a page that has not opened the chat yet.
      await expect(messageList(page)).toContainText("Buon viaggio!");
      await expect(page.locator(".str-chat__message-composer")).toHaveCount(0);
      // The open chat covers the list on the phone, so it must be closed before another row can be
      // tapped.
      if (layout.phone) {
        await page.getByRole("button", { name: "Back" }).click();
        await expect(page.locator(".active-channel-modal")).toBeHidden();
      }
      await openChat(page, CHAT_CHANNEL_IDS.athensPickup);
      await expect(textBox(page)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`messages-open-chat-${layout.width}.png`) });
    });

    test("a message from the driver raises the tab's dot; opening the chat reads it", async ({ page, request, standin }) => {
      const chat = new ChatStandin(request);
      // Unread chats of the starting state would light the dot by themselves. They are read before
      // the page loads, so that a dot seen later can be put down to the driver's new message.
      await chat.readAll(CHAT_MEMBER_ID);
      // The test starts away from the messages tab, so no open chat can mark the new message as
      // read when it arrives.
      await page.goto(signedIn("/profile"));
      await expect(page.locator("a.tab-messages")).toBeVisible();
      await expect(tabDot(page)).toHaveCount(0);
      // Connected once signed in; then the driver writes.
      await chatConnected(standin);
      // The message has to follow the wait above. Sent earlier, it could come in with the first
      // list answers, and the test would no longer show that a live message raises the dot.
      await chat.say(CHAT_CHANNEL_IDS.athensPickup, "I am at gate B.");
      await expect(tabDot(page)).toBeVisible();

      await page.locator("a.tab-messages").click();
      if (layout.phone) {
        // Going to the tab does not read the chat on the phone: its row keeps the dot until the
        // chat itself is opened.
        await expect(row(page, CHAT_CHANNEL_IDS.athensPickup).locator(".unread-dot")).toBeVisible();
        await openChat(page, CHAT_CHANNEL_IDS.athensPickup);
      }
      // Wide screens open the newest chat, now this one, by themselves.
      await expect(messageList(page)).toContainText("I am at gate B.");
      await expect(row(page, CHAT_CHANNEL_IDS.athensPickup).locator(".unread-dot")).toHaveCount(0);
      if (layout.phone) {
        await page.getByRole("button", { name: "Back" }).click();
        await expect(page.locator(".active-channel-modal")).toBeHidden();
      }

      // The tab's dot is checked again from another page, to show that the chat stays read after
      // the traveller leaves it.
      await page.locator("a.tab-profile").click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(tabDot(page)).toHaveCount(0);
    });

    test("a message typed and sent reaches the chat service, drawn as text", async ({ page, request }) => {
      const chat = new ChatStandin(request);
      await page.goto(signedIn("/messages"));
      await openChat(page, CHAT_CHANNEL_IDS.athensPickup);
      // The markup is deliberate. Drawn as HTML this would read "See you soon & thanks" with a
      // real b element, so both the search for the literal text and the count of b elements at the
      // end would fail.
      const text = "See you <b>soon</b> & thanks";
      await textBox(page).fill(text);
      await textBox(page).press("Enter");

      // Sending is asynchronous, so the service's own messages are polled until the text turns up
      // there. The page showing it would not prove that it arrived.
      await expect.poll(async () => (await chat.messages(CHAT_CHANNEL_IDS.athensPickup)).map((message) => message.text)).toContain(text);
      const sent = (await chat.messages(CHAT_CHANNEL_IDS.athensPickup)).find((message) => message.text === text);
      // If no message matched, sent is undefined and this comparison fails. The sender must be the
      // traveller's own chat member.
      expect(sent?.user_id).toBe(CHAT_MEMBER_ID);
      await expect(messageList(page).getByText(text)).toBeVisible();
      await expect(messageList(page).locator("b")).toHaveCount(0);
    });

    test("a chat asked for by the transfer page opens in the list that holds it", async ({ page, standin }) => {
      await page.goto(signedIn("/trips"));
      await expect(page.locator("a.tab-messages")).toBeVisible();
      // A page.goto cannot carry history state, so the app is first loaded on another page and
      // then moved with the chat's token in the state, which navigateInApp stores under usr.
      await navigateInApp(page, "/messages", { selectedChannelToken: CHAT_CHANNEL_IDS.romeDropoff });

      await expect(messageList(page)).toContainText("Buon viaggio!");
      if (layout.phone) {
        await expect(page.locator(".active-channel-modal")).toBeVisible();
      }
      // The archived chat went to the archive only.
      await expect(archivedRows(page).first()).toHaveAttribute("data-channel-id", CHAT_CHANNEL_IDS.romeDropoff);
      await expect(activeRows(page)).toHaveCount(2);
      // The row locator covers both lists, so this would show 2 if opening the chat had also added
      // it to the active list.
      await expect(row(page, CHAT_CHANNEL_IDS.romeDropoff)).toHaveCount(1);

      if (layout.phone) {
        await page.getByRole("button", { name: "Back" }).click();
        await expect(page.locator(".active-channel-modal")).toBeHidden();
        await expect.poll(() => analyticsEvents(standin), { timeout: 15000 }).toEqual(
          expect.arrayContaining(["chat_opened", "chat_closed", "chat_list_viewed"]),
        );
      }
    });

    test("the transfer page's Message button opens that transfer's chat", async ({ page }) => {
      await page.goto(signedIn(`/trip/${TRIP_IDS.recent}/transfer/${TRANSFER_IDS.romeDropoff}`));
      const message = page.getByRole("button", { name: "Message" });
      await message.scrollIntoViewIfNeeded();
      await message.click();
      // The pattern ends at /messages, so the chat's token must not appear in the address.
      await expect(page).toHaveURL(/\/messages$/);
      await expect(messageList(page)).toContainText("Buon viaggio!");
      if (layout.phone) {
        await expect(page.locator(".active-channel-modal h1")).toHaveText("Driver Marco");
      } else {
        await expect(page.locator(".channel-view h2")).toHaveText("Driver Marco");
      }
    });

    test("a chat token that is not the traveller's opens nothing", async ({ page, request }) => {
      // The token comes in the address here, unlike the tests that pass it in history state, and
      // it names a chat missing from this traveller's lists.
      await page.goto(signedIn(`/messages/${CHAT_CHANNEL_IDS.otherPickup}`));
      await expect(activeRows(page)).toHaveCount(2);
      await expect(row(page, CHAT_CHANNEL_IDS.otherPickup)).toHaveCount(0);
      // A check for absence passes at once if the page is merely slow. The pause gives a wrongly
      // opened chat time to show itself before the text is looked for.
      await page.waitForTimeout(500);
      await expect(page.getByText("Bonjour, I am at gate 4.")).toHaveCount(0);
      if (layout.phone) {
        await expect(page.locator(".active-channel-modal")).toBeHidden();
      } else {
        // The wide screen shows the traveller's newest chat instead.
        await expect(page.locator(".channel-view h2")).toHaveText("Driver Kostas");
      }
      // A chat could be watched without being drawn, so the service is asked too. The watched
      // channels of all its connections are joined into one list, where a channel stands as type
      // and id, such as "messaging:<id>".
      expect((await new ChatStandin(request).connections()).flatMap((connection) => connection.watching)).not.toContain(
        `messaging:${CHAT_CHANNEL_IDS.otherPickup}`,
      );
    });

    test("a traveller whose chat user cannot be had sees the failure, not an empty chat", async ({ page, standin }, testInfo) => {
      // Drops app_store_links from the profile and keeps the rest as info, so the faulted sign-in
      // answer below is an ordinary one apart from its empty chat_user.
      const { app_store_links: _links, ...info } = travelerInfo("en");
      await standin.fault({ match: "POST /v1/traveler/auth/traveler", status: 200, body: { ...info, chat_user: null } });
      // The two faults work together: sign-in succeeds but brings no chat user, and the request
      // that asks for one fails. Both must be in place before the page loads.
      await standin.fault({ match: "GET /v1/traveler/chats/users", status: 500 });
      await page.goto(signedIn("/messages"));
      await expect(page.getByTestId("load-failure").getByRole("button", { name: "Try again" })).toBeVisible();
      await expect(page.getByText("Nothing here yet")).toHaveCount(0);
      await expect(page.locator(".channel-preview")).toHaveCount(0);
      // One request means that the page does not repeat the failed call by itself; trying again is
      // left to the button.
      expect(await standin.requests("/v1/traveler/chats/users", "GET")).toHaveLength(1);
      // A failure to get the chat user must not be reported as a traveller without chats.
      expect(await analyticsEvents(standin)).not.toContain("user_has_no_active_chats");
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`messages-no-chat-${layout.width}.png`), fullPage: true });
    });

    test("a traveller with no chats sees empty lists, or the placeholder beside them", async ({ page, standin }, testInfo) => {
      // The list queries succeed with no channels, so this is the truly empty case, in contrast to
      // the failure in the test above.
      await standin.fault({ match: "POST /__standin/chat/channels", status: 201, body: { channels: [], duration: "0ms" } });
      await page.goto(signedIn("/messages"));
      // With nothing to show, the phone keeps its lists without the "Archived" heading, while the
      // wide screen is checked for the placeholder.
      if (layout.phone) {
        await expect(page.locator(".channel-lists")).toBeVisible();
        await expect(page.getByText("Archived", { exact: true })).toHaveCount(0);
      } else {
        await expect(page.getByText("Nothing here yet")).toBeVisible();
      }
      await expect(page.locator(".channel-preview")).toHaveCount(0);
      if (!layout.phone) {
        await expect.poll(() => analyticsEvents(standin), { timeout: 15000 }).toContain("user_has_no_active_chats");
      }
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`messages-empty-${layout.width}.png`), fullPage: true });
    });
  });
}

test.describe("phone app", () => {
  // These tests stand outside the layout loop and run once, with the same viewport and touch
  // settings as the phone layout.
  test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

  test("a chat without a driver member is titled Driver alone; its links open in the in-app browser", async ({ page, request }) => {
    const chat = new ChatStandin(request);
    // The chat is created before the app opens, so it comes with the first answer to the list
    // queries and needs no live update.
    await chat.createChannel({
      id: "test-no-driver",
      driver: false,
      messages: [{ from: "traveler", text: "Notes for the ride: https://example.com/route" }],
    });
    await openInPhoneApp(page);
    await row(page, "test-no-driver").click();
    await expect(page.locator(".active-channel-modal h1")).toHaveText("Driver");
    await page.locator(".str-chat__message a", { hasText: "example.com" }).click();
    // The fake bridge keeps the windows opened through it in an array on the page's window object.
    // The cast only tells TypeScript about that extra property.
    const opened = await page.evaluate(() =>
      (window as unknown as { __fakeBridge: { windows: { url: string }[] } }).__fakeBridge.windows.map((entry) => entry.url),
    );
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/example\.com\/route\?from_mobile_app=true&mta_platform=android$/)]);
    expect(page.url()).toMatch(/\/messages/);

    // The header's menu leads to the chat's transfer and closes the chat.
    await page.locator(".chat-menu-button").click();
    await page.getByRole("menuitem", { name: "View transfer" }).click();
    await expect(page).toHaveURL(`/trip/${TRIP_IDS.current}/transfer/${TRANSFER_IDS.athensPickup}`);
    // A count of 0 is stricter than hidden: the chat's modal must be gone from the page.
    await expect(page.locator(".active-channel-modal")).toHaveCount(0);
  });

  test("moving between /messages and /messages/<token> keeps the tab and its lists", async ({ page, standin }) => {
    await openInPhoneApp(page);
    await expect(activeRows(page)).toHaveCount(2);
    const queries = async () => (await standin.requests("/__standin/chat/channels", "POST")).length;
    // Taken after both rows are visible, so the number stands for a tab already loaded and can be
    // compared at the end.
    const before = await queries();

    await navigateInApp(page, `/messages/${CHAT_CHANNEL_IDS.athensPickup}`);
    await expect(page.locator(".active-channel-modal")).toBeVisible();
    await expect(page.locator(".active-channel-modal h1")).toHaveText("Driver Nikos");
    // The phone's back button closes the chat and stays on the tab.
    await page.evaluate(() => (window as unknown as { __fakeBridge: { pressBack(): void } }).__fakeBridge.pressBack());
    await expect(page.locator(".active-channel-modal")).toBeHidden();
    // The address is already right at this moment, so the next check would pass at once. The pause
    // lets any unwanted navigation set off by the back button happen first.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`/messages/${CHAT_CHANNEL_IDS.athensPickup}$`));
    // Leaves the history entry that navigateInApp pushed and so returns to the plain /messages
    // address.
    await page.goBack();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(activeRows(page)).toHaveCount(2);
    // An unchanged number of queries shows that the lists were kept through both moves and not
    // loaded again.
    expect(await queries()).toBe(before);
  });

  test("a pull to refresh asks for the lists again and brings in a chat begun since", async ({ page, request, standin }) => {
    const chat = new ChatStandin(request);
    await openInPhoneApp(page);
    await expect(activeRows(page)).toHaveCount(2);
    // The first queries must be over before they are counted. One arriving late would raise the
    // number and pass for a query made by the refresh.
    await chatConnected(standin);
    const queries = async () => (await standin.requests("/__standin/chat/channels", "POST")).length;
    const before = await queries();
    await chat.createChannel({ id: "test-refresh", messages: [{ from: "driver", text: "A chat begun since" }] });

    // The refresher's own event, as the kit fires it when the traveller pulls the list down.
    await page.locator("ion-refresher").evaluate((refresher) => {
      // The object is also put on window, because a later evaluate call has to read whether the
      // page called complete().
      const done = { completed: false };
      (window as unknown as { __refresh: typeof done }).__refresh = done;
      refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => (done.completed = true) } }));
    });
    await expect(row(page, "test-refresh")).toBeVisible();
    await expect(activeRows(page)).toHaveCount(3);
    // The page must tell the refresher that it has finished, or the pull-down indicator would
    // stay.
    expect(await page.evaluate(() => (window as unknown as { __refresh: { completed: boolean } }).__refresh.completed)).toBe(true);
    expect(await queries()).toBeGreaterThan(before);
    // The refreshed tab still opens its chats.
    await row(page, "test-refresh").click();
    await expect(page.locator(".active-channel-modal")).toBeVisible();
  });

  test("the soft keyboard brings the newest message into view, and sending keeps the text box focused", async ({ page, request }) => {
    const chat = new ChatStandin(request);
    // Enough messages to make the chat longer than the screen, so the list can be scrolled away
    // from its end.
    for (let line = 1; line <= 25; line += 1) {
      await chat.say(CHAT_CHANNEL_IDS.athensPickup, `Earlier message ${line}`);
    }
    await openInPhoneApp(page);
    await row(page, CHAT_CHANNEL_IDS.athensPickup).click();
    const newest = messageList(page).getByText("Earlier message 25");
    await expect(newest).toBeVisible();
    // The kit settles on the newest message as it draws; once it has, the traveller scrolls up.
    await expect
      .poll(async () => {
        // The kit may scroll back down after this, so every round scrolls up again, waits, and
        // then looks where the newest message ended up.
        await messageList(page).evaluate((list) => (list.scrollTop = 0));
        await page.waitForTimeout(300);
        return newest.evaluate((line) => {
          // The message is out of view once its top is at or below the list's bottom edge. If no
          // list surrounds it the answer is true, which keeps the poll going.
          const list = line.closest(".str-chat__message-list");
          return list ? line.getBoundingClientRect().top < list.getBoundingClientRect().bottom : true;
        });
      })
      .toBe(false);
    // A longer pause followed by another look makes sure that the list stays scrolled up.
    // Otherwise the keyboard could get the credit for a late scroll by the kit.
    await page.waitForTimeout(2000);
    await expect(newest).not.toBeInViewport();

    const bridge = (what: "keyboardShow" | "keyboardHide") =>
      page.evaluate((name) => (window as unknown as { __fakeBridge: Record<string, { emit(): void }> }).__fakeBridge[name].emit(), what);
    await bridge("keyboardShow");
    await expect(newest).toBeInViewport();

    await textBox(page).fill("On my way");
    // A click would normally move the focus from the text box to the button, so this way of
    // sending is the one that can show the focus being kept.
    await page.locator(".str-chat__send-button").last().click();
    await expect(messageList(page).getByText("On my way")).toBeVisible();
    await expect(textBox(page)).toBeFocused();

    // Scrolled up again on purpose: the sent message is already in view, and without this the
    // check after hiding the keyboard would prove nothing.
    await messageList(page).evaluate((list) => (list.scrollTop = 0));
    await bridge("keyboardHide");
    await expect(messageList(page).getByText("On my way")).toBeInViewport();
  });
});

test("someone not signed in who opens the address sees the placeholder, and nothing is asked for", async ({ page, standin }) => {
  await page.goto("/messages");
  await expect(page.getByText("Nothing here yet")).toBeVisible();
  // The placeholder is awaited first, so the journal is read after the page has settled on what to
  // show. Neither the chat endpoints of the back end nor the chat service may have been called.
  expect(await standin.requests(/^\/v1\/traveler\/chats/)).toEqual([]);
  expect(await standin.requests(/^\/__standin\/chat\//)).toEqual([]);
});

test("the transfer pages the chat names are asked for once, whatever the number of rows", async ({ page, standin, request }) => {
  const chat = new ChatStandin(request);
  for (const id of ["test-one", "test-two", "test-three"]) {
    await chat.createChannel({ id, messages: [{ from: "driver", text: `Hello from ${id}` }] });
  }
  await page.goto(signedIn("/messages"));
  // The two active chats of the starting state and the three created above.
  await expect(activeRows(page)).toHaveCount(5);
  await expect(row(page, "test-three").locator(".route-line")).toContainText("→");
  // The new chats share this one transfer. The route line awaited above shows that its answer has
  // arrived, so a repeated request per row would probably be in the journal by now.
  const asked = await standin.requests(`/v1/traveler/transfers/${TRANSFER_IDS.athensPickup}`, "GET");
  expect(asked).toHaveLength(1);
  // "View transfer" leads to the ride of the chat.
  await expect(page.locator(".channel-view h2")).toBeVisible();
  await row(page, "test-three").click();
  await page.locator(".channel-view").getByText("View transfer").click();
  await expect(page).toHaveURL(`/trip/${TRIP_IDS.current}/transfer/${TRANSFER_IDS.athensPickup}`);
});

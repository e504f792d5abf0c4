// The session against a small fake back end on the real HTTP client, with the fake phone.
import type * as Utils from "../ui/utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError, httpClient, type PreparedRequest } from "../api/httpClient";
import { appHistory } from "../shell/history";
import { travelerAppStore } from "../stores/travelerAppStore";
import { SHARE_CURRENT_LOCATION_KEY, TRAVELER_INFO_KEY } from "../ui/storageKeys";
import { AuthenticationService } from "./authenticationService";
import { installBridge, restoreBridge } from "./bridge";
import { brazeService } from "./brazeService";
import { FakeBridge } from "./fakeBridge";
import { mixpanelService } from "./mixpanelService";
import { posthogClient } from "./posthog";
import { pushNotificationsService } from "./pushNotificationsService";

// The chat store's actions cannot be spied on (they are bound observable actions).
const chat = vi.hoisted(() => ({
  connect: vi.fn(async (_user: object) => true),
  disconnect: vi.fn(async (_pushToken?: string) => undefined),
  registerDevice: vi.fn(async (_pushToken: string) => false),
  reset: vi.fn(),
  setSessionReader: vi.fn(),
}));
// The factory is hoisted above the imports, which is why the chat object it returns is made with
// vi.hoisted.
vi.mock("../stores/messagesStore", () => ({ messagesStore: chat }));
// A partner's host, so a sign-out has co-branding to ask for.
vi.mock("../ui/utils", async (original) => ({ ...(await original<typeof Utils>()), isBrandedHost: () => true }));

/**
 * One request as it reached the transport; authorization is undefined when the request had no such
 * header.
 */
interface Sent {
  method: string;
  url: string;
  authorization: string | undefined;
  fields: Record<string, string>;
}

/** What the fake back end answers for one sign-in token. */
type Answer = { status: number } | "network" | { delayMs: number; status: number };

/**
 * Only this traveller has a chat user, so the test that expects a chat connection signs in with
 * this one.
 */
const TRAVELER_A = { id: "trv_a", access_token: "acc-a", locale: "en", chat_user: { chat_member_id: "m-a", token: "chat-a" } };
const TRAVELER_B = { id: "trv_b", access_token: "acc-b", locale: "en" };
/**
 * Each traveller can be reached by two tokens: the "link-" one that starts a session and the
 * "acc-" one the answer hands out. The second is what gets stored, so checking a stored record
 * goes through the same lookup.
 */
const travelers: Record<string, typeof TRAVELER_A | typeof TRAVELER_B> = {
  "link-a": TRAVELER_A,
  "acc-a": TRAVELER_A,
  "link-b": TRAVELER_B,
  "acc-b": TRAVELER_B,
};

let sent: Sent[];
let answers: Record<string, Answer>;
let fake: FakeBridge;
let service: AuthenticationService;
/**
 * Read while the module loads, before any test swaps the transport, so that afterEach has the real
 * one to put back.
 */
const originalTransport = httpClient.defaults.transport;

/**
 * Turns a form into a plain record that toEqual can compare. A file is represented by its name, a
 * repeated key keeps its last value, and a body that is not a form gives an empty record.
 */
function fieldsOf(data: unknown): Record<string, string> {
  return data instanceof FormData ? Object.fromEntries([...data.entries()].map(([k, v]) => [k, typeof v === "string" ? v : v.name])) : {};
}

/** Thrown the way the HTTP library fails: with the request and, when one came, the answer. */
const httpFailure = (request: PreparedRequest, response?: { status: number; data: unknown }) =>
  new HttpError("request failed", request, response, response ? "ERR_BAD_REQUEST" : "ERR_NETWORK");

beforeEach(async () => {
  // Clears the recorded calls only; the chat mocks keep their implementations. Spies made by
  // earlier tests would otherwise carry their calls into this one.
  vi.clearAllMocks();
  sent = [];
  answers = {};
  // Only the transport is replaced, so the client's own handling, such as the header recorded
  // here, runs for real.
  httpClient.defaults.transport = async (config) => {
    const authorization = config.headers.Authorization;
    const fields = fieldsOf(config.data);
    const url = config.url;
    // Recorded before the answer is chosen, so refused and failed requests show up in the list as
    // well.
    sent.push({ method: config.method, url, authorization, fields });
    let data: unknown = {};
    if (url === "/v1/traveler/auth/traveler") {
      // An entry in answers wins; without one a known token gets 200 and an unknown token, such as
      // "expired", gets 401.
      const answer = answers[fields.token] ?? (travelers[fields.token] ? { status: 200 } : { status: 401 });
      // Thrown without a response, which is how a missing answer differs from a refusal.
      if (answer === "network") {
        throw httpFailure(config);
      }
      // After the wait the status is still checked below, so a delayed answer can succeed or fail.
      if ("delayMs" in answer) {
        await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      }
      if (answer.status !== 200) {
        throw httpFailure(config, { status: answer.status, data: { error: "refused" } });
      }
      data = travelers[fields.token];
    } else if (url === "/v1/branded_settings") {
      data = { id: "bs_partner", partner_id: "ptn_partner", partner_name: "Partner" };
    }
    // Addresses with no case above, such as the trips and the devices, get an empty object with
    // status 200.
    return { data, status: 200 };
  };
  fake = new FakeBridge();
  installBridge(fake.asBridge());
  window.localStorage.clear();
  // Cookies outlast a single test. A past expiry date removes this one, and the path has to match
  // the one it was set with.
  document.cookie = "travelers_access_token=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/";
  appHistory.replace("/trips");
  service = new AuthenticationService();
  // The push service is one for the run: start every test with no listeners.
  await pushNotificationsService.unregister();
  // Emptied once more at the end, so that requests sent by the set-up steps are not counted in a
  // test.
  sent = [];
});

afterEach(async () => {
  // The traveller store is shared by all tests, so the session has to end here. This comes first
  // because the sign-out's requests still need the fake transport and bridge.
  await service.onLogoutSuccess();
  httpClient.defaults.transport = originalTransport;
  restoreBridge();
  vi.useRealTimers();
});

const loginRequests = () => sent.filter((entry) => entry.url === "/v1/traveler/auth/traveler");
const lastTripsRequest = () => sent.filter((entry) => entry.url === "/v1/traveler/trips/").at(-1);
/**
 * On the web the record is in the plain preferences, on a phone in the secure storage. The
 * platform is read on each call, so a test may set it after the set-up.
 */
const storedInfo = () => (fake.platform === "web" ? fake.preferences : fake.secure).get(TRAVELER_INFO_KEY);

/**
 * Signs in and then empties the list, so what a test later finds in sent comes from the steps
 * after the sign-in.
 */
async function signedInAs(token: string): Promise<void> {
  expect(await service.loginWithToken(token)).toBe(true);
  sent = [];
}

describe("token sources", () => {
  // The address comes before the stored record and the record before the cookie. The cookie counts
  // on the web only: the iOS row that has nothing else sends no request at all.
  it.each([
    { platform: "web", address: "link-a", stored: "acc-b", cookie: "acc-b", sends: "link-a" },
    { platform: "web", address: undefined, stored: "acc-b", cookie: "link-a", sends: "acc-b" },
    { platform: "web", address: undefined, stored: undefined, cookie: "link-a", sends: "link-a" },
    { platform: "ios", address: undefined, stored: "acc-b", cookie: "link-a", sends: "acc-b" },
    { platform: "ios", address: undefined, stored: undefined, cookie: "link-a", sends: undefined },
    { platform: "web", address: undefined, stored: undefined, cookie: undefined, sends: undefined },
  ] as const)("$platform: address $address, stored $stored, cookie $cookie → $sends", async (row) => {
    fake.platform = row.platform;
    if (row.address) {
      appHistory.replace(`/trips?lang=de&travelers_access_token=${row.address}#top`);
    }
    if (row.stored) {
      // The id belongs to neither traveller; what these rows follow is the token.
      const record = JSON.stringify({ id: "x", accessToken: row.stored });
      (row.platform === "web" ? fake.preferences : fake.secure).set(TRAVELER_INFO_KEY, record);
    }
    if (row.cookie) {
      document.cookie = `travelers_access_token=${row.cookie}; path=/`;
    }

    const signedIn = await service.authenticateTraveler();

    expect(signedIn).toBe(row.sends !== undefined);
    // Comparing the whole list also shows that no second source is tried after the first.
    expect(loginRequests().map((entry) => entry.fields.token)).toEqual(row.sends ? [row.sends] : []);
    expect(window.location.search).not.toContain("travelers_access_token");
    if (row.address) {
      // Only the token leaves the address; the language and the fragment stay. The history's own
      // location is checked as well, since it could still hold the old query after the window's
      // address has changed.
      expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe("/trips?lang=de#top");
      expect(appHistory.location.search).toBe("?lang=de");
    }
  });

  it("moves a record left in the phone's plain preferences into its secure storage", async () => {
    fake.platform = "android";
    // Seeds the plain preferences although the platform is a phone, where storedInfo would look in
    // the secure storage.
    fake.preferences.set(TRAVELER_INFO_KEY, JSON.stringify({ id: "trv_b", accessToken: "acc-b" }));

    expect(await service.authenticateTraveler()).toBe(true);

    expect(loginRequests()[0].fields.token).toBe("acc-b");
    expect(fake.preferences.has(TRAVELER_INFO_KEY)).toBe(false);
    expect(JSON.parse(fake.secure.get(TRAVELER_INFO_KEY) ?? "{}")).toMatchObject({ accessToken: "acc-b" });
  });
});

describe("sign-in and sign-out", () => {
  it("logout undoes every sign-in step and asks for co-branding again", async () => {
    fake.platform = "ios";
    // Seeded so that its absence at the end is the sign-out's doing.
    fake.preferences.set(SHARE_CURRENT_LOCATION_KEY, "true");
    const changeUser = vi.spyOn(brazeService, "changeUser");
    const brazeReset = vi.spyOn(brazeService, "reset");
    const mixpanelReset = vi.spyOn(mixpanelService, "reset");
    const register = vi.spyOn(pushNotificationsService, "register");
    // Makes the client report itself as loaded, the state in which its reset is expected below.
    vi.spyOn(posthogClient, "loaded", "get").mockReturnValue(true);
    const posthogReset = vi.spyOn(posthogClient, "reset");
    const personProperties = vi.spyOn(posthogClient, "setPersonProperties");

    await signedInAs("link-a");
    // Set after the sign-in and before the sign-out, which has to hand this value to the chat's
    // disconnect.
    travelerAppStore.setFirebaseToken("push-1");
    // The push service is fetched on the phone's first sign-in.
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    expect(chat.connect).toHaveBeenCalledWith({ chatMemberId: "m-a", token: "chat-a" });
    expect(changeUser).toHaveBeenCalledWith("trv_a");
    expect(storedInfo()).toContain("acc-a");

    // Marks where the sign-out's requests begin, so the filter below cannot pick up a device
    // request sent earlier.
    const beforeLogout = sent.length;
    expect(await service.onLogoutSuccess()).toBe(true);
    // The device's removal as the back end receives it: still with the traveller's token, so the
    // device stops getting this traveller's notifications.
    const removals = sent.slice(beforeLogout).filter((request) => request.method === "POST" && request.url === "/v1/traveler/devices");
    expect(removals).toEqual([
      { method: "POST", url: "/v1/traveler/devices", authorization: "Bearer acc-a", fields: { uid: fake.deviceId, device_type: "ios" } },
    ]);
    // Co-branding is asked for last, after the device's removal.
    expect(sent.at(-1)).toMatchObject({ method: "GET", url: "/v1/branded_settings" });
    // Polled because the record may still be in storage when the sign-out's promise resolves.
    await vi.waitFor(() => expect(storedInfo()).toBeUndefined());

    expect(chat.disconnect).toHaveBeenCalledWith("push-1");
    expect(travelerAppStore.isAuthorised).toBe(false);
    expect(travelerAppStore.travelerToken).toBe("");
    expect(mixpanelReset).toHaveBeenCalled();
    expect(brazeReset).toHaveBeenCalled();
    expect(posthogReset).toHaveBeenCalled();
    expect(personProperties).toHaveBeenCalledWith({ environment: "production", tn_locale: "en" });
    expect(fake.preferences.has(SHARE_CURRENT_LOCATION_KEY)).toBe(false);
    // Only the request matters here, so a failure over the fake's empty answer is ignored.
    await travelerAppStore.getTrips().catch(() => undefined);
    expect(lastTripsRequest()).toMatchObject({ authorization: undefined });
  });

  it("a refused stored token signs out; later requests carry no token", async () => {
    const mixpanelReset = vi.spyOn(mixpanelService, "reset");
    const brazeReset = vi.spyOn(brazeService, "reset");
    const posthogReset = vi.spyOn(posthogClient, "resetOnceLoaded");
    await signedInAs("link-a");
    // Set on "acc-a" and not "link-a", because the access token from the answer is what the
    // session stored and what the next check sends.
    answers["acc-a"] = { status: 401 };

    expect(await service.authenticateTraveler()).toBe(false);
    await vi.waitFor(() => expect(storedInfo()).toBeUndefined());

    expect(travelerAppStore.isAuthorised).toBe(false);
    expect(chat.disconnect).toHaveBeenCalled();
    // Analytics and engagement are left as they are after a refused token.
    expect(mixpanelReset).not.toHaveBeenCalled();
    expect(brazeReset).not.toHaveBeenCalled();
    expect(posthogReset).not.toHaveBeenCalled();
    await travelerAppStore.getTrips().catch(() => undefined);
    expect(lastTripsRequest()).toMatchObject({ authorization: undefined });
  });

  // The token "expired" is refused during the check itself, so its row has no further step to run.
  // The logout is wrapped in a function because service is assigned only in beforeEach, after this
  // table is built.
  it.each([
    ["a logout", "link-a", () => service.onLogoutSuccess()],
    ["a refused token", "expired", async () => undefined],
  ])("after %s the token cookie is gone, so nothing signs in again", async (_case, token, end) => {
    document.cookie = `travelers_access_token=${token}; path=/`;
    await service.authenticateTraveler();

    await end();
    sent = [];

    // The cookie has to be gone, because on the web it would be the next source once the stored
    // record is missing.
    expect(document.cookie).not.toContain("travelers_access_token");
    expect(await service.authenticateTraveler()).toBe(false);
    expect(loginRequests()).toEqual([]);
  });

  // The last column stands for two results at once: the failure is reported, and the stored record
  // is kept. Only the 401 drops the record, since it alone says that the token is no good.
  it.each([
    ["no answer", "network" as const, true],
    ["a server fault", { status: 500 }, true],
    ["a refusal", { status: 401 }, false],
  ])("a stored record whose check meets %s is kept unless refused; other failures are reported and can be tried again", async (_case, answer, failure) => {
    fake.preferences.set(TRAVELER_INFO_KEY, JSON.stringify({ id: "trv_a", accessToken: "acc-a" }));
    answers["acc-a"] = answer;

    expect(await service.authenticateTraveler()).toBe(false);

    expect(travelerAppStore.signInFailed).toBe(failure);
    await vi.waitFor(() => expect(storedInfo() !== undefined).toBe(failure));
    if (failure) {
      // Without the entry the token falls back to the default 200, as if the back end had
      // recovered.
      delete answers["acc-a"];
      expect(await service.retryFailedSignIn()).toBe(true);
      // The first request is the failed check and the second the retry, both with the token from
      // the kept record.
      expect(loginRequests().map((entry) => entry.fields.token)).toEqual(["acc-a", "acc-a"]);
      expect(travelerAppStore.signInFailed).toBe(false);
    }
  });

  it.each([
    ["no answer", "network" as const],
    ["a server fault", { status: 503 }],
  ])("a sign-in that fails with %s keeps the session", async (_name, answer) => {
    await signedInAs("link-a");
    // Only the new token fails, so any loss of the first traveller's session would come from
    // handling that failure.
    answers["link-b"] = answer;

    expect(await service.loginWithToken("link-b")).toBe(false);

    expect(travelerAppStore.travelerToken).toBe("acc-a");
    expect(storedInfo()).toContain("acc-a");
    await travelerAppStore.getTrips().catch(() => undefined);
    // The header shows that the client still sends the first traveller's token, not just that the
    // store remembers it.
    expect(lastTripsRequest()?.authorization).toBe("Bearer acc-a");
  });

  it("a token of another traveller signs the first one out before signing in", async () => {
    // Spied before the first sign-in, so the single call expected below also means that a sign-in
    // with nobody signed in resets nothing.
    const brazeReset = vi.spyOn(brazeService, "reset");
    await signedInAs("link-a");

    expect(await service.loginWithToken("link-b")).toBe(true);

    expect(brazeReset).toHaveBeenCalledTimes(1);
    expect(travelerAppStore.travelerToken).toBe("acc-b");
    await vi.waitFor(() => expect(storedInfo()).toContain("acc-b"));
  });

  it("the current session's own token sends nothing", async () => {
    await signedInAs("link-a");

    // This is the access token the session holds, not the link token it began with.
    expect(await service.authenticateWithToken("acc-a")).toBe(true);

    expect(sent).toEqual([]);
  });

  it("sign-ins run one after the other: the later one wins", async () => {
    // The first answer takes 30 ms and the second none. If both ran at once, the first traveller
    // would arrive last and replace the second.
    answers["link-a"] = { delayMs: 30, status: 200 };
    const first = service.loginWithToken("link-a");
    const second = service.loginWithToken("link-b");

    expect(await Promise.all([first, second])).toEqual([true, true]);

    // The second request already carries the first session's token, so it was sent only after the
    // first sign-in had finished.
    expect(loginRequests().map((entry) => entry.authorization)).toEqual([undefined, "Bearer acc-a"]);
    expect(travelerAppStore.travelerToken).toBe("acc-b");
    await vi.waitFor(() => expect(storedInfo()).toContain("acc-b"));
  });

  it("two sign-ins on the phone, then one tap, navigate once", async () => {
    fake.platform = "ios";
    await signedInAs("link-a");
    await signedInAs("acc-a");
    // Two sign-ins must leave one listener; a second one would navigate twice for the same tap.
    await vi.waitFor(() => expect(fake.pushAction.size).toBe(1));
    // Fake time starts only after the sign-ins and the polling are done. Advancing it by 500 ms
    // then runs a delayed navigation without a real wait.
    vi.useFakeTimers();
    const push = vi.spyOn(appHistory, "push");

    fake.tapPush({ open_url: "https://tarnello.example/traveler_app/trip/tt_1" });
    vi.advanceTimersByTime(500);

    expect(push).toHaveBeenCalledTimes(1);
    // The host and the "/traveler_app" prefix are dropped from the pushed path, and the state asks
    // the trip page to fetch anew.
    expect(push).toHaveBeenCalledWith("/trip/tt_1", { fetch: true });
  });
});

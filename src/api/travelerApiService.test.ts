// @vitest-environment node
// The client against the stand-in over real HTTP: what goes on the wire, and what comes back.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { createStandin } from "../../standin/server";
import type { Journal, JournalEntry } from "../../standin/journal";

// Vitest hoists this mock above the imports, so the shared client is built with the platform name
// "ios", which the header test below expects on the wire.
vi.mock("../ui/utils", () => ({ getPlatformName: () => "ios" }));

/**
 * These modules are loaded after the mock is in place. The service and the error classes come from
 * the same module registry, which the toBeInstanceOf checks further down depend on.
 */
const { httpClient, createHttpClient, setAuthenticationHeaders, resetAuthenticationHeaders } = await import("./httpClient");
const { travelerApiService, TravelerApiService } = await import("./travelerApiService");
const { ApiFailure } = await import("./failure");
const { InvalidPathIdError } = await import("./pathId");

let app: FastifyInstance;
/**
 * Both directions of a test go through this object: entries holds the requests that arrived, and
 * faults takes the answers a test wants to be given.
 */
let journal: Journal;
/**
 * Known only once the server listens, so it may be read inside tests but not while the tables
 * below are being built.
 */
let base: string;

// The order matters: Fastify accepts no new routes once it is listening, and the port can be read
// only after listen has resolved.
beforeAll(async () => {
  ({ app, journal } = await createStandin());
  // Test-only routes for answers the fault switches cannot give (no body at all).
  app.get("/v1/test-only/no-content", async (_request, reply) => reply.status(204).send());
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address() as { port: number };
  base = `http://127.0.0.1:${address.port}`;
  // The shared client was created on import, before the port was known. travelerApiService holds a
  // reference to that same client, so changing its defaults here redirects the service as well.
  httpClient.defaults.baseURL = base;
});

afterAll(async () => {
  await app.close();
});

// Tests read entries by position or expect none at all, so leftovers from an earlier test would
// break them. The token is reset here too, because a test that fails halfway never reaches its own
// reset.
afterEach(() => {
  journal.clear();
  resetAuthenticationHeaders();
});

/** Every request under the prefix answers 200 with this body. */
function answerAll(body: unknown, match = "/v1/"): void {
  // One pushed entry serves several requests: the first header test calls this once and then sends
  // three. The default prefix covers the paths used by the service.
  journal.faults.push({ match, status: 200, body });
}

/**
 * Throws on an empty journal, so a request that never left shows up as a clear message instead of
 * a property read on undefined.
 */
function lastRequest(): JournalEntry {
  const entry = journal.entries.at(-1);
  if (!entry) {
    throw new Error("no request reached the stand-in");
  }
  return entry;
}

describe("headers", () => {
  // Sends one request before the token is set, one while it is set and one after the reset, then
  // compares the three recorded header sets.
  it("sends version and platform always, the bearer token only while set", async () => {
    answerAll({});
    await travelerApiService.getPersonalInfo();
    setAuthenticationHeaders("token-1");
    await travelerApiService.getTrips();
    resetAuthenticationHeaders();
    await travelerApiService.getDestinations();

    // Each call above is awaited before the next starts, so the entries stand in call order and
    // can be taken apart by position.
    const [before, during, after] = journal.entries;
    for (const entry of [before, during, after]) {
      expect(entry.headers["x-traveler-app-version"]).toBe("1.4.7");
      expect(entry.headers["x-traveler-app-platform"]).toBe("ios");
    }
    // Node reports incoming header names in lower case, hence the lower-case keys.
    expect(before.headers.authorization).toBeUndefined();
    expect(during.headers.authorization).toBe("Bearer token-1");
    expect(after.headers.authorization).toBeUndefined();
  });

  it("leaves the platform header out when the platform name is null", async () => {
    answerAll({});
    // A separate client is needed because the platform is an argument at creation. It also takes
    // the base address directly, since the default set in beforeAll belongs to the shared client.
    const service = new TravelerApiService(createHttpClient(null, base));
    await service.getBrandedSettings();
    expect(lastRequest().headers).not.toHaveProperty("x-traveler-app-platform");
    expect(lastRequest().headers["x-traveler-app-version"]).toBe("1.4.7");
  });
});

/**
 * The class arrives through a dynamic import and is therefore only a value here, so its instance
 * type has to be derived from the constructor.
 */
type Service = InstanceType<typeof TravelerApiService>;

describe("operations", () => {
  // Each row gives a title, the call, then the expected method, path, query and body. An undefined
  // body skips the body checks. Query and form values are expected as text because that is how
  // they travel: services_limit 4 arrives as "4" and a consent of true as "true".
  it.each<[string, (s: Service) => Promise<unknown>, string, string, Record<string, unknown>, unknown]>([
    ["getTrips keeps the trailing slash", (s) => s.getTrips(), "GET", "/v1/traveler/trips/", {}, undefined],
    ["getTripById appends the id", (s) => s.getTripById("T0k3n"), "GET", "/v1/traveler/trips/T0k3n", {}, undefined],
    ["getTourById", (s) => s.getTourById("tour-1"), "GET", "/v1/traveler/tours/tour-1", {}, undefined],
    ["explore without options", (s) => s.getExploreSuggestions("c1"), "GET", "/v1/destinations/c1/explore", { locale: "en" }, undefined],
    [
      "explore with options",
      (s) => s.getExploreSuggestions("c1", { services_limit: 4, include_widgets: false, include_services: true }),
      "GET",
      "/v1/destinations/c1/explore",
      { locale: "en", services_limit: "4", include_widgets: "false", include_services: "true" },
      undefined,
    ],
    [
      "registerDevice without a push token unregisters",
      (s) => s.registerDevice("uid-1", null, "android"),
      "POST",
      "/v1/traveler/devices",
      {},
      { uid: "uid-1", device_type: "android" },
    ],
    [
      "registerDevice with a push token",
      (s) => s.registerDevice("uid-1", "fcm-1", "ios"),
      "POST",
      "/v1/traveler/devices",
      {},
      { uid: "uid-1", fcm_token: "fcm-1", device_type: "ios" },
    ],
    [
      "createChat for a tour transfer",
      (s) => s.createChat({ id: "tt1" }),
      "POST",
      "/v1/traveler/chats/new",
      {},
      { resource_id: "tt1", resource_type: "TourTransfer" },
    ],
    [
      "createChat for a transfer",
      (s) => s.createChat({ id: "t1", transferType: "airport_pickup" }),
      "POST",
      "/v1/traveler/chats/new",
      {},
      { resource_id: "t1", resource_type: "Transfer" },
    ],
    [
      "saveAirbnbQuestionResponse without an answer",
      (s) => s.saveAirbnbQuestionResponse("trip-1"),
      "POST",
      "/v1/traveler/trips/trip-1/airbnb_question_response",
      {},
      { answer: "" },
    ],
    [
      "updatePersonalInfo sends snake_case fields",
      (s) =>
        s.updatePersonalInfo({
          firstName: "Ada",
          lastName: "Lovelace",
          phoneOrigin: "+44",
          contactEmail: "ada@example.test",
          consentBookingEmails: true,
          consentPromotionsEmails: false,
        }),
      "PATCH",
      "/v1/traveler/personal_info",
      {},
      {
        first_name: "Ada",
        last_name: "Lovelace",
        phone_origin: "+44",
        contact_email: "ada@example.test",
        consent_booking_emails: "true",
        consent_promotions_emails: "false",
      },
    ],
    [
      "trackEvent leaves an unset trip id out",
      (s) => s.trackEvent({ platform: "ios", appVersion: "1.4.7", name: "app_opened", tripId: undefined }),
      "POST",
      "/v1/traveler/traveler_app_events",
      {},
      { platform: "ios", app_version: "1.4.7", name: "app_opened" },
    ],
    [
      "createInvitation",
      (s) => s.createInvitation("friend@example.test", "t1", "Transfer"),
      "POST",
      "/v1/traveler/invitations",
      {},
      { "invitation[email]": "friend@example.test", invitable_id: "t1", invitable_type: "Transfer" },
    ],
    [
      "shareReceipt joins the addresses",
      (s) => s.shareReceipt(["a@example.test", "b@example.test"], "colleague", "t1"),
      "POST",
      "/v1/traveler/shared_traveler_receipts",
      {},
      { emails: "a@example.test,b@example.test", relation: "colleague", transfer_ids: "t1", tour_transfer_ids: "" },
    ],
    [
      "resolveAutochekError",
      (s) => s.resolveAutochekError("err-1", "t1"),
      "PATCH",
      "/v1/traveler/transfers/t1/resolve_autocheck_error",
      {},
      { autocheck_error_id: "err-1" },
    ],
    [
      "updateAirbnbHostInvitation",
      (s) => s.updateAirbnbHostInvitation("inv-1", true),
      "PATCH",
      "/v1/traveler/airbnb_host_invitations/inv-1",
      {},
      { invitation_copied: "true" },
    ],
    ["ids are percent-encoded", (s) => s.getTransferById("a/b c"), "GET", "/v1/traveler/transfers/a%2Fb%20c", {}, undefined],
  ])("%s", async (_name, call, method, path, query, body) => {
    // The content of the answer is irrelevant here; an empty object is enough for the call to
    // resolve.
    answerAll({});
    await call(travelerApiService);
    const entry = lastRequest();
    // The query is compared as a whole, so an empty object also proves that no stray parameter was
    // sent.
    expect({ method: entry.method, path: entry.path, query: entry.query }).toEqual({ method, path, query });
    if (body !== undefined) {
      expect(entry.body).toEqual(body);
      // The boundary is generated for each request, so only the fixed start of the header can be
      // matched.
      expect(entry.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    }
  });

  // Five zero bytes go out as a File, so the recorded part must show size 5 with the file's own
  // name and type. On the way back photo_url becomes photoUrl, and the record's type is dropped.
  it("sends the profile picture as the multipart file field photo", async () => {
    answerAll({ data: { id: "p1", type: "personal_info_photo", attributes: { photo_url: "https://img.test/p.png" } } });
    const answer = await travelerApiService.updateProfilePicture(new File([new Uint8Array(5)], "p1.jpeg", { type: "image/jpeg" }));
    const entry = lastRequest();
    expect(entry.method).toBe("PATCH");
    expect(entry.path).toBe("/v1/traveler/personal_info/photo");
    expect(entry.headers.accept).toBe("application/vnd.api+json");
    expect(entry.body).toEqual({ photo: { filename: "p1.jpeg", mimetype: "image/jpeg", size: 5 } });
    expect(answer).toEqual({ id: "p1", photoUrl: "https://img.test/p.png" });
  });

  // An empty id would turn the path into "/v1/traveler/trips/", which is the list request, and URL
  // resolution would fold "." and ".." into a different path. The id must therefore be refused
  // before anything is sent.
  it.each(["", ".", ".."])("refuses the id %j before any request", async (id) => {
    // getTripById is async, so the error thrown while the path is built reaches the caller as a
    // rejection, not as a synchronous throw.
    await expect(travelerApiService.getTripById(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    expect(journal.entries).toEqual([]);
  });
});

/**
 * A JSON:API document covering the relationship cases: t1 is in included and leads on to d1, mp1
 * and, through mp1, to ph1; t2 and p9 are referenced but not included; tour_transfers is an empty
 * list and branded_settings is null.
 */
const tripDocument = {
  data: {
    id: "trip-1",
    type: "trips",
    attributes: {
      city: "Lisbon",
      chronological_status: "future",
      city_photo_urls: { traveler_app_mobile: "m.jpg", view_3x: "v.jpg" },
    },
    relationships: {
      transfers: { data: [{ id: "t1", type: "transfers" }, { id: "t2", type: "transfers" }] },
      tour_transfers: { data: [] },
      branded_settings: { data: null },
    },
  },
  included: [
    {
      id: "t1",
      type: "transfers",
      attributes: { transfer_type: "airport_pickup", from_datetime: "2031-05-01T10:00:00Z" },
      relationships: {
        operator_confirmed_driver: { data: { id: "d1", type: "drivers" } },
        meeting_point: { data: { id: "mp1", type: "meeting_points" } },
        products: { data: [{ id: "p9", type: "products" }] },
      },
    },
    { id: "d1", type: "drivers", attributes: { full_name: "Rui Costa", phv_license_number: "L-1" } },
    {
      id: "mp1",
      type: "meeting_points",
      attributes: { name: "Gate" },
      relationships: { photos: { data: [{ id: "ph1", type: "meeting_point_photos" }] } },
    },
    { id: "ph1", type: "meeting_point_photos", attributes: { image_urls: { view: "ph.jpg" } } },
  ],
};

describe("answers", () => {
  // Follows the chain trip, t1, mp1, ph1 to its end. References without an included record, t2 and
  // p9, shrink to their id, while the empty list and the null stay as they are. Nested attribute
  // keys are converted too, so view_3x becomes view3X.
  it("resolves relationships from included into camelCase records, keeping { id } for the rest", async () => {
    answerAll(tripDocument);
    const trip = await travelerApiService.getTripById("trip-1");
    expect(trip).toEqual({
      id: "trip-1",
      city: "Lisbon",
      chronologicalStatus: "future",
      cityPhotoUrls: { travelerAppMobile: "m.jpg", view3X: "v.jpg" },
      transfers: [
        {
          id: "t1",
          transferType: "airport_pickup",
          fromDatetime: "2031-05-01T10:00:00Z",
          operatorConfirmedDriver: { id: "d1", fullName: "Rui Costa", phvLicenseNumber: "L-1" },
          meetingPoint: { id: "mp1", name: "Gate", photos: [{ id: "ph1", imageUrls: { view: "ph.jpg" } }] },
          products: [{ id: "p9" }],
        },
        { id: "t2" },
      ],
      tourTransfers: [],
      brandedSettings: null,
    });
  });

  // Rows pair a raw body with its converted form. A body without a data member, or with a null
  // one, is converted as a plain object, keys included at any depth shown. Records of an
  // unregistered type keep their type member, whereas registered ones lose it; both still have
  // their relationships resolved.
  it.each<[string, unknown, unknown]>([
    ["an empty list document", { data: [] }, []],
    [
      "a body without data",
      { has_valid_phone: true, phone_number: "+351 9", time_to_next_attempt: 30, nested: { snake_key: [{ deep_key: 1 }] } },
      { hasValidPhone: true, phoneNumber: "+351 9", timeToNextAttempt: 30, nested: { snakeKey: [{ deepKey: 1 }] } },
    ],
    ["a body with an empty data member", { data: null, success: true }, { data: null, success: true }],
    [
      "a list of registered records",
      { data: [{ id: "c1", type: "tarnello_cities", attributes: { plain_name: "lisbon" }, relationships: { services: { data: [{ id: "s1", type: "services" }] } } }] },
      [{ id: "c1", plainName: "lisbon", services: [{ id: "s1" }] }],
    ],
    [
      "a record of an unregistered type",
      {
        data: { id: "x1", type: "loyalty_wallets", attributes: { balance_amount: 3 }, relationships: { owner: { data: { id: "d1", type: "drivers" } } } },
        included: [{ id: "d1", type: "drivers", attributes: { full_name: "Rui" } }],
      },
      { id: "x1", type: "loyalty_wallets", balanceAmount: 3, owner: { id: "d1", fullName: "Rui" } },
    ],
    [
      "a registered record including one of an unregistered type",
      {
        data: { id: "t1", type: "transfers", relationships: { vehicle: { data: { id: "v1", type: "vehicles" } } } },
        included: [{ id: "v1", type: "vehicles", attributes: { plate_number: "AA" } }],
      },
      { id: "t1", vehicle: { id: "v1", type: "vehicles", plateNumber: "AA" } },
    ],
  ])("converts %s", async (_name, body, expected) => {
    answerAll(body);
    // getDestinations merely carries the body: conversion looks at the answer and not at the
    // method called, so its declared return type does not matter here.
    await expect(travelerApiService.getDestinations()).resolves.toEqual(expected);
  });

  // A 204 has no body to parse, and this must count as success, unlike a success status with
  // broken JSON, which is tested as a failure below.
  it("resolves an answer without a body to an empty record", async () => {
    const service = new TravelerApiService(createHttpClient("ios", base));
    // No public method calls the test-only route, so the private send is reached through a cast.
    // It is bound because it reads the client from this.
    const send = (service as unknown as { send: (m: string, u: string) => Promise<unknown> }).send.bind(service);
    await expect(send("GET", "/v1/test-only/no-content")).resolves.toEqual({});
  });
});

describe("failures", () => {
  // The second column is a function because the table is built while tests are collected, when
  // journal is still unassigned; the push has to wait until the test runs.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      "a refusal keeps the raw snake_case body",
      () =>
        journal.faults.push({
          match: "/v1/traveler/auth/code",
          status: 429,
          body: { error: "Please wait before asking again", time_to_next_attempt: 42 },
        }),
      {
        status: 429,
        error: "Please wait before asking again",
        temporary: false,
        data: { error: "Please wait before asking again", time_to_next_attempt: 42 },
        response: { status: 429, data: { error: "Please wait before asking again", time_to_next_attempt: 42 } },
      },
    ],
    [
      "a field error keeps its member",
      () =>
        journal.faults.push({
          match: "/v1/traveler/auth/code",
          status: 422,
          body: { errors: ["bad"], email: { message: "already invited" } },
        }),
      { status: 422, error: undefined, temporary: false, data: { errors: ["bad"], email: { message: "already invited" } } },
    ],
    [
      "a server fault is temporary",
      () => journal.faults.push({ match: "/v1/traveler/auth/code", status: 503, body: { error: "Down" } }),
      { status: 503, error: "Down", temporary: true },
    ],
    [
      "a success status with a body that is not JSON is a failure",
      () => journal.faults.push({ match: "/v1/traveler/auth/code", status: 200, brokenBody: true }),
      { status: 200, temporary: false, data: "{not json" },
    ],
  ])("%s", async (_name, arrange, expected) => {
    arrange();
    // The catch turns a rejection into a plain value. If the call resolved instead, its answer
    // would not be an ApiFailure and the next check would fail.
    const failure: unknown = await travelerApiService.codeRequest({ email: "a@example.test" }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    // toMatchObject compares just the members a row lists, so the 503 row can leave out data. The
    // method and path are the same for the whole table and are added here.
    expect(failure).toMatchObject({ ...expected, method: "POST", path: "/v1/traveler/auth/code" });
  });

  // Starts a second server only to learn a free port and closes it again, so that connecting to
  // that port is refused and no HTTP status exists.
  it("reports no answer as a temporary failure with status 0 and no token in it", async () => {
    const closed = createStandin();
    const { app: other } = await closed;
    await other.listen({ port: 0, host: "127.0.0.1" });
    // Read before closing, since a closed server no longer has an address.
    const port = (other.server.address() as { port: number }).port;
    await other.close();

    const client = createHttpClient("ios", `http://127.0.0.1:${port}`);
    // setAuthenticationHeaders takes no client argument, so the token is put straight on this
    // separate client.
    client.defaults.headers.common.Authorization = "Bearer secret-token";
    const failure: unknown = await new TravelerApiService(client).getTrips().catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 0, temporary: true, response: undefined, path: "/v1/traveler/trips/" });
    // HTTP client errors usually carry the request configuration, headers included. The serialised
    // form and the string form are both checked, as either may end up in a log.
    expect(JSON.stringify(failure)).not.toContain("secret-token");
    expect(String(failure)).not.toContain("secret-token");
  });
});

// @vitest-environment node
// The stand-in back end over HTTP: sign-in answers, the bearer check, the shape of its
// JSON:API documents, dates relative to its start, and the state a traveller changes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance, InjectOptions } from "fastify";
import { createStandin } from "./server";
import type { Journal } from "./journal";
import {
  AUTOCHECK_ERROR_IDS,
  CODE_ERRORS,
  DEMO_ACCESS_TOKEN,
  DEMO_CODE,
  DEMO_EMAIL,
  DEMO_LINK_TOKEN,
  DEMO_PHONE,
  EXPIRED_TOKEN,
  PARTNER_HOST,
  PARTNER_ID,
  RATE_LIMITED_EMAIL,
  RATE_LIMIT_WAIT_SECONDS,
  RESOLVE_REFUSED_ERROR,
  TRANSFER_IDS,
  TRIP_IDS,
  UNKNOWN_EMAIL,
} from "./fixtures/demo";

/**
 * Both are replaced before each test, and once more inside the dates test, so helpers read them at
 * call time and must not keep a copy.
 */
let app: FastifyInstance;
let journal: Journal;
const bearer = { authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };

// Each test gets its own server and journal, so the last journal entry belongs to a request of
// that test.
beforeEach(async () => {
  ({ app, journal } = await createStandin());
});

// The clock is restored here rather than in the dates test, so a failed expectation there cannot
// leave a fake date to the tests after it.
afterEach(async () => {
  await app.close();
  vi.useRealTimers();
});

/**
 * A Buffer value stands for a file and is meant for the multipart encoding; texts can go in any of
 * the three.
 */
type Form = Record<string, string | Buffer>;
type Encoding = "multipart" | "urlencoded" | "json";

/** A request body the way each client sends it. */
function body(form: Form, encoding: Encoding): Pick<InjectOptions, "payload" | "headers"> {
  if (encoding === "json") {
    return { payload: JSON.stringify(form), headers: { "content-type": "application/json" } };
  }
  if (encoding === "urlencoded") {
    // URLSearchParams writes the "+" of a phone number as %2B; left bare, it would be read back as
    // a space. The cast holds as long as the urlencoded cases carry only texts.
    return { payload: new URLSearchParams(form as Record<string, string>).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } };
  }
  // The multipart body is built by hand. Each part opens with two dashes and the boundary, so six
  // dashes in all here, and the last line adds two more at its end to close the body.
  const boundary = "----standin-test-boundary";
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(form)) {
    // The filename is what makes a part a file instead of a text field; a field called photo is
    // sent as photo.png, the name the photo test later finds in the journal.
    const head = Buffer.isBuffer(value)
      ? `Content-Disposition: form-data; name="${name}"; filename="${name}.png"\r\nContent-Type: image/png`
      : `Content-Disposition: form-data; name="${name}"`;
    // The value goes in as its own buffer because joining it into a string would decode it as
    // UTF-8 and damage binary bytes such as the 0x89 that starts a PNG.
    parts.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), Buffer.from(value), Buffer.from("\r\n"));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Sends a form as multipart unless told otherwise, and no body without a form. The caller's
 * headers are spread last, so they join the content type and win over it on a clash. The answer is
 * parsed as JSON at once, so a route with another kind of body, such as the static map, needs
 * app.inject directly.
 */
async function call(method: "GET" | "POST" | "PATCH", url: string, options: { form?: Form; encoding?: Encoding; headers?: Record<string, string> } = {}) {
  const encoded = options.form ? body(options.form, options.encoding ?? "multipart") : {};
  const response = await app.inject({ method, url, ...encoded, headers: { ...encoded.headers, ...options.headers } });
  return { status: response.statusCode, json: response.json<Record<string, unknown>>() };
}

describe("sign-in", () => {
  // Each row holds a name, address, form, encoding, expected status and the members the answer
  // must at least contain. The encodings are mixed over the rows so that all three body parsers
  // are used.
  it.each<[string, string, Form, Encoding, number, Record<string, unknown>]>([
    ["code by e-mail", "/v1/traveler/auth/code", { email: DEMO_EMAIL, message_method: "email", new_login: "true" }, "multipart", 200, { has_valid_phone: true, phone_number: DEMO_PHONE }],
    ["code by phone names the SMS wait", "/v1/traveler/auth/code", { phone: DEMO_PHONE, message_method: "sms", new_login: "true" }, "urlencoded", 200, { has_valid_phone: true }],
    ["code for an address without bookings", "/v1/traveler/auth/code", { email: UNKNOWN_EMAIL, message_method: "email", new_login: "true" }, "multipart", 404, { error: CODE_ERRORS.noBookingsEmail }],
    ["code for a phone without bookings", "/v1/traveler/auth/code", { phone: "+306999999999", message_method: "sms", new_login: "true" }, "json", 404, { error: CODE_ERRORS.noBookingsPhone }],
    ["code requested too often", "/v1/traveler/auth/code", { email: RATE_LIMITED_EMAIL, message_method: "email", new_login: "true" }, "multipart", 429, { time_to_next_attempt: RATE_LIMIT_WAIT_SECONDS }],
    ["login with the code, e-mail in any case", "/v1/traveler/auth/login", { email: "Demo@Tarnello.test", code: DEMO_CODE }, "multipart", 200, { access_token: DEMO_ACCESS_TOKEN }],
    ["login by phone", "/v1/traveler/auth/login", { phone: DEMO_PHONE, code: DEMO_CODE }, "multipart", 200, { access_token: DEMO_ACCESS_TOKEN }],
    ["login with a wrong code", "/v1/traveler/auth/login", { email: DEMO_EMAIL, code: "654321" }, "multipart", 422, { error: CODE_ERRORS.incorrectCode }],
    ["link token", "/v1/traveler/auth/traveler", { token: DEMO_LINK_TOKEN }, "multipart", 200, { access_token: DEMO_ACCESS_TOKEN, locale: "en" }],
    ["stored access token", "/v1/traveler/auth/traveler", { token: DEMO_ACCESS_TOKEN }, "json", 200, { access_token: DEMO_ACCESS_TOKEN }],
    ["expired link token", "/v1/traveler/auth/traveler", { token: EXPIRED_TOKEN }, "multipart", 401, {}],
  ])("%s", async (_name, url, form, encoding, status, expected) => {
    const answer = await call("POST", url, { form, encoding });
    expect(answer.status).toBe(status);
    // This is a partial match: the empty record of the expired-token row asks for no member, and
    // the error text is then checked by the branch below.
    expect(answer.json).toMatchObject(expected);
    if (status >= 400) {
      expect(typeof answer.json.error).toBe("string");
    }
    // The journal keeps the form fields however they were encoded.
    expect(journal.entries.at(-1)?.body).toMatchObject(form);
  });

  it("gives the chat user a token that names its member", async () => {
    const { json } = await call("POST", "/v1/traveler/auth/login", { form: { email: DEMO_EMAIL, code: DEMO_CODE } });
    const chatUser = json.chat_user as { chat_member_id: string; token: string };
    // The token has dot-separated parts like a JWT, and the second is base64url JSON; only that
    // payload is read here.
    const payload = JSON.parse(Buffer.from(chatUser.token.split(".")[1], "base64url").toString()) as { user_id: string };
    expect(payload.user_id).toBe(chatUser.chat_member_id);
  });
});

describe("bearer check", () => {
  // The last row sends the right token without "Bearer ", so a check that merely looks for the
  // token in the header would fail it.
  it.each([
    ["no header", undefined],
    ["another token", "Bearer someone-else"],
    ["the token without its scheme", DEMO_ACCESS_TOKEN],
  ])("traveller operations refuse %s with 401 and an error text", async (_name, authorization) => {
    for (const url of ["/v1/traveler/trips/", "/v1/traveler/personal_info", "/v1/traveler/trip_previews", `/v1/traveler/transfers/${TRANSFER_IDS.athensPickup}`]) {
      // The header is left out altogether for the first row, instead of being passed as undefined.
      const answer = await call("GET", url, { headers: authorization ? { authorization } : {} });
      // One test walks through four addresses, so the address is given as the message to show
      // which one failed.
      expect(answer.status, url).toBe(401);
      expect(answer.json.error).toEqual(expect.any(String));
    }
  });

  it("leaves destinations, co-branding and logout open", async () => {
    // No headers are passed, so a bearer check added to one of these routes would turn its 200
    // into a 401.
    for (const [method, url] of [["GET", "/v1/destinations"], ["GET", "/v1/branded_settings"], ["POST", "/v1/traveler/auth/logout"]] as const) {
      expect((await call(method, url)).status, url).toBe(200);
    }
  });
});

/**
 * A JSON:API reference: type and id together name a record, and its contents are looked up among
 * the included ones.
 */
interface Ref {
  type: string;
  id: string;
}
interface Res extends Ref {
  attributes: Record<string, unknown>;
  /**
   * A relationship may hold one reference, a list of them, or null when there is nothing to refer
   * to; code that walks relationships has to handle all three.
   */
  relationships?: Record<string, { data: Ref | Ref[] | null }>;
}

describe("JSON:API documents", () => {
  it.each([
    `/v1/traveler/trips/`,
    `/v1/traveler/trips/${TRIP_IDS.partner}`,
    `/v1/traveler/transfers/${TRANSFER_IDS.athensPickup}`,
    `/v1/traveler/tours/tour_ath_acropolis`,
    `/v1/destinations/city_athens/explore?locale=en`,
  ])("%s: every included record is referred to, and nothing is included twice", async (url) => {
    const { status, json } = await call("GET", url, { headers: bearer });
    expect(status).toBe(200);
    // A list address answers with an array and a single-record address with one object; both
    // become a list here so the same checks run on either.
    const data = (Array.isArray(json.data) ? json.data : [json.data]) as Res[];
    const included = (json.included ?? []) as Res[];
    // The type is part of the key because records of different types may share an id without being
    // duplicates.
    const keys = included.map((r) => `${r.type}:${r.id}`);
    expect(new Set(keys).size).toBe(keys.length);
    // References are gathered from the included records as well as the main ones: a photo is
    // reached only through its meeting point, which is itself included. A null relationship adds
    // nothing, and a single reference is wrapped into a list.
    const referred = new Set(
      [...data, ...included].flatMap((r) => Object.values(r.relationships ?? {}).flatMap(({ data: d }) => (d === null ? [] : Array.isArray(d) ? d : [d]))).map((r) => `${r.type}:${r.id}`),
    );
    // Comparing the leftover keys with an empty list makes a failure print exactly which records
    // nobody refers to.
    expect(keys.filter((key) => !referred.has(key))).toEqual([]);
    for (const record of [...data, ...included]) {
      // Only capitals are caught: fullName differs from its lower-case form and fails, while
      // full_name passes.
      expect(Object.keys(record.attributes).every((name) => name === name.toLowerCase()), `${record.type} members are snake_case`).toBe(true);
    }
  });

  it("a transfer includes its driver, meeting point and the point's photos, with full addresses", async () => {
    // The Host header is set because the photo address checked at the end must be absolute and
    // start with this same host and port.
    const response = await app.inject({ url: `/v1/traveler/transfers/${TRANSFER_IDS.athensPickup}`, headers: { ...bearer, host: "127.0.0.1:4317" } });
    const json = response.json<{ data: Res; included: Res[] }>();
    const find = (ref: Ref) => json.included.find((r) => r.type === ref.type && r.id === ref.id);
    const driver = find(json.data.relationships?.operator_confirmed_driver.data as Ref);
    const point = find(json.data.relationships?.meeting_point.data as Ref);
    expect(driver?.attributes.full_name).toEqual(expect.any(String));
    // A reference without an included record becomes undefined here, and the type check on every
    // photo below then fails.
    const photos = (point?.relationships?.photos.data as Ref[]).map(find);
    expect(photos.length).toBeGreaterThan(1);
    expect(photos.every((photo) => photo?.type === "meeting_point_photos")).toBe(true);
    expect((photos[0]?.attributes.image_urls as Record<string, string>).view_2_x).toMatch(/^http:\/\/127\.0\.0\.1:4317\/__standin\/images\//);
  });

  it("a tour transfer has no transfer_type", async () => {
    const { json } = await call("GET", "/v1/traveler/tours/tour_ath_acropolis", { headers: bearer });
    expect((json.data as Res).attributes).not.toHaveProperty("transfer_type");
  });

  // The partner's host is sent with a port, which must not prevent the match. For the other host
  // the expected undefined also covers a null data, through the optional chain.
  it.each([
    [`${PARTNER_HOST}:5173`, PARTNER_ID],
    ["127.0.0.1:4317", undefined],
  ])("co-branding for host %s", async (host, partnerId) => {
    const response = await app.inject({ url: "/v1/branded_settings", headers: { host } });
    const data = response.json<{ data: Res | null }>().data;
    expect(data?.attributes.partner_id).toBe(partnerId);
  });
});

describe("dates", () => {
  it("put upcoming trips after the start and completed ones before it, in each city's zone", async () => {
    // The day before Europe moves its clocks: trips weeks later carry the summer offset.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only Date is faked above, so real timers keep running for the server and the awaited
    // requests.
    vi.setSystemTime(new Date("2024-03-30T12:00:00Z"));
    // The server made before the test took its start from the real clock, and its dates are
    // relative to that start; it has to be replaced after the clock is set.
    await app.close();
    ({ app, journal } = await createStandin());
    const now = Date.now();
    const { json } = await call("GET", "/v1/traveler/trips/", { headers: bearer });
    for (const trip of json.data as Res[]) {
      for (const ref of trip.relationships?.transfers.data as Ref[]) {
        const transfer = (await call("GET", `/v1/traveler/transfers/${ref.id}`, { headers: bearer })).json.data as Res;
        const at = Date.parse(String(transfer.attributes.from_datetime));
        const status = trip.attributes.chronological_status;
        // Other statuses are not compared, since a trip under way can have transfers on both sides
        // of now.
        if (status === "future") {
          expect(at, ref.id).toBeGreaterThan(now);
        }
        if (status === "past" || status === "recent") {
          expect(at, ref.id).toBeLessThan(now);
        }
      }
    }
    const lisbon = (await call("GET", `/v1/traveler/transfers/${TRANSFER_IDS.lisbonPickup}`, { headers: bearer })).json.data as Res;
    // 19 April is twenty days after the start, past the clock change of 31 March, so Lisbon is at
    // +01:00. Taking the offset of the start day instead would give +00:00.
    expect(lisbon.attributes.from_datetime).toBe("2024-04-19T16:20:00.000+01:00");
    const athens = (await call("GET", `/v1/traveler/transfers/${TRANSFER_IDS.athensPickup}`, { headers: bearer })).json.data as Res;
    // 27 March is three days before the start and still in winter time, so Athens is at +02:00 and
    // not its summer +03:00.
    expect(athens.attributes.from_datetime).toBe("2024-03-27T14:30:00.000+02:00");
  });
});

describe("changes a traveller makes", () => {
  it("resolving errors removes them everywhere, a refused one stays, and a reset brings them back", async () => {
    // Reads the traveller's errors from the two places that show them, the profile and the current
    // trip, and returns one list of ids for each. Two empty lists therefore mean the error is gone
    // from both.
    const travelerErrors = async () => {
      const profile = (await call("GET", "/v1/traveler/personal_info", { headers: bearer })).json.data as Res;
      const trip = (await call("GET", `/v1/traveler/trips/${TRIP_IDS.current}`, { headers: bearer })).json.data as Res;
      return [profile.attributes.autocheck_errors, trip.attributes.traveler_autocheck_errors].map((list) => (list as Ref[]).map((e) => e.id));
    };
    expect(await travelerErrors()).toEqual([[AUTOCHECK_ERROR_IDS.travelerEmail], [AUTOCHECK_ERROR_IDS.travelerEmail]]);

    expect((await call("PATCH", `/v1/traveler/autocheck_errors/${AUTOCHECK_ERROR_IDS.travelerEmail}/resolve`, { headers: bearer })).status).toBe(200);
    expect(await travelerErrors()).toEqual([[], []]);

    // Errors of a transfer are resolved under that transfer with the error's id in the form,
    // whereas the traveller's own error above is named in the address and needs no body.
    const refused = await call("PATCH", `/v1/traveler/transfers/${TRANSFER_IDS.athensDropoff}/resolve_autocheck_error`, {
      form: { autocheck_error_id: AUTOCHECK_ERROR_IDS.dropoffPhone },
      headers: bearer,
    });
    // The whole result is compared, so the refusal may carry no member besides its error text.
    expect(refused).toEqual({ status: 422, json: { error: RESOLVE_REFUSED_ERROR } });
    const resolved = await call("PATCH", `/v1/traveler/transfers/${TRANSFER_IDS.athensPickup}/resolve_autocheck_error`, {
      form: { autocheck_error_id: AUTOCHECK_ERROR_IDS.flightNumber },
      headers: bearer,
    });
    expect(resolved.status).toBe(200);
    // Read after another transfer's error was resolved, so this also shows that the success there
    // did not remove the refused one here.
    const dropoff = (await call("GET", `/v1/traveler/transfers/${TRANSFER_IDS.athensDropoff}`, { headers: bearer })).json.data as Res;
    expect((dropoff.attributes.autocheck_errors as Ref[]).map((e) => e.id)).toEqual([AUTOCHECK_ERROR_IDS.dropoffPhone]);

    await app.inject({ method: "POST", url: "/__standin/reset" });
    expect(await travelerErrors()).toEqual([[AUTOCHECK_ERROR_IDS.travelerEmail], [AUTOCHECK_ERROR_IDS.travelerEmail]]);
  });

  it("invitations: a new address is added, the same one again is refused as already invited", async () => {
    // The bracketed field name is sent literally as the name of a multipart field, not as a nested
    // record.
    const invite = (email: string) =>
      call("POST", "/v1/traveler/invitations", {
        form: { "invitation[email]": email, invitable_id: TRANSFER_IDS.athensPickup, invitable_type: "Transfer" },
        headers: bearer,
      });
    const first = await invite("new.friend@tarnello.test");
    expect(first.status).toBe(200);
    expect((first.json.data as Res[]).map((r) => r.attributes.email)).toContain("new.friend@tarnello.test");
    // The capitals differ from the first invitation on purpose: addresses must be compared without
    // regard to case.
    const again = await invite("New.Friend@tarnello.test");
    expect(again.status).toBe(422);
    expect((again.json.email as { message: string }).message).toContain("already invited");
    // Three passengers booked: the owner and two invitations fill the places.
    expect((await invite("third@tarnello.test")).status).toBe(422);
  });

  it("a personal-information save keeps what it was sent, and a refusal lists its messages", async () => {
    const save = (form: Record<string, string>) => call("PATCH", "/v1/traveler/personal_info", { form, headers: bearer });
    // A form carries only texts, so consent goes out as "true" and must come back as the boolean
    // true.
    const saved = await save({ first_name: "Eleni", phone_origin: "+306941234567", consent_booking_emails: "true" });
    expect(saved.status).toBe(200);
    expect((saved.json.data as Res).attributes).toMatchObject({ first_name: "Eleni", phone_origin: "+306941234567", consent_booking_emails: true });
    // Each of the three values breaks one rule, and the messages are expected together and in this
    // order, not just the first one found.
    const refused = await save({ first_name: "", phone_origin: "+30 694", contact_email: "not-an-address" });
    expect(refused.status).toBe(422);
    expect(refused.json.errors).toEqual(["First name can't be blank", "Phone number is invalid", "Contact email is invalid"]);
    // The refused save sent an empty first name; still finding Eleni shows that it did not
    // overwrite the stored one.
    const profile = (await call("GET", "/v1/traveler/personal_info", { headers: bearer })).json.data as Res;
    expect(profile.attributes.first_name).toBe("Eleni");
  });

  it("a profile photo arrives as a multipart file and becomes the profile's photo address", async () => {
    // These eight bytes are just the PNG signature, not a whole picture, which is enough as long
    // as the upload is not decoded as an image.
    const png = Buffer.from("89504e470d0a1a0a", "hex");
    const missing = await call("PATCH", "/v1/traveler/personal_info/photo", { form: { other: "x" }, headers: bearer });
    expect(missing.status).toBe(422);
    const saved = await call("PATCH", "/v1/traveler/personal_info/photo", { form: { photo: png }, headers: bearer });
    // Scheme and host are cut off so that only the path of the photo is compared with the later
    // read.
    const photoUrl = ((saved.json.data as Res).attributes.photo_url as string).replace(/^http:\/\/[^/]+/, "");
    // The journal describes a file by name, type and size, here 8, instead of keeping its bytes.
    // It has to be checked before the next request adds an entry of its own.
    expect(journal.entries.at(-1)?.body).toEqual({ photo: { filename: "photo.png", mimetype: "image/png", size: png.length } });
    const profile = (await call("GET", "/v1/traveler/personal_info", { headers: bearer })).json.data as Res;
    expect(String(profile.attributes.photo_url).replace(/^http:\/\/[^/]+/, "")).toBe(photoUrl);
  });
});

it("serves the static map as a PNG and journals its query", async () => {
  // Without a method inject sends a GET. The answer is binary, so the raw payload is read and its
  // first eight bytes are compared with the PNG signature.
  const response = await app.inject({ url: "/__standin/maps/api/staticmap?language=en&size=600x224&markers=icon:a|1,2" });
  expect(response.headers["content-type"]).toBe("image/png");
  expect(response.rawPayload.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  // The marker text must reach the journal with its colon, bar and comma intact; the language
  // parameter is not compared, as the match is partial.
  expect(journal.entries.at(-1)).toMatchObject({ path: "/__standin/maps/api/staticmap", query: { size: "600x224", markers: "icon:a|1,2" } });
});

// The firm's back end under /v1, answering JSON:API documents from fixtures, plus the media
// and web pages its records point at (under /__standin/) so nothing leaves the machine.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Attributes, Json, Resource } from "./fixtures/jsonapi";
import { absolutise } from "./fixtures/jsonapi";
import { createWorld, type World } from "./fixtures/world";
import { partnerBrandedSettings, travelerInfo, chatToken } from "./fixtures/catalogue";
import { placeholderPage, placeholderSvg, STATIC_MAP_PNG, WIDGET_LOADER_JS } from "./fixtures/assets";
import {
  AUTOCHECK_ERROR_IDS,
  CHAT_MEMBER_ID,
  CODE_ERRORS,
  DEMO_ACCESS_TOKEN,
  DEMO_CODE,
  DEMO_EMAIL,
  DEMO_LINK_TOKEN,
  DEMO_PHONE,
  EXPIRED_TOKEN,
  EXPIRED_TOKEN_ERROR,
  PARTNER_HOST,
  RATE_LIMITED_EMAIL,
  RATE_LIMITED_PHONE,
  RATE_LIMIT_WAIT_SECONDS,
  RESOLVE_REFUSED_ERROR,
  SMS_RESEND_WAIT_SECONDS,
  UNAUTHORISED_ERROR,
} from "./fixtures/demo";

type Fields = Record<string, unknown>;
type IdParams = { Params: { id: string } };

/**
 * A transfer id may belong to either type. findTransfer tries them in this order, so a plain
 * transfer wins if both types hold the same id.
 */
const TRANSFER_TYPES = ["transfers", "tour_transfers"] as const;
const RECEIPT_RELATIONS = ["accounting_dept", "colleague_or_supervisor", "other_passenger", "no_answer"];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** International form: "+" and 7 to 15 digits. */
const PHONE_PATTERN = /^\+\d{7,15}$/;

/**
 * The start time is read once and used again on a reset, so rebuilt records are laid out from the
 * same moment as the first ones and not from the moment of the reset.
 */
export async function registerBackend(app: FastifyInstance, options: { busyTraveller?: boolean } = {}): Promise<void> {
  const start = Date.now();
  const busy = options.busyTraveller ?? false;
  // Reassigned on reset, so handlers must read this variable at request time and not keep the
  // object they first saw.
  let world = createWorld(start, { busy });

  // The test controls' reset also brings the records back to their first state.
  app.addHook("onRequest", async (request) => {
    // The url still carries its query string, so that is cut off before comparing. The hook only
    // swaps the world and lets the request go on to its own route, which then answers with the new
    // records in place.
    if (request.method === "POST" && request.url.split("?")[0] === "/__standin/reset") {
      world = createWorld(start, { busy });
    }
  });

  registerAssets(app);

  app.get("/v1/branded_settings", async (request, reply) => {
    // Case and port are dropped, so "Shop.Example:8080" compares as "shop.example". PARTNER_HOST
    // has to be written in lower case and without a port to match.
    const host = String(request.headers.host ?? "").toLowerCase().replace(/:\d+$/, "");
    if (host === PARTNER_HOST) {
      return send(request, reply, world.registry.document(partnerBrandedSettings));
    }
    // Having no branding is a normal answer with null data, not an error.
    return send(request, reply, { data: null });
  });

  // The rest pattern builds a new object for each city, so the stored ones keep the relationships
  // that the explore route reads.
  app.get("/v1/destinations", async (request, reply) => {
    // The list carries the cities alone; services and widgets come with a city's explore answer.
    const cities = world.destinations().map(({ relationships: _dropped, ...city }) => city);
    return send(request, reply, world.registry.document(cities));
  });

  app.get<IdParams & { Querystring: Record<string, string | undefined> }>("/v1/destinations/:id/explore", async (request, reply) => {
    const city = world.registry.get("tarnello_cities", request.params.id);
    if (!city) {
      return fail(reply, 404, "Destination not found");
    }
    // A missing or unreadable limit parses to NaN and means the whole list. "3" keeps the first
    // three. "-2" is raised to 0 and gives none, where a bare slice(0, -2) would drop the last two
    // instead.
    const limit = Number.parseInt(request.query.services_limit ?? "", 10);
    const services = asList(city.relationships?.services);
    // A copy with its own relationships, so a small limit in one request does not shorten the
    // stored list for the next. Just the exact text "false" leaves out services or widgets.
    const trimmed: Resource = {
      ...city,
      relationships: {
        services: request.query.include_services === "false" ? [] : Number.isFinite(limit) ? services.slice(0, Math.max(0, limit)) : services,
        widgets: request.query.include_widgets === "false" ? [] : asList(city.relationships?.widgets),
      },
    };
    return send(request, reply, world.registry.document(trimmed, ["services", "widgets"]));
  });

  // Sign-in and traveller routes get a function and not the world itself. With the object passed
  // directly they would go on answering from the old records after a reset.
  registerSignIn(app, () => world);

  // The inner register gives Fastify a separate scope, so the token check below guards the
  // traveller routes alone. Sign-in, destinations and assets stay outside it and need no token.
  await app.register(async (traveler) => {
    // Returning the sent reply ends the request here and the route handler does not run. On a
    // match the hook returns nothing and the request goes on. The header is compared whole, so
    // "bearer" in lower case is refused.
    traveler.addHook("preHandler", async (request, reply) => {
      if (request.headers.authorization !== `Bearer ${DEMO_ACCESS_TOKEN}`) {
        return fail(reply, 401, UNAUTHORISED_ERROR);
      }
    });
    registerTravelerRoutes(traveler, () => world);
  });
}

function registerSignIn(app: FastifyInstance, current: () => World): void {
  // The delivery method is checked before the person, so a wrong method gets 422 even for an
  // unknown address. No code is sent or stored: login compares against the fixed DEMO_CODE.
  app.post("/v1/traveler/auth/code", async (request, reply) => {
    const form = fields(request);
    const method = text(form.message_method);
    if (method !== "email" && method !== "sms") {
      return fail(reply, 422, "Choose how to receive the code", { errors: { message_method: ["is not included in the list"] } });
    }
    const identity = identify(form);
    if (identity.kind === "unknown") {
      return fail(reply, 404, identity.byPhone ? CODE_ERRORS.noBookingsPhone : CODE_ERRORS.noBookingsEmail);
    }
    // The wait goes along with the 429, so a client can tell when to try again.
    if (identity.kind === "limited") {
      return fail(reply, 429, CODE_ERRORS.tooManyAttempts, { time_to_next_attempt: RATE_LIMIT_WAIT_SECONDS });
    }
    // Just the demo identity gets this far, so the phone number can be fixed, even when the
    // request named an email. The resend wait is added for SMS alone.
    const answer: Attributes = { has_valid_phone: true, phone_number: DEMO_PHONE };
    if (method === "sms") {
      answer.time_to_next_attempt = SMS_RESEND_WAIT_SECONDS;
    }
    return answer;
  });

  app.post("/v1/traveler/auth/login", async (request, reply) => {
    const form = fields(request);
    const identity = identify(form);
    // The person is checked before the code, so a wrong code is reported for the demo traveller
    // alone. Any other identity gets the no-bookings message of the channel it used.
    if (identity.kind !== "demo") {
      return fail(reply, 404, identity.byPhone ? CODE_ERRORS.noBookingsPhone : CODE_ERRORS.noBookingsEmail);
    }
    if (text(form.code) !== DEMO_CODE) {
      return fail(reply, 422, CODE_ERRORS.incorrectCode);
    }
    return send(request, reply, travelerInfo(current().locale));
  });

  app.post("/v1/traveler/auth/traveler", async (request, reply) => {
    // Takes the token of a sign-in link as well as the access token itself, so a client that
    // already holds a session can load its traveller again. An expired token differs from an
    // invalid one by its message, not by its status.
    const token = text(fields(request).token);
    if (token === DEMO_LINK_TOKEN || token === DEMO_ACCESS_TOKEN) {
      return send(request, reply, travelerInfo(current().locale));
    }
    return fail(reply, 401, token === EXPIRED_TOKEN ? EXPIRED_TOKEN_ERROR : "Invalid token");
  });

  // Signing out needs no valid session: an expired one must be able to leave too.
  app.post("/v1/traveler/auth/logout", async () => ({ success: true }));
}

function registerTravelerRoutes(app: FastifyInstance, current: () => World): void {
  // Looked up on each call, because a reset replaces the registry together with the world.
  const registry = () => current().registry;

  app.get("/v1/traveler/personal_info", async (request, reply) => send(request, reply, registry().document(current().personalInfo)));

  app.patch("/v1/traveler/personal_info", async (request, reply) => {
    const form = fields(request);
    const info = current().personalInfo.attributes;
    // Changes are gathered apart from the record and applied after the checks, so a request with
    // one bad field changes nothing.
    const changes: Attributes = {};
    // A field that is not sent stays as it is. One sent as null becomes "" through text() and is
    // then refused by the checks below.
    for (const name of ["first_name", "last_name", "phone_origin", "contact_email"]) {
      if (form[name] !== undefined) {
        changes[name] = text(form[name]).trim();
      }
    }
    for (const name of ["consent_booking_emails", "consent_promotions_emails"]) {
      if (form[name] !== undefined) {
        // Consent needs true or "true"; other values that are sent, "1" among them, store false.
        changes[name] = text(form[name]) === "true";
      }
    }
    // A refusal lists its messages in `errors`, as the back end does; the app shows the first.
    const refusals: string[] = [];
    for (const name of ["first_name", "last_name"]) {
      // A name that was not sent is undefined here and passes; a name of spaces was trimmed to ""
      // and is refused.
      if (changes[name] === "") {
        refusals.push(`${name === "first_name" ? "First" : "Last"} name can't be blank`);
      }
    }
    // The type check skips a number that was not sent. Spaces inside a number are refused, since
    // trimming took off the outer ones alone.
    if (typeof changes.phone_origin === "string" && !PHONE_PATTERN.test(changes.phone_origin)) {
      refusals.push("Phone number is invalid");
    }
    if (typeof changes.contact_email === "string" && !EMAIL_PATTERN.test(changes.contact_email)) {
      refusals.push("Contact email is invalid");
    }
    if (refusals.length > 0) {
      // The first refusal doubles as the main error, so the order of the checks decides it. With a
      // blank last name and a bad email, `error` names the last name and `errors` holds both.
      return fail(reply, 422, refusals[0], { errors: refusals });
    }
    Object.assign(info, changes);
    return send(request, reply, registry().document(current().personalInfo));
  });

  app.patch("/v1/traveler/personal_info/photo", async (request, reply) => {
    const photo = fields(request).photo;
    // The photo has to be a non-empty Buffer inside the parsed body; text in its place is refused.
    if (!Buffer.isBuffer(photo) || photo.length === 0) {
      return fail(reply, 422, "Photo can't be blank", { errors: { photo: ["can't be blank"] } });
    }
    // The bytes are not kept. The images route draws a placeholder for the name it is asked for,
    // and the clock in the name gives a later upload a new address, so a cached picture is not
    // shown in its place.
    const photoUrl = `/__standin/images/avatar-upload-${Date.now()}.svg`;
    current().personalInfo.attributes.photo_url = photoUrl;
    return send(request, reply, { data: { id: current().personalInfo.id, type: "personal_info_photo", attributes: { photo_url: photoUrl } } });
  });

  app.get("/v1/traveler/trip_previews", async (request, reply) => send(request, reply, registry().document(current().tripPreviews)));

  app.get("/v1/traveler/trips/", async (request, reply) => send(request, reply, registry().document(current().trips(), ["branded_settings"])));

  app.get<IdParams>("/v1/traveler/trips/:id", async (request, reply) => {
    const trip = registry().get("trips", request.params.id);
    return trip ? send(request, reply, registry().document(trip, ["branded_settings"])) : fail(reply, 404, "Trip not found");
  });

  // Shared by the transfer and tour routes, so both kinds of answer name the same relations.
  const transferIncludes = ["operator_confirmed_driver", "confirmed_driver", "amenity_items", "products", "meeting_point", "photos"];
  app.get<IdParams>("/v1/traveler/transfers/:id", async (request, reply) => {
    const transfer = registry().get("transfers", request.params.id);
    return transfer ? send(request, reply, registry().document(transfer, transferIncludes)) : fail(reply, 404, "Transfer not found");
  });
  app.get<IdParams>("/v1/traveler/tours/:id", async (request, reply) => {
    const tour = registry().get("tour_transfers", request.params.id);
    return tour ? send(request, reply, registry().document(tour, transferIncludes)) : fail(reply, 404, "Tour not found");
  });

  app.post("/v1/traveler/erase_data_request", async (_request, reply) => {
    // The first request sets the flag and later ones are refused while it stands. Nothing is
    // erased, so the other routes keep answering.
    if (current().eraseRequested) {
      return fail(reply, 422, "Person has an unprocessed request or already erased");
    }
    current().eraseRequested = true;
    return { success: true };
  });

  app.post("/v1/traveler/download_data_request", async () => ({ success: true }));

  app.patch("/v1/traveler/locales", async (request, reply) => {
    // " EN-gb " is stored as "en-gb". The value is not held against a list of languages, and
    // sign-in passes it on to travelerInfo.
    const locale = text(fields(request).locale).trim().toLowerCase();
    if (!locale) {
      return fail(reply, 422, "Locale can't be blank");
    }
    current().locale = locale;
    return { locale };
  });

  app.patch<IdParams>("/v1/traveler/autocheck_errors/:id/resolve", async (request, reply) => {
    const id = request.params.id;
    const world = current();
    // The same error can stand on the personal info and on several trips, so it is taken off all
    // of them before answering. 404 means that none had it.
    let found = removeError(world.personalInfo.attributes, "autocheck_errors", id);
    for (const trip of world.trips()) {
      // The call has to stand left of the "||". The other way round, an earlier hit would skip it
      // and leave the error on the remaining trips.
      found = removeError(trip.attributes, "traveler_autocheck_errors", id) || found;
    }
    return found ? { success: true } : fail(reply, 404, "Error not found");
  });

  app.patch<IdParams>("/v1/traveler/transfers/:id/resolve_autocheck_error", async (request, reply) => {
    const transfer = findTransfer(current(), request.params.id);
    const errorId = text(fields(request).autocheck_error_id);
    if (!transfer) {
      return fail(reply, 404, "Transfer not found");
    }
    // This one id is refused on whichever transfer it is sent for and its error stays in place,
    // which lets a client show a failed resolve.
    if (errorId === AUTOCHECK_ERROR_IDS.dropoffPhone) {
      return fail(reply, 422, RESOLVE_REFUSED_ERROR);
    }
    return removeError(transfer.attributes, "autocheck_errors", errorId) ? { success: true } : fail(reply, 404, "Error not found");
  });

  app.post("/v1/traveler/devices", async (request, reply) => {
    const form = fields(request);
    const type = text(form.device_type);
    if (type !== "ios" && type !== "android") {
      return fail(reply, 422, "Device type is not included in the list", { errors: { device_type: ["is not included in the list"] } });
    }
    // A device without a push token is accepted too, but reported as not registered.
    return { success: true, registered: form.fcm_token !== undefined && text(form.fcm_token) !== "" };
  });

  // Both chat user routes answer with this. It is a function so that chatToken runs for each
  // request and not once at start.
  const chatUser = () => ({ data: { id: CHAT_MEMBER_ID, type: "chat_user", attributes: { chat_member_id: CHAT_MEMBER_ID, token: chatToken(CHAT_MEMBER_ID) } } });
  app.post("/v1/traveler/chats/users/new", async (request, reply) => send(request, reply, chatUser()));
  app.get("/v1/traveler/chats/users", async (request, reply) => send(request, reply, chatUser()));

  app.post("/v1/traveler/chats/new", async (request, reply) => {
    const form = fields(request);
    const kind = text(form.resource_type);
    // The request uses singular type names, which are mapped to the registry's own. Other values
    // stop here with 422, before a lookup.
    const type = kind === "Transfer" ? "transfers" : kind === "TourTransfer" ? "tour_transfers" : undefined;
    if (!type) {
      return fail(reply, 422, "Resource type is not included in the list");
    }
    const resource = registry().get(type, text(form.resource_id));
    if (!resource) {
      return fail(reply, 404, "Transfer not found");
    }
    // A token already on the record is used again, so asking twice opens the same channel.
    // Otherwise it is built from kind and id: id 12 gives "transfer-12" or "tour-12", and the
    // prefix keeps equal ids of the two kinds apart.
    const token = text(resource.attributes.channel_token) || `${type === "transfers" ? "transfer" : "tour"}-${resource.id}`;
    resource.attributes.channel_token = token;
    return send(request, reply, { data: { id: token, type: "chat", attributes: { channel_token: token } } });
  });

  app.post("/v1/traveler/traveler_app_events", async (request, reply) => {
    // The event is checked for a name and then dropped; nothing stores it.
    const name = text(fields(request).name);
    return name ? reply.status(201).send({ success: true }) : fail(reply, 422, "Name can't be blank");
  });

  app.post("/v1/traveler/invitations", async (request, reply) => {
    const form = fields(request);
    // The address may come as a flat form key "invitation[email]" or inside a nested object. The
    // flat key wins when both are there. Lower case makes the duplicate check below ignore letter
    // case for addresses added here.
    const nested = form.invitation && typeof form.invitation === "object" ? (form.invitation as Fields).email : undefined;
    const email = text(form["invitation[email]"] ?? nested).trim().toLowerCase();
    // Other invitable types are not looked up at all and end in the same 404 as an unknown id.
    const transfer = text(form.invitable_type) === "Transfer" ? registry().get("transfers", text(form.invitable_id)) : undefined;
    if (!transfer) {
      return fail(reply, 404, "Transfer not found");
    }
    if (!EMAIL_PATTERN.test(email)) {
      return fail(reply, 422, "Email is invalid", { email: { message: "is invalid" } });
    }
    // asRecords returns a new array, so the push below reaches the transfer through the assignment
    // after it.
    const invitations = asRecords(transfer.attributes.invitations);
    if (invitations.some((invitation) => invitation.email === email)) {
      return fail(reply, 422, "Email is already invited", { email: { message: "is already invited to this transfer" } });
    }
    // One place is not open to invitations: 3 passengers allow 2, and a third invitation is
    // refused. A missing count is taken as 1, which allows none.
    if (invitations.length >= Number(transfer.attributes.number_of_passengers ?? 1) - 1) {
      return fail(reply, 422, "All passenger places are taken", { errors: { base: ["All passenger places are taken"] } });
    }
    invitations.push({ email, status: "pending", joined_traveler: null });
    transfer.attributes.invitations = invitations;
    // The answer lists all invitations of the transfer, not just the new one. Ids come from the
    // position, so the first for transfer 7 is "inv_7_1"; appending at the end keeps earlier ids
    // unchanged.
    return send(request, reply, {
      data: invitations.map((invitation, index) => ({ id: `inv_${transfer.id}_${index + 1}`, type: "traveler_invitations", attributes: invitation })),
    });
  });

  app.post<IdParams>("/v1/traveler/trips/:id/airbnb_question_response", async (request, reply) => {
    const trip = registry().get("trips", request.params.id);
    if (!trip) {
      return fail(reply, 404, "Trip not found");
    }
    const answer = text(fields(request).answer);
    // An empty or missing answer is allowed and closes the question without a yes or no. Other
    // values are refused before the trip is touched.
    if (answer !== "true" && answer !== "false" && answer !== "") {
      return fail(reply, 422, "Answer is not included in the list");
    }
    // Cleared for each accepted answer, but just "true" goes on to create an invitation.
    trip.attributes.ask_airbnb_question = false;
    if (answer !== "true") {
      return { success: true };
    }
    // The id is derived from the trip, so a second yes replaces the invitation under the same id
    // and sets it back to not copied. Place and time come from the trip's first transfer and are
    // null without one.
    const invitation: Attributes = {
      id: `abi_${trip.id}`,
      invitation_url: `/__standin/pages/host/abi_${trip.id}`,
      location_title: firstTransfer(current(), trip)?.attributes.from_title ?? null,
      invitation_copied: false,
      traveler_full_name: "Demo Traveller",
      traveler_photo_url: "/__standin/images/avatar-demo.svg",
      traveler_country_code: "GB",
      driver_full_name: null,
      driver_professional_photo_url: null,
      vehicle_brand: null,
      vehicle_model: null,
      transfer_to_datetime: firstTransfer(current(), trip)?.attributes.from_datetime ?? null,
      transfer_time_zone: trip.attributes.time_zone,
    };
    trip.attributes.airbnb_host_invitation = invitation;
    return send(request, reply, invitationDocument(invitation));
  });

  app.patch<IdParams>("/v1/traveler/airbnb_host_invitations/:id", async (request, reply) => {
    // Invitations live on their trips and not in the registry, so the trips are searched. The
    // optional access passes over trips without one.
    const trip = current()
      .trips()
      .find((t) => (t.attributes.airbnb_host_invitation as Attributes | null)?.id === request.params.id);
    if (!trip) {
      return fail(reply, 404, "Invitation not found");
    }
    // The change is made on a copy which then replaces the stored object. A missing field counts
    // as not copied.
    const invitation = { ...(trip.attributes.airbnb_host_invitation as Attributes) };
    invitation.invitation_copied = text(fields(request).invitation_copied) === "true";
    trip.attributes.airbnb_host_invitation = invitation;
    return send(request, reply, invitationDocument(invitation));
  });

  app.post("/v1/traveler/shared_traveler_receipts", async (request, reply) => {
    const form = fields(request);
    const emails = text(form.emails).split(",").filter((e) => e !== "");
    if (emails.length === 0 || !emails.every((e) => EMAIL_PATTERN.test(e))) {
      return fail(reply, 422, "Emails are invalid", { errors: { emails: ["are invalid"] } });
    }
    if (!RECEIPT_RELATIONS.includes(text(form.relation))) {
      return fail(reply, 422, "Relation is not included in the list", { errors: { relation: ["is not included in the list"] } });
    }
    const transferId = text(form.transfer_ids);
    const tourId = text(form.tour_transfer_ids);
    // The transfer is tried first, and the tour when that id is empty or unknown. The receipt
    // itself goes nowhere; the answer just confirms that a record exists.
    const known = (transferId && registry().get("transfers", transferId)) || (tourId && registry().get("tour_transfers", tourId));
    return known ? { success: true } : fail(reply, 404, "Transfer not found");
  });
}

function registerAssets(app: FastifyInstance): void {
  // The same picture answers whatever the query asks for.
  app.get("/__standin/maps/api/staticmap", async (_request, reply) => {
    return reply.type("image/png").header("cache-control", "no-store").send(STATIC_MAP_PNG);
  });
  app.get<{ Params: { name: string } }>("/__standin/images/:name", async (request, reply) => {
    return reply.type("image/svg+xml").send(placeholderSvg(request.params.name));
  });
  // Just the prefix is cut, so the page gets the rest with its query:
  // "/__standin/pages/host/abi_7?x=1" becomes "/host/abi_7?x=1".
  app.get("/__standin/pages/*", async (request, reply) => {
    return reply.type("text/html; charset=utf-8").send(placeholderPage(request.url.replace(/^\/__standin\/pages/, "")));
  });
  app.get("/__standin/widgets/loader.js", async (_request, reply) => {
    return reply.type("application/javascript").send(WIDGET_LOADER_JS);
  });
}

/** Answers a body with the fixture paths turned into addresses of the host that was asked. */
function send(request: FastifyRequest, reply: FastifyReply, body: unknown): FastifyReply {
  // Built from the request's own Host header, so links work under whichever address the client
  // used to get here. The records keep plain paths and are not tied to one host.
  const origin = `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
  return reply.type("application/vnd.api+json; charset=utf-8").send(JSON.stringify(absolutise(body, origin)));
}

/**
 * Errors are plain JSON with an `error` text, not JSON:API documents. Members of `extra` are
 * spread last and would replace `error` if they had that name. The reply is returned so that hooks
 * and handlers can end with it.
 */
function fail(reply: FastifyReply, status: number, error: string, extra: Fields = {}): FastifyReply {
  return reply.status(status).send({ error, ...extra });
}

/**
 * A missing, textual or raw binary body becomes an empty object, so handlers see absent fields and
 * answer with their own refusal instead of throwing.
 */
function fields(request: FastifyRequest): Fields {
  const body = request.body;
  return body && typeof body === "object" && !Buffer.isBuffer(body) ? (body as Fields) : {};
}

/**
 * Brings form and JSON bodies to one shape: 12 becomes "12" and true becomes "true". Null,
 * undefined, objects and arrays become "", which the callers treat as blank.
 */
function text(value: unknown): string {
  if (typeof value === "string") {
    return value;
  }
  return typeof value === "number" || typeof value === "boolean" ? String(value) : "";
}

/**
 * `byPhone` records which channel was used, so the caller can pick the matching error text.
 */
type Identity = { kind: "demo" | "limited" | "unknown"; byPhone: boolean };

function identify(form: Fields): Identity {
  // A phone field decides as soon as it is present, even when empty, and the email is then not
  // looked at.
  if (form.phone !== undefined) {
    // Spaces, brackets and dashes do not matter: "+1 (23) 45-67" becomes "+1234567". An empty
    // value becomes "+" and counts as unknown.
    const phone = "+" + text(form.phone).replace(/\D/g, "");
    const kind = phone === DEMO_PHONE ? "demo" : phone === RATE_LIMITED_PHONE ? "limited" : "unknown";
    return { kind, byPhone: true };
  }
  const email = text(form.email).trim().toLowerCase();
  const kind = email === DEMO_EMAIL ? "demo" : email === RATE_LIMITED_EMAIL ? "limited" : "unknown";
  return { kind, byPhone: false };
}

/**
 * A relationship may be absent, a single reference or a list; callers get a list in each case.
 */
function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === null || value === undefined) {
    return [];
  }
  return Array.isArray(value) ? value : [value];
}

/**
 * Drops nulls, plain values and nested arrays. The array is new but the records in it are the
 * stored ones, so changing a record would change the world.
 */
function asRecords(value: Json | undefined): Attributes[] {
  return Array.isArray(value) ? value.filter((v): v is Attributes => v !== null && typeof v === "object" && !Array.isArray(v)) : [];
}

/**
 * Takes out each error with this id and tells whether there was one. The member is written back
 * even without a hit, so a missing list becomes an empty one.
 */
function removeError(attributes: Attributes, member: string, id: string): boolean {
  const errors = asRecords(attributes[member]);
  const kept = errors.filter((error) => error.id !== id);
  attributes[member] = kept;
  return kept.length < errors.length;
}

function findTransfer(world: World, id: string): Resource | undefined {
  for (const type of TRANSFER_TYPES) {
    const found = world.registry.get(type, id);
    if (found) {
      return found;
    }
  }
  return undefined;
}

function firstTransfer(world: World, trip: Resource): Resource | undefined {
  // The relationship holds just type and id, so the full record is fetched from the registry. A
  // trip without transfers gives undefined.
  const first = asList(trip.relationships?.transfers)[0];
  return first ? world.registry.get(first.type, first.id) : undefined;
}

/**
 * JSON:API wants the id beside the attributes, so it is split off from the flat record stored on
 * the trip.
 */
function invitationDocument(invitation: Attributes): unknown {
  const { id, ...attributes } = invitation;
  return { data: { id, type: "airbnb_host_invitation", attributes } };
}

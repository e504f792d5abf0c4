// Every request the app makes to the back end, one method each.
import { ApiFailure, requestPath, toApiFailure } from "./failure";
import { httpClient, resetAuthenticationHeaders, setAuthenticationHeaders, type HttpClient, type RequestConfig } from "./httpClient";
import { encodePathId } from "./pathId";
import type {
  AirbnbHostInvitation,
  ApiRecord,
  BrandedSettingsRecord,
  Chat,
  ChatUser,
  CodeRequestAnswer,
  DestinationCity,
  ExploreOptions,
  IgnoredAnswer,
  Invitation,
  PersonalInfo,
  PersonalInfoChanges,
  TourTransfer,
  Transfer,
  TravelerAppEvent,
  TravelerInfo,
  Trip,
  TripPreviews,
} from "./records";
import { formOf } from "./forms";

// The JSON:API serialiser is not needed before the first answer: it is fetched with the first
// request, while that request is on its way.
const loadSerializer = () => import("./serializer");

/**
 * Sent with the two personal info PATCH requests, for the fields and for the photo.
 */
const JSON_API_ACCEPT = { Accept: "application/vnd.api+json" };

/** A ready form, or its fields (null and undefined ones are left out). */
export type FormInput = FormData | Record<string, unknown>;

/**
 * A ready form passes through untouched, so leaving out null and undefined fields applies only to
 * plain objects.
 */
function asForm(input: FormInput): FormData {
  return input instanceof FormData ? input : formOf(input);
}

/**
 * The request methods build a path and, where needed, a form, then hand both to send, which does
 * the transport, conversion and error mapping. Ids placed in a path go through encodePathId first.
 * The instance keeps no state besides its client.
 */
export class TravelerApiService {
  /**
   * Defaults to the shared client; passing another one gives a service with its own address and
   * headers.
   */
  constructor(private readonly client: HttpClient = httpClient) {}

  /** Sends one request and resolves to the converted answer; rejects with an `ApiFailure`. */
  private async send<T>(method: string, url: string, options: Omit<RequestConfig, "method" | "url"> = {}): Promise<T> {
    // Started but not awaited, so loading runs alongside the request. Later calls get the already
    // loaded module.
    const serializer = loadSerializer();
    // Read below, after the request; a failed request must not leave this one unheard.
    serializer.catch(() => undefined);
    let body: unknown;
    let status: number;
    try {
      // The options are spread first so that method and url cannot be overridden by them.
      const response = await this.client.request<unknown>({ ...options, method, url });
      body = response.data;
      status = response.status;
    } catch (thrown) {
      throw toApiFailure(thrown);
    }
    let convertAnswer: (answer: unknown) => unknown;
    // Only the import is guarded, so an error inside convertAnswer is not mistaken for being
    // offline. The server has already answered at this point, which means a retry sends the
    // request a second time.
    try {
      ({ convertAnswer } = await serializer);
    } catch {
      // The app's own file could not be fetched (offline): as temporary as a lost answer.
      throw new ApiFailure({ method: method.toUpperCase(), path: requestPath(url), status: 0, temporary: true, reason: "answer not readable offline" });
    }
    // Undefined is the converter's sign for an unreadable body: "{not json" with status 200 ends
    // as a failure that keeps both values. A 204 without a body converts to an empty record and
    // passes.
    const converted = convertAnswer(body);
    if (converted === undefined) {
      // A success status with a body that is not JSON is a broken answer, not a success.
      throw new ApiFailure({ method: method.toUpperCase(), path: requestPath(url), status, data: body, reason: "unreadable answer" });
    }
    // The cast is not checked at run time; T is whatever the calling method declares.
    return converted as T;
  }

  getPersonalInfo(): Promise<PersonalInfo> {
    return this.send("GET", "/v1/traveler/personal_info");
  }

  /**
   * The form builder lives in the lazily loaded module, so that module must arrive before the
   * request can start. Keys change to snake_case and booleans to text: consentBookingEmails true
   * becomes consent_booking_emails "true".
   */
  async updatePersonalInfo(changes: PersonalInfoChanges): Promise<PersonalInfo> {
    const { toFormData } = await loadSerializer();
    return this.send("PATCH", "/v1/traveler/personal_info", { data: toFormData(changes), headers: JSON_API_ACCEPT });
  }

  updateProfilePicture(photo: Blob): Promise<{ photoUrl?: string }> {
    return this.send("PATCH", "/v1/traveler/personal_info/photo", { data: formOf({ photo }), headers: JSON_API_ACCEPT });
  }

  /**
   * Works through the module function and not through this.client, so it does not reach a client
   * passed to the constructor separately.
   */
  setAuthenticationHeaders(token: string): void {
    setAuthenticationHeaders(token);
  }

  resetAuthenticationHeaders(): void {
    resetAuthenticationHeaders();
  }

  getTripPreviews(): Promise<TripPreviews> {
    return this.send("GET", "/v1/traveler/trip_previews");
  }

  getTrips(): Promise<Trip[]> {
    return this.send("GET", "/v1/traveler/trips/");
  }

  /**
   * Marked async so that an id refused by encodePathId rejects the promise instead of throwing at
   * the caller; the other methods with an id in the path do the same.
   */
  async getTripById(tripId: string): Promise<Trip> {
    return this.send("GET", `/v1/traveler/trips/${encodePathId(tripId)}`);
  }

  async getTransferById(transferId: string): Promise<Transfer> {
    return this.send("GET", `/v1/traveler/transfers/${encodePathId(transferId)}`);
  }

  async getTourById(tourTransferId: string): Promise<TourTransfer> {
    return this.send("GET", `/v1/traveler/tours/${encodePathId(tourTransferId)}`);
  }

  getDestinations(): Promise<DestinationCity[]> {
    return this.send("GET", "/v1/destinations");
  }

  async getExploreSuggestions(cityId: string, options: ExploreOptions = {}): Promise<DestinationCity> {
    const params: Record<string, string> = { locale: "en" };
    for (const name of ["services_limit", "include_widgets", "include_services"] as const) {
      const value = options[name];
      // Tests for null and undefined rather than truthiness, so false and 0 are still sent:
      // include_widgets false becomes "false".
      if (value !== undefined && value !== null) {
        params[name] = String(value);
      }
    }
    return this.send("GET", `/v1/destinations/${encodePathId(cityId)}/explore`, { params });
  }

  /**
   * The token travels as a form field. Nothing here sets the authentication header for later
   * requests; that is a separate call.
   */
  loginWithToken(token: string): Promise<TravelerInfo> {
    return this.send("POST", "/v1/traveler/auth/traveler", { data: formOf({ token }) });
  }

  deleteAccount(): Promise<ApiRecord> {
    return this.send("POST", "/v1/traveler/erase_data_request");
  }

  downloadAccountData(): Promise<{ success?: boolean }> {
    return this.send("POST", "/v1/traveler/download_data_request");
  }

  /** Fields: `email` or `phone`, `message_method` ("email" or "sms"), `new_login` ("true"). */
  codeRequest(form: FormInput): Promise<CodeRequestAnswer> {
    return this.send("POST", "/v1/traveler/auth/code", { data: asForm(form) });
  }

  /** Fields: `email` or `phone`, and `code`. */
  login(form: FormInput): Promise<TravelerInfo> {
    return this.send("POST", "/v1/traveler/auth/login", { data: asForm(form) });
  }

  changeLocale(locale: string): Promise<IgnoredAnswer> {
    return this.send("PATCH", "/v1/traveler/locales", { data: formOf({ locale }) });
  }

  async resolveTravelerAutochekError(errorId: string): Promise<IgnoredAnswer> {
    return this.send("PATCH", `/v1/traveler/autocheck_errors/${encodePathId(errorId)}/resolve`);
  }

  /**
   * Mind the argument order: the error id comes first but goes into the form, while the transfer
   * id goes into the path.
   */
  async resolveAutochekError(errorId: string, transferId: string): Promise<IgnoredAnswer> {
    return this.send("PATCH", `/v1/traveler/transfers/${encodePathId(transferId)}/resolve_autocheck_error`, {
      data: formOf({ autocheck_error_id: errorId }),
    });
  }

  /**
   * Leaves the authentication header in place. Resetting it before this call would send the logout
   * without the token.
   */
  logout(): Promise<ApiRecord> {
    return this.send("POST", "/v1/traveler/auth/logout");
  }

  /** Applied by the caller only when the answer has an `id`. */
  getBrandedSettings(): Promise<BrandedSettingsRecord> {
    return this.send("GET", "/v1/branded_settings");
  }

  /** Without a push token the device is unregistered. */
  registerDevice(uid: string | null | undefined, fcmToken: string | null | undefined, deviceType: string): Promise<IgnoredAnswer> {
    // The || also turns an empty string into undefined, so the field is left out instead of being
    // sent empty.
    return this.send("POST", "/v1/traveler/devices", {
      data: formOf({ uid: uid || undefined, fcm_token: fcmToken || undefined, device_type: deviceType }),
    });
  }

  createChatUser(): Promise<ChatUser> {
    return this.send("POST", "/v1/traveler/chats/users/new");
  }

  createChat(transfer: { id: string; transferType?: string | null }): Promise<Chat> {
    // Only a missing or null transferType means a tour transfer: { id: "tt1" } gives
    // "TourTransfer", while "airport_pickup" gives "Transfer". An empty string would count as a
    // transfer.
    const resourceType = transfer.transferType === undefined || transfer.transferType === null ? "TourTransfer" : "Transfer";
    return this.send("POST", "/v1/traveler/chats/new", {
      data: formOf({ resource_id: transfer.id, resource_type: resourceType }),
    });
  }

  getChatUser(): Promise<ChatUser> {
    return this.send("GET", "/v1/traveler/chats/users");
  }

  /**
   * An undefined tripId leaves no field in the form.
   */
  async trackEvent(event: TravelerAppEvent): Promise<IgnoredAnswer> {
    const { toFormData } = await loadSerializer();
    return this.send("POST", "/v1/traveler/traveler_app_events", { data: toFormData(event) });
  }

  createInvitation(email: string, invitableId: string, invitableType: string): Promise<Invitation[]> {
    // The brackets are part of the literal field name; the other two fields are sent at the top
    // level.
    return this.send("POST", "/v1/traveler/invitations", {
      data: formOf({ "invitation[email]": email, invitable_id: invitableId, invitable_type: invitableType }),
    });
  }

  async saveAirbnbQuestionResponse(tripId: string, answer?: string | boolean | null): Promise<ApiRecord> {
    // The ?? replaces only null and undefined, so an answer of false is kept. Without an answer
    // the field is still sent, as an empty string, where undefined would have dropped it.
    return this.send("POST", `/v1/traveler/trips/${encodePathId(tripId)}/airbnb_question_response`, {
      data: formOf({ answer: answer ?? "" }),
    });
  }

  async updateAirbnbHostInvitation(invitationId: string, copied: boolean): Promise<AirbnbHostInvitation> {
    return this.send("PATCH", `/v1/traveler/airbnb_host_invitations/${encodePathId(invitationId)}`, {
      data: formOf({ invitation_copied: copied }),
    });
  }

  shareReceipt(emails: string[] | string, relation: string, transferIds = "", tourTransferIds = ""): Promise<IgnoredAnswer> {
    return this.send("POST", "/v1/traveler/shared_traveler_receipts", {
      data: formOf({
        emails: Array.isArray(emails) ? emails.join(",") : emails,
        relation,
        transfer_ids: transferIds,
        tour_transfer_ids: tourTransferIds,
      }),
    });
  }
}

/** Made right after the HTTP client. */
export const travelerApiService = new TravelerApiService();

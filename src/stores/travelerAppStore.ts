// The traveller's state: session, language, trips and transfers, the opened transfer, profile,
// the one-time-code sign-in and a few flags pages share. Its actions are the only writers.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { resetAuthenticationHeaders, setAuthenticationHeaders } from "../api/httpClient";
import { travelerApiService } from "../api/travelerApiService";
import type { FormInput } from "../api/travelerApiService";
import { groupBy, selectActiveTrips } from "../api/collections";
import { trackGtmEvent } from "../api/trackGtmEvent";
import type {
  AirbnbHostInvitation,
  AnyTransfer,
  AutocheckError,
  Chat,
  ChatUser,
  CityPhotoUrls,
  Invitation,
  PersonalInfo,
  PersonalInfoChanges,
  TourTransfer,
  Transfer,
  TransferBase,
  TravelerInfo,
  Trip,
} from "../api/records";
import { changeLanguage } from "../i18n";
import { setErrorReportPerson } from "../services/errorReporting";
import type { ErrorReporter } from "../services/errorReporting";
import { posthogClient } from "../services/posthog";
import { logError } from "../ui/logError";
import { getStorageItem, removeStorageItem, setStorageItem } from "../ui/storage";
import { LOCALE_KEY, SHARE_CURRENT_LOCATION_KEY, TIME_UNTIL_SMS_RESEND_KEY } from "../ui/storageKeys";
import { isMobile } from "../ui/utils";
import { brandedSettingsStore } from "./brandedSettingsStore";
import { failureBody, failureStatus, failureText } from "./failureText";
import { messagesStore } from "./messagesStore";
import { startInSlices } from "./startInSlices";
import { saveTravelerInfoToStorage } from "./travelerInfoStorage";
import { tripsStore } from "./tripsStore";

const GTM_CATEGORY = "traveler app";
const COUNTDOWN_TICK_MS = 1000;
/** Seconds between code requests when the back end names no longer wait. */
export const DEFAULT_RESEND_SECONDS = 30;

export type TransferRecord = AnyTransfer;
/** The opened transfer: empty, a transfer or a tour transfer. */
export type ChosenTransfer = Partial<Transfer> & Partial<Omit<TourTransfer, "transferType">>;
export type CurrentTrip = Partial<Trip>;
export type ErrorResponse = { error?: string };

export interface ResendCountdown {
  value: number;
  timer: ReturnType<typeof setInterval> | undefined;
}

/** What the sign-in pages need of a code request. */
export interface CodeRequestResult {
  hasValidPhone?: boolean;
  phoneNumber?: string;
}

const emptyInfo = (): TravelerInfo => ({}) as TravelerInfo;

/** Milliseconds of an ISO 8601 time, or NaN when it is missing or unreadable. */
function timeOf(transfer: TransferBase): number {
  return typeof transfer.fromDatetime === "string" ? Date.parse(transfer.fromDatetime) : Number.NaN;
}

/** Earliest first, stable; a transfer without a readable time goes last. */
export function sortByPickUpTime<T extends TransferBase>(transfers: readonly T[]): T[] {
  return transfers
    .map((transfer, index) => ({ transfer, index, time: timeOf(transfer) }))
    .sort((a, b) => {
      const aValid = !Number.isNaN(a.time);
      const bValid = !Number.isNaN(b.time);
      if (aValid && bValid && a.time !== b.time) {
        return a.time - b.time;
      }
      if (aValid !== bValid) {
        return aValid ? -1 : 1;
      }
      return a.index - b.index;
    })
    .map((entry) => entry.transfer);
}

/**
 * One transfer per split group (its first, in load order), in the order the groups first appear,
 * then the transfers not split (null), then those without the member.
 */
export function mergeSplitTransfers<T extends object>(transfers: readonly T[]): { merged: T[]; siblings: Record<string, T[]> } {
  const splitId = (transfer: T) => (transfer as { splittedTransferId?: string | number | null }).splittedTransferId;
  const siblings = groupBy("splittedTransferId")(transfers as readonly { splittedTransferId?: string | number | null }[]) as Record<string, T[]>;
  const splitHeads: T[] = [];
  const seen = new Set<string>();
  const notSplit: T[] = [];
  const withoutId: T[] = [];
  // Walk the list itself: record keys that look like numbers would not keep their order.
  for (const transfer of transfers) {
    const id = splitId(transfer);
    if (id === undefined) {
      withoutId.push(transfer);
    } else if (id === null) {
      notSplit.push(transfer);
    } else if (!seen.has(String(id))) {
      seen.add(String(id));
      splitHeads.push(transfer);
    }
  }
  return { merged: [...splitHeads, ...notSplit, ...withoutId], siblings };
}

/** The first current trip, else the first recent one, else the last future one, else the first past one. */
export function pickDefaultTrip(activeTrips: readonly Trip[]): Trip | undefined {
  const byStatus = groupBy("chronologicalStatus")(activeTrips);
  return byStatus.current?.[0] ?? byStatus.recent?.[0] ?? byStatus.future?.at(-1) ?? byStatus.past?.[0];
}

const transferAutocheckErrors = (transfer: TransferRecord): AutocheckError[] =>
  (transfer.autocheckErrors ?? []).filter((error) => error.appliesTo === "transfer");

export class TravelerAppStore {
  // Session and settings
  isAuthorised = false;
  travelerToken = "";
  /** Replaced whole at sign-in; its members are not observed. */
  travelerInfo: TravelerInfo = emptyInfo();
  locale = "";
  firebaseToken = "";
  rollbar: ErrorReporter | undefined = undefined;
  shareCurrentLocation: boolean | undefined = undefined;
  currentCity: Record<string, unknown> = {};

  // Trips and transfers
  trips: Trip[] = [];
  activeTrips: Trip[] = [];
  currentTrip: CurrentTrip = {};
  cityImageObject: CityPhotoUrls = {};
  transfers: TransferRecord[] = [];
  siblingTransfers: Record<string, TransferRecord[]> | undefined = undefined;
  transfersAutocheckErrors: Record<string, AutocheckError[]> = {};
  travelerAutocheckErrors: AutocheckError[] = [];
  chosenTransfer: ChosenTransfer = {};
  loading = false;
  tripsLoading = false;
  tripDetailsLoading = false;
  tripTransfersLoading = false;

  // Profile, account and page flags
  profileInformation: PersonalInfo = {};
  profileInfoLoading = false;
  accountOperationProcessing = false;
  accountDownloadDataResponse: boolean | ErrorResponse = false;
  deletingAccountResponse: { success?: unknown; error?: string } = {};
  openMeetingPoint = false;
  showExploreBadge = false;
  promoVisiblePopupMyTrips = false;
  tripsTabVisited = false;

  /** A sign-in by token failed other than by refusal (no answer, a server fault): the app says so. */
  signInFailed = false;

  // Sign-in with a one-time code
  authEndpointProcessing = false;
  codeRequestError: ErrorResponse = {};
  loginError: ErrorResponse = {};
  apiTimeUntilSmsResend: number | undefined = undefined;
  secondsUntilResend: ResendCountdown = { value: 0, timer: undefined };
  timerCompleted = true;

  /** Only the latest trips load may write; an older answer arriving late is dropped. */
  private tripsLoadTicket = 0;
  private latestTripsLoad: Promise<TransferRecord[]> = Promise.resolve([]);
  private localeChange = 0;
  private resendTicket = 0;
  private localeSending: Promise<void> = Promise.resolve();
  /** The trip whose transfers `transfers` holds. */
  private transfersTripId: string | undefined = undefined;
  /** What a refused token (401) sets off; the session service puts its own sign-out here. */
  private onTokenRefused: () => void = () => this.resetTravelerInfo();

  constructor() {
    makeAutoObservable<
      TravelerAppStore,
      "tripsLoadTicket" | "latestTripsLoad" | "transfersTripId" | "localeChange" | "localeSending" | "onTokenRefused" | "resendTicket"
    >(
      this,
      {
        travelerInfo: observableRef,
        rollbar: false,
        currentCity: observableRef,
        trips: observableRef,
        activeTrips: observableRef,
        currentTrip: observableRef,
        cityImageObject: observableRef,
        transfers: observableRef,
        siblingTransfers: false,
        transfersAutocheckErrors: observableRef,
        travelerAutocheckErrors: observableRef,
        chosenTransfer: observableRef,
        profileInformation: observableRef,
        accountDownloadDataResponse: observableRef,
        deletingAccountResponse: observableRef,
        codeRequestError: observableRef,
        loginError: observableRef,
        tripsLoadTicket: false,
        latestTripsLoad: false,
        transfersTripId: false,
        localeChange: false,
        localeSending: false,
        onTokenRefused: false,
        resendTicket: false,
      },
      { autoBind: true },
    );
  }

  get shouldHideTabs(): boolean {
    const transfer = this.chosenTransfer;
    return Boolean(transfer.showLiveView) && Boolean(transfer.operatorConfirmedDriver) && isMobile();
  }

  // ----- one-field setters

  setCurrentCity(city: Record<string, unknown>): void {
    this.currentCity = city;
  }
  setShowExploreBadge(flag: boolean): void {
    this.showExploreBadge = flag;
  }
  setPromoVisiblePopupMyTrips(flag: boolean): void {
    this.promoVisiblePopupMyTrips = flag;
  }
  setTripsTabVisited(flag: boolean): void {
    this.tripsTabVisited = flag;
  }
  setOpenMeetingPoint(flag: boolean): void {
    this.openMeetingPoint = flag;
  }
  setProfileInfoLoading(flag: boolean): void {
    this.profileInfoLoading = flag;
  }
  setChosenTransfer(transfer: ChosenTransfer): void {
    this.chosenTransfer = transfer;
  }
  setAccountOperationProcessingStatus(flag: boolean): void {
    this.accountOperationProcessing = flag;
  }
  setAccountDownloadDataResponse(response: boolean | ErrorResponse): void {
    this.accountDownloadDataResponse = response;
  }
  setCodeRequestError(error: ErrorResponse): void {
    this.codeRequestError = error;
  }
  setLoginError(error: ErrorResponse): void {
    this.loginError = error;
  }
  setApiTimeUntilSmsResend(seconds: number | undefined): void {
    this.apiTimeUntilSmsResend = seconds;
  }
  setAuthEndpointProcessing(flag: boolean): void {
    this.authEndpointProcessing = flag;
  }
  setActiveTrips(trips: Trip[]): void {
    this.activeTrips = trips;
  }
  setLoadingState(flag: boolean): void {
    this.loading = flag;
  }
  setTripsLoadingState(flag: boolean): void {
    this.tripsLoading = flag;
  }
  setTripDetailsLoadingState(flag: boolean): void {
    this.tripDetailsLoading = flag;
  }
  setTripTransfersLoadingState(flag: boolean): void {
    this.tripTransfersLoading = flag;
  }
  setTransfersAutocheckErrors(errors: Record<string, AutocheckError[]>): void {
    this.transfersAutocheckErrors = errors;
  }
  setTravelerAutocheckErrors(errors: AutocheckError[]): void {
    this.travelerAutocheckErrors = errors;
  }
  setTrips(trips: Trip[]): void {
    this.trips = trips;
  }
  setRollbar(client: ErrorReporter | undefined): void {
    this.rollbar = client;
  }
  setSiblingTransfers(siblings: Record<string, TransferRecord[]> | undefined): void {
    this.siblingTransfers = siblings;
  }
  setFirebaseToken(token: string): void {
    this.firebaseToken = token;
  }
  setSignInFailed(flag: boolean): void {
    this.signInFailed = flag;
  }

  /** The session service hands over its refused-token sign-out. */
  setRefusedTokenHandler(handler: () => void): void {
    this.onTokenRefused = handler;
  }

  // ----- session

  setTravelerInfo(info: TravelerInfo): void {
    setAuthenticationHeaders(info.accessToken);
    this.isAuthorised = true;
    this.travelerToken = info.accessToken;
    this.travelerInfo = info;
    this.setLocale(info.locale).catch((error: unknown) => logError("Change locale error", error));
    this.setTravelerInfoToRollbar(info);
  }

  /**
   * Session off. Everything this traveller saw goes, so the next traveller on the device finds
   * none of it: trips, transfers, the opened transfer, profile, errors and the location consent.
   */
  resetTravelerInfo(): void {
    this.isAuthorised = false;
    this.travelerToken = "";
    resetAuthenticationHeaders();
    this.travelerInfo = emptyInfo();
    this.resetTravelerInfoToRollbar();
    this.resetTravelerData();
    this.transfers = [];
    this.transfersTripId = undefined;
    this.siblingTransfers = undefined;
    this.transfersAutocheckErrors = {};
    this.chosenTransfer = {};
    this.cityImageObject = {};
    this.codeRequestError = {};
    this.loginError = {};
    this.accountDownloadDataResponse = false;
    this.deletingAccountResponse = {};
    this.shareCurrentLocation = undefined;
    void removeStorageItem(SHARE_CURRENT_LOCATION_KEY);
    // A trips load still on its way must not bring the old traveller's trips back; it writes
    // nothing more, so its spinners end here.
    this.tripsLoadTicket += 1;
    this.latestTripsLoad = Promise.resolve([]);
    this.loading = false;
    this.tripsLoading = false;
    this.tripDetailsLoading = false;
    this.tripTransfersLoading = false;
  }

  resetTravelerData(): void {
    this.trips = [];
    this.activeTrips = [];
    this.resetCurrentTrip();
    this.profileInformation = {};
    tripsStore.setTripPreviews({});
  }

  setTravelerInfoToRollbar(info: TravelerInfo): void {
    setErrorReportPerson(info.id);
  }

  resetTravelerInfoToRollbar(): void {
    setErrorReportPerson(null);
  }

  /**
   * The last change wins, and what is stored and sent is the language the app shows: a change
   * overtaken by a later one stops once its language is loaded, and a language whose texts fail
   * to load leaves the one in effect.
   */
  async setLocale(language: string | null | undefined): Promise<void> {
    if (typeof language !== "string" || language === "") {
      return;
    }
    const change = ++this.localeChange;
    const isLatest = () => change === this.localeChange;
    this.locale = language.toLowerCase();
    const locale = await changeLanguage(this.locale);
    if (!isLatest()) {
      return;
    }
    runInAction(() => {
      this.locale = locale;
    });
    await setStorageItem(LOCALE_KEY, locale);
    if (!isLatest()) {
      return;
    }
    if (posthogClient.loaded && posthogClient.getStoredPersonProperties().tn_locale !== locale) {
      posthogClient.setPersonProperties({ tn_locale: locale });
    }
    if (!this.isAuthorised || locale === this.travelerInfo.locale) {
      return;
    }
    const token = this.travelerToken;
    // One at a time, so the back end takes them in the order they were made.
    const send = this.localeSending.then(() => travelerApiService.changeLocale(locale));
    this.localeSending = send.then(
      () => undefined,
      () => undefined,
    );
    try {
      await send;
      // Signed out meanwhile: writing the record back would store the old traveller's token again.
      // A later change writes its own language.
      if (!this.isSession(token) || !isLatest()) {
        return;
      }
      const info = { ...this.travelerInfo, locale };
      runInAction(() => {
        this.travelerInfo = info;
      });
      await saveTravelerInfoToStorage(info);
    } catch (error) {
      logError("Change locale error", error);
    }
  }

  /** Still the session that held this token (no sign-out or new sign-in since). */
  private isSession(token: string): boolean {
    return this.travelerToken === token;
  }

  setShareCurrentLocation(share: boolean): void {
    this.shareCurrentLocation = share;
    void setStorageItem(SHARE_CURRENT_LOCATION_KEY, share);
  }

  // ----- trips and transfers

  getTrips(requestedTripId?: string): Promise<TransferRecord[]> {
    const ticket = ++this.tripsLoadTicket;
    const load = this.loadTrips(ticket, requestedTripId);
    this.latestTripsLoad = load;
    return load;
  }

  /**
   * Only the latest trips load writes, loading flags included; whichever way it ends, it clears
   * every flag it may have set, so no page stays on its placeholders.
   */
  private async loadTrips(ticket: number, requestedTripId?: string): Promise<TransferRecord[]> {
    const isLatest = () => ticket === this.tripsLoadTicket;
    const token = this.travelerToken;
    // A newer load of the same session answers for this one; a load ended by a sign-out (a refused
    // token, for one) still tells its caller that it failed.
    const supersededInSession = () => !isLatest() && this.isSession(token);
    this.loading = true;
    this.tripsLoading = true;
    try {
      const trips = await travelerApiService.getTrips();
      if (!isLatest()) {
        return await this.latestTripsLoad;
      }
      const tripToLoad = runInAction(() => {
        this.setTrips(trips);
        this.activeTrips = selectActiveTrips(trips);
        const defaultTrip = pickDefaultTrip(this.activeTrips);
        if (defaultTrip) {
          this.setCurrentTrip(defaultTrip);
        }
        const requested = requestedTripId ? trips.find((trip) => trip.id === requestedTripId) : undefined;
        if (requested && !defaultTrip) {
          this.setCurrentTrip(requested);
        }
        this.tripsLoading = false;
        return requested ?? defaultTrip;
      });
      if (!tripToLoad) {
        return [];
      }
      return await this.loadTripTransfers(tripToLoad.id, isLatest);
    } catch (error) {
      if (supersededInSession()) {
        return this.latestTripsLoad;
      }
      logError("Get trips error", error);
      throw error;
    } finally {
      this.endTripsLoad(isLatest);
    }
  }

  private endTripsLoad(isLatest: () => boolean): void {
    if (!isLatest()) {
      return;
    }
    runInAction(() => {
      this.loading = false;
      this.tripsLoading = false;
      this.tripDetailsLoading = false;
      this.tripTransfersLoading = false;
    });
  }

  /** A load of its own: it supersedes any trips load still running. */
  getTripTransfers(tripId: string): Promise<TransferRecord[]> {
    const ticket = ++this.tripsLoadTicket;
    const isLatest = () => ticket === this.tripsLoadTicket;
    const load = this.loadTripTransfers(tripId, isLatest).finally(() => this.endTripsLoad(isLatest));
    this.latestTripsLoad = load;
    return load;
  }

  /**
   * `stillWanted` turns false when a newer load (or a sign-out) has taken over; then nothing is
   * written. Transfers that load are shown even when others fail; the failure is passed on.
   */
  private async loadTripTransfers(tripId: string, stillWanted: () => boolean): Promise<TransferRecord[]> {
    this.tripDetailsLoading = true;
    try {
      const trip = await travelerApiService.getTripById(tripId);
      if (!stillWanted()) {
        return [];
      }
      runInAction(() => {
        this.setCurrentTrip(trip);
        this.cityImageObject = trip.cityPhotoUrls ?? {};
        this.tripDetailsLoading = false;
        this.tripTransfersLoading = true;
      });
      const answers = await Promise.allSettled(
        startInSlices<AnyTransfer>(
          [
            ...(trip.transfers ?? []).map((transfer) => () => travelerApiService.getTransferById(transfer.id)),
            ...(trip.tourTransfers ?? []).map((tour) => () => travelerApiService.getTourById(tour.id)),
          ],
          stillWanted,
        ),
      );
      const loaded: TransferRecord[] = answers.flatMap((answer) => (answer.status === "fulfilled" ? [answer.value] : []));
      const failed = answers.find((answer): answer is PromiseRejectedResult => answer.status === "rejected");
      if (!stillWanted()) {
        return loaded;
      }
      runInAction(() => {
        const { merged, siblings } = mergeSplitTransfers(loaded);
        this.siblingTransfers = siblings;
        this.setTransfers(sortByPickUpTime(merged));
        this.transfersTripId = tripId;
        this.loading = false;
        this.tripTransfersLoading = false;
      });
      if (failed) {
        throw failed.reason;
      }
      return loaded;
    } catch (error) {
      if (stillWanted()) {
        runInAction(() => {
          this.tripDetailsLoading = false;
          this.tripTransfersLoading = false;
          this.loading = false;
          // Another trip's transfers must not show under this trip.
          if (this.transfersTripId !== tripId) {
            this.setTransfers([]);
            this.siblingTransfers = undefined;
            this.transfersTripId = undefined;
          }
        });
      }
      logError("Get trip transfers error", error);
      // Only a refused token ends the session; any other failure keeps it whole.
      if (failureStatus(error) === 401 && stillWanted()) {
        this.onTokenRefused();
      }
      throw error;
    }
  }

  setCurrentTrip(trip: Trip): void {
    const listed = this.trips.find((candidate) => candidate.id === trip.id) ?? {};
    this.currentTrip = { ...this.currentTrip, ...listed, ...trip };
    if (trip.branded) {
      brandedSettingsStore.setBrandedSettings(trip.brandedSettings ?? {});
    } else {
      brandedSettingsStore.resetBrandedSettings();
    }
    this.travelerAutocheckErrors = trip.travelerAutocheckErrors ?? [];
  }

  resetCurrentTrip(): void {
    if (this.currentTrip.branded) {
      brandedSettingsStore.resetBrandedSettings();
    }
    this.currentTrip = {};
    this.travelerAutocheckErrors = [];
  }

  setTransfers(list: TransferRecord[]): void {
    this.transfers = list;
    const errors: Record<string, AutocheckError[]> = {};
    for (const transfer of list) {
      errors[transfer.id] = transferAutocheckErrors(transfer);
    }
    this.transfersAutocheckErrors = errors;
  }

  setAskAirbnbQuestionOfCurrentTrip(value: boolean): void {
    this.currentTrip = { ...this.currentTrip, askAirbnbQuestion: value };
  }

  setAirbnbHostInvitationOfCurrentTrip(value: AirbnbHostInvitation | null): void {
    this.currentTrip = { ...this.currentTrip, airbnbHostInvitation: value };
  }

  removeTravelerError(errorId: string): void {
    this.travelerAutocheckErrors = this.travelerAutocheckErrors.filter((error) => error.id !== errorId);
  }

  removeTransferError(errorId: string, transferId: string): void {
    const list = this.transfersAutocheckErrors[transferId];
    if (!list) {
      return;
    }
    this.transfersAutocheckErrors = {
      ...this.transfersAutocheckErrors,
      [transferId]: list.filter((error) => error.id !== errorId),
    };
  }

  /** Writes members into the opened transfer and into the listed transfer with that id. */
  private updateTransfer(transferId: string, members: Partial<TransferBase>): void {
    if (this.chosenTransfer.id === transferId) {
      this.chosenTransfer = { ...this.chosenTransfer, ...members };
    }
    if (this.transfers.some((transfer) => transfer.id === transferId)) {
      this.transfers = this.transfers.map((transfer) =>
        transfer.id === transferId ? { ...transfer, ...members } : transfer,
      );
    }
  }

  setTimelineData(transferId: string, timeline: unknown): void {
    this.updateTransfer(transferId, { timelineData: timeline });
  }

  setChosenTransferInvitations(invitations: Invitation[]): void {
    const id = this.chosenTransfer.id;
    if (id === undefined) {
      return;
    }
    this.updateTransfer(id, { invitations: [...invitations] });
  }

  // ----- chat

  async createChatForTransfer(transfer: TransferRecord): Promise<Chat | undefined> {
    const token = this.travelerToken;
    if (!this.travelerInfo.chatUser) {
      try {
        const chatUser = await travelerApiService.createChatUser();
        // Signed out meanwhile: the old traveller's chat must not be connected on this device.
        if (!this.isSession(token)) {
          return undefined;
        }
        this.putChatUser(chatUser);
        await messagesStore.connect(chatUser);
      } catch (error) {
        logError("Create chat user error", error);
      }
    }
    try {
      const chat = await travelerApiService.createChat(transfer);
      runInAction(() => this.updateTransfer(transfer.id, { channelToken: chat.channelToken }));
      return chat;
    } catch (error) {
      logError("Create chat error", error);
      return undefined;
    }
  }

  async getChatUser(): Promise<ChatUser> {
    this.loading = true;
    const token = this.travelerToken;
    try {
      const chatUser = await travelerApiService.getChatUser();
      runInAction(() => {
        if (this.isSession(token)) {
          this.putChatUser(chatUser);
        }
        this.loading = false;
      });
      return chatUser;
    } catch (error) {
      runInAction(() => {
        this.loading = false;
      });
      logError("Get chat user error", error);
      throw error;
    }
  }

  /** In memory only: the stored record is not rewritten. */
  private putChatUser(chatUser: ChatUser): void {
    this.travelerInfo = { ...this.travelerInfo, chatUser };
  }

  // ----- profile

  setProfileInformation(record: PersonalInfo): void {
    this.travelerAutocheckErrors = record.autocheckErrors ?? [];
    this.profileInformation = { ...this.profileInformation, ...record };
  }

  async fetchProfileInformation(): Promise<PersonalInfo> {
    this.profileInfoLoading = true;
    const token = this.travelerToken;
    try {
      const info = await travelerApiService.getPersonalInfo();
      if (this.isSession(token)) {
        runInAction(() => this.setProfileInformation(info));
      }
      return info;
    } catch (error) {
      logError("Fetch profile information error", error);
      throw error;
    } finally {
      runInAction(() => {
        this.profileInfoLoading = false;
      });
    }
  }

  async updateProfileDataAction(changes: PersonalInfoChanges): Promise<PersonalInfo> {
    this.profileInfoLoading = true;
    const token = this.travelerToken;
    try {
      const info = await travelerApiService.updatePersonalInfo(changes);
      runInAction(() => {
        this.profileInfoLoading = false;
        if (this.isSession(token)) {
          this.setProfileInformation(info);
        }
      });
      trackGtmEvent(GTM_CATEGORY, "profile", "update success");
      return info;
    } catch (error) {
      runInAction(() => {
        this.profileInfoLoading = false;
      });
      trackGtmEvent(GTM_CATEGORY, "profile", "update error");
      logError("Update profile data error", error);
      throw error;
    }
  }

  async updateProfilePictureAction(photo: Blob): Promise<{ photoUrl?: string }> {
    this.profileInfoLoading = true;
    const token = this.travelerToken;
    try {
      const answer = await travelerApiService.updateProfilePicture(photo);
      if (answer.photoUrl && this.isSession(token)) {
        runInAction(() => this.setProfileInformation({ ...this.profileInformation, photoUrl: answer.photoUrl }));
      }
      return answer;
    } catch (error) {
      trackGtmEvent(GTM_CATEGORY, "profile", "update error");
      logError("Update profile picture error", error);
      throw error;
    } finally {
      runInAction(() => {
        this.profileInfoLoading = false;
      });
    }
  }

  // ----- account

  /** Never rejects: the page reads `deletingAccountResponse`. */
  async deleteAccount(): Promise<void> {
    this.accountOperationProcessing = true;
    try {
      const answer = await travelerApiService.deleteAccount();
      runInAction(() => {
        this.accountOperationProcessing = false;
        this.deletingAccountResponse = { success: answer };
      });
      trackGtmEvent(GTM_CATEGORY, "delete account", "success");
    } catch (error) {
      runInAction(() => {
        this.accountOperationProcessing = false;
        this.deletingAccountResponse = { error: failureText(error, "alert.something_went_wrong") };
      });
      trackGtmEvent(GTM_CATEGORY, "delete account", "error");
    }
  }

  /** Returns at once: the page reads `accountOperationProcessing` and `accountDownloadDataResponse`. */
  downloadAccountData(): void {
    this.accountOperationProcessing = true;
    travelerApiService.downloadAccountData().then(
      (answer) => {
        runInAction(() => {
          this.accountOperationProcessing = false;
          this.accountDownloadDataResponse = Boolean(answer.success);
        });
        trackGtmEvent(GTM_CATEGORY, "download account data", "success");
      },
      (error: unknown) => {
        runInAction(() => {
          this.accountDownloadDataResponse = { error: failureText(error, "alert.something_went_wrong") };
          this.accountOperationProcessing = false;
        });
        trackGtmEvent(GTM_CATEGORY, "download account data", "error");
        logError("Download account data error", error);
      },
    );
  }

  // ----- sign-in with a one-time code

  async codeRequest(form: FormInput): Promise<CodeRequestResult> {
    this.authEndpointProcessing = true;
    try {
      const answer = await travelerApiService.codeRequest(form);
      runInAction(() => {
        this.codeRequestError = {};
        this.authEndpointProcessing = false;
      });
      if (typeof answer.timeToNextAttempt === "number") {
        await this.rememberResendWait(answer.timeToNextAttempt);
      }
      return { hasValidPhone: answer.hasValidPhone, phoneNumber: answer.phoneNumber };
    } catch (error) {
      const wait = failureBody(error)?.time_to_next_attempt;
      runInAction(() => {
        this.codeRequestError = { error: failureText(error, "sign_in.error") };
        this.authEndpointProcessing = false;
      });
      if (typeof wait === "number") {
        await this.rememberResendWait(wait);
      }
      logError("Error requesting code", error);
      throw error;
    }
  }

  private async rememberResendWait(seconds: number): Promise<void> {
    this.setApiTimeUntilSmsResend(seconds);
    await setStorageItem(TIME_UNTIL_SMS_RESEND_KEY, seconds);
  }

  /**
   * A new code for the page's identity ({email} or {phone}); nothing on failure. A failure is no
   * code on its way: its text stays in `codeRequestError` for the page, and the countdown that the
   * press started stops, so the resend is offered again at once.
   */
  async resendCode(identity: Record<string, string>, messageMethod: "email" | "sms"): Promise<CodeRequestResult | undefined> {
    const ticket = ++this.resendTicket;
    try {
      return await this.codeRequest({ ...identity, message_method: messageMethod, new_login: "true" });
    } catch {
      if (ticket === this.resendTicket) {
        this.clearAndCompleteTimer();
      }
      return undefined;
    }
  }

  async login(form: FormInput): Promise<TravelerInfo> {
    try {
      const info = await travelerApiService.login(form);
      runInAction(() => {
        this.clearTimer();
        this.loginError = {};
      });
      return info;
    } catch (error) {
      const text = failureText(error, "sign_in.error");
      runInAction(() => {
        this.loginError = { error: text };
      });
      trackGtmEvent(GTM_CATEGORY, "login error", text);
      logError("Login error", error);
      throw error;
    }
  }

  logout(): Promise<unknown> {
    return travelerApiService.logout();
  }

  keepTrackOfCountDown(seconds: number): void {
    this.clearTimer();
    this.timerCompleted = false;
    this.secondsUntilResend.value = seconds;
    this.secondsUntilResend.timer = setInterval(this.tickCountDown, COUNTDOWN_TICK_MS);
  }

  private tickCountDown(): void {
    if (this.secondsUntilResend.value > 0) {
      this.secondsUntilResend.value -= 1;
    } else {
      this.clearAndCompleteTimer();
    }
  }

  /**
   * The SMS pages' countdown: the wait the back end last named, else a stored wait above the
   * default, else the default.
   */
  async startResendCountdown(): Promise<void> {
    const stored = await getStorageItem<unknown>(TIME_UNTIL_SMS_RESEND_KEY);
    // The code that brought the page here was refused already: the resend stays on offer.
    if (this.codeRequestError.error) {
      return;
    }
    const storedSeconds = typeof stored === "number" || typeof stored === "string" ? Math.trunc(Number(stored)) : Number.NaN;
    const apiWait = this.apiTimeUntilSmsResend;
    if (typeof apiWait === "number" && apiWait > 0) {
      this.keepTrackOfCountDown(apiWait);
    } else if (storedSeconds > DEFAULT_RESEND_SECONDS) {
      this.keepTrackOfCountDown(storedSeconds);
    } else {
      this.keepTrackOfCountDown(DEFAULT_RESEND_SECONDS);
    }
  }

  clearTimer(): void {
    if (this.secondsUntilResend.timer !== undefined) {
      clearInterval(this.secondsUntilResend.timer);
    }
    this.secondsUntilResend.timer = undefined;
    this.secondsUntilResend.value = 0;
  }

  clearAndCompleteTimer(): void {
    this.clearTimer();
    this.timerCompleted = true;
  }
}

export const travelerAppStore = new TravelerAppStore();

// Records as the app sees them after the response step: camelCase members, relationships
// resolved from `included` (or `{ id }` when the answer left the related record out).
// Members the back end may leave out are optional; pages add what else they read here.

/** A related record the answer did not include: only its id is known. */
export interface RecordRef {
  id: string;
}

/** Any converted record: a record of a type the app does not know keeps its `type`. */
export interface ApiRecord {
  id?: string;
  type?: string;
  [member: string]: unknown;
}

export interface AutocheckErrorMessages {
  forTraveler: {
    /** A label and the doubtful value, separated by ":". */
    title: string;
    subtitle: string;
  };
}

/** A data-correction error about the traveller or a transfer. */
export interface AutocheckError {
  id: string;
  appliesTo: string;
  messages: AutocheckErrorMessages;
}

export interface JoinedTraveler {
  id: string;
  fullName: string;
  email: string;
  photoUrl: string | null;
}

export interface Invitation {
  email: string;
  /** "joined" once the invited person has joined; anything else while pending. */
  status: string;
  joinedTraveler?: JoinedTraveler | null;
}

export interface Passenger {
  id: string;
  fullName: string;
  email: string;
  photoUrl: string | null;
}

export interface IntroVideo {
  dash?: string;
  hls?: string;
  progressive?: string;
  thumbnailUrl?: string;
}

export interface Driver extends RecordRef {
  fullName?: string;
  vehicleColor?: string;
  vehicleBrand?: string;
  vehicleModel?: string;
  vehiclePlateNumber?: string;
  phvLicenseNumber?: string;
  phoneNumber?: string;
  professionalPhotoUrl?: string;
  /** "guest_driver" marks a guest driver. */
  status?: string;
  introVideo?: IntroVideo | null;
}

export interface AmenityItem extends RecordRef {
  [member: string]: unknown;
}

export interface Product extends RecordRef {
  [member: string]: unknown;
}

export interface MeetingPointPhoto extends RecordRef {
  imageUrls?: { view?: string; [size: string]: string | undefined };
  [member: string]: unknown;
}

export interface MeetingPoint extends RecordRef {
  photos?: MeetingPointPhoto[];
  [member: string]: unknown;
}

/** What transfers and tour transfers have in common. */
export interface TransferBase extends RecordRef {
  /** Pick-up time, ISO 8601; the sort key of a trip's transfers. */
  fromDatetime?: string;
  /** The chat channel of the transfer, once one exists. */
  channelToken?: string | null;
  meetingPoint?: MeetingPoint | null;
  title?: string;
  fromTitle?: string;
  fromLatitude?: number | null;
  fromLongitude?: number | null;
  timeZone?: string;
  tourLink?: string;
  numberOfPassengers?: number;
  passengers?: Passenger[];
  invitations?: Invitation[];
  canInvitePassengers?: boolean;
  sharingLink?: string;
  receiptUrl?: string;
  editLink?: string;
  cancelLink?: string;
  isFinished?: boolean;
  isEditable?: boolean;
  isCancelable?: boolean;
  isTns?: boolean;
  isBohBooker?: boolean;
  isInvitedPassenger?: boolean;
  autocheckErrors?: AutocheckError[];
  /** Realtime-database path (drivers' project) of the assigned driver's latest position. */
  driverLocationFirebasePath?: string | null;
  /** Realtime-database path (drivers' project) of the ride's timeline. */
  tnsTimelineFirebasePath?: string | null;
  /** Key under which the traveller's own position is written (travellers' project). */
  transferId?: string | number | null;
  /** Filled in by the app from the drivers' realtime database; never sent by the back end. */
  timelineData?: unknown;
}

export interface Transfer extends TransferBase {
  /** E.g. "airport_pickup", "airport_dropoff". Absent on tour transfers. */
  transferType: string;
  /** Shared by the transfers one booked transfer was split into. */
  splittedTransferId?: string | null;
  showLiveView?: boolean;
  isHubPickup?: boolean;
  pickupWaitingTimeMinutes?: number;
  operatorConfirmedDriver?: Driver | null;
  amenityItems?: AmenityItem[];
  products?: Product[];
}

/** A sightseeing ride: a transfer-like record without `transferType`. */
export interface TourTransfer extends TransferBase {
  transferType?: undefined;
  confirmedDriver?: Driver | null;
}

export type AnyTransfer = Transfer | TourTransfer;

/** A tour transfer is told apart by the missing `transferType`. */
export function isTourTransfer(record: { transferType?: unknown }): boolean {
  return record.transferType === undefined || record.transferType === null;
}

export interface CoBrandingThemeProperties {
  themeName?: string;
  mainColor?: string;
  mainMediumColor?: string;
  widgetButtonBackgroundColor?: string;
  widgetButtonFontColor?: string;
}

/** The partner's look as the back end sends it (settings operation and inside a trip). */
export interface BrandedSettingsRecord {
  id?: string;
  partnerId?: string;
  partnerName?: string;
  quoteUrl?: string;
  coBrandedTermsUrl?: string;
  brandLogoUrl?: string;
  brandLogoForTravelerAppUrl?: string;
  helpCenterUrl?: string;
  brandFaviconUrl?: string;
  coBrandingThemeProperties?: CoBrandingThemeProperties;
}

export interface CityPhotoUrls {
  travelerAppMobile?: string;
  travelerAppDesktop?: string;
  view3X?: string;
}

export type ChronologicalStatus = "current" | "recent" | "future" | "past";

export interface AirbnbHostInvitation {
  id: string;
  invitationCopied?: boolean;
  [member: string]: unknown;
}

export interface Trip extends RecordRef {
  /** City name, equal to a destination's `name`. */
  city?: string;
  timeZone?: string;
  startsOn?: string;
  endsOn?: string;
  chronologicalStatus?: ChronologicalStatus | null;
  branded?: boolean;
  brandedSettings?: BrandedSettingsRecord | null;
  transfers?: Transfer[];
  tourTransfers?: TourTransfer[];
  travelerAutocheckErrors?: AutocheckError[];
  cityPhotoUrls?: CityPhotoUrls;
  askAirbnbQuestion?: boolean;
  airbnbHostInvitation?: AirbnbHostInvitation | null;
  [member: string]: unknown;
}

/** The members of the profile form that `updatePersonalInfo` sends. */
export interface PersonalInfoChanges {
  firstName?: string;
  lastName?: string;
  phoneOrigin?: string;
  contactEmail?: string;
  consentBookingEmails?: boolean;
  consentPromotionsEmails?: boolean;
}

export interface PersonalInfo extends PersonalInfoChanges {
  id?: string;
  photoUrl?: string | null;
  autocheckErrors?: AutocheckError[];
}

export interface ChatUser {
  chatMemberId: string;
  token: string;
}

export interface Chat {
  channelToken: string;
}

export interface AppStoreLinks {
  promoAndroidStoreLink?: string;
  promoAppleStoreLink?: string;
}

/** The answer of both sign-ins. */
export interface TravelerInfo {
  id: string;
  accessToken: string;
  locale?: string;
  chatUser?: ChatUser | null;
  promptForStoreReview?: boolean;
  mAppInstalled?: boolean;
  appStoreLinks?: AppStoreLinks;
}

export interface CodeRequestAnswer {
  hasValidPhone?: boolean;
  phoneNumber?: string;
  /** Seconds until the next code may be sent. */
  timeToNextAttempt?: number;
}

export interface SightseeingService extends RecordRef {
  title?: string;
  /** null: no price. */
  price?: number | string | null;
  currency?: { symbol?: string };
  photos?: unknown[];
  tourLink?: string;
  duration?: string | number;
  passengersForPrice?: number;
  numberOfStops?: number;
}

export interface CityWidget extends RecordRef {
  providerName?: string;
  code?: string;
  viewMoreUrl?: string;
}

export interface DestinationCity extends RecordRef {
  name: string;
  countryName?: string;
  plainName?: string;
  services?: SightseeingService[];
  widgets?: CityWidget[];
}

/** Query parameters of the explore suggestions, named as the back end reads them. */
export interface ExploreOptions {
  services_limit?: number;
  include_widgets?: boolean;
  include_services?: boolean;
}

export interface TripPreviewMainItem {
  fromTitle?: string;
  fromAddress?: string;
  fromKind?: string;
  fromDatetime?: string;
  toTitle?: string;
  toAddress?: string;
  toKind?: string;
}

export interface TripPreviewLocation {
  lat: number;
  lng: number;
  title?: string;
  address?: string;
  kind?: string;
}

export interface TripPreview {
  id: string;
  sharingToken: string;
  title?: string;
  startDate?: string | null;
  endDate?: string | null;
  timeZone?: string;
  imageUrl?: string;
  mobileImageUrl?: string;
  desktopImageUrl?: string;
  tripItemsCount?: number;
  mainTripItem?: TripPreviewMainItem;
  tripActions?: {
    receiptUrl?: string | null;
    bookExtraTransferUrl?: string | null;
    editTransferUrl?: string | null;
    cancelTransferUrl?: string | null;
    bookAgain?: { cityId?: string; fromLocationId?: string; toLocationId?: string } | null;
  };
  returnBannerInfo?: {
    fromLocation?: TripPreviewLocation;
    destinations?: (TripPreviewLocation & { bookingUrl?: string })[];
    bookDifferentRideUrl?: string;
  } | null;
}

export interface ReviewTransferHvaData {
  title?: string;
  driverPhotoUrl?: string;
  notMyDriverUrl?: string;
  notMyDriverText?: string;
  reviewUrls?: string[];
}

export interface TripPreviews {
  id?: string;
  upcoming?: TripPreview[];
  completed?: TripPreview[];
  reviewTransferHva?: ReviewTransferHvaData | null;
}

/** A back-end event of the app (page visits and the like). */
export interface TravelerAppEvent {
  platform: string | null;
  appVersion: string;
  name: string;
  tripId?: string;
}

/** Answers the callers do not read beyond success. */
export type IgnoredAnswer = ApiRecord | ApiRecord[];

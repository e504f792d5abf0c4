// What the two analytics wrappers read from the session and the chat connection, and the scrubbing
// of what they send. The stores register their readers here at set-up, so the wrappers need not
// import the stores (which call the wrappers themselves).

export interface AnalyticsTraveler {
  id?: string | number | null;
  locale?: string | null;
  chatUser?: unknown;
}

export interface ChatCounts {
  activeChats: number;
  archivedChats: number;
  unreadMessages: number;
}

export interface AnalyticsSessionSource {
  /** The traveller store's `isAuthorised`. */
  isAuthorised(): boolean;
  /** The signed-in traveller's information, if any. */
  travelerInfo(): AnalyticsTraveler | null | undefined;
  /** Channel counts of the chat connection; null while it has no client. */
  chatCounts(): ChatCounts | null;
}

const signedOut: AnalyticsSessionSource = {
  isAuthorised: () => false,
  travelerInfo: () => undefined,
  chatCounts: () => null,
};

let source: AnalyticsSessionSource = signedOut;

/** Each store registers the readers it owns; readers not given keep their previous value. */
export function setAnalyticsSessionSource(readers: Partial<AnalyticsSessionSource>): void {
  source = { ...source, ...readers };
}

/** Back to the signed-out readers (tests). */
export function resetAnalyticsSessionSource(): void {
  source = signedOut;
}

export function analyticsSession(): AnalyticsSessionSource {
  return source;
}

/** The traveller id as the analytics services take it, or undefined when nobody is signed in. */
export function analyticsTravelerId(): string | undefined {
  const id = safeRead(() => source.travelerInfo()?.id);
  return id === undefined || id === null || id === "" ? undefined : String(id);
}

export function safeRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

// The sign-in link carries the access token in its query; the SDKs capture page addresses
// (current URL, referrer) on their own, so every text they send is cleaned of it.
const TOKEN_NAME = "travelers_access_token";
const TOKEN_PARAM = /([?&])travelers_access_token(?:=[^&#]*)?(&|(?=#)|$)/gi;
const ENCODED_TOKEN_VALUE = /(travelers_access_token(?:=|%3D))(?:(?!%26|&|#)[\s\S])*/gi;

export function stripAccessToken(text: string): string {
  if (!text.toLowerCase().includes(TOKEN_NAME)) {
    return text;
  }
  const stripped = text.replace(TOKEN_PARAM, (_match, lead: string, trail: string) => {
    if (trail === "&") {
      return lead;
    }
    return "";
  });
  // Still there when an address sits encoded inside another one (a referrer in a query).
  return stripped.replace(ENCODED_TOKEN_VALUE, "$1");
}

/** A copy of the value with every text in it cleaned of the access token. */
export function scrubAccessTokens<T>(value: T): T {
  return scrub(value, 0) as T;
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === "string") {
    return stripAccessToken(value);
  }
  if (depth > 8 || value === null || typeof value !== "object") {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => scrub(item, depth + 1));
  }
  if (Object.getPrototypeOf(value) !== Object.prototype) {
    // Dates and other class instances are sent as they are.
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = scrub(item, depth + 1);
  }
  return out;
}

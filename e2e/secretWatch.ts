// Follows the secrets of a test (the access tokens, the one-time code, the chat and push tokens)
// through every address the app navigates to, every request to an analytics, engagement,
// error-reporting or monitoring service, and every console line, and names each place one shows.
import { gunzipSync } from "node:zlib";
import type { BrowserContext, ConsoleMessage, Page, Request } from "@playwright/test";
import { CHAT_MEMBER_ID, DEMO_ACCESS_TOKEN, DEMO_CODE, DEMO_LINK_TOKEN } from "../standin/fixtures/demo";
import { chatToken } from "../standin/fixtures/catalogue";
import { FAKE_PUSH_TOKEN } from "../src/services/fakeBridge";

export interface JournalRecord {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Where the stand-ins of those services listen. */
export const WATCHED_SERVICES = /^\/__standin\/(analytics|braze|monitoring)(\/|$)/;

const TOKENS = [DEMO_LINK_TOKEN, DEMO_ACCESS_TOKEN, chatToken(CHAT_MEMBER_ID), FAKE_PUSH_TOKEN];
// The code counts only as six digits standing alone, not inside a longer number (a time in ms).
const CODE = new RegExp(`(^|[^0-9])${DEMO_CODE}([^0-9]|$)`);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** The secrets a text holds, as they stand or percent-encoded. */
export function secretsIn(text: string): string[] {
  const forms = [text, decoded(text)];
  const found = TOKENS.filter((token) => forms.some((form) => form.includes(token) || form.includes(encodeURIComponent(token))));
  if (forms.some((form) => CODE.test(form))) {
    found.push("the one-time code");
  }
  return found;
}

function bodyOf(request: Request): string {
  const raw = request.postDataBuffer();
  if (!raw) {
    return "";
  }
  // gzip magic: some SDKs compress their batches.
  if (raw.length > 2 && raw[0] === 0x1f && raw[1] === 0x8b) {
    try {
      return gunzipSync(raw).toString("utf8");
    } catch {
      return raw.toString("utf8");
    }
  }
  return raw.toString("utf8");
}

export class SecretWatch {
  private readonly seen: { where: string; text: string }[] = [];
  private readonly pending: Promise<void>[] = [];
  private readonly startedAt = Date.now();

  constructor(
    context: BrowserContext,
    private readonly baseURL: string | undefined,
  ) {
    for (const page of context.pages()) {
      this.watchPage(page);
    }
    context.on("page", (page) => this.watchPage(page));
    context.on("request", (request) => this.onRequest(request));
  }

  private watchPage(page: Page): void {
    // The test's own navigations (the sign-in link opened by page.goto) are not the app's.
    const own: string[] = [];
    const goto = page.goto.bind(page);
    page.goto = (url, options) => {
      own.push(this.absolute(url));
      return goto(url, options);
    };
    let current = page.url();
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame()) {
        return;
      }
      const address = frame.url();
      // A history entry rewritten in place (the router's start-up) goes to no new address.
      const unchanged = address === current;
      current = address;
      if (unchanged) {
        return;
      }
      const index = own.indexOf(address);
      if (index >= 0) {
        own.splice(index, 1);
        return;
      }
      this.seen.push({ where: `navigation to ${address}`, text: address });
    });
    page.on("console", (message) => this.onConsole(message));
  }

  private absolute(url: string): string {
    try {
      return new URL(url, this.baseURL).href;
    } catch {
      return url;
    }
  }

  private onRequest(request: Request): void {
    const url = new URL(request.url());
    if (!WATCHED_SERVICES.test(url.pathname)) {
      return;
    }
    // The stand-ins share the app's origin, so the browser sends them what only the app's host gets:
    // the page's address as Referer (followed above as a navigation) and the host's cookies. A
    // service on its own host is sent neither.
    const { referer: _referer, cookie: _cookie, ...headers } = request.headers();
    this.seen.push({ where: `${request.method()} ${url.pathname}`, text: `${request.url()}\n${JSON.stringify(headers)}\n${bodyOf(request)}` });
  }

  private onConsole(message: ConsoleMessage): void {
    const where = `console ${message.type()}`;
    this.seen.push({ where, text: message.text() });
    // Logged objects as they are, not only as the console's preview of them.
    this.pending.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)))
        .then((values) => {
          this.seen.push({ where, text: JSON.stringify(values) ?? "" });
        })
        .catch(() => undefined),
    );
  }

  /** Each place a secret showed, with the secret; the stand-in's decoded copies of the service requests too. */
  async findings(journal: JournalRecord[]): Promise<string[]> {
    await Promise.all(this.pending);
    const decodedRequests = journal
      .filter((entry) => entry.at >= this.startedAt && WATCHED_SERVICES.test(entry.path))
      .map((entry) => ({ where: `${entry.method} ${entry.path} (as the service read it)`, text: JSON.stringify({ query: entry.query, body: entry.body }) }));
    return [...this.seen, ...decodedRequests].flatMap(({ where, text }) => secretsIn(text).map((secret) => `${where}: ${secret}`));
  }
}

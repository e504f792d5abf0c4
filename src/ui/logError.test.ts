/*
 * Sends failures full of tokens through logError and searches what the console spy and the fake
 * reporting client received. The client is state shared through the error reporting service, so
 * tests hand it over themselves and it is taken out after each one. The second group first
 * announces that a client is coming, logs in the meantime, and then either delivers the client or
 * gives it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  awaitErrorReporter,
  PENDING_REPORTS_LIMIT,
  setErrorReporter,
  setErrorReportPerson,
} from "../services/errorReporting";
import type { ErrorReporter } from "../services/errorReporting";
import { logError } from "./logError";

const TOKEN = "tok_9f8e7d6c5b4a";
const PUSH_TOKEN = "fcm:push-abc123";

/** Shaped as the HTTP client hands over a refused request. */
function refusedRequest() {
  // The token is planted in the query, headers, cookie and answer body, and the push token in the
  // request body, so passing on any of these parts shows up in the searched text. This is a real
  // Error, so redactFailure has to try the request summary before its instanceof check, which
  // would return the whole object.
  const failure = new Error("Request failed with status code 422") as Error & Record<string, unknown>;
  Object.assign(failure, {
    isAxiosError: true,
    config: {
      method: "post",
      url: `/v1/traveler/devices?travelers_access_token=${TOKEN}`,
      headers: { Authorization: `Bearer ${TOKEN}`, "Content-Type": "application/json" },
      data: JSON.stringify({ fcm_token: PUSH_TOKEN }),
    },
    request: { responseURL: `https://api.example/v1/traveler/devices?travelers_access_token=${TOKEN}` },
    response: {
      status: 422,
      headers: { "set-cookie": `session=${TOKEN}` },
      data: { error: "Device already registered", access_token: TOKEN },
      config: { headers: { Authorization: `Bearer ${TOKEN}` } },
    },
  });
  return failure;
}

/** Our own typed failure, which keeps the raw answer body. */
const typedFailure = {
  status: 401,
  error: "Invalid token",
  temporary: false,
  data: { error: "Invalid token", travelerInfo: { accessToken: TOKEN } },
};

let consoleError: ReturnType<typeof vi.spyOn>;
let reporter: { error: ReturnType<typeof vi.fn>; configure: ReturnType<typeof vi.fn> };

beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
  reporter = { error: vi.fn(), configure: vi.fn() };
});

// Without this, a client set by one test would still receive the reports of the next.
afterEach(() => setErrorReporter(null));

/**
 * Both destinations become one text, so a substring search finds a secret at any depth. JSON holds
 * enumerable properties only, so an Error's own message does not appear in it.
 */
const everythingWritten = () => JSON.stringify([consoleError.mock.calls, reporter.error.mock.calls]);

describe("logError", () => {
  // In the first row post becomes POST and the path loses its query. The typed failure has no
  // method or path, so its summary leaves those members out.
  it.each([
    ["an HTTP client failure", refusedRequest(), { method: "POST", path: "/v1/traveler/devices", status: 422, error: "Device already registered" }],
    ["a typed API failure", typedFailure, { status: 401, error: "Invalid token" }],
  ])("reduces %s to method, path, status and the server's error text", (_label, failure, summary) => {
    setErrorReporter(reporter as unknown as ErrorReporter);
    // pushToken is masked for its name, which matches SECRET_NAME, and not for its value; tripId
    // does not match and passes through.
    logError("Register device error", failure, { pushToken: PUSH_TOKEN, tripId: "t1" });
    expect(consoleError).toHaveBeenCalledWith("Register device error", summary);
    expect(reporter.error).toHaveBeenCalledWith("[ZuZer] Register device error", summary, {
      pushToken: "[redacted]",
      tripId: "t1",
    });
    expect(everythingWritten()).not.toContain(TOKEN);
    expect(everythingWritten()).not.toContain(PUSH_TOKEN);
  });

  it("only writes to the console before the reporting client exists", () => {
    // With no request configuration and no status, a plain Error is passed on as the same object.
    const failure = new Error("boom");
    logError("Fetch branded settings error", failure);
    expect(consoleError).toHaveBeenCalledWith("Fetch branded settings error", failure);
    expect(reporter.error).not.toHaveBeenCalled();
  });

  it("never throws, even when the reporting client does", () => {
    // logError writes to the console before it reports, so the console line is there even when the
    // client throws.
    reporter.error.mockImplementation(() => {
      throw new Error("reporter down");
    });
    setErrorReporter(reporter as unknown as ErrorReporter);
    expect(() => logError("x", "plain text failure")).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith("x", "plain text failure");
  });
});

describe("reports made while the reporting client loads", () => {
  it("go out, in order and still redacted, once it is ready, with the traveller named meanwhile", () => {
    // From here on reports are held until setErrorReporter settles whether there is a client.
    awaitErrorReporter();
    logError("Register device error", refusedRequest());
    // There is no client to configure yet, so the person is kept too; the number 42 arrives as the
    // text "42" at the hand-over.
    setErrorReportPerson(42);
    logError("Fetch trips error", typedFailure);
    expect(reporter.error).not.toHaveBeenCalled();

    setErrorReporter(reporter as unknown as ErrorReporter);
    expect(reporter.configure).toHaveBeenCalledWith({ payload: { person: { id: "42" } } });
    expect(reporter.error.mock.calls.map(([message]) => message)).toEqual([
      "[ZuZer] Register device error",
      "[ZuZer] Fetch trips error",
    ]);
    expect(everythingWritten()).not.toContain(TOKEN);

    // After the hand-over reports go straight out: two held ones and this one make three.
    logError("Later error", "text");
    expect(reporter.error).toHaveBeenCalledTimes(3);
  });

  it("are held up to a limit, so a failing loop cannot fill the memory", () => {
    awaitErrorReporter();
    // Five reports more than the limit are made, and exactly the limit is delivered.
    for (let n = 0; n < PENDING_REPORTS_LIMIT + 5; n += 1) {
      logError(`error ${n}`, "text");
    }
    setErrorReporter(reporter as unknown as ErrorReporter);
    expect(reporter.error).toHaveBeenCalledTimes(PENDING_REPORTS_LIMIT);
  });

  it("are dropped when the client cannot be had, and not sent to a later one", () => {
    awaitErrorReporter();
    logError("Early error", "text");
    // Here null ends the wait: the held report is discarded and the next one is not held either,
    // so a client set later gets neither, while the console has both.
    setErrorReporter(null);
    logError("Error without a client", "text");
    setErrorReporter(reporter as unknown as ErrorReporter);
    expect(reporter.error).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks how request addresses are joined and how the fetch transport ends a request: by time-out,
 * by answer or by a dropped connection. The transport tests replace the global fetch and run on a
 * fake clock, so a 30-second limit passes at once and leftover timers can be counted. The `signal`
 * variable carries the abort signal from the stalled fetch to the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toApiFailure } from "./failure";
import { createFetchTransport, HttpError, requestAddress } from "./httpClient";

describe("request addresses", () => {
  // The query goes through URLSearchParams, which writes a space as "+" and "&" as "%26", so "a
  // b&c" becomes "a+b%26c".
  it.each<[string, string, Record<string, string> | undefined, string]>([
    ["https://api.example.test", "/v1/trips", undefined, "https://api.example.test/v1/trips"],
    ["https://api.example.test/", "v1/trips", undefined, "https://api.example.test/v1/trips"],
    ["https://api.example.test//", "/v1/trips", undefined, "https://api.example.test/v1/trips"],
    ["https://api.example.test", "https://other.example.test/x", undefined, "https://other.example.test/x"],
    ["", "/v1/trips", undefined, "/v1/trips"],
    ["https://api.example.test", "/v1/explore", { locale: "en", q: "a b&c" }, "https://api.example.test/v1/explore?locale=en&q=a+b%26c"],
    ["https://api.example.test", "/v1/explore?x=1", { locale: "en" }, "https://api.example.test/v1/explore?x=1&locale=en"],
    ["https://api.example.test", "/v1/explore", {}, "https://api.example.test/v1/explore"],
  ])("%s + %s with %j", (base, url, params, expected) => {
    expect(requestAddress(base, url, params)).toBe(expected);
  });
});

describe("the fetch transport's time-out", () => {
  const request = { method: "GET", url: "/v1/traveler/trips/", baseURL: "", headers: {} };
  let signal: AbortSignal | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    signal = undefined;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A fetch whose headers, or whose body, never come; it fails as the browser's does when aborted. */
  function stalledFetch(stage: "headers" | "body") {
    // This promise never resolves: it settles only when the transport aborts, so without the
    // time-out the request would hang.
    const aborted = (init?: RequestInit) =>
      new Promise<never>((_resolve, reject) => {
        // In the body case this runs only when text() is called, after the headers have arrived.
        signal = init?.signal ?? undefined;
        signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init?: RequestInit) =>
        stage === "headers" ? aborted(init) : Promise.resolve({ status: 200, text: () => aborted(init) } as unknown as Response),
      ),
    );
  }

  it.each(["headers", "body"] as const)("aborts a request whose %s never arrive and fails it as unanswered", async (stage) => {
    stalledFetch(stage);
    // The catch is attached before the clock moves, because the rejection happens while the timers
    // advance and would otherwise count as unhandled.
    const outcome = createFetchTransport(() => 30000)(request).catch((error: unknown) => error);
    // 29999 ms is one short of the limit, so the signal must not be aborted yet; the next 1 ms
    // reaches 30000 and fires the abort.
    await vi.advanceTimersByTimeAsync(29999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(signal?.aborted).toBe(true);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: "ECONNABORTED", response: undefined });
    expect(toApiFailure(error)).toMatchObject({ status: 0, temporary: true, response: undefined });
  });

  it("leaves no timer behind once the answer has come", async () => {
    vi.stubGlobal("fetch", vi.fn(() => Promise.resolve({ status: 200, text: () => Promise.resolve('{"a":1}') } as unknown as Response)));
    await expect(createFetchTransport(() => 30000)(request)).resolves.toEqual({ status: 200, data: { a: 1 } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps a dropped connection's own failure apart from a time-out", async () => {
    vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))));
    await expect(createFetchTransport(() => 30000)(request)).rejects.toMatchObject({ code: "ERR_NETWORK", response: undefined });
    // A failed fetch must clear the timer too, which the transport does in its finally block.
    expect(vi.getTimerCount()).toBe(0);
  });
});

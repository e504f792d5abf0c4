// @vitest-environment node
// One journal and one set of fault switches for the back end and every outside service; the
// test controls stay out of both.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "./server";

let standin: Standin;

// Journal entries and faults live in the instance createStandin returns, so a new one per test
// keeps a leftover fault from reaching the next test.
beforeEach(async () => {
  standin = await createStandin();
});

afterEach(async () => {
  await standin.app.close();
});

describe("shared journal and faults", () => {
  // faultBody picks the shape by path prefix: chat and loyalty have their own, and the other three
  // rows share the plain error object. The chat shape also repeats the status in its body, hence
  // 503 there.
  it.each([
    ["the back end", "GET", "/v1/destinations", { error: "Stand-in fault" }],
    ["a placeholder picture", "GET", "/__standin/images/a.svg", { error: "Stand-in fault" }],
    ["the engagement service", "POST", "/__standin/braze/api/v3/data", { error: "Stand-in fault" }],
    ["the chat service", "GET", "/__standin/chat/unread", { code: 1, message: "Stand-in fault", StatusCode: 503 }],
    ["the loyalty service", "GET", "/__standin/loyalty/v1/customer_profiles/x/inventory", { message: "Stand-in fault" }],
  ] as const)("journals %s and answers its fault in that service's shape", async (_label, method, url, answer) => {
    standin.journal.faults.push({ match: url, status: 503, times: 1 });

    const response = await standin.app.inject({ method, url, ...(method === "POST" ? { payload: { a: 1 } } : {}) });

    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual(answer);
    expect(standin.journal.entries.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`${method} ${url}`]);
    // With times: 1 the fault is used up by this one request and leaves the list.
    expect(standin.journal.faults).toEqual([]);
  });

  it("a broken body reaches an outside service too", async () => {
    // No status is given here, so the answer keeps its 200 and only parsing the body fails.
    standin.journal.faults.push({ match: "/__standin/loyalty/", brokenBody: true });

    const response = await standin.app.inject({ url: "/__standin/loyalty/v1/customer_profiles/x/inventory" });

    expect(response.statusCode).toBe(200);
    expect(() => JSON.parse(response.body) as unknown).toThrow();
  });

  it("leaves the test controls out of the journal and the faults", async () => {
    // This matches every path and has no times, so it stays armed for the whole loop; a control
    // route that obeyed it would answer 500.
    standin.journal.faults.push({ match: "/", status: 500 });

    for (const [method, url] of [
      ["GET", "/__standin/journal"],
      ["POST", "/__standin/faults"],
      ["POST", "/__standin/chat/emit"],
      ["POST", "/__standin/chat/say"],
      ["POST", "/__standin/chat/reset"],
      ["GET", "/__standin/chat/devices/all"],
      ["POST", "/__standin/loyalty/__control/reset"],
    ] as const) {
      const response = await standin.app.inject({ method, url, ...(method === "POST" ? { payload: {} } : {}) });
      // The chat's "say" refuses an empty body with its own 404, not the fault's 500.
      expect(response.statusCode, url).not.toBe(500);
    }

    expect(standin.journal.entries).toEqual([]);
    // Still one, because the loop's POST to /__standin/faults sends an empty object, which is
    // refused with 400 and adds nothing.
    expect(standin.journal.faults).toHaveLength(1);
  });

  it("refuses a fault without a match, so later requests still answer", async () => {
    const refused = await standin.app.inject({ method: "POST", url: "/__standin/faults", payload: { status: 500 } });

    expect(refused.statusCode).toBe(400);
    expect((await standin.app.inject({ url: "/v1/destinations" })).statusCode).toBe(200);
  });
});

describe("a dropped connection", () => {
  it("closes the socket without an answer, once, and the next request is answered", async () => {
    standin.journal.faults.push({ match: "GET /v1/destinations", drop: true, times: 1 });
    // A drop needs a real socket, so the app listens; port 0 lets the system choose a free one.
    const address = await standin.app.listen({ port: 0, host: "127.0.0.1" });

    // fetch rejects with a TypeError when the connection fails, whereas an error status would
    // still resolve.
    await expect(fetch(`${address}/v1/destinations`)).rejects.toThrow(TypeError);
    const next = await fetch(`${address}/v1/destinations`);

    expect(next.status).toBe(200);
    // The dropped request is journaled as well as the answered one.
    expect(standin.journal.entries.map((entry) => entry.path)).toEqual(["/v1/destinations", "/v1/destinations"]);
  });

  it("is never handled, so the back end does nothing the client cannot learn of", async () => {
    const handled: string[] = [];
    // The hook must be added before listen, since Fastify refuses new hooks once it is listening.
    standin.app.addHook("preHandler", async (request) => {
      handled.push(request.url);
    });
    standin.journal.faults.push({ match: "GET /v1/destinations", drop: true, times: 1 });
    const address = await standin.app.listen({ port: 0, host: "127.0.0.1" });

    await expect(fetch(`${address}/v1/destinations`)).rejects.toThrow(TypeError);
    expect(handled).toEqual([]);
  });

  it("stays on until the faults are cleared, and clearing keeps the journal", async () => {
    const address = await standin.app.listen({ port: 0, host: "127.0.0.1" });
    await fetch(`${address}/__standin/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ match: "GET /v1/destinations", drop: true }),
    });

    await expect(fetch(`${address}/v1/destinations`)).rejects.toThrow(TypeError);
    await expect(fetch(`${address}/v1/destinations`)).rejects.toThrow(TypeError);
    expect((await fetch(`${address}/__standin/faults`, { method: "DELETE" })).status).toBe(200);

    expect((await fetch(`${address}/v1/destinations`)).status).toBe(200);
    // Two dropped requests and the answered one; the POST and DELETE that switched the fault are
    // control calls and leave no entry.
    expect(standin.journal.entries).toHaveLength(3);
  });
});

describe("a slow answer the client stopped waiting for", () => {
  it("is never handled, so it changes nothing behind the client's back", async () => {
    const handled: string[] = [];
    // Runs after the journal's own hook, as the routes do.
    standin.app.addHook("preHandler", async (request) => {
      handled.push(request.url);
    });
    standin.journal.faults.push({ match: "GET /v1/destinations", delayMs: 300 });
    const address = await standin.app.listen({ port: 0, host: "127.0.0.1" });

    // The client gives up after 50 ms, well inside the 300 ms delay.
    await expect(fetch(`${address}/v1/destinations`, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
    // Waits until about 450 ms after the request began, past the end of the delay, so a handler
    // that still ran would have shown up in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(handled).toEqual([]);

    // One that waits gets its answer.
    expect((await fetch(`${address}/v1/destinations`)).status).toBe(200);
    // The delay has no times, so this second request waited 300 ms too; the single entry is its
    // own.
    expect(handled).toEqual(["/v1/destinations"]);
  });
});

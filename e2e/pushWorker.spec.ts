// The web push worker is the app's own file: it installs and runs in the browser without
// fetching any script from elsewhere.
import { test, expect } from "./fixtures";

test("the web push worker installs from the app's own file and loads no outside script", async ({ page, context }) => {
  const response = await page.request.get("/firebase-messaging-sw.js");
  expect(response.ok()).toBe(true);
  expect(response.headers()["content-type"]).toMatch(/javascript/);
  const code = await response.text();
  // This looks for importScripts and for dynamic import calls in the worker's text; the request
  // record below covers what is fetched while it runs.
  expect(/importScripts|\bimport\s*\(/.test(code), "the worker loads another script").toBe(false);

  const scriptsFetched: string[] = [];
  // The listener sits on the context, since a service worker's requests do not belong to a page,
  // and it is added before the first navigation.
  context.on("request", (request) => {
    if (request.resourceType() === "script" || request.url().endsWith(".js")) {
      scriptsFetched.push(request.url());
    }
  });
  await page.goto("/login");
  const state = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register("/firebase-messaging-sw.js");
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (worker && worker.state !== "activated") {
      await new Promise<void>((resolve) => {
        worker.addEventListener("statechange", () => {
          // A worker whose installation fails becomes redundant and never activates. Resolving on
          // that state too lets the assertion below fail with the state's name instead of hanging
          // until the timeout.
          if (worker.state === "activated" || worker.state === "redundant") {
            resolve();
          }
        });
      });
    }
    return worker?.state;
  });
  expect(state).toBe("activated");
  const origin = new URL(page.url()).origin;
  expect(scriptsFetched.filter((url) => !url.startsWith(origin))).toEqual([]);
});

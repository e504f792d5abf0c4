/*
 * Checks the login page's content security policy by its text and by its effect. The first test
 * fetches the raw HTML and compares the policy in its meta tag with the response header; the
 * second adds an inline script in a real browser and reads the refusals that the policyViolations
 * fixture collects.
 */
import { createHash } from "node:crypto";
import { test, expect } from "./fixtures";

/**
 * The ampersand is decoded last, so an escaped entity is not decoded twice. Without a meta tag the
 * result is an empty string.
 */
const metaPolicy = (html: string) =>
  (/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? "").replace(/&quot;/g, '"').replace(/&amp;/g, "&");

test("the page and its header carry one policy, which names the tag-manager snippet by its digest", async ({ request }) => {
  const response = await request.get("/login");
  const html = await response.text();
  const meta = metaPolicy(html);
  // Browsers ignore this directive in a meta tag, so only the header can carry it.
  expect(meta).not.toContain("frame-ancestors");
  expect(response.headers()["content-security-policy"]).toBe(`${meta}; frame-ancestors 'none'`);

  const snippet = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]).find((text) => text.includes("dataLayer"));
  expect(snippet).toBeDefined();
  // The hash covers the exact text between the tags, whitespace included.
  const digest = `'sha256-${createHash("sha256").update(snippet ?? "").digest("base64")}'`;
  expect(meta.split(";").find((directive) => directive.trim().startsWith("script-src"))).toContain(digest);
});

test("a script the build did not ship is refused, and the refusal reaches the test", async ({ page, policyViolations }) => {
  await page.goto("/login");
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  // An allowed inline script would run during append, so the flag can be read at once.
  const ran = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__injectedRan = true";
    document.body.append(script);
    return (window as unknown as { __injectedRan?: boolean }).__injectedRan === true;
  });
  expect(ran).toBe(false);
  // Once by the page's own policy and once by the header's.
  await expect.poll(() => policyViolations.length).toBe(2);
  for (const violation of policyViolations) {
    expect(violation).toMatch(/^script-src-elem refused inline/);
  }
  // This refusal was the test's own doing; any other still fails the test.
  policyViolations.length = 0;
});

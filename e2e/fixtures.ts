// Shared e2e fixtures: every test blocks requests that leave the loopback address and
// fails if one was tried; the stand-in's journal and faults are reset before each test.
import { test as base, expect, type APIRequestContext } from "@playwright/test";
import { recordPolicyViolations } from "./policyViolations";
import { SecretWatch } from "./secretWatch";
import type { Fault } from "../standin/journal";

export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export class StandinControl {
  constructor(private readonly request: APIRequestContext) {}

  async journal(): Promise<JournalEntry[]> {
    const response = await this.request.get("/__standin/journal");
    return (await response.json()) as JournalEntry[];
  }

  async requests(path: string | RegExp, method?: string): Promise<JournalEntry[]> {
    const entries = await this.journal();
    return entries.filter(
      (entry) =>
        (typeof path === "string" ? entry.path === path : path.test(entry.path)) &&
        (method === undefined || entry.method === method),
    );
  }

  /** A drop is best left on (no `times`) and cleared after: see `Fault.drop`. */
  async fault(fault: Fault) {
    await this.request.post("/__standin/faults", { data: fault });
  }

  /** Takes every fault switch off; the journal and the records stay as they are. */
  async clearFaults() {
    await this.request.delete("/__standin/faults");
  }

  async reset() {
    await this.request.post("/__standin/reset");
  }
}

// "*.localhost" names resolve to the loopback address too (the stand-in serves a partner host there).
const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|[a-z0-9-]+\.localhost|\[::1\])(:\d+)?\//;

export const test = base.extend<{ standin: StandinControl; offLoopback: string[]; policyViolations: string[]; secretsStayIn: void }>({
  offLoopback: [
    async ({ context }, use) => {
      const tried: string[] = [];
      await context.route(
        (url) => !LOOPBACK.test(url.toString()) && !url.protocol.startsWith("data") && !url.protocol.startsWith("blob"),
        async (route) => {
          tried.push(route.request().url());
          await route.abort("blockedbyclient");
        },
      );
      await use(tried);
      expect(tried, "requests that left the loopback address").toEqual([]);
    },
    { auto: true },
  ],
  // The built page's content-security policy refuses nothing the app does.
  policyViolations: [
    async ({ context }, use) => {
      const violations = await recordPolicyViolations(context);
      await use(violations);
      expect(violations, "content-security policy violations").toEqual([]);
    },
    { auto: true },
  ],
  // No token and no one-time code in an address the app goes to, a service request or the console.
  secretsStayIn: [
    async ({ context, baseURL, request }, use) => {
      const watch = new SecretWatch(context, baseURL);
      await use();
      const findings = await watch.findings(await new StandinControl(request).journal());
      expect(findings, "secrets that left the app").toEqual([]);
    },
    { auto: true },
  ],
  standin: async ({ request }, use) => {
    const control = new StandinControl(request);
    await control.reset();
    await use(control);
  },
});

export { expect };

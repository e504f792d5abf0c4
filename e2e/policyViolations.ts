// Every page of a test reports the content-security policy's refusals back to the test as they
// happen (a page that navigates away keeps none of its own), so the test can fail on any.
import type { BrowserContext } from "@playwright/test";

const BINDING = "__reportPolicyViolation";

export async function recordPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding(BINDING, (_source, violation: string) => {
    violations.push(violation);
  });
  await context.addInitScript((binding) => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as Record<string, ((violation: string) => void) | undefined>)[binding];
      const sample = event.sample ? ` "${event.sample}"` : "";
      report?.(`${event.effectiveDirective} refused ${event.blockedURI || "(inline)"}${sample} at ${event.sourceFile}:${event.lineNumber} on ${location.pathname}`);
    });
  }, BINDING);
  return violations;
}

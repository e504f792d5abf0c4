import Rollbar from "rollbar/src/browser/core";
import Instrumenter from "rollbar/src/browser/telemetry";
import wrapGlobals from "rollbar/src/browser/wrapGlobals";
import scrub from "rollbar/src/scrub";
import Telemeter from "rollbar/src/telemetry";
import truncation from "rollbar/src/truncation";
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "../config";
import { rollbarOptions } from "./rollbarClient";

// The tests run under Node, where the package gives its server client: the browser client is put
// together here as the package's browser entry does.
Rollbar.setComponents({ telemeter: Telemeter, instrumenter: Instrumenter, wrapGlobals, scrub, truncation });

const EMAIL = "traveller@example.test";
const PHONE = "+306912345678";
const CODE = "482913";

afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The real SDK with our options; yields the first report as it would be sent (the SDK hands it
 * to a transform after its scrubbing), while nothing leaves the test.
 */
async function firstReport(raise: (client: Rollbar) => void): Promise<Record<string, unknown>> {
  Object.assign(config.errorReporting, { accessToken: "0123456789abcdef0123456789abcdef" });
  const sent: Record<string, unknown>[] = [];
  const client = new Rollbar({
    ...rollbarOptions(null),
    transmit: false,
    transform: (payload: Record<string, unknown>) => {
      sent.push(JSON.parse(JSON.stringify(payload)) as Record<string, unknown>);
    },
  });
  raise(client);
  await vi.waitFor(() => expect(sent).not.toHaveLength(0));
  return sent[0];
}

describe("error reports", () => {
  it("keep that something was typed but not what, and drop identity fields anywhere in the report", async () => {
    document.body.innerHTML = '<input type="email" name="email"><input type="text" class="otp-input">';
    const [email, digit] = Array.from(document.querySelectorAll("input"));
    const report = await firstReport((client) => {
      email.value = EMAIL;
      email.dispatchEvent(new Event("input", { bubbles: true }));
      digit.value = CODE;
      digit.dispatchEvent(new Event("input", { bubbles: true }));
      client.error("[ZuZer] Login error", { email: EMAIL, phone: PHONE });
    });
    const text = JSON.stringify(report);
    expect(text).toContain("rollbar-input-event");
    expect(text).not.toContain(EMAIL);
    expect(text).not.toContain(PHONE);
    expect(text).not.toContain(CODE);
  });

  it("are filed under the environment of the build", async () => {
    const before = config.errorReporting.environment;
    Object.assign(config.errorReporting, { environment: "staging" });
    try {
      const report = await firstReport((client) => client.error("[ZuZer] Something failed"));
      expect(report.environment).toBe("staging");
    } finally {
      Object.assign(config.errorReporting, { environment: before });
    }
  });
});

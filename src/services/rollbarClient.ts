// The error-reporting client. Start-up asks for it at once so that uncaught errors and unhandled
// rejections of the run reach it; the SDK is fetched on its own, off the first frame's path, so
// errors thrown uncaught before it has loaded are not reported. Without a client token there is
// no client at all and nothing is fetched.
import type Rollbar from "rollbar";
import { APP_VERSION, config, serviceUrl } from "../config";
import { buildRecord } from "../shell/buildRecord";
import { isErrorReportingEnabled } from "./errorReporting";

// Sign-in and chat tokens must never reach a report, whether in a record or a page address;
// nor the traveller's e-mail or phone, which the sign-in form sends under these names.
const SECRET_FIELDS = ["travelers_access_token", "accessToken", "access_token", "token", "chatToken", "firebaseToken"];
const IDENTITY_FIELDS = ["email", "phone"];

export function rollbarOptions(personId: string | null): Rollbar.Configuration {
  const endpoint = config.errorReporting.endpoint;
  return {
    enabled: true,
    accessToken: config.errorReporting.accessToken,
    ...(endpoint ? { endpoint: serviceUrl(endpoint) } : {}),
    captureUncaught: true,
    captureUnhandledRejections: true,
    reportLevel: "error",
    scrubFields: [...SECRET_FIELDS, ...IDENTITY_FIELDS],
    // The page telemetry records every value typed (the sign-in identity, the one-time code):
    // it keeps only that something was typed where.
    scrubTelemetryInputs: true,
    payload: {
      environment: config.errorReporting.environment,
      client: {
        javascript: {
          source_map_enabled: true,
          guess_uncaught_frames: true,
          code_version: buildRecord.commit.hash,
        },
      },
      person: { id: personId },
      appVersion: APP_VERSION,
    },
  };
}

export async function createRollbarClient(personId: string | null): Promise<Rollbar | null> {
  if (!isErrorReportingEnabled()) {
    return null;
  }
  const { default: RollbarClient } = await import("rollbar");
  return new RollbarClient(rollbarOptions(personId));
}

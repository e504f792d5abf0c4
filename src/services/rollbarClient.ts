// The error-reporting client. It is made at start-up so that uncaught errors and unhandled
// rejections of the whole run reach it; without a client token there is no client at all.
import Rollbar from "rollbar";
import { APP_VERSION, config, serviceUrl } from "../config";
import { buildRecord } from "../shell/buildRecord";

// Sign-in and chat tokens must never reach a report, whether in a record or a page address.
const SECRET_FIELDS = ["travelers_access_token", "accessToken", "access_token", "token", "chatToken", "firebaseToken"];

export function rollbarOptions(personId: string | null): Rollbar.Configuration {
  const endpoint = config.errorReporting.endpoint;
  return {
    enabled: true,
    accessToken: config.errorReporting.accessToken,
    ...(endpoint ? { endpoint: serviceUrl(endpoint) } : {}),
    captureUncaught: true,
    captureUnhandledRejections: true,
    reportLevel: "error",
    scrubFields: SECRET_FIELDS,
    payload: {
      environment: "production",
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

export function createRollbarClient(personId: string | null): Rollbar | null {
  if (!config.errorReporting.accessToken) {
    return null;
  }
  return new Rollbar(rollbarOptions(personId));
}

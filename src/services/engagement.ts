// The engagement service's wrapper is fetched once the first page has been drawn: neither the
// sign-in nor the book page needs it to draw. Calls made before then wait, and every call runs in
// the order it was made.
import { whenFirstPageDrawn } from "../ui/afterPaint";
import type { BrazeService } from "./brazeService";

let loading: Promise<BrazeService> | undefined;

function engagementService(): Promise<BrazeService> {
  loading ??= whenFirstPageDrawn()
    .then(() => import("./brazeService"))
    .then(
      (module) => module.brazeService,
      (error: unknown) => {
        // A failed fetch is tried again by the next call.
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** Runs `work` with the engagement service once it is here; failures are logged, never thrown. */
export function withEngagement(work: (service: BrazeService) => unknown): void {
  engagementService()
    .then(work)
    .catch((error: unknown) => console.error("Engagement service failed", error));
}

// A build that knows none of the firm's hosts cannot take the hand-back of the in-app browser
// ("/mta/close") from the firm's pages, so the browser would never close: say so at build time.
import type { Plugin } from "vite";
import { firmHostsOf } from "../src/firmHosts";

export function firmHostsWarningPlugin(env: Record<string, string>): Plugin {
  return {
    name: "firm-hosts-warning",
    apply: "build",
    buildStart() {
      const named = (env.VITE_FIRM_HOSTS ?? "").split(",");
      if (firmHostsOf(named, env.VITE_WEB_APP_URL ?? "", env.VITE_API_BASE_URL ?? "").length === 0) {
        this.warn(
          "No host of the firm is known (VITE_FIRM_HOSTS, VITE_WEB_APP_URL and VITE_API_BASE_URL are empty or relative): " +
            "the in-app browser will not close on the firm's hand-back.",
        );
      }
    },
  };
}

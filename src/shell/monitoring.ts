// Browser monitoring, started from build-time settings. The agent is heavy and most builds
// switch it off, so it is only fetched when the switch is on.
import type { AgentOptions } from "@newrelic/browser-agent/loaders/agent";
import { config } from "../config";
import { debugLog } from "../ui/utils";

export function monitoringSettings(): AgentOptions {
  const { beacon, licenseKey, applicationId, accountId, trustKey, agentId } = config.monitoring;
  return {
    init: {
      distributed_tracing: { enabled: true },
      privacy: { cookies_enabled: true },
      // The agent's own traffic is not a request of the app.
      ajax: { deny_list: beacon ? [beacon] : [] },
      // Off: this agent version has a switch where older ones had sampling rates of 0.
      session_trace: { enabled: false },
      session_replay: {
        autoStart: true,
        block_selector: "",
        mask_text_selector: "*",
        mask_all_inputs: true,
        sampling_rate: 0.0,
        error_sampling_rate: 0.0,
        collect_fonts: true,
        inline_images: false,
        // Style sheets inlined into the recording.
        fix_stylesheets: true,
      },
    },
    info: {
      beacon,
      errorBeacon: beacon,
      licenseKey,
      applicationID: applicationId,
      sa: 1,
    },
    loader_config: {
      accountID: accountId,
      trustKey: trustKey || accountId,
      agentID: agentId || applicationId,
      licenseKey,
      applicationID: applicationId,
    },
  };
}

class Monitoring {
  private started = false;

  async init(): Promise<void> {
    if (!config.monitoring.enabled || this.started) {
      return;
    }
    this.started = true;
    try {
      const { BrowserAgent } = await import("@newrelic/browser-agent/loaders/browser-agent");
      new BrowserAgent(monitoringSettings());
      debugLog("New Relic initialized");
    } catch (error) {
      console.warn("Monitoring could not be started", error);
    }
  }
}

export const MonitoringBootstrap = new Monitoring();

// The app's modules in their set-up order: each import creates its singletons as it is
// evaluated (the HTTP client fixes its platform header here, the stores read their stored
// counts, the event tracker writes the platform and version to the console).
import "../api/httpClient";
import "../api/travelerApiService";
import { initI18n } from "../i18n";
import "../ui/theme";
import "../ui/logError";
import "../ui/storage";
import "../stores/brandedSettingsStore";
import "../services/mixpanelCore";
import "../stores/messagesStore";
import "../stores";
import "../services/travelerAppEventTracker";
import "../services/authenticationService";
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { App } from "./App";
import { preloadTabBar } from "./MainLayout";
import { preloadLandingPage } from "./routes";

export function mountRoot(): void {
  initI18n();
  // The hardware back button through the kit's priorities on every platform the bridge reports
  // (the kit would switch it on only where it sees a native shell itself).
  setupIonicReact({ mode: "md", hardwareBackButton: true });
  preloadLandingPage(window.location.pathname);
  preloadTabBar(window.location.pathname);
  const root = document.getElementById("root");
  if (root) {
    createRoot(root).render(<App />);
  }
}

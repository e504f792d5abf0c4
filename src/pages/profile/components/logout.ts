// Logging out from the profile menu. The flow outlives the menu that started it (the menu leaves
// the screen as soon as the session ends), so it navigates through the app's history.
import { authenticationService } from "../../../services/authenticationService";
import { appHistory } from "../../../shell/history";
import { talonOneStore } from "../../../stores/talonOneStore";
import { travelerAppStore } from "../../../stores/travelerAppStore";
import { logError } from "../../../ui/logError";

/**
 * Tells the back end, then ends the session here whatever it answered: a traveller who asked to
 * log out must not stay signed in because the request failed (offline, server error).
 */
export async function logoutFromMenu(): Promise<void> {
  try {
    await travelerAppStore.logout();
  } catch (error) {
    logError("Logout error", error);
  }
  await authenticationService.onLogoutSuccess();
  appHistory.push("/book");
  talonOneStore.resetValues();
}

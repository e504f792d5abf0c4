// The app's stores, made once, wired to each other, and handed to components by one provider.
import { createContext, createElement, useContext } from "react";
import type { ReactNode } from "react";
import { setAnalyticsSessionSource } from "../services/analyticsContext";
import { brandedSettingsStore } from "./brandedSettingsStore";
import { contentCardsStore } from "./contentCardsStore";
import { destinationsStore } from "./destinationsStore";
import { messagesStore } from "./messagesStore";
import { talonOneStore } from "./talonOneStore";
import { removeTravelerInfoFromStorage } from "./travelerInfoStorage";
import { travelerAppStore } from "./travelerAppStore";
import { tripsStore } from "./tripsStore";
import { widgetStore } from "./widgetStore";

export const stores = {
  travelerAppStore,
  destinationsStore,
  brandedSettingsStore,
  messagesStore,
  contentCardsStore,
  widgetStore,
  talonOneStore,
  tripsStore,
};

export type Stores = typeof stores;

// Stores that need the session read it through these functions, so none imports the traveller store.
brandedSettingsStore.setSessionReader(() => ({
  isAuthorised: travelerAppStore.isAuthorised,
  accessToken: travelerAppStore.travelerToken,
}));
messagesStore.setSessionReader(() => ({ pushToken: travelerAppStore.firebaseToken }));
setAnalyticsSessionSource({
  isAuthorised: () => travelerAppStore.isAuthorised,
  travelerInfo: () => (travelerAppStore.isAuthorised ? travelerAppStore.travelerInfo : undefined),
});

/**
 * The one sign-out path of the stores: every field, cache and preference of the traveller that
 * the next traveller on this device must not see. Destinations and the language outlive it.
 */
export async function resetStores(): Promise<void> {
  travelerAppStore.clearAndCompleteTimer();
  travelerAppStore.resetTravelerInfo();
  messagesStore.reset();
  contentCardsStore.removeContentCards();
  talonOneStore.resetValues();
  tripsStore.setTripPreviews({});
  await removeTravelerInfoFromStorage();
}

const StoresContext = createContext<Stores>(stores);

export function StoresProvider({ children, value = stores }: { children?: ReactNode; value?: Stores }) {
  return createElement(StoresContext.Provider, { value }, children);
}

/** The one `stores` object; components that read observed fields through it must be observers. */
export function useStores(): Stores {
  return useContext(StoresContext);
}

export {
  travelerAppStore,
  destinationsStore,
  brandedSettingsStore,
  messagesStore,
  contentCardsStore,
  widgetStore,
  talonOneStore,
  tripsStore,
};

// A record on the tag manager's data layer.

interface DataLayerWindow {
  dataLayer?: unknown[];
}

export interface GtmEvent {
  event: "eventTracking";
  eventCategory: string;
  eventAction: string;
  eventLabel: string;
  eventNonInteraction: boolean;
}

export function trackGtmEvent(category: string, action: string, label: string, nonInteraction = false): void {
  if (typeof window === "undefined") {
    return;
  }
  const target = window as unknown as DataLayerWindow;
  // The tag manager may not have loaded (or may be switched off); the list is made here then.
  if (!Array.isArray(target.dataLayer)) {
    target.dataLayer = [];
  }
  const record: GtmEvent = {
    event: "eventTracking",
    eventCategory: category,
    eventAction: action,
    eventLabel: label,
    eventNonInteraction: nonInteraction,
  };
  target.dataLayer.push(record);
}

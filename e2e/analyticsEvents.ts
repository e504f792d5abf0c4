// What the product-analytics stand-in received, as its sink decoded the app's batches.
import type { StandinControl } from "./fixtures";

export interface SentEvent {
  event: string;
  properties: Record<string, unknown>;
}

/** Every product-analytics event the stand-in received, in order. */
export async function mixpanelEvents(standin: StandinControl): Promise<SentEvent[]> {
  const entries = await standin.requests(/^\/__standin\/analytics\/mixpanel\/track/);
  return entries.flatMap((entry) => {
    const list = Array.isArray(entry.body) ? entry.body : [entry.body];
    return list.filter(
      (item): item is SentEvent => typeof item === "object" && item !== null && typeof (item as { event?: unknown }).event === "string",
    );
  });
}

/** The properties of each event sent so far by that name. */
export async function mixpanelEventsNamed(standin: StandinControl, name: string): Promise<Record<string, unknown>[]> {
  return (await mixpanelEvents(standin)).filter((item) => item.event === name).map((item) => item.properties);
}

/** The names of the events sent so far, in order. */
export async function mixpanelEventNames(standin: StandinControl): Promise<string[]> {
  return (await mixpanelEvents(standin)).map((item) => item.event);
}

// Small list helpers shared by the stores and pages.

/**
 * Groups a list by one member, written as text, keeping list order in each group. Items whose
 * member is null and items without it form two separate groups ("null" and "undefined").
 */
export function groupBy<K extends string>(member: K) {
  return <T extends Partial<Record<K, unknown>>>(items: readonly T[]): Record<string, T[]> => {
    const groups = new Map<string, T[]>();
    for (const item of items) {
      const key = String(item[member]);
      const group = groups.get(key);
      if (group) {
        group.push(item);
      } else {
        groups.set(key, [item]);
      }
    }
    return Object.fromEntries(groups);
  };
}

/** Trips not yet over; when there are none, the past ones; else none. */
export function selectActiveTrips<T extends { chronologicalStatus?: string | null }>(
  trips: readonly T[],
): T[] {
  const active = trips.filter((trip) => Boolean(trip.chronologicalStatus) && trip.chronologicalStatus !== "past");
  if (active.length > 0) {
    return active;
  }
  return trips.filter((trip) => trip.chronologicalStatus === "past");
}

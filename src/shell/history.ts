import { createBrowserHistory } from "history";
export const appHistory = createBrowserHistory();

/**
 * Whether going back stays in the app: the history object numbers the entries it made in this
 * tab from 0, so the first one (a bookmark, a link from an e-mail) has nothing of ours before it.
 */
export function hasEarlierAppEntry(): boolean {
  const state: unknown = window.history.state;
  const index = state && typeof state === "object" ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === "number" && index > 0;
}

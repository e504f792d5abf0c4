import type { ReactElement } from "react";
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { ExploreSkeleton } from "./explore/components/ExploreSkeleton";
import { ProfileMenuSkeleton } from "./profile/components/ProfileMenuSkeleton";
import { HistoryRowSkeleton, WalletPageSkeleton } from "./rewards/components/skeletons";
import { PageLoadingView } from "./transfer/components/PageLoadingView";

// The pages' loading placeholders are plain shimmering lines: the kit's skeleton element brings a
// shadow tree of its own each, and putting dozens in or taking them out lengthened the pages' tasks.
it.each<[string, ReactElement, string, number]>([
  ["the profile menu", <ProfileMenuSkeleton />, "profile-menu-skeleton", 8],
  ["the wallet", <WalletPageSkeleton />, "wallet-page-skeleton", 10],
  ["a history row", <HistoryRowSkeleton />, "history-row-skeleton", 4],
  ["the explore sections", <ExploreSkeleton />, "explore-skeleton", 30],
  // The picture's line and the list, whose lines follow the list's one shimmer.
  ["a transfer's page", <PageLoadingView />, "transfer-loading", 2],
])("%s placeholder is plain lines with nothing to read, no kit element", (_name, placeholder, testId, shimmering) => {
  const { getByTestId } = render(placeholder);
  const root = getByTestId(testId);
  const nodes = [...root.querySelectorAll("*")];
  expect(nodes.filter((node) => node.tagName.includes("-"))).toEqual([]);
  expect(nodes.filter((node) => /1s linear/.test(getComputedStyle(node).animation))).toHaveLength(shimmering);
  expect(root.textContent).toBe("");
});

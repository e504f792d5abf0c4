// The phone app's content cards: newest first, pinned ones on top, dismissed ones left out.
import { observer } from "mobx-react-lite";
import { contentCardsStore } from "../../../stores/contentCardsStore";
import type { ContentCard as ContentCardRecord } from "../../../stores/contentCardsStore";
import { ContentCard } from "./ContentCard";

export interface ContentCardListProps {
  filteredCards?: ContentCardRecord[];
}

/**
 * Sorts a copy, leaving the caller's array untouched; a missing created counts as 0 and goes last
 * among dated cards. Splitting afterwards keeps the newest-first order within both groups: 10, 5
 * pinned, 20 becomes 5, 20, 10.
 */
export function orderContentCards(cards: readonly ContentCardRecord[]): ContentCardRecord[] {
  const newestFirst = [...cards].sort((a, b) => Number(b.created ?? 0) - Number(a.created ?? 0));
  return [...newestFirst.filter((card) => card.pinned), ...newestFirst.filter((card) => !card.pinned)];
}

export const ContentCardList = observer(function ContentCardList({ filteredCards }: ContentCardListProps) {
  // Reading the store inside the observer makes the list redraw after a dismissal. The check also
  // covers cards passed as filteredCards, and ones delivered again later.
  const dismissed = new Set(contentCardsStore.dismissedContentCards.map((card) => card.id));
  const cards = orderContentCards(filteredCards ?? contentCardsStore.contentCards).filter(
    (card) => !dismissed.has(card.id),
  );
  return (
    <>
      {cards.map((card) => (
        <ContentCard key={card.id} {...card} onDismiss={(id) => contentCardsStore.removeContentCard(id)} />
      ))}
    </>
  );
});

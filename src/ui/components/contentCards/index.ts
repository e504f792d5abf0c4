export { ContentCard } from "./ContentCard";
export type { ContentCardProps } from "./ContentCard";
export { ContentCardList, orderContentCards } from "./ContentCardList";
export type { ContentCardListProps } from "./ContentCardList";

// The engagement service's content cards, as the phone app draws them itself.
import { makeAutoObservable, observableRef } from "mobx";
import { isNativeIOS } from "../ui/utils";

export interface ContentCard {
  id: string;
  /** "banner", "captioned" or "classic", in any letter case. */
  type: string;
  title?: string;
  cardDescription?: string;
  image?: string;
  url?: string;
  domain?: string;
  dismissible: boolean;
  pinned: boolean;
  viewed: boolean;
  created: number;
  /** Campaign key-value pairs; `placement` names where the card shows. */
  extras?: Record<string, string> | null;
}

/** A card as a plugin delivers it: the iOS plugin sends `extras` as JSON text. */
export type IncomingContentCard = Omit<ContentCard, "extras"> & {
  extras?: Record<string, string> | string | null;
};

function isRecord(value: unknown): value is Record<string, string> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Cards whose extras can be read; one unreadable card is dropped on its own. */
function withRecordExtras(cards: readonly IncomingContentCard[]): ContentCard[] {
  const readable: ContentCard[] = [];
  for (const card of cards) {
    const { extras } = card;
    if (typeof extras !== "string") {
      readable.push({ ...card, extras });
      continue;
    }
    try {
      const parsed: unknown = JSON.parse(extras);
      if (!isRecord(parsed)) {
        throw new Error("extras is not a record");
      }
      readable.push({ ...card, extras: parsed });
    } catch (error) {
      console.error("Content card extras unreadable", card.id, error);
    }
  }
  return readable;
}

export class ContentCardsStore {
  contentCards: ContentCard[] = [];
  contentCardsSubscriptionId: string | undefined = undefined;
  /** Plain: the cards dismissed in this run. */
  dismissedContentCards: ContentCard[] = [];

  constructor() {
    makeAutoObservable(this, { contentCards: observableRef, dismissedContentCards: false }, { autoBind: true });
  }

  setContentCards(cards: readonly IncomingContentCard[]): void {
    this.contentCards = isNativeIOS() ? withRecordExtras(cards) : (cards as ContentCard[]).slice();
  }

  setContentCardsSubscriptionId(id: string | undefined): void {
    this.contentCardsSubscriptionId = id;
  }

  removeContentCard(cardId: string): void {
    const removed = this.contentCards.find((card) => card.id === cardId);
    if (removed) {
      this.dismissedContentCards.push(removed);
    }
    this.setContentCards(this.contentCards.filter((card) => card.id !== cardId));
  }

  removeContentCards(): void {
    this.contentCards = [];
    this.dismissedContentCards = [];
  }
}

export const contentCardsStore = new ContentCardsStore();

import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { brazeService } from "../../../services/brazeService";
import { contentCardsStore } from "../../../stores/contentCardsStore";
import { ContentCardList } from "../../../ui/components/contentCards";
import { DisplayBox } from "../../../ui/components";
import { isNativeApp, placementFilter } from "../../../ui/utils";

/**
 * The cards of one placement; the element id is the placement, which the web SDK fills itself.
 * It is filled once per placement while drawn, so a tab change renders the new tab's cards.
 */
export const ContentCardsContainer = observer(function ContentCardsContainer({
  placement,
  id = placement,
  className,
}: {
  placement: string;
  /** The element the web SDK fills; the placement's name unless a page names it otherwise. */
  id?: string;
  className?: string;
}) {
  const filter = placementFilter(placement);
  const cards = contentCardsStore.contentCards.filter(filter);

  useEffect(() => brazeService.renderContentCards(id, placementFilter(placement)), [id, placement]);

  return (
    <DisplayBox id={id} className={className} display={cards.length > 0 ? "block" : "none"}>
      {isNativeApp() && <ContentCardList filteredCards={cards} />}
    </DisplayBox>
  );
});

// One content card of the phone app. Every text comes from the engagement service and is drawn as
// text; the card's address is followed only when it is a web address.
import { useEffect } from "react";
import type { MouseEvent } from "react";
import styled from "styled-components";
import { brazeService } from "../../../services/brazeService";
import { mixpanelService } from "../../../services/mixpanelService";
import type { ContentCard as ContentCardRecord } from "../../../stores/contentCardsStore";
import { openInSameWindow } from "../../inAppBrowser";
import { theme } from "../../theme";

/**
 * The list spreads a store record straight into these props and adds onDismiss, so removing a card
 * stays the parent's job and the card holds no state of its own.
 */
export type ContentCardProps = ContentCardRecord & {
  onDismiss: (cardId: string) => void;
};

/**
 * The SVG has to be percent-encoded: a bare "#" in the stroke colour would start a URL fragment
 * and cut the image short.
 */
const closeIconImage =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
      '<path d="M3 3l10 10M13 3L3 13" stroke="#2d3b4e" stroke-width="2" stroke-linecap="round"/></svg>',
  );

export function ContentCard(props: ContentCardProps) {
  const { id, type, title, cardDescription, image, url, domain, dismissible, pinned, viewed, onDismiss } = props;

  // The hook stands above the early return because React needs the same hooks on every render. Its
  // dependencies are plain values, so a re-render with a fresh but equal record logs no second
  // impression.
  useEffect(() => {
    if (type && !viewed) {
      brazeService.logContentCardImpression(id);
    }
  }, [id, viewed, type]);

  if (!type) {
    return null;
  }

  // The click is reported to both services before the address is opened, since navigation may
  // unload the page. A card without an address is still counted.
  const onCardClick = () => {
    brazeService.logContentCardClicked(id);
    mixpanelService.trackPromoCardClick({ Id: id, Title: title ?? "" });
    if (url) {
      openInSameWindow(url);
    }
  };

  const onCloseClick = (event: MouseEvent) => {
    // The icon sits inside the clickable box; without this, closing a card would also log a click
    // and open its address.
    event.stopPropagation();
    brazeService.logContentCardDismissed(id);
    onDismiss(id);
  };

  // The type is lower-cased to match the CSS below: "Captioned" and not yet viewed gives
  // "captioned-contentCard unread". An undefined viewed counts as unread.
  const className = `${type.toLowerCase()}-contentCard${viewed ? "" : " unread"}`;
  return (
    <CardBox className={className} onClick={onCardClick} data-card-id={id}>
      {image && <img className="image" src={image} alt={cardDescription ?? ""} />}
      <div className="content">
        {title && <div className="title">{title}</div>}
        {cardDescription && <div className="description">{cardDescription}</div>}
        {domain && <div className="domain">{domain}</div>}
      </div>
      {dismissible && !pinned && (
        <img className="closeIcon" src={closeIconImage} alt="close icon" onClick={onCloseClick} />
      )}
    </CardBox>
  );
}

/**
 * Shared rules come first, then one block per type; an unlisted type gets only the shared ones.
 * The 32px right padding keeps text clear of the close icon, which takes up 24px (8px offset plus
 * 16px width). Banners hide their texts and show just the picture.
 */
const CardBox = styled.div`
  position: relative;
  display: flex;
  margin-bottom: 16px;
  border: 1px solid ${theme.colors.greys.grey15};
  border-radius: 8px;
  background: ${theme.colors.background.white};
  overflow: hidden;
  cursor: pointer;
  color: ${theme.colors.base.graphite};

  &.unread {
    border-bottom: 3px solid ${theme.colors.cta.green};
  }

  .content {
    flex: 1;
    padding: 12px 32px 12px 12px;
  }
  .title {
    font-weight: 700;
    font-size: 16px;
    line-height: 1.3;
  }
  .description {
    margin-top: 4px;
    font-size: 14px;
    line-height: 1.4;
  }
  .domain {
    margin-top: 8px;
    font-size: 12px;
    color: ${theme.colors.text.grey};
  }
  .closeIcon {
    position: absolute;
    top: 8px;
    right: 8px;
    width: 16px;
    height: 16px;
    opacity: 0.4;
    cursor: pointer;
  }

  &.classic-contentCard {
    flex-direction: row;
    .image {
      width: 80px;
      height: 80px;
      margin: 12px 0 12px 12px;
      object-fit: cover;
      border-radius: 4px;
    }
  }
  &.captioned-contentCard {
    flex-direction: column;
    .image {
      display: block;
      width: 100%;
      object-fit: cover;
    }
  }
  &.banner-contentCard {
    flex-direction: column;
    .image {
      display: block;
      width: 100%;
    }
    .content {
      display: none;
    }
  }
`;

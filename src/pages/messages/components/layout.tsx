// The boxes of the messages tab: a card with the lists on the phone; on wide screens the lists in
// a sticky column beside the open chat.
import styled from "styled-components";
import { Spinner } from "../../../ui/components/Spinner";
import { NARROW } from "../../../ui/components/transient";
import { theme } from "../../../ui/theme";

export const PhoneLayout = styled.div`
  display: flex;
  justify-content: center;
  width: 100%;
  padding-top: 24px;

  ${NARROW} {
    padding-top: 0;
  }
`;

export const PhoneCard = styled.section`
  width: 100%;
  max-width: 600px;
  margin: 0;
  background: #ffffff;
  border-radius: 4px;

  ${NARROW} {
    border-radius: 0;
  }
`;

/**
 * The h1 and a rules reach descendants at any depth, so a title or link placed here needs no
 * styles of its own.
 */
export const CardHeader = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 16px 20px;

  h1 {
    margin: 0;
    font-size: 24px;
    font-weight: 700;
    color: ${theme.colors.base.graphite};
  }

  a {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    min-height: 44px;
    color: ${theme.colors.base.graphite};
    text-decoration: none;
    font-size: 14px;
    font-weight: 700;
  }

  a:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
  }
`;

/**
 * Has no rules of its own, but still gets a class that other styled components can select.
 */
export const HelpLinkText = styled.span``;

/**
 * The 20px side margins line the rule up with CardHeader's side padding.
 */
export const Divider = styled.div`
  height: 1px;
  margin: 0 20px;
  background: rgba(45, 59, 78, 0.08);
`;

/**
 * Scrolls inside its fixed 535px on wide screens; under NARROW it grows with its rows and leaves
 * the scrolling to whatever holds it.
 */
export const ListsBox = styled.div`
  width: 360px;
  height: 535px;
  overflow-y: auto;
  padding-bottom: 20px;
  background: #ffffff;
  border-radius: 4px;

  ${NARROW} {
    width: 100%;
    height: auto;
    overflow: visible;
    border-radius: 0;
  }
`;

/**
 * With ListsBox and ViewColumn side by side it needs 360 + 16 + 600 = 976px. Under NARROW only the
 * top padding goes; the 40px below stays.
 */
export const DesktopLayout = styled.div`
  display: flex;
  justify-content: center;
  align-items: flex-start;
  gap: 16px;
  width: 100%;
  padding: 24px 0 40px;

  ${NARROW} {
    flex-direction: column;
    gap: 0;
    padding-top: 0;
  }
`;

/**
 * The height limit equals ListsBox's 535px, so change the two together. Stacked under NARROW, a
 * sticky column would stay over the content below it, hence static.
 */
export const SideColumn = styled.div`
  position: sticky;
  top: 0;
  max-height: 535px;

  ${NARROW} {
    position: static;
    width: 100%;
    max-height: none;
  }
`;

export const ViewColumn = styled.div`
  width: 600px;
  max-width: 100%;
`;

/**
 * The height stays 792px under NARROW too, and overflow is cut off, so long content has to scroll
 * within itself.
 */
export const ViewCard = styled.section`
  width: 600px;
  max-width: 100%;
  height: 792px;
  overflow: hidden;
  background: #ffffff;
  border-radius: 4px;

  ${NARROW} {
    width: 100%;
    border-radius: 0;
  }
`;

export const PlaceholderCard = styled.section`
  max-width: 600px;
  margin: 20px auto;
  padding: 15px 20px;
  background: #ffffff;
  border-radius: 4px;
`;

export const ContentCardsBox = styled.div`
  margin-top: 20px;
`;

/**
 * A percentage height counts for nothing when the parent has no set height; the 300px minimum
 * still leaves the spinner room to be centred.
 */
const LoadingBox = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100%;
  min-height: 300px;
`;

/** The whole page waiting for the chat connection. */
export function PageLoadingView() {
  return (
    <LoadingBox role="status" aria-live="polite" aria-busy="true">
      <Spinner />
    </LoadingBox>
  );
}

// Rows of the profile menus. Each row is a real link (router or outside), so it is reachable by
// Tab, opens with Enter and can be opened in a new tab on the web.
import type { MouseEventHandler, ReactNode } from "react";
import { Link } from "react-router-dom";
import styled, { css } from "styled-components";
import { theme } from "../../../ui/theme";
import { ArrowRightIcon } from "../../transfer/components/icons";

const { colors } = theme;

/** 20 px chevron in the brand colour at the row's right edge. */
export function MenuRowArrow({ dontShowArrow = false, color }: { dontShowArrow?: boolean; color?: string }) {
  if (dontShowArrow) {
    return null;
  }
  return (
    <ArrowHolder>
      <ArrowRightIcon fill={color} />
    </ArrowHolder>
  );
}

interface RowLook {
  /** Brand main colour: chevron and the side-mode marker. */
  color: string;
  isSide?: boolean;
  isCurrent?: boolean;
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLAnchorElement>;
  /** A row of its own kind, for tests and styles. */
  className?: string;
}

export type MenuRowProps = RowLook & ({ to: string; href?: undefined } | { href: string; to?: undefined });

/**
 * One menu row: an in-app path (`to`, pushed onto the history) or an outside address (`href`,
 * opened in a new browsing context). In side mode the current row carries a left marker.
 */
export function MenuRow({ color, isSide = false, isCurrent = false, children, onClick, to, href, className }: MenuRowProps) {
  const marked = isSide && isCurrent;
  const content = (
    <>
      <RowText>{children}</RowText>
      <MenuRowArrow color={color} />
    </>
  );
  return (
    <RowItem $marker={marked ? color : undefined} className={className}>
      {to !== undefined ? (
        <RowLink to={to} onClick={onClick} aria-current={isCurrent ? "page" : undefined}>
          {content}
        </RowLink>
      ) : (
        <RowAnchor href={href} target="_blank" rel="noopener noreferrer" onClick={onClick}>
          {content}
        </RowAnchor>
      )}
    </RowItem>
  );
}

/** A row of the signed-in menu. */
export const ProfileMenuRow = MenuRow;
/** A row of the guest menu; it looks like the signed-in menu's rows. */
export const GuestMenuRow = MenuRow;

export const MenuList = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0;
`;

const RowItem = styled.li<{ $marker?: string }>`
  position: relative;
  border-left: ${({ $marker }) => ($marker ? `3px solid ${$marker}` : "none")};

  /* The marker takes its width from the padding, so the marked row's text stays in line. */
  ${({ $marker }) => ($marker ? "& > a { padding-left: 17px; }" : "")}

  &::after {
    content: "";
    position: absolute;
    bottom: 0;
    left: 3%;
    width: 93%;
    height: 1px;
    background: ${colors.greys.grey2};
  }
`;

const rowCss = css`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  min-height: 44px;
  padding: 20px;
  box-sizing: border-box;
  color: ${colors.base.graphite};
  text-decoration: none;
  cursor: pointer;

  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
    outline-offset: -4px;
  }
`;

const RowLink = styled(Link)`
  ${rowCss}
`;

const RowAnchor = styled.a`
  ${rowCss}
`;

const RowText = styled.span`
  display: flex;
  flex: 1 1 auto;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  min-width: 0;
  font-size: 16px;
  font-weight: 700;
  line-height: 1.5;
  overflow-wrap: anywhere;
`;

const ArrowHolder = styled.span`
  display: flex;
  flex: 0 0 auto;
  align-items: center;
`;

// Cards and sidebars on the kit's card and toolbar: apart from the layout primitives so those
// elements load with the pages that draw a card, not at start-up.
import type { ComponentProps } from "react";
import { IonCard, IonToolbar } from "@ionic/react";
import styled, { css } from "styled-components";
import { NARROW, cssUrl, splitStyleProps, type Transient } from "./transient";

export interface PageCardStyle {
  /** Vertical margin; " auto" is appended so the card stays centred. */
  margin?: string;
  padding?: string;
  height?: string;
  minHeight?: string;
  mobileMarginTop?: string;
  mobilePadding?: string;
}
const pageCardKeys = ["margin", "padding", "height", "minHeight", "mobileMarginTop", "mobilePadding"] as const;

type CardTransient = Transient<PageCardStyle>;

const pageCardCss = css<CardTransient>`
  max-width: 600px;
  margin: ${({ $margin }) => ($margin ? `${$margin} auto` : "0 auto")};
  padding: ${({ $padding }) => $padding ?? "20px"};
  height: ${({ $height }) => $height ?? "auto"};
  min-height: ${({ $minHeight }) => $minHeight ?? "auto"};

  ${NARROW} {
    margin-top: ${({ $mobileMarginTop }) => $mobileMarginTop ?? "0"};
    padding: ${({ $mobilePadding, $padding }) => $mobilePadding ?? $padding ?? "20px"};
  }
`;

const PageCardBox = styled(IonCard)<CardTransient>`
  ${pageCardCss}
`;

export type PageCardProps = PageCardStyle & ComponentProps<typeof IonCard>;

export function PageCard(props: PageCardProps) {
  const [style, rest] = splitStyleProps(props, pageCardKeys);
  return <PageCardBox {...style} {...rest} />;
}

const TransparentCardBox = styled(PageCardBox)<{ $display?: string }>`
  display: ${({ $display }) => $display ?? "block"};
  padding: 0;
  background: transparent;
  --background: transparent;
  box-shadow: none;
`;

export function TransparentCard(props: PageCardProps & { display?: string }) {
  const [style, rest] = splitStyleProps(props, [...pageCardKeys, "display"]);
  return <TransparentCardBox {...style} {...rest} />;
}

const sidebarCss = css`
  position: sticky;
  align-self: flex-start;
  display: inline-block;
  width: 100%;
  max-width: 360px;
  margin-right: 16px;
  margin-left: 0;
`;

const StickySidebarBox = styled(PageCardBox)<{ $top?: string }>`
  ${sidebarCss}
  top: ${({ $top }) => $top ?? "40px"};

  ${NARROW} {
    display: none;
  }
`;

export function StickySidebar(props: PageCardProps & { top?: string }) {
  const [style, rest] = splitStyleProps(props, [...pageCardKeys, "top"]);
  return <StickySidebarBox {...style} {...rest} />;
}

const StickySidebarAlwaysBox = styled(PageCardBox)`
  ${sidebarCss}
  top: 40px;
`;

export function StickySidebarAlways(props: PageCardProps) {
  const [style, rest] = splitStyleProps(props, pageCardKeys);
  return <StickySidebarAlwaysBox {...style} {...rest} />;
}

interface HeaderImageStyle {
  image: string;
  marginBottom?: string;
  height?: string;
}

const HeaderImageToolbar = styled(IonToolbar)<Transient<HeaderImageStyle>>`
  --background: ${({ $image }) => cssUrl($image)} center / cover no-repeat;
  --min-height: 218px;
  background: ${({ $image }) => cssUrl($image)} center / cover no-repeat;
  height: ${({ $height }) => $height ?? "240px"};
  min-height: 218px;
  max-height: 218px;
  max-width: 600px;
  margin: 20px auto ${({ $marginBottom }) => $marginBottom ?? "-20px"};
  border-radius: 4px;
  overflow: hidden;
  position: relative;
  z-index: 0;

  ${NARROW} {
    margin-top: 0;
    border-radius: 0;
  }
`;

export function HeaderImageCard(props: HeaderImageStyle & Omit<ComponentProps<typeof IonToolbar>, "image">) {
  const [style, rest] = splitStyleProps(props, ["image", "marginBottom", "height"]);
  return <HeaderImageToolbar {...style} {...rest} />;
}

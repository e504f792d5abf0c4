import type { ComponentProps, HTMLAttributes } from "react";
import { IonCard, IonContent, IonInput, IonItem, IonLoading, IonModal, IonPage, IonText, IonToolbar } from "@ionic/react";
import styled, { css } from "styled-components";
import { theme } from "../theme";
import { NARROW, cssUrl, optional, splitStyleProps, type Transient } from "./transient";

const { colors } = theme;
const pageGrey = "#F4F5F6";
const safeAreaTop = "var(--ion-safe-area-top, env(safe-area-inset-top, 0px))";

// Page frames and cards

export const SafeAreaPage = styled(IonPage)`
  margin-top: ${safeAreaTop};
`;

export const GreyContent = styled(IonContent)`
  --background: ${pageGrey};
  background: ${pageGrey};
  height: 100%;
`;

export const CenteredFullHeight = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${pageGrey};
  height: 100%;

  ${NARROW} {
    width: 100%;
    border-radius: 0;
  }
`;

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

const DisplayBoxElement = styled.div<{ $display?: string }>`
  display: ${({ $display }) => $display ?? "block"};
  box-shadow: none;
`;

export function DisplayBox(props: HTMLAttributes<HTMLDivElement> & { display?: string }) {
  const [style, rest] = splitStyleProps(props, ["display"]);
  return <DisplayBoxElement {...style} {...rest} />;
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

/** Laid over header pictures so that white text on them stays readable. */
export const HeaderImageShade = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  z-index: -1;
  width: 100%;
  max-width: 600px;
  height: 240px;
  background: linear-gradient(180deg, rgba(22, 35, 54, 0.3) 0%, rgba(22, 35, 54, 0.4) 100%);
`;

export const RoundedModal = styled(IonModal)`
  padding-top: ${safeAreaTop};
  --border-radius: 4px;
`;

export const LoadingOverlay = IonLoading;

// Columns and flex boxes

export interface FlexStyle {
  align?: string;
  justify?: string;
  margin?: string;
  gap?: string;
  flexDirection?: string;
  textAlign?: string;
  flex?: string;
  height?: string;
  maxWidth?: string;
  padding?: string;
  wrap?: string;
}
const flexKeys = [
  "align",
  "justify",
  "margin",
  "gap",
  "flexDirection",
  "textAlign",
  "flex",
  "height",
  "maxWidth",
  "padding",
  "wrap",
] as const;

export type FlexProps = FlexStyle & Omit<HTMLAttributes<HTMLDivElement>, keyof FlexStyle>;

const FlexBox = styled.div<Transient<FlexStyle>>`
  display: flex;
  align-items: ${({ $align }) => $align ?? "normal"};
  justify-content: ${({ $justify }) => $justify ?? "initial"};
  gap: ${({ $gap }) => $gap ?? "0"};
  flex-direction: ${({ $flexDirection }) => $flexDirection ?? "row"};
  text-align: ${({ $textAlign }) => $textAlign ?? "left"};
  flex-wrap: ${({ $wrap }) => $wrap ?? "inherit"};
  ${({ $margin }) => optional("margin", $margin)}
  ${({ $flex }) => optional("flex", $flex)}
  ${({ $height }) => optional("height", $height)}
  ${({ $maxWidth }) => optional("max-width", $maxWidth)}
  ${({ $padding }) => optional("padding", $padding)}
`;

function flexComponent(Box: typeof FlexBox) {
  return function FlexComponent(props: FlexProps) {
    const [style, rest] = splitStyleProps(props, flexKeys);
    return <Box {...style} {...rest} />;
  };
}

export const Flex = flexComponent(FlexBox);

interface InlineFlexStyle {
  align?: string;
  justify?: string;
  margin?: string;
  gap?: string;
}

const InlineFlexBox = styled.div<Transient<InlineFlexStyle>>`
  display: inline-flex;
  align-items: ${({ $align }) => $align ?? "normal"};
  justify-content: ${({ $justify }) => $justify ?? "initial"};
  gap: ${({ $gap }) => $gap ?? "0"};
  ${({ $margin }) => optional("margin", $margin)}
`;

export function InlineFlex(props: InlineFlexStyle & Omit<HTMLAttributes<HTMLDivElement>, keyof InlineFlexStyle>) {
  const [style, rest] = splitStyleProps(props, ["align", "justify", "margin", "gap"]);
  return <InlineFlexBox {...style} {...rest} />;
}

export const TwoColumnLayout = flexComponent(styled(FlexBox)`
  display: inline-flex;
  justify-content: center;
  width: 100%;
  min-height: 100%;
  padding-top: 20px;
  padding-bottom: 40px;

  ${NARROW} {
    padding-top: 0;
  }
`);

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

export const MainColumn = styled.div`
  margin-top: 10px;
  width: 100%;
  max-width: 600px;
  height: 100%;
`;

export const LoginSideColumn = flexComponent(styled(FlexBox)`
  flex-direction: column;
  flex-grow: 1;
  margin-top: 60px;

  @media (max-height: 394px) and (max-width: ${theme.breakpoints[0]}px) {
    display: none;
  }
`);

export const BottomBar = flexComponent(styled(FlexBox)`
  position: absolute;
  bottom: 30px;
  width: 100%;
  box-sizing: border-box;
  padding-left: 20px;
  padding-right: 20px;
`);

// List and form elements

interface PlainListItemStyle {
  margin?: string;
  padding?: string;
  isMinHeight?: boolean;
  showBorder?: boolean;
}

const PlainListItemBox = styled(IonItem)<Transient<PlainListItemStyle>>`
  margin: ${({ $margin }) => $margin ?? "20px 0"};
  padding: ${({ $padding }) => $padding ?? "0 20px"};
  --padding-start: 0;
  --inner-padding-start: 0;
  --background-activated: transparent;
  --background-focused: transparent;
  --background-hover: transparent;
  --background-activated-opacity: 0;
  --background-focused-opacity: 0;
  --background-hover-opacity: 0;
  --border-color: ${colors.greys.grey05};
  ${({ $isMinHeight }) => ($isMinHeight ? "--min-height: 21px; min-height: 21px;" : "")}
  ${({ $showBorder }) =>
    $showBorder
      ? css`
          position: relative;
          &::after {
            content: "";
            position: absolute;
            bottom: 0;
            left: 0;
            width: 93%;
            margin: 0 3%;
            height: 1px;
            background: ${colors.greys.grey2};
          }
        `
      : ""}
`;

export function PlainListItem(props: PlainListItemStyle & ComponentProps<typeof IonItem>) {
  const [style, rest] = splitStyleProps(props, ["margin", "padding", "isMinHeight", "showBorder"]);
  return <PlainListItemBox {...style} {...rest} />;
}

export const BorderedInput = styled(IonInput)`
  --padding-top: 15px;
  --padding-bottom: 15px;
  --padding-start: 16px;
  --padding-end: 16px;
  --color: ${colors.base.graphite};
  border: 1px solid ${colors.greys.grey15};
  border-radius: 4px;
  color: ${colors.base.graphite};
  font-size: 14px;
  font-weight: 500;
  line-height: 18px;
  width: 100%;
  outline: none;
  margin-top: 10px;
`;

/** A small removable chip. */
export const InfoNote = styled(IonText)`
  background: rgba(244, 245, 246, 1);
  padding: 10px 12px;
  font-size: 12px;
  font-weight: 600;
  line-height: 16px;
  border-radius: 4px;
  color: ${colors.base.graphiteLight};
  margin: 0;
`;

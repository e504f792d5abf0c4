import type { HTMLAttributes } from "react";
import { IonPage } from "@ionic/react";
import styled from "styled-components";
import { theme } from "../theme";
import { NARROW, optional, pageGrey, safeAreaTop, splitStyleProps, type Transient } from "./transient";

// The pieces on other kit elements live in their own files, so that each element loads with the
// pages that draw it: a module goes whole into one chunk, and this one is needed at start-up.
export * from "./content";
export * from "./cards";
export * from "./overlays";
export * from "./lists";
export * from "./fields";

// Page frames

export const SafeAreaPage = styled(IonPage)`
  margin-top: ${safeAreaTop};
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

const DisplayBoxElement = styled.div<{ $display?: string }>`
  display: ${({ $display }) => $display ?? "block"};
  box-shadow: none;
`;

export function DisplayBox(props: HTMLAttributes<HTMLDivElement> & { display?: string }) {
  const [style, rest] = splitStyleProps(props, ["display"]);
  return <DisplayBoxElement {...style} {...rest} />;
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


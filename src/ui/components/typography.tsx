import type { HTMLAttributes } from "react";
import styled, { css } from "styled-components";
import { theme } from "../theme";
import { optional, splitStyleProps, type Transient } from "./transient";

const { colors } = theme;

// Landscape phones: a title and what follows it must fit.
const SHORT_NARROW = `@media (max-height: 442px) and (max-width: ${theme.breakpoints[0]}px)`;

type Element = "p" | "span" | "div" | "label" | "h1" | "h2" | "h3" | "h4" | "h5" | "h6" | "li" | "strong" | "a";

type TextAttributes<S> = S & Omit<HTMLAttributes<HTMLElement>, keyof S | "color">;

interface PageTitleStyle {
  color?: string;
  fontSize?: string;
  marginTop?: string;
  marginBottom?: string;
  align?: string;
  maxWidth?: string;
  textOverflow?: string;
  overflow?: string;
  textWrap?: string;
}

const PageTitleElement = styled.h2<Transient<PageTitleStyle>>`
  color: ${({ $color }) => $color ?? colors.base.graphite};
  font-size: ${({ $fontSize }) => $fontSize ?? "24px"};
  margin-top: ${({ $marginTop }) => $marginTop ?? "20px"};
  margin-bottom: ${({ $marginBottom }) => $marginBottom ?? "12px"};
  text-align: ${({ $align }) => $align ?? "initial"};
  text-wrap: ${({ $textWrap }) => $textWrap ?? "wrap"};
  ${({ $maxWidth }) => optional("max-width", $maxWidth)}
  ${({ $textOverflow }) => optional("text-overflow", $textOverflow)}
  ${({ $overflow }) => optional("overflow", $overflow)}
  font-weight: bold;
  line-height: 31px;

  ${SHORT_NARROW} {
    display: inline-block;
    margin-bottom: ${({ $marginBottom }) => $marginBottom ?? "10px"};
    margin-left: 10px;
  }
`;

export function PageTitle(props: TextAttributes<PageTitleStyle>) {
  const [style, rest] = splitStyleProps(props, [
    "color",
    "fontSize",
    "marginTop",
    "marginBottom",
    "align",
    "maxWidth",
    "textOverflow",
    "overflow",
    "textWrap",
  ]);
  return <PageTitleElement {...style} {...rest} />;
}

interface SubtitleStyle {
  color?: string;
  size?: string;
  weight?: string;
  maxWidth?: string;
  align?: string;
  margin?: string;
}

const SubtitleElement = styled.p<Transient<SubtitleStyle>>`
  color: ${({ $color }) => $color ?? colors.text.grey};
  font-size: ${({ $size }) => $size ?? "14px"};
  font-weight: ${({ $weight }) => $weight ?? "500"};
  max-width: ${({ $maxWidth }) => $maxWidth ?? "240px"};
  text-align: ${({ $align }) => $align ?? "center"};
  margin: ${({ $margin }) => $margin ?? "0"};
  line-height: 21px;

  ${SHORT_NARROW} {
    display: none;
  }
`;

export function Subtitle(props: TextAttributes<SubtitleStyle>) {
  const [style, rest] = splitStyleProps(props, ["color", "size", "weight", "maxWidth", "align", "margin"]);
  return <SubtitleElement {...style} {...rest} />;
}

interface HeadingStyle {
  fontSize?: string;
  margin?: string;
}

const headingCss = css<Transient<HeadingStyle>>`
  font-weight: bold;
  line-height: 1.3;
  color: ${colors.base.graphite};
  ${({ $margin }) => optional("margin", $margin)}
`;

const Heading3Element = styled.h3<Transient<HeadingStyle>>`
  ${headingCss}
  font-size: ${({ $fontSize }) => $fontSize ?? "24px"};
`;

const Heading4Element = styled.h4<Transient<HeadingStyle>>`
  ${headingCss}
  font-size: ${({ $fontSize }) => $fontSize ?? "20px"};
`;

const Heading5Element = styled.h5<Transient<HeadingStyle>>`
  ${headingCss}
  font-size: 18px;
`;

export function Heading3(props: TextAttributes<HeadingStyle>) {
  const [style, rest] = splitStyleProps(props, ["fontSize", "margin"]);
  return <Heading3Element {...style} {...rest} />;
}

export function Heading4(props: TextAttributes<HeadingStyle>) {
  const [style, rest] = splitStyleProps(props, ["fontSize", "margin"]);
  return <Heading4Element {...style} {...rest} />;
}

export function Heading5(props: TextAttributes<{ margin?: string }>) {
  const [style, rest] = splitStyleProps(props, ["margin"]);
  return <Heading5Element {...style} {...rest} />;
}

export interface TextStyle {
  align?: string;
  color?: string;
  display?: string;
  weight?: string;
}
const textKeys = ["align", "color", "display", "weight"] as const;

export type TextProps = TextAttributes<TextStyle> & { as?: Element };

// No margin of its own: the page's paragraph margins apply unless a derived style sets one.
const textBaseCss = css<Transient<TextStyle>>`
  ${({ $align }) => optional("text-align", $align)}
  color: ${({ $color }) => $color ?? colors.base.graphite};
  display: ${({ $display }) => $display ?? "block"};
`;

const TextBaseElement = styled.p<Transient<TextStyle>>`
  ${textBaseCss}
`;

const TextSmElement = styled.p<Transient<TextStyle>>`
  ${textBaseCss}
  font-size: 14px;
  line-height: 1.5;
  font-weight: ${({ $weight }) => $weight ?? "500"} !important;
`;

const TextBoldElement = styled.p<Transient<TextStyle>>`
  ${textBaseCss}
  font-size: 16px;
  line-height: 1.5;
  font-weight: ${({ $weight }) => $weight ?? "700"};
`;

const TextXsElement = styled.p<Transient<TextStyle>>`
  ${textBaseCss}
  font-size: 12px !important;
  line-height: 1.5;
  font-weight: ${({ $weight }) => $weight ?? "500"};
`;

function textComponent(Text: typeof TextBaseElement) {
  return function TextComponent(props: TextProps) {
    const [style, rest] = splitStyleProps(props, textKeys);
    return <Text {...style} {...rest} />;
  };
}

export const TextBase = textComponent(TextBaseElement);
export const TextSm = textComponent(TextSmElement);
export const TextBold = textComponent(TextBoldElement);
export const TextXs = textComponent(TextXsElement);

const CaptionElement = styled.p<{ $margin?: string }>`
  margin: ${({ $margin }) => $margin ?? "initial"};
  font-size: 12px;
  font-weight: 500;
  line-height: 1.3;
  color: ${colors.text.grey};
`;

export function Caption(props: TextAttributes<{ margin?: string }>) {
  const [style, rest] = splitStyleProps(props, ["margin"]);
  return <CaptionElement {...style} {...rest} />;
}

export const ErrorText = styled.p`
  font-size: 12px;
  font-weight: 500;
  line-height: 1.3;
  margin-top: 8px;
  color: ${colors.text.red};
`;

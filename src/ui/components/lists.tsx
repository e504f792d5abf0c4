// The list item on the kit's item, loaded with the pages that list things.
import type { ComponentProps } from "react";
import { IonItem } from "@ionic/react";
import styled, { css } from "styled-components";
import { theme } from "../theme";
import { splitStyleProps, type Transient } from "./transient";

const { colors } = theme;

/**
 * Only the box below reads these four props. A missing or null margin or padding takes the default
 * there, while "0" is kept.
 */
interface PlainListItemStyle {
  margin?: string;
  padding?: string;
  /**
   * Sets the kit's variable and the element's own min-height to 21px; when it is off, neither is
   * declared.
   */
  isMinHeight?: boolean;
  /**
   * The line is 93% wide after a 3% left margin, so on a 400px item it runs from 12px to 384px.
   */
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
  // Every style prop must be listed here: one left out would reach IonItem under its plain name,
  // and the box would use its default.
  const [style, rest] = splitStyleProps(props, ["margin", "padding", "isMinHeight", "showBorder"]);
  return <PlainListItemBox {...style} {...rest} />;
}

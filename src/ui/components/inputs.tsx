/*
 * Draws a full-width text field that can be marked as wrong. TextInput separates the style props
 * from the native input attributes and passes the former to the styled element under $-prefixed
 * names, which styled-components keeps off the DOM.
 */
import type { InputHTMLAttributes, Ref } from "react";
import styled from "styled-components";
import { theme } from "../theme";
import { splitStyleProps, type Transient } from "./transient";

const { colors } = theme;
const errorRed = "rgba(242, 116, 112, 1)";

interface TextInputStyle {
  padding?: string;
  margin?: string;
  textColor?: string;
}

/**
 * An error overrides textColor and thickens the border from 1px to 2px; with box-sizing border-box
 * the field still keeps its full width.
 */
const Input = styled.input<Transient<TextInputStyle> & { $error: boolean }>`
  box-sizing: border-box;
  width: 100%;
  padding: ${({ $padding }) => $padding ?? "15px 16px"};
  margin: ${({ $margin }) => $margin ?? "0"};
  border-radius: 4px;
  border: ${({ $error }) => ($error ? `2px solid ${errorRed}` : `1px solid ${colors.greys.grey15}`)};
  color: ${({ $error, $textColor }) => ($error ? colors.text.red : ($textColor ?? colors.base.graphite))};
  font-size: 14px;
  font-weight: 400;
  line-height: 18px;
  outline: none;
  text-overflow: ellipsis;

  &::placeholder {
    font-size: 16px;
    color: ${colors.text.grey};
  }
`;

export type TextInputProps = TextInputStyle &
  InputHTMLAttributes<HTMLInputElement> & {
    /** Any truthy value marks the field as wrong. */
    error?: unknown;
    ref?: Ref<HTMLInputElement>;
  };

/**
 * Any truthy error counts, so a message string works while "" does not. The remaining props are
 * spread last, so a caller's own aria-invalid wins.
 */
export function TextInput({ error, ...props }: TextInputProps) {
  const [style, rest] = splitStyleProps(props, ["padding", "margin", "textColor"]);
  return <Input $error={Boolean(error)} aria-invalid={error ? true : undefined} {...style} {...rest} />;
}

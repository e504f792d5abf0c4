import type { MouseEvent, ReactNode } from "react";
import styled, { css } from "styled-components";
import { theme } from "../../../ui/theme";

export type AlertButtonKind = "primary" | "secondary";

export interface AlertButtonProps {
  kind?: AlertButtonKind;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  /** Makes the button an anchor opening this (already checked) address in a new context. */
  href?: string;
  /** Read out when the label is hidden. */
  label?: string;
  disabled?: boolean;
  children?: ReactNode;
}

/** One of the two actions of a data-correction alert. */
export function AlertButton({ kind = "secondary", onClick, href, label, disabled, children }: AlertButtonProps) {
  const primary = kind === "primary";
  if (href) {
    return (
      <ButtonBox
        as="a"
        $primary={primary}
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={label}
        title={label}
        onClick={onClick}
      >
        {children}
      </ButtonBox>
    );
  }
  return (
    <ButtonBox type="button" $primary={primary} aria-label={label} title={label} onClick={onClick} disabled={disabled}>
      {children}
    </ButtonBox>
  );
}

const ButtonBox = styled.button<{ $primary: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  box-sizing: border-box;
  min-height: 44px;
  width: calc(50% - 6px);
  padding: 8px 12px;
  border-radius: 4px;
  font-size: 14px;
  font-weight: bold;
  text-decoration: none;
  cursor: pointer;
  ${({ $primary }) =>
    $primary
      ? css`
          background: ${theme.colors.text.green};
          border: 1px solid ${theme.colors.text.green};
          color: ${theme.colors.base.white};
        `
      : css`
          background: ${theme.colors.base.white};
          border: 1px solid ${theme.colors.base.graphite};
          color: ${theme.colors.base.graphite};
        `}

  @media (max-width: 767px) {
    width: 100%;
  }
`;

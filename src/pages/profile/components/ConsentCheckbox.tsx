import type { ReactNode } from "react";
import styled from "styled-components";
import { theme } from "../../../ui/theme";

export interface ConsentCheckboxProps {
  checked: boolean;
  onToggle: () => void;
  /** The brand colour of a ticked box. */
  color: string;
  children: ReactNode;
}

/** One consent: a square box in the brand colour and its text, the whole row a label. */
export function ConsentCheckbox({ checked, onToggle, color, children }: ConsentCheckboxProps) {
  return (
    <Row>
      <Box type="checkbox" checked={checked} onChange={onToggle} $color={color} />
      <span>{children}</span>
    </Row>
  );
}

const Row = styled.label`
  display: flex;
  align-items: center;
  min-height: 44px;
  padding: 4px 14px;
  font-size: 14px;
  line-height: 1.4;
  color: ${theme.colors.base.graphite};
  cursor: pointer;

  @media (max-width: ${theme.breakpoints[0]}px) {
    justify-content: center;
  }
`;

const Box = styled.input<{ $color: string }>`
  appearance: none;
  flex-shrink: 0;
  width: 20px;
  height: 20px;
  margin: 0 10px 0 0;
  border: 1px solid ${theme.colors.greys.grey15};
  border-radius: 4px;
  background: #ffffff;
  cursor: pointer;

  &:checked {
    border-color: ${({ $color }) => $color};
    /* A white tick on the brand colour. */
    background: ${({ $color }) => $color}
      url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 20 20'%3E%3Cpath d='M5 10.5l3.2 3.2L15 7' fill='none' stroke='white' stroke-width='2.2'/%3E%3C/svg%3E")
      center / 100% no-repeat;
  }
  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
`;

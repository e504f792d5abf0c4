import styled from "styled-components";
import { theme } from "../../../ui/theme";

export interface SectionDividerProps {
  margin?: string;
  color?: string;
}

export function SectionDivider({ margin = "0 20px", color = theme.colors.greys.grey15 }: SectionDividerProps) {
  return <Line $margin={margin} $color={color} role="separator" />;
}

const Line = styled.div<{ $margin: string; $color: string }>`
  height: 1px;
  margin: ${({ $margin }) => $margin};
  background: ${({ $color }) => $color};
`;

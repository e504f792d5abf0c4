/*
 * The shared white card of the trips components, with matching title and subtitle styles for its
 * content.
 */
import type { ReactNode } from "react";
import styled from "styled-components";
import { theme } from "../../../ui/theme";

export function PaddedCard({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <Card className={className}>
      <Body>{children}</Body>
    </Card>
  );
}

/**
 * Clipping the overflow keeps content from painting over the rounded corners. The padding sits on
 * the inner Body, so a className passed in styles this outer box.
 */
const Card = styled.section`
  background: #ffffff;
  border-radius: 12px;
  overflow: hidden;
  box-shadow: 0 1px 4px rgba(45, 59, 78, 0.08);
`;

const Body = styled.div`
  padding: 20px;
`;

export const CardTitle = styled.h3`
  margin: 0;
  font-size: 16px;
  line-height: 1.4;
  font-weight: 600;
  color: ${theme.colors.base.graphite};
`;

export const CardSubtitle = styled.p`
  margin: 4px 0 0;
  font-size: 14px;
  line-height: 1.4;
  font-weight: 400;
  color: ${theme.colors.base.graphiteLight};
`;

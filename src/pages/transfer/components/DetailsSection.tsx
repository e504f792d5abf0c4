/*
 * Lays out a heading with content beneath it, and wraps the heading alone in a tappable row when
 * drilldown is set, so that presses on the content don't trigger handleClick.
 */
import type { ReactNode } from "react";
import styled from "styled-components";
import { DrilldownRow } from "./DrilldownRow";

export interface DetailsSectionProps {
  title?: ReactNode;
  drilldown?: boolean;
  handleClick?: () => void;
  children?: ReactNode;
}

/**
 * Stands in when no handler is given, so a drilldown heading can call handleClick without a check.
 */
const doNothing = (): void => undefined;

/** A titled block of the transfer details; with `drilldown` its heading opens more. */
export function DetailsSection({ title, drilldown = false, handleClick = doNothing, children }: DetailsSectionProps) {
  const heading = <Heading>{title}</Heading>;
  return (
    <Section>
      {drilldown ? (
        <DrilldownRow arrowVisible onClickFunc={() => handleClick()}>
          {heading}
        </DrilldownRow>
      ) : (
        heading
      )}
      {children}
    </Section>
  );
}

const Section = styled.section`
  padding: 0 20px;
`;

const Heading = styled.h3`
  margin: 0;
  font-size: 20px;
  font-weight: bold;
`;

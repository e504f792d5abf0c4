/*
 * Wraps content in a section with an optional title and subtitle, each left out entirely when
 * empty so that its margin takes no space.
 */
import type { ReactNode } from "react";
import styled from "styled-components";
import { theme } from "../../../ui/theme";

const { colors } = theme;

export interface SectionBlockProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
}

/** One section of the explore page, parted from the next by a thin line. */
export function SectionBlock({ title, subtitle, children }: SectionBlockProps) {
  return (
    <Section className="sectionWrapper">
      {title ? <Title>{title}</Title> : null}
      {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      {children}
    </Section>
  );
}

/**
 * The last-child rule works only while sections are direct siblings in one parent; an element
 * placed after the last one would bring its line back.
 */
const Section = styled.section`
  padding: 24px 0;
  border-bottom: 1px solid ${colors.greys.grey1};

  &:last-child {
    border-bottom: none;
  }
`;

const Title = styled.h2`
  margin: 0 0 8px;
  font-size: 20px;
  font-weight: bold;
  line-height: 26px;
  color: ${colors.base.graphite};
`;

const Subtitle = styled.p`
  margin: 0 0 20px;
  font-size: 14px;
  line-height: 1.5;
  color: ${colors.base.graphiteLight};
`;

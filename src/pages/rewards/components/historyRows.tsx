// Layout shared by the ledger and invitation rows.
import type { ReactNode } from "react";
import styled from "styled-components";
import { rewardText } from "./rewardColours";

export interface HistoryRowProps {
  icon: string;
  title: ReactNode;
  subtitle?: ReactNode;
  subtitleColour?: string;
  /** The right column (amount, state, expiry). */
  side?: ReactNode;
}

export function HistoryRow({ icon, title, subtitle, subtitleColour = rewardText.lighter, side }: HistoryRowProps) {
  return (
    <Row>
      <img src={icon} alt="transaction icon" width={40} height={40} />
      <Middle>
        <Title>{title}</Title>
        {subtitle !== undefined ? <Small $color={subtitleColour}>{subtitle}</Small> : null}
      </Middle>
      <Side>{side}</Side>
    </Row>
  );
}

export const HistoryTitle = styled.h3`
  margin: 0 0 20px;
  font-size: 12px;
  font-weight: 600;
  text-transform: uppercase;
  letter-spacing: 0.5px;
  color: ${rewardText.lighter};
`;

export const HistoryList = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0;
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  margin-bottom: 25px;

  img {
    flex: 0 0 auto;
  }
`;

const Middle = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  overflow-wrap: anywhere;
`;

const Title = styled.p`
  margin: 0;
  font-size: 14px;
  font-weight: 600;
  color: ${rewardText.graphite};
`;

export const Small = styled.p<{ $color: string }>`
  margin: 0;
  font-size: 12px;
  color: ${({ $color }) => $color};
`;

const Side = styled.div`
  flex: 0 0 auto;
  min-width: 50px;
  text-align: right;
`;

export const Amount = styled.p<{ $color: string }>`
  margin: 0;
  font-size: 14px;
  font-weight: 600;
  color: ${({ $color }) => $color};
  white-space: nowrap;
`;

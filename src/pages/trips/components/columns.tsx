import type { ReactNode } from "react";
import styled from "styled-components";

export const CenteredColumn = styled.div`
  width: 100%;
  max-width: 600px;
  margin: 0 auto;
  box-sizing: border-box;
`;

const Content = styled(CenteredColumn)<{ $marginTop: string }>`
  margin-top: ${({ $marginTop }) => $marginTop};
`;

export function TripsContent({ marginTop = "20px", children }: { marginTop?: string; children?: ReactNode }) {
  return <Content $marginTop={marginTop}>{children}</Content>;
}

const ListColumn = styled.div`
  display: flex;
  flex-direction: column;
  gap: 20px;
  margin-bottom: 20px;
  padding: 0 16px;
`;

export function TripsListColumn({ children }: { children?: ReactNode }) {
  return (
    <TripsContent>
      <ListColumn>{children}</ListColumn>
    </TripsContent>
  );
}

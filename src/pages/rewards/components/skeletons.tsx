import type { CSSProperties } from "react";
import styled from "styled-components";
import { SkeletonLine } from "../../../ui/components/skeletons";

// Plain shimmering lines, as the kit's skeleton text draws them: the kit's elements each bring a
// shadow tree, and taking the wallet's dozen of them out as the ledger arrives lengthened the
// task that draws it.
const Bar = ({ style }: { style: CSSProperties }) => <SkeletonLine $margin="0" style={{ borderRadius: "4px", ...style }} />;

/** Placeholder row of the transaction and invitation lists. */
export function HistoryRowSkeleton() {
  return (
    <Row data-testid="history-row-skeleton">
      <Bar style={{ width: "40px", height: "40px", borderRadius: "50%", flex: "0 0 auto" }} />
      <Middle>
        <Bar style={{ width: "80px", height: "10px", marginBottom: "8px" }} />
        <Bar style={{ width: "120px", height: "8px" }} />
      </Middle>
      <div style={{ width: "40px" }}>
        <Bar style={{ width: "100%", height: "8px" }} />
      </div>
    </Row>
  );
}

/** Placeholder of the whole wallet card. */
export function WalletPageSkeleton() {
  return (
    <Column data-testid="wallet-page-skeleton" aria-busy="true">
      <Bar style={{ width: "80px", height: "8px", margin: "0 auto 10px" }} />
      <Bar style={{ width: "60px", height: "50px", margin: "0 auto" }} />
      <Bar style={{ width: "48px", height: "48px", borderRadius: "50%", margin: "40px auto 16px" }} />
      <Bar style={{ width: "90px", height: "20px", margin: "0 auto 10px" }} />
      <Bar style={{ width: "100%", height: "30px", marginBottom: "24px" }} />
      <div style={{ display: "flex", gap: "10px", marginBottom: "24px" }}>
        <Bar style={{ width: "75%", height: "48px" }} />
        <Bar style={{ flex: "1", height: "48px" }} />
      </div>
      <Bar style={{ width: "100%", height: "48px", marginBottom: "16px" }} />
      <Bar style={{ width: "100%", height: "10px" }} />
      <Bar style={{ width: "100%", height: "300px", marginTop: "24px" }} />
    </Column>
  );
}

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  margin-bottom: 20px;
`;

const Middle = styled.div`
  flex: 1 1 auto;
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  text-align: center;
`;

import { IonSkeletonText } from "@ionic/react";
import styled from "styled-components";
import { theme } from "../../../ui/theme";

function SkeletonRow() {
  return (
    <Row>
      <IonSkeletonText animated style={{ width: "20px", height: "20px", borderRadius: "50%", margin: 0 }} />
      <div style={{ flex: 1 }}>
        <IonSkeletonText animated style={{ width: "60%", height: "13px", margin: "0 0 6px" }} />
        <IonSkeletonText animated style={{ width: "40%", height: "8px", margin: 0 }} />
      </div>
    </Row>
  );
}

export function TripPreviewSkeleton() {
  return (
    <Card data-testid="trip-preview-skeleton">
      <IonSkeletonText animated style={{ width: "100%", height: "120px", margin: 0, borderRadius: 0 }} />
      <Body>
        <SkeletonRow />
        <SkeletonRow />
        <IonSkeletonText animated style={{ width: "300px", maxWidth: "100%", height: "20px", margin: "8px auto 0" }} />
      </Body>
    </Card>
  );
}

export function TripPreviewListSkeleton() {
  return (
    <div>
      <TripPreviewSkeleton />
      <TripPreviewSkeleton />
    </div>
  );
}

const Card = styled.div`
  border: 1px solid ${theme.colors.greys.grey15};
  border-radius: 12px;
  overflow: hidden;
  margin-bottom: 20px;
`;

const Body = styled.div`
  height: 200px;
  box-sizing: border-box;
  padding: 20px;
  background: #ffffff;
  display: flex;
  flex-direction: column;
  justify-content: center;
  gap: 24px;
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
`;

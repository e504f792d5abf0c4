import styled from "styled-components";
import { SkeletonLine } from "../../../ui/components/skeletons";
import { theme } from "../../../ui/theme";

// Plain shimmering lines, as the kit's skeleton text draws them: the kit's elements each bring a
// shadow tree, and taking a dozen of them out as the trips arrive lengthened the tab's first task.

function SkeletonRow() {
  return (
    <Row>
      <SkeletonLine $width="20px" $height="20px" $margin="0" style={{ borderRadius: "50%" }} />
      <div style={{ flex: 1 }}>
        <SkeletonLine $width="60%" $height="13px" $margin="0 0 6px" />
        <SkeletonLine $width="40%" $height="8px" $margin="0" />
      </div>
    </Row>
  );
}

export function TripPreviewSkeleton() {
  return (
    <Card data-testid="trip-preview-skeleton">
      <SkeletonLine $height="120px" $margin="0" style={{ borderRadius: 0 }} />
      <Body>
        <SkeletonRow />
        <SkeletonRow />
        <SkeletonLine $width="300px" $maxWidth="100%" $height="20px" $margin="8px auto 0" />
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

import styled, { keyframes } from "styled-components";

// Plain lines rather than the kit's skeleton element: the placeholder is part of the first draw.
const shimmer = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

const Line = styled.div<{ $height: string; $width?: string }>`
  height: ${({ $height }) => $height};
  width: ${({ $width }) => $width ?? "100%"};
  border-radius: 4px;
  background: linear-gradient(90deg, #eceef0 25%, #f6f7f8 50%, #eceef0 75%) 0 0 / 400% 100%;
  animation: ${shimmer} 1.4s ease-in-out infinite;

  @media (prefers-reduced-motion: reduce) {
    animation: none;
  }
`;

function LabelledField() {
  return (
    <Column>
      <Line $height="14px" $width="100px" />
      <Line $height="48px" />
    </Column>
  );
}

/** The booking form's shape, shown in the widget's container until the widget draws the form. */
export function BookingWidgetSkeleton() {
  return (
    <Card data-testid="booking-widget-skeleton" aria-hidden="true">
      <Line $height="48px" />
      <Joined>
        <Line $height="48px" />
        <Line $height="48px" />
      </Joined>
      <Row>
        <LabelledField />
        <LabelledField />
      </Row>
      <Row>
        <LabelledField />
        <LabelledField />
      </Row>
      <Line $height="60px" />
    </Card>
  );
}

const Card = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;
  padding: 20px;
  background: #ffffff;
  border-radius: 4px;
`;

const Joined = styled.div`
  display: flex;
  flex-direction: column;
  gap: 1px;
`;

const Row = styled.div`
  display: flex;
  gap: 16px;
`;

const Column = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 8px;
`;

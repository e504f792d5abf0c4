import styled from "styled-components";
import { SkeletonLine } from "../../../ui/components/skeletons";
import { NARROW } from "../../../ui/components/transient";

// Plain shimmering lines, as the kit's skeleton text draws them: some thirty kit elements, each
// with a shadow tree, made taking the placeholder out as the suggestions arrive a long task.
const line = (width: string, height = "14px") => <SkeletonLine $width={width} $height={height} $margin="0 0 8px" />;

function PlaceholderCard({ pictureHeight }: { pictureHeight: string }) {
  return (
    <div>
      <SkeletonLine $height={pictureHeight} $margin="0 0 12px" />
      {line("100%")}
      {line("60%")}
      <Row>
        {line("40px")}
        {line("60px")}
      </Row>
      <Row>
        {line("80px")}
        {line("50px")}
      </Row>
    </div>
  );
}

/** Stands in for the sections while a city's suggestions load. */
export function ExploreSkeleton() {
  return (
    <div data-testid="explore-skeleton" aria-hidden="true">
      {line("200px", "18px")}
      {line("100px")}
      {["154px", "134px"].map((height) => (
        <Grid key={height}>
          <PlaceholderCard pictureHeight={height} />
          <PlaceholderCard pictureHeight={height} />
        </Grid>
      ))}
    </div>
  );
}

const Grid = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 20px;
  margin-top: 20px;

  ${NARROW} {
    grid-template-columns: 1fr;
  }
`;

const Row = styled.div`
  display: flex;
  justify-content: space-between;
`;

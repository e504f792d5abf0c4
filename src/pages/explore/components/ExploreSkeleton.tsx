import { IonSkeletonText } from "@ionic/react";
import styled from "styled-components";
import { NARROW } from "../../../ui/components/transient";

const line = (width: string, height = "14px") => <IonSkeletonText animated style={{ width, height, margin: "0 0 8px" }} />;

function PlaceholderCard({ pictureHeight }: { pictureHeight: string }) {
  return (
    <div>
      <IonSkeletonText animated style={{ width: "100%", height: pictureHeight, margin: "0 0 12px" }} />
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

import { IonList, IonSkeletonText } from "@ionic/react";
import styled from "styled-components";
import { Flex, PlainListItem } from "./layout";

export interface ListSkeletonProps {
  /** The shorter rows of history lists. */
  history?: boolean;
  padding?: string;
}

const List = styled(IonList)<{ $padding: string }>`
  padding: ${({ $padding }) => $padding};
`;

const Bar = ({ width, margin }: { width: string; margin?: string }) => (
  <IonSkeletonText animated style={{ width, margin }} />
);

const ROWS = [0, 1, 2, 3, 4];

export function ListSkeleton({ history = false, padding = "0" }: ListSkeletonProps) {
  return (
    <List $padding={padding}>
      {ROWS.map((row) => (
        <PlainListItem key={row} padding="0" margin={history ? "0" : undefined}>
          <div style={{ width: "100%" }}>
            {!history && (
              <>
                <Flex justify="space-between">
                  <Bar width="60px" />
                  <Bar width="30px" />
                </Flex>
                <Bar width="40%" margin="20px 0" />
                <p>
                  <Bar width="40%" />
                </p>
                <p>
                  <Bar width="80%" />
                </p>
              </>
            )}
            <h3>
              <Bar width="50%" />
            </h3>
            <p>
              <Bar width="80%" />
            </p>
          </div>
        </PlainListItem>
      ))}
    </List>
  );
}

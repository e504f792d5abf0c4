import styled, { keyframes } from "styled-components";
import { theme } from "../theme";

// The placeholders are plain lines drawn as the kit's skeleton text draws them (the same shimmer,
// sizes and spacing). The kit's elements each bring a shadow tree and their own start-up, and a
// placeholder of some fifty of them made putting it in, and taking it out as the content arrives,
// one long task on a slow phone.
const shimmer = keyframes`
  0% { background-position: -400px 0; }
  100% { background-position: 400px 0; }
`;

export interface SkeletonLineProps {
  $width?: string;
  $maxWidth?: string;
  $height?: string;
  $margin?: string;
}

/** One shimmering line: 10 px high, 4 px above and below, as the kit's skeleton text. */
export const SkeletonLine = styled.div<SkeletonLineProps>`
  display: block;
  position: relative;
  width: ${({ $width }) => $width ?? "100%"};
  ${({ $maxWidth }) => ($maxWidth ? `max-width: ${$maxWidth};` : "")}
  height: ${({ $height }) => $height ?? "10px"};
  margin: ${({ $margin }) => $margin ?? "4px 0"};
  border-radius: inherit;
  background: linear-gradient(to right, rgba(0, 0, 0, 0.065) 8%, rgba(0, 0, 0, 0.135) 18%, rgba(0, 0, 0, 0.065) 33%);
  background-size: 800px 104px;
  animation: ${shimmer} 1s linear infinite forwards;
  user-select: none;
  pointer-events: none;
`;

export interface ListSkeletonProps {
  /** The shorter rows of history lists. */
  history?: boolean;
  padding?: string;
}

// One shimmer for the whole list: its rows and lines take the list's background position, so
// they move as one, as lines started together do. The rows are flat (the lines carry the
// spacing the kit's list item, paragraphs and headings gave them) and hold their margins inside.
const List = styled.div<{ $padding: string }>`
  display: block;
  padding: ${({ $padding }) => $padding};
  background: #ffffff;
  animation: ${shimmer} 1s linear infinite forwards;
`;

const Row = styled.div<{ $margin: string }>`
  display: flow-root;
  margin: ${({ $margin }) => $margin};
  padding: 0 16px 0 0;
  background: #ffffff;
  background-position: inherit;
  border-bottom: 1px solid ${theme.colors.greys.grey05};
`;

const Ends = styled.div`
  display: flex;
  justify-content: space-between;
  background-position: inherit;
`;

const Line = styled(SkeletonLine)`
  background-position: inherit;
  animation: none;
`;

const ROWS = [0, 1, 2, 3, 4];

export function ListSkeleton({ history = false, padding = "0" }: ListSkeletonProps) {
  return (
    <List $padding={padding} data-testid="list-skeleton">
      {ROWS.map((row) => (
        <Row key={row} $margin={history ? "0" : "20px 0"}>
          {!history && (
            <>
              <Ends>
                <Line $width="60px" />
                <Line $width="30px" />
              </Ends>
              <Line $width="40%" $margin="20px 0" />
              <Line $width="40%" $margin="16px 0" />
              <Line $width="80%" $margin="16px 0" />
            </>
          )}
          <Line $width="50%" $margin="16px 0" />
          <Line $width="80%" $margin="16px 0" />
        </Row>
      ))}
    </List>
  );
}

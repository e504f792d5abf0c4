import styled from "styled-components";
import { SkeletonLine } from "../../../ui/components/skeletons";

// Plain shimmering lines, as the kit's skeleton text draws them: the kit's elements each bring a
// shadow tree of their own to put in and take out with the menu.
const Bar = ({ width, height = "12px", margin = "0 auto" }: { width: string; height?: string; margin?: string }) => (
  <SkeletonLine $width={width} $height={height} $margin={margin} style={{ borderRadius: "4px" }} />
);

const ROWS = [0, 1, 2];

/** Stands for the signed-in menu while the profile loads. */
export function ProfileMenuSkeleton() {
  return (
    <Box data-testid="profile-menu-skeleton" aria-busy="true">
      <SkeletonLine $width="64px" $height="64px" $margin="0 auto 12px" style={{ borderRadius: "50%" }} />
      <Bar width="50%" height="18px" margin="0 auto 10px" />
      <Bar width="35%" margin="0 auto 8px" />
      <Bar width="45%" margin="0 auto 24px" />
      <Divider />
      {ROWS.map((row) => (
        <Bar key={row} width="70%" height="16px" margin="24px 20px" />
      ))}
      <Bar width="60px" margin="24px 20px 8px" />
    </Box>
  );
}

const Box = styled.div`
  padding: 24px 0;
`;

const Divider = styled.div`
  height: 1px;
  margin: 0 20px;
  background: rgba(45, 59, 78, 0.1);
`;

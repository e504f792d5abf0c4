import { IonSkeletonText } from "@ionic/react";
import styled from "styled-components";

const Bar = ({ width, height = "12px", margin = "0 auto" }: { width: string; height?: string; margin?: string }) => (
  <IonSkeletonText animated style={{ width, height, margin, borderRadius: "4px" }} />
);

const ROWS = [0, 1, 2];

/** Stands for the signed-in menu while the profile loads. */
export function ProfileMenuSkeleton() {
  return (
    <Box data-testid="profile-menu-skeleton" aria-busy="true">
      <IonSkeletonText animated style={{ width: "64px", height: "64px", borderRadius: "50%", margin: "0 auto 12px" }} />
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

import type { ReactNode } from "react";
import styled from "styled-components";
import { DangerButton } from "../../../ui/components";

/** Over the route map of a ride the driver terminated: opens its history. */
export function TerminatedRideButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Place>
      <Button type="button" onClick={onClick}>
        {children}
      </Button>
    </Place>
  );
}

const Place = styled.div`
  position: absolute;
  left: 50%;
  bottom: 8px;
  transform: translateX(-50%);
  white-space: nowrap;
`;

// The kit's red is too light under white text; this shade of it keeps the text readable (4.9:1).
const Button = styled(DangerButton)`
  && {
    height: 38px;
    background: #c8403b;
    border-color: #c8403b;
  }
  &&:active {
    background: #b93a35;
  }
`;

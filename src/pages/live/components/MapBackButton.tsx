import styled from "styled-components";
import { BackArrowButton } from "../../../ui/components";

/** The shared back arrow, laid over the top-left corner of the live map. */
export function MapBackButton({ onClick }: { onClick: () => void }) {
  return <OverMap onClick={onClick} />;
}

const OverMap = styled(BackArrowButton)`
  position: absolute;
  top: 10px;
  left: 10px;
  z-index: 20;
  width: 44px;
  height: 44px;
  margin: 0;
  background: transparent;

  img {
    width: 25px;
    height: 25px;
  }
  &:focus-visible {
    outline: 2px solid #2d3b4e;
  }
`;

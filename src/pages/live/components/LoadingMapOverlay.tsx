/*
 * Draws a dimmed full-screen layer with a fixed text; it holds no state, so the parent shows and
 * hides it by mounting and unmounting it.
 */
import styled from "styled-components";
import { theme } from "../../../ui/theme";

/** Covers the screen until the map is built. */
export function LoadingMapOverlay() {
  return (
    <Overlay role="status" data-testid="loading-map-overlay">
      Loading Map...
    </Overlay>
  );
}

/**
 * The z-index is far above the 5 of the bar and panel and the 20 of the back button.
 */
const Overlay = styled.div`
  position: fixed;
  inset: 0;
  z-index: 10000;
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(45, 59, 78, 0.6);
  color: ${theme.colors.base.white};
  font-size: 20px;
  font-weight: bold;
  text-align: center;
`;

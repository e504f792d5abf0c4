import type { CSSProperties } from "react";
import { observer } from "mobx-react-lite";
import styled, { keyframes } from "styled-components";
import { brandedSettingsStore } from "../../stores/brandedSettingsStore";

export interface SpinnerIconProps {
  fill?: string;
  styles?: CSSProperties;
}

/** An open ring, from the top round the left side to the bottom. */
export function SpinnerIcon({ fill, styles }: SpinnerIconProps) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 54 54" style={styles} fill={fill} role="img">
      <title>Spinner</title>
      <path d="M27 0a27 27 0 0 0 0 54v-5a22 22 0 0 1 0-44z" />
    </svg>
  );
}

export interface SpinnerStyles {
  /** Side of the square box; "sm" is 20 px. */
  size?: string;
  /** Size of the drawing; the box side when absent. */
  width?: string;
  height?: string;
}

export interface SpinnerProps {
  /** The brand main colour when absent. */
  spinnerColor?: string;
  spinnerStyles?: SpinnerStyles;
}

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

const Box = styled.span<{ $side: string }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: ${({ $side }) => $side};
  height: ${({ $side }) => $side};
  animation: ${turn} 2s linear infinite;
`;

const DEFAULT_SIDE = "40px";

export const Spinner = observer(function Spinner({ spinnerColor, spinnerStyles = {} }: SpinnerProps) {
  const side = spinnerStyles.size === "sm" ? "20px" : (spinnerStyles.size ?? DEFAULT_SIDE);
  const fill = spinnerColor ?? brandedSettingsStore.brandedSettings.coBrandingThemeProperties.mainColor;
  return (
    <Box $side={side} className="spinner">
      <SpinnerIcon fill={fill} styles={{ width: spinnerStyles.width ?? side, height: spinnerStyles.height ?? side }} />
    </Box>
  );
});

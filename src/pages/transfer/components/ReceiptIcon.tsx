/*
 * Draws the slip as two stroked paths in a 20 by 20 box. The fill prop colours the stroke, as the
 * shape itself stays unfilled, and the icon is hidden from screen readers.
 */
import type { IconProps } from "./icons";

/** A receipt slip, for the download-receipt row. */
export function ReceiptIcon({ fill = "#2d3b4e", styles, opacity }: IconProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="none"
      stroke={fill}
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={styles}
      opacity={opacity}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M4.5 2.5h11v15l-2-1.3-1.8 1.3-1.7-1.3-1.7 1.3-1.8-1.3-2 1.3z" />
      <path d="M7.5 6.5h5M7.5 9.5h5M7.5 12.5h3" />
    </svg>
  );
}

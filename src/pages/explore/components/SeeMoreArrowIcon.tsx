/*
 * Draws a decorative arrow, hidden from assistive technology, in the caller's colour.
 */
import type { CSSProperties } from "react";

export interface SeeMoreArrowIconProps {
  /**
   * Colours the line of the chevron; the path itself is not filled.
   */
  fill: string;
  opacity?: number;
  /**
   * Spread after the default style, so a filter given here replaces the shadow.
   */
  styles?: CSSProperties;
}

/** A 20 x 20 down chevron with a soft shadow. */
export function SeeMoreArrowIcon({ fill, opacity = 1, styles }: SeeMoreArrowIconProps) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" style={{ filter: "drop-shadow(0 1px 2px rgba(0,0,0,.15))", ...styles }} aria-hidden="true">
      <title>See More</title>
      <path d="M5 7.5l5 5 5-5" fill="none" stroke={fill} strokeOpacity={opacity} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

// Small drawings of the transfer pages, coloured by their callers (brand colours differ by partner).
import type { CSSProperties, ReactNode } from "react";

/**
 * Each member is optional, so an icon can be drawn with no props; what a missing colour then means
 * depends on the icon, as some have a default and others don't.
 */
export interface IconProps {
  /**
   * Colours the lines, not the inside: the frame passes it on as the stroke and keeps the shapes
   * unfilled.
   */
  fill?: string;
  styles?: CSSProperties;
  opacity?: number;
}

/**
 * Common signature of the drawings, so a caller can choose one at run time and render it with the
 * same props.
 */
export type IconComponent = (props: IconProps) => ReactNode;

/**
 * Common frame of the icons. Stroke colour, width and round ends are set once here and inherited
 * by the shapes inside, which are drawn on a 20 by 20 grid. The drawing is hidden from screen
 * readers, and `label` only ends up in `data-icon`, so a button holding just an icon needs its own
 * accessible name.
 */
function Icon({ fill, styles, opacity, children, label }: IconProps & { children: ReactNode; label: string }) {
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
      data-icon={label}
    >
      {children}
    </svg>
  );
}

/**
 * The path's own stroke width of 2 overrides the frame's 1.6; the arrow, tick and cross are single
 * bare strokes and use the heavier line.
 */
export function ArrowRightIcon({ fill = "#2d3b4e", styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="arrow-right">
      <path d="M7.5 4.5 13 10l-5.5 5.5" strokeWidth="2" />
    </Icon>
  );
}

/**
 * White by default, so it needs a darker background unless the caller passes a colour.
 */
export function TickIcon({ fill = "#fff", styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="tick">
      <path d="M4 10.5 8 14.5l8-9" strokeWidth="2" />
    </Icon>
  );
}

/**
 * Both ends of the short second line lie on the outline's long edges, so moving one path means
 * moving the other.
 */
export function EditIcon({ fill = "#2d3b4e", styles, opacity }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} opacity={opacity} label="edit">
      <path d="M12.5 3.5l4 4L7 17H3v-4z" />
      <path d="M10.5 5.5l4 4" />
    </Icon>
  );
}

/**
 * One path with two moves: each `M` starts a separate diagonal, so no line joins them.
 */
export function CrossIcon({ fill = "#2d3b4e", styles, opacity }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} opacity={opacity} label="cross">
      <path d="M5 5l10 10M15 5 5 15" strokeWidth="2" />
    </Icon>
  );
}

/**
 * The torn lower edge goes back in six steps of 2, 1.8, 1.7, 1.7, 1.8 and 2, which add up to the
 * 11 of the top edge; keep that sum or the left side slants.
 */
export function ReceiptIcon({ fill = "#2d3b4e", styles, opacity }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} opacity={opacity} label="receipt">
      <path d="M4.5 2.5h11v15l-2-1.3-1.8 1.3-1.7-1.3-1.7 1.3-1.8-1.3-2 1.3z" />
      <path d="M7.5 6.5h5M7.5 9.5h5M7.5 12.5h3" />
    </Icon>
  );
}

export function CommentIcon({ fill = "#2d3b4e", styles, opacity }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} opacity={opacity} label="comment">
      <path d="M3 4h14v9H8l-4 3.5V13H3z" />
    </Icon>
  );
}

/**
 * Has no default colour, like the icons after it: without `fill` the stroke attribute is left out,
 * and nothing shows unless a stroke comes from `styles` or an ancestor.
 */
export function PlaneIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="plane">
      <path d="M2.5 11.5 17 6.5c1-.3 1.3 1 .5 1.4L12 11l-1.5 5.5-1.5.5-.5-4.5-3.5 1.5-1.5 1.5-1-.5 1-2.5z" />
    </Icon>
  );
}

/**
 * The waves are four curves of 4 units each, running from x 2 to 18; `s` mirrors the previous
 * control point, which keeps the joins smooth.
 */
export function FerryIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="ferry">
      <path d="M3 12h14l-2 4H5z" />
      <path d="M5 12V8h10v4M8 8V5h4v3" />
      <path d="M2 18c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1" />
    </Icon>
  );
}

/**
 * The two `h.01` strokes are almost without length; the frame's round line caps turn them into
 * dots.
 */
export function TrainIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="train">
      <rect x="5" y="2.5" width="10" height="12" rx="2" />
      <path d="M5 9h10M7.5 12h.01M12.5 12h.01M7 17.5l1.5-3M13 17.5l-1.5-3" />
    </Icon>
  );
}

export function ClockIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="clock">
      <circle cx="10" cy="10" r="7.5" />
      <path d="M10 5.5V10l3 2" />
    </Icon>
  );
}

/**
 * The inner circle shares its centre, 10 by 8.5, with the arc of radius 5.5 above it, so the two
 * must move together.
 */
export function RouteEndIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="route-end">
      <path d="M10 18s5.5-5 5.5-9.5a5.5 5.5 0 0 0-11 0C4.5 13 10 18 10 18z" />
      <circle cx="10" cy="8.5" r="2" />
    </Icon>
  );
}

/**
 * The two inner lines start and end on corners of the outline: x 7.5 from y 3 to 15, and x 12.5
 * from y 5 to 17.
 */
export function ItineraryIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="itinerary">
      <path d="M3 4.5 7.5 3l5 2 4.5-1.5v12L12.5 17l-5-2L3 16.5z" />
      <path d="M7.5 3v12M12.5 5v12" />
    </Icon>
  );
}

/**
 * Wheels sit at x 5.5 and 14.5 here and in the minivan and minibus, so the three line up when one
 * replaces another.
 */
export function SedanIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="sedan">
      <path d="M2 13v-2.5L4.5 10 6.5 6.5h6L15 10l3 .8V13z" />
      <circle cx="5.5" cy="14" r="1.5" />
      <circle cx="14.5" cy="14" r="1.5" />
    </Icon>
  );
}

export function MinivanIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="minivan">
      <path d="M2 14V7.5L4 5h9l5 5v4z" />
      <path d="M2 9.5h16M8 5v4.5" />
      <circle cx="5.5" cy="14.5" r="1.5" />
      <circle cx="14.5" cy="14.5" r="1.5" />
    </Icon>
  );
}

export function MinibusIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="minibus">
      <rect x="2" y="4.5" width="16" height="10" rx="1.5" />
      <path d="M2 9h16M6.5 4.5V9M11 4.5V9" />
      <circle cx="5.5" cy="15" r="1.5" />
      <circle cx="14.5" cy="15" r="1.5" />
    </Icon>
  );
}

export function PassengersIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="passengers">
      <circle cx="7.5" cy="6.5" r="3" />
      <path d="M2 17c0-3 2.5-5 5.5-5s5.5 2 5.5 5" />
      <path d="M13 3.8a3 3 0 0 1 0 5.5M15 12.3c1.8.7 3 2.4 3 4.7" />
    </Icon>
  );
}

export function LuggageIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="luggage">
      <rect x="4.5" y="6" width="11" height="11" rx="1.5" />
      <path d="M8 6V3h4v3M8 9v5M12 9v5" />
    </Icon>
  );
}

export function AmenitiesIcon({ fill, styles }: IconProps) {
  return (
    <Icon fill={fill} styles={styles} label="amenities">
      <path d="M10 2.5l2.2 4.6 5 .7-3.6 3.5.9 5L10 14l-4.5 2.3.9-5-3.6-3.5 5-.7z" />
    </Icon>
  );
}

/**
 * Percent-encoding is needed because a raw `#` would start a URL fragment and cut the image off at
 * its first colour: `#ffffff` becomes `%23ffffff`. An image loaded this way is a document of its
 * own, so the markup must carry its `xmlns`.
 */
const svgData = (markup: string): string => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/** Shown in place of a photo that could not be loaded. */
export const offlinePlaceholderImage = svgData(
  `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="392" viewBox="0 0 520 392"><rect width="520" height="392" fill="#f4f5f6"/><g fill="none" stroke="#969DA6" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M200 176a86 86 0 0 1 120 0M224 202a50 50 0 0 1 72 0"/><path d="M260 232h.1"/><path d="M196 150l128 112"/></g></svg>`,
);

/** Arrow drawn on the lightbox's next and previous buttons. */
export const lightboxArrowImage = svgData(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 5l7 7-7 7"/></svg>`,
);

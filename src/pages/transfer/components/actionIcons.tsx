// Drawings of the driver, passengers and receipt pieces. All are decorative: the control they sit
// in carries the name.
import type { CSSProperties, ReactNode } from "react";
import { theme } from "../../../ui/theme";

/**
 * Settings shared by the outline icons. The children are the shapes, drawn in a 24 by 24
 * coordinate space whatever the final size.
 */
interface DrawingProps {
  size?: number;
  /**
   * Colours the lines, not the inside: it is passed on as the stroke, and the shapes stay
   * unfilled.
   */
  fill?: string;
  styles?: CSSProperties;
  opacity?: number;
  children: ReactNode;
}

/**
 * Common frame of the outline icons. The view box scales to size, and the line width with it: at
 * the default 20 px, a stroke of 2 units comes out about 1.7 px wide. The caller's styles are
 * spread after the flex rule, so they can override it; without that, the icon neither grows nor
 * shrinks in a flex row.
 */
function Drawing({ size = 20, fill = theme.colors.base.graphite, styles, opacity, children }: DrawingProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={fill}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: "0 0 auto", ...styles }}
      opacity={opacity}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * Leaves out size, so each icon settles its own and callers change only colour, style and opacity.
 */
export interface ActionIconProps {
  fill?: string;
  styles?: CSSProperties;
  opacity?: number;
}

/**
 * Sets no colour or size of its own, so the defaults of Drawing apply: graphite at 20 px. The same
 * goes for the four icons that follow.
 */
export function PhoneIcon(props: ActionIconProps) {
  return (
    <Drawing {...props}>
      <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2z" />
    </Drawing>
  );
}

export function SpeechBubbleIcon(props: ActionIconProps) {
  return (
    <Drawing {...props}>
      <path d="M21 11.5a8.4 8.4 0 0 1-9 8.5 9 9 0 0 1-3.8-.9L3 21l1.9-5.2A8.4 8.4 0 0 1 12 3a8.4 8.4 0 0 1 9 8.5z" />
    </Drawing>
  );
}

export function PlusIcon(props: ActionIconProps) {
  return (
    <Drawing {...props}>
      <path d="M12 5v14M5 12h14" />
    </Drawing>
  );
}

export function CopyIcon(props: ActionIconProps) {
  return (
    <Drawing {...props}>
      <rect x="9" y="9" width="12" height="12" rx="2" />
      <path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" />
    </Drawing>
  );
}

export function ShareIcon(props: ActionIconProps) {
  return (
    <Drawing {...props}>
      <path d="M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8M16 6l-4-4-4 4M12 2v13" />
    </Drawing>
  );
}

/**
 * Taking fill out before the spread lets the red default hold even when a caller passes fill as
 * undefined; left in props, that undefined would end in Drawing's graphite.
 */
export function WarningIcon({ fill = theme.colors.accent.red, ...props }: ActionIconProps) {
  // The last stroke of the mark is only 0.01 units long; the round line caps of Drawing turn it
  // into a dot.
  return (
    <Drawing size={16} fill={fill} {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v6M12 17h.01" />
    </Drawing>
  );
}

/** A circled tick, 24 x 24. */
export function CheckCircleIcon({ fill = theme.colors.cta.greenDark, ...props }: ActionIconProps) {
  // At 24 px one drawing unit equals one pixel, so the lines are 2 px wide.
  return (
    <Drawing size={24} fill={fill} {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="m7.5 12.5 3 3 6-6.5" />
    </Drawing>
  );
}

/**
 * Has its own svg because it is made of filled shapes, not outlines. Here fill colours the
 * triangle only, and the dark disc stays translucent. The triangle's corners lie at x 16, 16 and
 * 28, which average 20, so its centre of gravity falls on the middle of the disc.
 */
export function PlayIcon({ fill = "#ffffff", ...props }: ActionIconProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="40"
      height="40"
      viewBox="0 0 40 40"
      style={props.styles}
      opacity={props.opacity}
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="20" cy="20" r="20" fill="rgba(0, 0, 0, 0.55)" />
      <path d="M16 12.5v15l12-7.5z" fill={fill} />
    </svg>
  );
}

export interface DownloadIconProps extends ActionIconProps {
  /** Names the drawing for screen readers when it stands alone. */
  title?: string;
}

/** A small grey arrow into a tray. */
export function DownloadIcon({ title, fill = theme.colors.base.graphiteLight, styles, opacity }: DownloadIconProps) {
  // Does not use Drawing, which always hides itself from screen readers. With a title the svg
  // takes the img role and holds a title element; without one, or with an empty one, it is hidden
  // as decoration.
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke={fill}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: "0 0 auto", ...styles }}
      opacity={opacity}
      role={title ? "img" : undefined}
      aria-hidden={title ? undefined : "true"}
      focusable="false"
    >
      {title ? <title>{title}</title> : null}
      <path d="M12 3v12M7 10l5 5 5-5M4 17v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3" />
    </svg>
  );
}

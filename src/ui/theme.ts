// Design tokens shared by every styled component (through ThemeProvider) and by plain code.
import { readableShade } from "./contrast";

const graphiteRgb = "45, 59, 78";
const grey = (opacity: string): string => `rgba(${graphiteRgb}, ${opacity})`;

const colors = {
  background: {
    white: "#ffffff",
    grey: "#f5f5f5",
    greenLight: "#D7F7E9",
  },
  base: {
    graphite: "#2d3b4e",
    graphiteLight: "#616C7A",
    graphiteLighter: "#969DA6",
    graphiteDark: "#0f161e",
    graphiteDarker: "#27282E",
    white: "#ffffff",
    white75: "rgba(255, 255, 255, .75)",
    white5: "rgba(255, 255, 255, .5)",
  },
  greys: {
    grey6: grey(".6"),
    grey5: grey(".5"),
    grey4: grey(".4"),
    grey3: grey(".3"),
    grey2: grey(".2"),
    grey15: grey(".15"),
    grey1: grey(".1"),
    grey05: grey(".05"),
    grey06: grey(".06"),
  },
  cta: {
    primary: "#48D9A4",
    green: "#48D9A4",
    greenMedium: "#00CF95",
    greenDark: "#00C58A",
    greenHover: "#8AE3BE",
    greenDisabled: "#BAEED7",
    greenModern: "#50D8A5",
    mustard: "#F3A93A",
    grey: "#F4F5F6",
  },
  accent: {
    red: "#f27470",
    yellow: "#fbd97e",
    blue: "#f2f2f2",
  },
} as const;

/**
 * Colours for text (and for backgrounds under white text): the shade of each brand colour and grey
 * that reads at 4.5:1. The greys are taken on the chip grey, the darkest background text sits on.
 * Fills, icons and indicators keep the colours above.
 */
const textColors = {
  grey: readableShade(colors.greys.grey5, colors.cta.grey),
  green: readableShade(colors.cta.green),
  greenMedium: readableShade(colors.cta.greenMedium),
  red: readableShade(colors.accent.red),
  mustard: readableShade(colors.cta.mustard),
} as const;

const heading = (fontSize: number) => ({ lineHeight: 1.3, fontSize: `${fontSize}px` }) as const;

const text = {
  fontSize: "16px",
  lineHeight: 1.5,
  color: colors.base.graphite,
} as const;

export const theme = {
  colors: { ...colors, text: textColors },
  /** Spacing scale in pixels: space[1] is 8px, and so on. */
  space: [0, 8, 12, 18, 24, 32, 40],
  typography: {
    h1: heading(36),
    h2: heading(30),
    h3: heading(24),
    h4: heading(20),
    subheading: {
      fontSize: "14px",
      fontWeight: 700,
      letterSpacing: 1.2,
      color: textColors.grey,
    },
    smallSubheading: {
      fontSize: "12px",
      fontWeight: 700,
      color: textColors.grey,
    },
    paragraph: text,
    text,
    smallText: { ...text, fontSize: "14px" },
    extraSmallText: { ...text, fontSize: "12px" },
  },
  /** 768 separates the phone layout from cards; 992 moves the tab bar into the header. */
  breakpoints: [768, 992, 1200],
  mobileScreenWidths: {
    lg: 435,
  },
  borderRadius: {
    radius4: "4px",
  },
  tooltip: {
    background: "rgba(15, 22, 30, 0.92)",
    padding: "16px",
    fontSize: "14px",
    fontWeight: 500,
    lineHeight: 1.29,
  },
} as const;

export type Theme = typeof theme;

// Styled components see these tokens, typed, as props.theme.
declare module "styled-components" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Theme {}
}

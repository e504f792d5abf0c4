/*
 * Draws the selling points under the booking form, each an icon beside a translated line. The
 * points table pairs an icon component with a text key and the list maps over it, so order and
 * content are decided there. The icon components supply only their glyphs; RoundIcon gives them a
 * common circle, stroke and title. The colour comes from the co-branding settings in the store and
 * is handed down as fill.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import type { TranslationKey } from "../../../i18n";
import { useStores } from "../../../stores";
import { TextSm } from "../../../ui/components";
import { NARROW } from "../../../ui/components/transient";

interface IconProps {
  fill: string;
}

/** A 40×40 circle in the colour at 20 % with a 20×20 glyph in the middle. */
function RoundIcon({ fill, title, children }: IconProps & { title: string; children: ReactNode }) {
  // A glyph is drawn in its own 0 to 20 coordinates and shifted by 10 each way, so its middle (10,
  // 10) lands on the circle's centre (20, 20). Shapes inherit the group's stroke and its lack of
  // fill unless they set their own.
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" role="img" aria-label={title}>
      <title>{title}</title>
      <circle cx="20" cy="20" r="20" fill={fill} fillOpacity="0.2" />
      <g transform="translate(10 10)" fill="none" stroke={fill} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

function DriverIcon({ fill }: IconProps) {
  return (
    <RoundIcon fill={fill} title="Driver">
      <circle cx="10" cy="6" r="3.5" />
      <path d="M3 18c.8-4 3.6-6 7-6s6.2 2 7 6" />
    </RoundIcon>
  );
}

/** Landing aeroplane over a ground line. */
export function MonitorFlightIcon({ fill }: IconProps) {
  // The aeroplane is a solid shape, so its path sets a fill and switches off the inherited stroke;
  // the ground line keeps the stroke.
  return (
    <RoundIcon fill={fill} title="Monitor flight">
      <path d="M2 18h16" />
      <path
        d="M3.5 6.5 5 6l2.6 2.2 3.4-.4L8.3 2.5 10 2l4.3 5.6 3.2-.3c1 0 1.7.9 1.2 1.7-.3.5-.9.8-1.5.9L5.6 11.3 2.5 8.4z"
        fill={fill}
        stroke="none"
      />
    </RoundIcon>
  );
}

function ClockIcon({ fill }: IconProps) {
  return (
    <RoundIcon fill={fill} title="Book late">
      <circle cx="10" cy="10" r="8" />
      <path d="M10 5v5l3 2" />
    </RoundIcon>
  );
}

function RefundIcon({ fill }: IconProps) {
  return (
    <RoundIcon fill={fill} title="Refund">
      <path d="M4 8a7 7 0 1 1 0 5" />
      <path d="M4 3v5h5" />
      <path d="M10.5 7v6M12.5 8.2c-.4-.7-1.1-1-2-1-1 0-1.8.5-1.8 1.3 0 1.8 4 .9 4 2.8 0 .8-.9 1.4-2 1.4-1 0-1.8-.4-2.1-1.1" />
    </RoundIcon>
  );
}

/**
 * The text key doubles as the React key in the list, so no two entries may share one.
 */
const points: { Icon: (props: IconProps) => ReactNode; text: TranslationKey }[] = [
  { Icon: DriverIcon, text: "book.enjoy_ride" },
  { Icon: MonitorFlightIcon, text: "book.driver_monitors" },
  { Icon: ClockIcon, text: "book.cutt_off" },
  { Icon: RefundIcon, text: "book.cancel_refund" },
];

export const BookSellingPoints = observer(function BookSellingPoints() {
  const { t } = useTranslation();
  const { brandedSettingsStore } = useStores();
  const fill = brandedSettingsStore.brandedSettings.coBrandingThemeProperties.mainColor;
  return (
    <Points data-testid="book-selling-points">
      {points.map(({ Icon, text }) => (
        <Point key={text}>
          <IconBox aria-hidden="true">
            <Icon fill={fill} />
          </IconBox>
          <TextSm as="span">{t(text)}</TextSm>
        </Point>
      ))}
    </Points>
  );
});

const Points = styled.ul`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 24px 40px;
  margin: 0;
  padding: 24px 20px 32px;
  list-style: none;
`;

/**
 * With the 40px icon and the 16px gap, 250px leaves 194px for the text. Four points fit on one
 * line from 1120px of content width (4 × 250 + 3 × 40); below that they wrap.
 */
const Point = styled.li`
  display: flex;
  align-items: center;
  gap: 16px;
  width: 250px;

  ${NARROW} {
    width: 100%;
    justify-content: flex-start;
  }
`;

/**
 * The fixed flex basis keeps a long text from squeezing the circle.
 */
const IconBox = styled.span`
  display: flex;
  flex: 0 0 40px;
  width: 40px;
  height: 40px;
`;

// Text colours of the loyalty pages: the design's greys, orange and greens in the shade that
// reads at 4.5:1 on the white card.
import { readableShade } from "../../../ui/contrast";
import { theme } from "../../../ui/theme";

const { colors } = theme;

export const rewardText = {
  graphite: colors.base.graphite,
  light: colors.base.graphiteLight,
  lighter: readableShade(colors.base.graphiteLighter),
  pending: colors.text.mustard,
  credit: readableShade(colors.cta.greenDark),
  debit: colors.text.red,
  link: colors.text.greenMedium,
} as const;

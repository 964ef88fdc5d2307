import { theme } from '../../theme/theme';

const { colors } = theme;

/** Colour of the power bar and number, chosen on the power as rounded for display. */
export function getPowerColor(power: number): string {
  if (power < 5) {
    return colors.textSecondary;
  }
  if (power < 10) {
    return colors.secondary;
  }
  if (power < 15) {
    return colors.primary;
  }
  return colors.highlight;
}

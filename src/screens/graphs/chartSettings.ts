import type { ComponentProps } from 'react';
import type { LineChart } from 'react-native-chart-kit';
import { theme, type ColorToken } from '../../theme/theme';
import { withAlpha } from '../../theme/withAlpha';

export type ChartConfig = NonNullable<
  ComponentProps<typeof LineChart>['chartConfig']
>;

export type SeriesColors = {
  line: ColorToken;
  shading: ColorToken;
  dot: ColorToken;
};

/** The drawer asks for the line colour at the opacity it needs (none means opaque). */
type ColorFunction = (opacity?: number | null) => string;

/** Opacity 0–1 as a two-digit hex byte, halves rounded up (0.5 → 80). */
function alphaByte(opacity: number): string {
  const clamped = Math.min(Math.max(opacity, 0), 1);
  return Math.floor(clamped * 255 + 0.5)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

function colorFunction(token: ColorToken): ColorFunction {
  const color = theme.colors[token];
  return opacity => {
    const value =
      typeof opacity === 'number' && Number.isFinite(opacity) ? opacity : 1;
    return withAlpha(color, alphaByte(value));
  };
}

const labelColor = () => theme.colors.textSecondary;

/** A series' chart settings: its colours over the settings every series shares. */
export function buildChartConfig(colors: SeriesColors): ChartConfig {
  return Object.freeze({
    backgroundGradientFrom: theme.colors.cardBackground,
    backgroundGradientTo: theme.colors.cardBackground,
    decimalPlaces: 2,
    color: colorFunction(colors.line),
    labelColor,
    strokeWidth: 3,
    propsForBackgroundLines: Object.freeze({
      strokeDasharray: '5, 5',
      strokeWidth: 1,
      stroke: theme.colors.border,
    }),
    propsForDots: Object.freeze({
      r: '4',
      strokeWidth: '2',
      stroke: theme.colors[colors.dot],
    }),
    fillShadowGradient: theme.colors[colors.shading],
    fillShadowGradientOpacity: 0.3,
  });
}

import { theme, type ColorToken } from '../../theme/theme';
import { withAlpha } from '../../theme/withAlpha';

/** The drawer asks for the line colour at the opacity it needs (none means opaque). */
export type ColorFunction = (opacity?: number | null) => string;

/** How a series is drawn: everything the chart drawer takes but the samples and the size. */
export type ChartConfig = Readonly<{
  /** decimals of the value axis' labels */
  decimalPlaces: number;
  color: ColorFunction;
  labelColor: string;
  /** the line's width */
  strokeWidth: number;
  /** the dashed horizontal lines behind the curve */
  gridLines: Readonly<{
    stroke: string;
    strokeWidth: number;
    strokeDasharray: string;
  }>;
  dots: Readonly<{ radius: number; strokeWidth: number; stroke: string }>;
  /** the colour under the curve, at `shadingOpacity` at the top */
  shading: string;
  shadingOpacity: number;
}>;

export type SeriesColors = {
  line: ColorToken;
  shading: ColorToken;
  dot: ColorToken;
};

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

/** A series' chart settings: its colours over the settings every series shares. */
export function buildChartConfig(colors: SeriesColors): ChartConfig {
  return Object.freeze({
    decimalPlaces: 2,
    color: colorFunction(colors.line),
    labelColor: theme.colors.textSecondary,
    strokeWidth: 3,
    gridLines: Object.freeze({
      strokeDasharray: '5, 5',
      strokeWidth: 1,
      stroke: theme.colors.border,
    }),
    dots: Object.freeze({
      radius: 4,
      strokeWidth: 2,
      stroke: theme.colors[colors.dot],
    }),
    shading: theme.colors[colors.shading],
    shadingOpacity: 0.3,
  });
}

/**
 * The chart's width in a card this wide (its outline included): 4 less on each side, so the
 * chart stands clear of the outline and its pictures still match.
 */
export function chartWidth(cardWidth: number): number {
  return Math.max(cardWidth - 8, 0);
}

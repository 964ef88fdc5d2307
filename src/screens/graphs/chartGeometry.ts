// Where the chart puts each sample, label and line: pure numbers, so the drawer only turns them
// into SVG and tests can check them without drawing.

/** Room above the plot and, on the left, for the value labels. */
export const PADDING_TOP = 16;
export const PADDING_LEFT = 64;
/** The value labels end this far left of the plot. */
const LABEL_GAP = 12;
/** The plot takes three quarters of the drawing's height; the rest stays empty below it. */
const PLOT_SHARE = 0.75;

export type ChartFrame = {
  width: number;
  height: number;
  /** the value axis' intervals; it has one label more */
  segments: number;
  fromZero: boolean;
  /** the least step the value labels show apart (0.01 for two decimals) */
  labelStep: number;
};

export type AxisLabel = { y: number; value: number };

export type ChartGeometry = {
  /** the curve, as the `d` of a path */
  line: string;
  /** the curve closed along the plot's foot, for the shading */
  shading: string;
  dots: readonly { x: number; y: number }[];
  labels: readonly AxisLabel[];
  /** the heights of the horizontal lines, top first */
  gridYs: readonly number[];
  labelX: number;
};

function finite(values: readonly number[]): number[] {
  return values.filter(v => Number.isFinite(v));
}

/**
 * The axis runs from the lowest to the highest sample, or from zero where the series asks and
 * the samples do not cross it; a flat series gets a span of 1 so nothing divides by zero. A span
 * too small for its labels to differ is widened around the samples, so that each segment spans
 * at least a label's step: a few millivolts of noise are not drawn as a zigzag under labels that
 * all read the same.
 */
function scaleOf(values: readonly number[], fromZero: boolean, least: number) {
  if (values.length === 0) {
    return { min: 0, max: 0, span: 1 };
  }
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = fromZero
    ? Math.max(...values, 0) - Math.min(...values, 0) || 1
    : max - min || 1;
  if (span >= least) {
    return { min, max, span };
  }
  if (fromZero) {
    return { min, max, span: least };
  }
  const middle = (min + max) / 2;
  return { min: middle - least / 2, max: middle + least / 2, span: least };
}

export function chartGeometry(
  samples: readonly number[],
  { width, height, segments, fromZero, labelStep }: ChartFrame,
): ChartGeometry {
  const values = finite(samples);
  const { min, max, span } = scaleOf(values, fromZero, segments * labelStep);
  const empty = values.length === 0;
  // The height of the zero line above the plot's foot, as the samples place it.
  const base =
    empty || (min >= 0 && max >= 0)
      ? height
      : max <= 0
      ? 0
      : (height * max) / span;
  const rise = (v: number): number => {
    if (empty || !Number.isFinite(v)) {
      return 0;
    }
    if (fromZero || (min < 0 && max > 0)) {
      return (height * v) / span;
    }
    return (height * (v - (min >= 0 ? min : max))) / span;
  };
  const yOf = (v: number) => (base - rise(v)) * PLOT_SHARE + PADDING_TOP;
  const step = (width - PADDING_LEFT) / Math.max(samples.length, 1);
  const xOf = (i: number) => PADDING_LEFT + i * step;

  // The curve sits on whole pixels; the dots do not.
  const points = samples.map((v, i) => ({
    x: Math.floor(xOf(i)),
    y: Math.floor(yOf(v)),
  }));
  const [first = { x: 0, y: 0 }, ...rest] = points;
  const curve = [`M${first.x},${first.y}`];
  let from = first;
  for (const to of rest) {
    const midX = (from.x + to.x) / 2;
    const midY = (from.y + to.y) / 2;
    curve.push(
      `Q ${(midX + from.x) / 2}, ${from.y}, ${midX}, ${midY} Q ${
        (midX + to.x) / 2
      }, ${to.y}, ${to.x}, ${to.y}`,
    );
    from = to;
  }
  const line = curve.join(' ');
  const plot = height * PLOT_SHARE;
  const foot = plot + PADDING_TOP;
  const lowest = empty ? 0 : fromZero ? Math.min(...values, 0) : min;
  const labels = Array.from({ length: segments + 1 }, (_, i) => ({
    y: plot - (plot / segments) * i + PADDING_TOP,
    value: (span / segments) * i + lowest,
  }));
  return {
    line,
    shading: `${line} L${xOf(
      samples.length - 1,
    )},${foot} L${PADDING_LEFT},${foot} Z`,
    dots: samples.map((v, i) => ({ x: xOf(i), y: yOf(v) })),
    labels,
    gridYs: Array.from(
      { length: segments + 1 },
      (_, i) => (plot / segments) * i + PADDING_TOP,
    ),
    labelX: PADDING_LEFT - LABEL_GAP,
  };
}

/** Every dot as two arcs of one path, so a chart of twenty dots is one element. */
export function dotsPath(
  dots: readonly { x: number; y: number }[],
  radius: number,
): string {
  const across = 2 * radius;
  return dots
    .map(
      ({ x, y }) =>
        `M${
          x - radius
        },${y}a${radius},${radius} 0 1,0 ${across},0a${radius},${radius} 0 1,0 ${-across},0`,
    )
    .join('');
}

/** The horizontal lines as one path, from the plot's left edge to the drawing's right. */
export function gridPath(gridYs: readonly number[], width: number): string {
  return gridYs.map(y => `M${PADDING_LEFT},${y}H${width}`).join('');
}

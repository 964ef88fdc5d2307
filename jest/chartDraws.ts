import { memo, type ComponentProps, type ReactNode } from 'react';
import type LineChart from '../src/screens/graphs/LineChart';

export type ChartDraw = ComponentProps<typeof LineChart>;

/** Every draw of the graphs' chart since the test began, oldest first: the props it was handed. */
export const chartDraws: ChartDraw[] = [];

export function lastDraw(): ChartDraw {
  const last = chartDraws[chartDraws.length - 1];
  if (!last) {
    throw new Error('the chart was never drawn');
  }
  return last;
}

/** The samples of the last draw. */
export function lastPlotted(): readonly number[] {
  return lastDraw().samples;
}

/**
 * The drawer's module with its component noting each draw before it draws as ever (memo kept),
 * so tests see what the screen asked it to draw. jest/setup.ts applies it to every test.
 */
export function recordingModule<M extends { default: unknown }>(actual: M): M {
  const chart = actual.default as { type: (props: ChartDraw) => ReactNode };
  const draw = (props: ChartDraw) => {
    chartDraws.push(props);
    return chart.type(props);
  };
  // Named as the drawer, so render counts still find it.
  Object.defineProperty(draw, 'name', { value: chart.type.name });
  const recorded = memo(draw);
  return { ...actual, __esModule: true, default: recorded };
}

import React from 'react';
import { View } from 'react-native';
import { defined } from '../defined';

type LineChartProps = { data: { datasets: { data: number[] }[] } };

/** Every draw of the chart, oldest first: the props it was handed. */
export const chartDraws: LineChartProps[] = [];

/** The points of the last draw. */
export function lastPlotted(): number[] {
  const last = chartDraws[chartDraws.length - 1];
  if (!last) {
    throw new Error('the chart was never drawn');
  }
  return defined(last.data.datasets[0], 'a drawn series').data;
}

/**
 * react-native-chart-kit's LineChart draws SVG at the platform's edge; this host view keeps the
 * props it was handed, so tests see what the screen asked it to draw. Opt in per test file with
 * jest.mock('react-native-chart-kit', () => jest.requireActual('<path>/jest/fakes/chartKit')).
 */
export function LineChart(props: LineChartProps) {
  chartDraws.push(props);
  return <View {...props} testID="line-chart" />;
}

import React, { memo, useId, useMemo } from 'react';
import {
  Defs,
  G,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { toFixedDecimals } from '../../battery/numberFormats';
import { ChartDrawing, ChartPath } from '../../platform/chartDrawing';
import type { ChartConfig } from './chartSettings';
import {
  chartGeometry,
  dotsPath,
  gridPath,
  type AxisLabel,
} from './chartGeometry';

type Props = {
  samples: readonly number[];
  width: number;
  height: number;
  /** the value axis' intervals */
  segments: number;
  /** after each value label */
  suffix: string;
  fromZero: boolean;
  chartConfig: ChartConfig;
};

const LABEL_SIZE = 12;

/**
 * A smoothed line over the samples with its shading, its dots and a value axis: one path each
 * for the line, the shading, the dots and the grid, and the labels redrawn only when the axis
 * moves.
 */
function LineChart({
  samples,
  width,
  height,
  segments,
  suffix,
  fromZero,
  chartConfig,
}: Props) {
  const shadingId = `shading${useId().replace(/[^\w-]/g, '')}`;
  const labelStep = 10 ** -chartConfig.decimalPlaces;
  const { line, shading, dots, labels, gridYs, labelX } = useMemo(
    () =>
      chartGeometry(samples, { width, height, segments, fromZero, labelStep }),
    [samples, width, height, segments, fromZero, labelStep],
  );
  const labelTexts = labels
    .map(l => `${toFixedDecimals(l.value, chartConfig.decimalPlaces)}${suffix}`)
    .join('\n');
  const {
    color,
    dots: dot,
    shading: shadingColor,
    shadingOpacity,
  } = chartConfig;
  const lineColor = color(1);
  // Top to bottom, the shading colour fading into the line's; made once per series and size.
  const gradient = useMemo(
    () => (
      <Defs>
        <LinearGradient
          id={shadingId}
          x1={0}
          y1={0}
          x2={0}
          y2={height}
          gradientUnits="userSpaceOnUse"
        >
          <Stop
            offset={0}
            stopColor={shadingColor}
            stopOpacity={shadingOpacity}
          />
          <Stop offset={1} stopColor={lineColor} stopOpacity={0.1} />
        </LinearGradient>
      </Defs>
    ),
    [shadingId, height, shadingColor, shadingOpacity, lineColor],
  );

  return (
    <ChartDrawing width={width} height={height}>
      {gradient}
      <GridLines d={gridPath(gridYs, width)} config={chartConfig.gridLines} />
      <AxisLabels
        texts={labelTexts}
        labels={labels}
        x={labelX}
        fill={chartConfig.labelColor}
      />
      <ChartPath
        d={line}
        fill="none"
        stroke={color(0.2)}
        strokeWidth={chartConfig.strokeWidth}
      />
      <ChartPath d={shading} fill={`url(#${shadingId})`} strokeWidth={0} />
      <ChartPath
        d={dotsPath(dots, dot.radius)}
        fill={color(0.9)}
        stroke={dot.stroke}
        strokeWidth={dot.strokeWidth}
      />
    </ChartDrawing>
  );
}

export default memo(LineChart);

const GridLines = memo(function Grid({
  d,
  config,
}: {
  d: string;
  config: ChartConfig['gridLines'];
}) {
  return (
    <Path
      d={d}
      stroke={config.stroke}
      strokeWidth={config.strokeWidth}
      strokeDasharray={config.strokeDasharray}
    />
  );
});

type LabelProps = {
  /** the shown texts, one a line: what decides whether the labels are drawn again */
  texts: string;
  labels: readonly AxisLabel[];
  x: number;
  fill: string;
};

const AxisLabels = memo(
  function Labels({ texts, labels, x, fill }: LabelProps) {
    const lines = texts.split('\n');
    return (
      <G>
        {labels.map((label, i) => (
          <SvgText
            key={i}
            x={x}
            y={label.y}
            textAnchor="end"
            fontSize={LABEL_SIZE}
            fill={fill}
          >
            {lines[i]}
          </SvgText>
        ))}
      </G>
    );
  },
  // The label heights follow from the frame alone; only new texts need new labels.
  (before, after) =>
    before.texts === after.texts &&
    before.x === after.x &&
    before.fill === after.fill &&
    before.labels.length === after.labels.length &&
    before.labels.every((l, i) => l.y === after.labels[i]?.y),
);

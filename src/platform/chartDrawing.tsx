// Browser twin: chartDrawing.web.tsx, beside it.
import React, { memo, type ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

export type ChartDrawingProps = {
  width: number;
  height: number;
  children: ReactNode;
};

/** The chart's drawing, of the size its parent gives it. */
export function ChartDrawing({ width, height, children }: ChartDrawingProps) {
  return (
    <Svg width={width} height={height}>
      {children}
    </Svg>
  );
}

export type ChartPathProps = {
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth: number;
};

/** One of the chart's paths drawn anew for each sample: the curve, its shading, its dots. */
function LivePath(props: ChartPathProps) {
  return <Path {...props} />;
}

export const ChartPath = memo(LivePath);

// Browser stand-in for src/platform/chartDrawing.tsx: the live paths are the page's own <path>
// elements, so a new sample writes their `d` alone, and the drawing lays out by itself.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import type * as Seam from '../../src/platform/chartDrawing';
import { layoutBoundary } from './figureLayers';

// A flex item is laid out with its container; the absolutely placed box inside it is a relayout
// boundary, so a path's new shape lays out the drawing alone and not the screen around it.
export const ChartDrawing: typeof Seam.ChartDrawing = ({
  width,
  height,
  children,
}) => (
  <View style={{ width, height }}>
    <View style={[StyleSheet.absoluteFill, layoutBoundary]}>
      <Svg width={width} height={height}>
        {children}
      </Svg>
    </View>
  </View>
);

// react-native-svg's Path works out its attributes anew on every render; these never change
// but for `d`, which React writes on its own.
function LivePath({ d, fill, stroke, strokeWidth }: Seam.ChartPathProps) {
  return <path d={d} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />;
}

export const ChartPath: typeof Seam.ChartPath = memo(LivePath);

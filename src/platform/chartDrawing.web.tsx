// Browser twin of chartDrawing.tsx: the live paths are the page's own <path>
// elements, so a new sample writes their `d` alone, and the drawing lays out and paints by itself.
import React, { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import type * as Seam from './chartDrawing';

// An absolutely placed box with size, layout and paint containment is a relayout boundary in
// Chromium and repaints alone: a path's new shape lays out and paints the drawing, not the
// screen around it. (A flex item is laid out with its container, hence the box inside one.)
const contained = [StyleSheet.absoluteFill, { contain: 'strict' } as ViewStyle];

export const ChartDrawing: typeof Seam.ChartDrawing = ({
  width,
  height,
  children,
}) => (
  <View style={{ width, height }}>
    <View style={contained}>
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

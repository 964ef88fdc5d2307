import React, { memo, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { layoutBoundary, sizingCopy } from '../platform/figureLayers';

type Props = {
  text: string;
  /** The figure's text style. It sizes the figure's box, so it should be made once. */
  style: StyleProp<TextStyle>;
  /** Colour and the like, which never change the box's size. */
  paint?: StyleProp<TextStyle>;
  /** The most decimals the figure's format shows: its box keeps room for all of them. */
  decimals?: number;
};

/**
 * The widest text of the same form: every digit a zero (figures are tabular, so any digit is as
 * wide) and the fraction as long as the format allows, so 4.2 takes the room of 4.19.
 */
export function figureShape(text: string, decimals = 0): string {
  return text
    .replace(
      /\.(\d+)/,
      (_, fraction: string) => `.${fraction.padEnd(decimals, '0')}`,
    )
    .replace(/\d/g, '0');
}

/**
 * A live figure in a box sized by the widest text of its form, laid over that box rather than
 * in the flow: a new reading of the same form changes no size around it, so nothing else on the
 * screen is laid out again. The box grows or shrinks only when the form does (a digit more or
 * less), and sizes itself at every font scale. Screen readers read the figure alone.
 */
function LiveFigureView({ text, style, paint, decimals }: Props) {
  const shape = figureShape(text, decimals);
  const sizing = useMemo(
    () => (
      <Text
        style={[style, styles.tabular, styles.sizing]}
        aria-hidden
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      >
        {shape}
      </Text>
    ),
    [style, shape],
  );
  return (
    <View>
      {sizing}
      <Text style={[style, styles.tabular, paint, styles.over]}>{text}</Text>
    </View>
  );
}

export const LiveFigure = memo(LiveFigureView);

const styles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
  sizing: sizingCopy,
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...layoutBoundary,
  },
});

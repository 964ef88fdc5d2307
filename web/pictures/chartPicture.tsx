// `?chartPicture=<tab>`: the graphs screen's chart card alone, on a fixed series, so a browser test
// can hold its picture against the one it had before.
import React, { useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import ChartCard from '../../src/screens/graphs/ChartCard';
import { GRAPH_TABS, type TabId } from '../../src/screens/graphs/tabs';
import { theme } from '../../src/theme/theme';

/**
 * Twenty samples per tab, each with what the chart must get right: zeros before the first read
 * on a tab whose axis does not start at zero, a current that crosses zero, a plain rising
 * power, and a temperature that hardly moves.
 */
export const PICTURE_SERIES: Readonly<Record<TabId, readonly number[]>> = {
  voltage: [
    0, 0, 0, 0, 0, 0, 4.12, 4.13, 4.13, 4.15, 4.14, 4.16, 4.17, 4.16, 4.18,
    4.19, 4.2, 4.19, 4.21, 4.22,
  ],
  current: [
    1.52, 1.48, 1.55, 1.6, 1.42, 0.9, 0.35, -0.12, -0.48, -0.51, -0.3, 0.2,
    0.85, 1.2, 1.38, 1.45, 1.5, 1.47, 1.53, 1.49,
  ],
  power: [
    4.8, 5.1, 5.6, 6.2, 6.9, 7.4, 7.9, 8.6, 9.2, 9.9, 10.4, 11.2, 11.9, 12.3,
    12.8, 13.5, 14.1, 14.8, 15.2, 15.9,
  ],
  temperature: [
    30.5, 30.5, 30.6, 30.6, 30.6, 30.7, 30.7, 30.8, 30.8, 30.8, 30.9, 30.9, 31,
    31, 31.1, 31.1, 31.1, 31.2, 31.2, 31.3,
  ],
};

export function isPictureTab(text: string | null): text is TabId {
  return text !== null && Object.hasOwn(GRAPH_TABS, text);
}

/** The card as the graphs screen lays it out: the window's width less the screen's padding. */
export function ChartPicture({ tab }: { tab: TabId }) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(1));
  return (
    <View style={styles.page}>
      <ChartCard
        tab={GRAPH_TABS[tab]}
        description={`${tab} picture`}
        samples={PICTURE_SERIES[tab]}
        chartConfig={GRAPH_TABS[tab].chartConfig}
        width={width - 40}
        opacity={opacity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: theme.spacing.medium,
    backgroundColor: theme.colors.background,
  },
});

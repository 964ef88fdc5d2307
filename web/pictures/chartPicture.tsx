// `?chartPicture=<tab>`: the graphs screen's chart card alone, on a fixed series, so a browser test
// can hold its picture against the one it had before.
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import ChartCard from '../../src/screens/graphs/ChartCard';
import { GRAPH_TABS } from '../../src/screens/graphs/tabs';
import { theme } from '../../src/theme/theme';
import { PICTURES, type PictureName } from './pictureSeries';

/** The card as the graphs screen lays it out, in the width the screen's padding leaves it. */
export function ChartPicture({ name }: { name: PictureName }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const { tab, samples } = PICTURES[name];
  return (
    <View style={styles.page}>
      <ChartCard
        tab={GRAPH_TABS[tab]}
        description={`${name} picture`}
        samples={samples}
        chartConfig={GRAPH_TABS[tab].chartConfig}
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

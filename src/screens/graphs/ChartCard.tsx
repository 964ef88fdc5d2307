import React, { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { theme } from '../../theme/theme';
import type { ChartConfig } from './chartSettings';
import LineChart from './LineChart';
import { tabTitle, type GraphTab } from './tabs';

const CHART_HEIGHT = 280;
const AXIS_SEGMENTS = 5;

type Props = {
  tab: GraphTab;
  /** the series and its figures, for screen readers */
  description: string;
  samples: readonly number[];
  chartConfig: ChartConfig;
  width: number;
  opacity: Animated.Value;
};

function ChartCard({
  tab,
  description,
  samples,
  chartConfig,
  width,
  opacity,
}: Props) {
  return (
    <Animated.View
      style={[styles.card, { opacity }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${tabTitle(tab)} chart`}
      // Read when the chart is reached, never announced on its own: a live region would
      // speak every second.
      accessibilityHint={description}
    >
      <LineChart
        samples={samples}
        width={width}
        height={CHART_HEIGHT}
        segments={AXIS_SEGMENTS}
        suffix={tab.unit}
        fromZero={tab.fromZero}
        chartConfig={chartConfig}
      />
    </Animated.View>
  );
}

// Redrawn for a new sample or tab only, not for the rest of the screen.
export default memo(ChartCard);

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    overflow: 'hidden',
    paddingVertical: theme.spacing.small,
    marginBottom: theme.spacing.medium,
    backgroundColor: theme.colors.cardBackground,
    borderRadius: theme.borderRadius.medium,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
});

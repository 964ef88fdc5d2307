import React, { memo, useCallback, useState } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  type LayoutChangeEvent,
} from 'react-native';
import { theme } from '../../theme/theme';
import { chartWidth, type ChartConfig } from './chartSettings';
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
  opacity: Animated.Value;
};

function ChartCard({ tab, description, samples, chartConfig, opacity }: Props) {
  const [cardWidth, setCardWidth] = useState(fullScreenCardWidth);
  // The card's own width, not the window's: a phone frame on a desktop, split screen and
  // foldables all give it less.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    // A screen hidden under another reports no width: keep the chart it had.
    if (width > 0) {
      setCardWidth(width);
    }
  }, []);
  return (
    <Animated.View
      style={[styles.card, { opacity }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${tabTitle(tab)} chart`}
      // Read when the chart is reached, never announced on its own: a live region would
      // speak every second.
      accessibilityHint={description}
    >
      <LineChart
        samples={samples}
        width={chartWidth(cardWidth)}
        height={CHART_HEIGHT}
        segments={AXIS_SEGMENTS}
        suffix={tab.unit}
        fromZero={tab.fromZero}
        chartConfig={chartConfig}
      />
    </Animated.View>
  );
}

/**
 * Until the card is measured, the width it has on a phone's full screen (less the screen's
 * padding), so a phone draws the chart once.
 */
function fullScreenCardWidth(): number {
  return Dimensions.get('window').width - 2 * theme.spacing.medium;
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

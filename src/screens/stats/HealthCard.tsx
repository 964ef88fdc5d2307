import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import { toFixedDecimals, toShortest } from '../../battery/numberFormats';
import CapacityBlock from './CapacityBlock';
import CardTitle from './CardTitle';
import StatRow from './StatRow';
import { temperatureColor } from './statsDisplay';

const { spacing, typography } = theme;

type Props = {
  healthStatus: string;
  healthColor: string;
  temperature: number | undefined;
  cycleCount: number | undefined;
  capacityHealth: number | undefined;
  currentCapacity: number | undefined;
  designCapacity: number | undefined;
};

function HealthCard({
  healthStatus,
  healthColor,
  temperature,
  cycleCount,
  capacityHealth,
  currentCapacity,
  designCapacity,
}: Props) {
  return (
    <View style={commonStyles.card}>
      <CardTitle>Battery Health</CardTitle>
      <MemoHealthIndicator status={healthStatus} color={healthColor} />
      <StatRow
        label="Temperature"
        value={
          temperature === undefined
            ? 'N/A'
            : `${toFixedDecimals(temperature, 1)}°C`
        }
        valueColor={temperatureColor(temperature)}
      />
      <StatRow
        label="Cycle Count"
        value={cycleCount === undefined ? 'N/A' : toShortest(cycleCount)}
      />
      {capacityHealth !== undefined &&
        currentCapacity !== undefined &&
        designCapacity !== undefined && (
          <CapacityBlock
            capacityHealth={capacityHealth}
            currentCapacity={currentCapacity}
            designCapacity={designCapacity}
          />
        )}
    </View>
  );
}

export default memo(HealthCard);

/** The dot and the status in the health colour. */
function HealthIndicator({ status, color }: { status: string; color: string }) {
  return (
    <View
      style={styles.indicator}
      accessible
      role="group"
      accessibilityLabel={`Health ${status}`}
    >
      <View
        testID="health-dot"
        style={[styles.dot, { backgroundColor: color }]}
      />
      <Text style={[styles.healthText, { color }]}>{status}</Text>
    </View>
  );
}

// Drawn again only when the health changes, not with each temperature.
const MemoHealthIndicator = memo(HealthIndicator);

const styles = StyleSheet.create({
  indicator: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.small,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginRight: spacing.small,
  },
  healthText: {
    fontSize: typography.body.fontSize,
    fontWeight: '600',
  },
});

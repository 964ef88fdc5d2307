import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import { toFixedDecimals, toShortest } from '../../battery/numberFormats';
import { capacityColor } from './statsDisplay';

const { colors, spacing, borderRadius, typography } = theme;

type Props = {
  capacityHealth: number;
  currentCapacity: number;
  designCapacity: number;
};

function CapacityBlock({
  capacityHealth,
  currentCapacity,
  designCapacity,
}: Props) {
  const capacityText = `${toFixedDecimals(capacityHealth, 1)}%`;
  const details = `${toShortest(currentCapacity)} / ${toShortest(
    designCapacity,
  )} mAh`;
  // A worn-in battery can report more than its design capacity: the bar stops at its end.
  const fillPercent = Math.min(Math.max(capacityHealth, 0), 100);

  return (
    <View
      style={styles.block}
      accessible
      role="group"
      accessibilityLabel={`Battery Capacity Health ${capacityText}, ${details}`}
    >
      <Text style={commonStyles.label}>Battery Capacity Health</Text>
      <View style={styles.bar}>
        <View
          testID="capacity-fill"
          style={[
            styles.fill,
            {
              width: `${fillPercent}%`,
              backgroundColor: capacityColor(capacityHealth),
            },
          ]}
        />
      </View>
      <Text style={styles.capacityText}>{capacityText}</Text>
      <Text style={styles.details}>{details}</Text>
    </View>
  );
}

export default memo(CapacityBlock);

const styles = StyleSheet.create({
  block: { marginTop: spacing.small },
  bar: {
    width: '100%',
    height: 8,
    borderRadius: borderRadius.pill,
    backgroundColor: colors.cardBackground,
    overflow: 'hidden',
    marginVertical: spacing.small,
  },
  fill: {
    height: '100%',
    borderRadius: borderRadius.pill,
  },
  capacityText: {
    fontSize: typography.body.fontSize,
    fontWeight: '600',
    color: colors.text,
  },
  details: {
    fontSize: typography.caption.fontSize,
    color: colors.textSecondary,
    marginTop: spacing.xsmall,
  },
});

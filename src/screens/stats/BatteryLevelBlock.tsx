import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TimedFill } from '../../platform/timedFill';
import { theme } from '../../theme/theme';
import { toShortest } from '../../battery/numberFormats';
import { levelColor } from './statsDisplay';

const { colors, spacing, borderRadius, typography } = theme;

const FILL_MS = 1000;

type Props = {
  batteryLevel: number | undefined;
  isCharging: boolean;
};

/**
 * The battery outline with its fill, the level and the charging state. The fill eases to each
 * new level over a second, from where it stands; a missing level stops it there.
 */
function BatteryLevelBlock({ batteryLevel, isCharging }: Props) {
  const levelText =
    batteryLevel === undefined ? 'N/A' : `${toShortest(batteryLevel)}%`;
  const levelFill =
    batteryLevel === undefined
      ? undefined
      : Math.min(Math.max(batteryLevel / 100, 0), 1);
  return (
    <View style={styles.block}>
      <View
        style={styles.outline}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Battery level"
        accessibilityValue={
          batteryLevel === undefined
            ? { text: levelText }
            : {
                min: 0,
                max: 100,
                // Screen readers drop a value outside the range; the text keeps the real one.
                now: Math.min(Math.max(batteryLevel, 0), 100),
                text: levelText,
              }
        }
      >
        <TimedFill
          testID="level-fill"
          share={levelFill}
          durationMs={FILL_MS}
          style={[styles.fill, { backgroundColor: levelColor(batteryLevel) }]}
        />
      </View>
      <Text style={styles.levelText}>{levelText}</Text>
      <Text style={styles.chargingState}>
        {isCharging ? '⚡ Charging' : '🔋 Discharging'}
      </Text>
    </View>
  );
}

export default memo(BatteryLevelBlock);

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    marginBottom: spacing.medium,
  },
  outline: {
    width: '100%',
    height: 30,
    borderRadius: borderRadius.small,
    backgroundColor: colors.cardBackground,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  levelText: {
    fontSize: typography.heading.fontSize,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.small,
  },
  chargingState: {
    fontSize: typography.body.fontSize,
    color: colors.textSecondary,
    marginTop: spacing.xsmall,
  },
});

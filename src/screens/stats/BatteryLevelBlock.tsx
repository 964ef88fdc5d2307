import React, { useMemo, memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';
import { toShortest } from '../../battery/numberFormats';
import { levelColor } from './statsDisplay';

const { colors, spacing, borderRadius, typography } = theme;

type Props = {
  batteryLevel: number | undefined;
  isCharging: boolean;
  levelFill: Animated.Value;
};

/** The battery outline with its animated fill, the level and the charging state. */
function BatteryLevelBlock({ batteryLevel, isCharging, levelFill }: Props) {
  const levelText =
    batteryLevel === undefined ? 'N/A' : `${toShortest(batteryLevel)}%`;
  const width = useMemo(
    () =>
      levelFill.interpolate({
        inputRange: [0, 1],
        outputRange: ['0%', '100%'],
        extrapolate: 'clamp',
      }),
    [levelFill],
  );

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
        <Animated.View
          testID="level-fill"
          style={[
            styles.fill,
            { width, backgroundColor: levelColor(batteryLevel) },
          ]}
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

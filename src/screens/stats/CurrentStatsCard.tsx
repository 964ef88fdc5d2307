import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { toFixedDecimals } from '../../battery/numberFormats';
import { calculatePower, finiteOrUndefined } from '@quenvale/battery';
import CardTitle from './CardTitle';
import StatTile from './StatTile';
import { theme } from '../../theme/theme';
import { formatTimeRemaining } from './statsDisplay';

type Props = {
  voltage: number | undefined;
  current: number | undefined;
  timeRemaining: number | undefined;
  isCharging: boolean;
};

function fixedOrNA(value: number | undefined, decimals: number): string {
  return value === undefined ? 'N/A' : toFixedDecimals(value, decimals);
}

function CurrentStatsCard({
  voltage,
  current,
  timeRemaining,
  isCharging,
}: Props) {
  const power =
    voltage === undefined || current === undefined
      ? undefined
      : finiteOrUndefined(calculatePower(voltage, current));

  return (
    <View style={commonStyles.card}>
      <CardTitle>Current Statistics</CardTitle>
      <View style={styles.tiles}>
        <StatTile label="Voltage" value={fixedOrNA(voltage, 2)} unit="V" />
        <StatTile label="Current" value={fixedOrNA(current, 0)} unit="mA" />
        <StatTile label="Power" value={fixedOrNA(power, 2)} unit="W" />
        <StatTile
          label="Time Remaining"
          value={formatTimeRemaining(timeRemaining)}
          unit={isCharging ? 'until full' : 'until empty'}
        />
      </View>
    </View>
  );
}

export default memo(CurrentStatsCard);

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: theme.spacing.small,
  },
});

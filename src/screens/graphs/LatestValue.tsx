import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toFixedDecimals } from '../../battery/numberFormats';
import { theme } from '../../theme/theme';
import { tabTitle, type GraphTab } from './tabs';

type Props = { tab: GraphTab; samples: readonly number[] };

/** The newest sample of the shown series. */
export default function LatestValue({ tab, samples }: Props) {
  const label = `Current ${tabTitle(tab)}`;
  const newest = samples[samples.length - 1] ?? 0;
  const value = `${toFixedDecimals(newest, tab.newestDecimals)} ${tab.unit}`;
  return (
    <View
      style={styles.block}
      accessible
      accessibilityLabel={`${label} ${value}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    marginBottom: theme.spacing.medium,
  },
  label: {
    fontSize: theme.typography.caption.fontSize,
    color: theme.colors.textSecondary,
    marginBottom: theme.spacing.xsmall,
  },
  value: {
    fontSize: 36,
    fontWeight: '700',
    color: theme.colors.text,
  },
});

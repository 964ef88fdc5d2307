import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';

type Props = { label: string; value: string };

/** The newest sample of the shown series; drawn again only when its text changes. */
function LatestValue({ label, value }: Props) {
  return (
    <View
      style={styles.block}
      accessible
      role="group"
      accessibilityLabel={`${label} ${value}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export default memo(LatestValue);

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

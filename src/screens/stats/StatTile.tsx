import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';

const { colors, spacing, borderRadius, typography } = theme;

type Props = { label: string; value: string; unit: string };

function StatTile({ label, value, unit }: Props) {
  return (
    <View
      style={styles.tile}
      accessible
      role="group"
      accessibilityLabel={`${label} ${value} ${unit}`}
    >
      <Text style={commonStyles.label}>{label}</Text>
      <Text style={commonStyles.valueHighlight}>{value}</Text>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

export default memo(StatTile);

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    backgroundColor: colors.background,
    borderRadius: borderRadius.small,
    padding: spacing.medium,
    marginBottom: spacing.medium,
  },
  unit: {
    fontSize: typography.caption.fontSize,
    color: colors.textSecondary,
  },
});

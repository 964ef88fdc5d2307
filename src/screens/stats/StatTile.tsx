import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import { FixedText } from '../FixedText';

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
      <FixedText style={commonStyles.label}>{label}</FixedText>
      <Text style={commonStyles.valueHighlight}>{value}</Text>
      <FixedText style={styles.unit}>{unit}</FixedText>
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

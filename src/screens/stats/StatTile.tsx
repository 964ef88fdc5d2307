import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import { useTextRoom } from '../../theme/useTextRoom';
import { FixedText } from '../FixedText';

const { colors, spacing, borderRadius, typography } = theme;

type Props = { label: string; value: string; unit: string };

/** The least width of a tile at Default text size; two share a row while both have it. */
const TILE_MIN_WIDTH = 110;

function StatTile({ label, value, unit }: Props) {
  const room = useTextRoom(TILE_MIN_WIDTH);
  return (
    <View
      style={[styles.tile, room]}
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
    flexGrow: 1,
    flexBasis: '40%',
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

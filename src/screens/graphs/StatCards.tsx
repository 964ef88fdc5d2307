import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { toFixedDecimals } from '../../battery/numberFormats';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import { averageOfPositive, maxOfAll, minOfPositive } from './seriesStats';

type Props = { samples: readonly number[]; unit: string };

const STATS = [
  { label: 'Min', of: minOfPositive },
  { label: 'Max', of: maxOfAll },
  { label: 'Avg', of: averageOfPositive },
] as const;

function statText(value: number | undefined, unit: string): string {
  return value === undefined ? 'N/A' : `${toFixedDecimals(value, 2)} ${unit}`;
}

/** Min, Max and Avg of the shown series, worked out on every draw. */
export default function StatCards({ samples, unit }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {STATS.map(({ label, of }) => {
        const text = statText(of(samples), unit);
        return (
          <View
            key={label}
            style={styles.card}
            accessible
            accessibilityLabel={`${label} ${text}`}
          >
            <Text style={commonStyles.label}>{label}</Text>
            <Text style={styles.value}>{text}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: theme.spacing.small,
    marginBottom: theme.spacing.medium,
  },
  card: {
    width: 100,
    alignItems: 'center',
    paddingVertical: theme.spacing.medium,
    backgroundColor: theme.colors.cardBackground,
    borderRadius: theme.borderRadius.medium,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  value: {
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
    color: theme.colors.text,
  },
});

import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';

type Props = { min: string; max: string; avg: string };

/** Min, Max and Avg of the shown series; drawn again only when a text changes. */
function StatCards({ min, max, avg }: Props) {
  const cards = [
    ['Min', min],
    ['Max', max],
    ['Avg', avg],
  ] as const;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {cards.map(([label, text]) => {
        return (
          <View
            key={label}
            style={styles.card}
            accessible
            role="group"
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

export default memo(StatCards);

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

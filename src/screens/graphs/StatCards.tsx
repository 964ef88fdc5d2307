import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';

type Props = { min: string; max: string; avg: string };

/**
 * Min, Max and Avg of the shown series; drawn again only when a text changes. The cards are 100
 * wide where the row has room and share it where it has not, so all three are always whole.
 */
function StatCards({ min, max, avg }: Props) {
  const cards = [
    ['Min', min],
    ['Max', max],
    ['Avg', avg],
  ] as const;
  return (
    <View style={styles.row}>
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
    </View>
  );
}

export default memo(StatCards);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: theme.spacing.small,
    marginBottom: theme.spacing.medium,
  },
  card: {
    flexBasis: 100,
    flexShrink: 1,
    minWidth: 0,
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

import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';
import { chargeSessionTexts } from './chargeSessionTexts';
import { useChargeSession } from './useChargeSession';

const { colors, spacing, typography, borderRadius } = theme;

/** Both columns keep the same line height, so each value stays beside its label. */
const ROW_HEIGHT = typography.caption.fontSize + 2 * spacing.xsmall + 2;

/**
 * "This charge": since the plug-in, what went in and how fast, and when it reaches 80 % and full;
 * "Last charge" once unplugged. Drawn only while the module has a session. A screen reader
 * reads it as one summary, and is not told of each update.
 */
export default function ChargeSessionCard() {
  const session = useChargeSession();
  if (!session) {
    return null;
  }
  const { title, rows, summary } = chargeSessionTexts(session);
  // Two columns of lines, not a view per row: the card is a handful of boxes for the browser
  // and the phone to lay out, however many rows it has.
  return (
    <View
      style={styles.card}
      accessible
      role="group"
      accessibilityLabel={summary}
    >
      <Title style={styles.title}>{title}</Title>
      <View style={styles.columns}>
        <Labels style={styles.labels}>
          {rows.map(row => row.label).join('\n')}
        </Labels>
        <Text style={styles.values}>
          {rows.map(row => row.value).join('\n')}
        </Text>
      </View>
    </View>
  );
}

// Fixed for as long as the card stays "This charge" or "Last charge".
const Title = memo(Text);
const Labels = memo(Text);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginTop: spacing.medium,
    padding: spacing.medium,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.cardBackground,
  },
  title: {
    fontSize: typography.body.fontSize,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.small,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  labels: {
    fontSize: typography.caption.fontSize,
    lineHeight: ROW_HEIGHT,
    color: colors.textSecondary,
  },
  values: {
    fontSize: typography.caption.fontSize,
    lineHeight: ROW_HEIGHT,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'right',
  },
});

import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';
import { FixedText } from '../FixedText';
import { chargeSessionTexts } from './chargeSessionTexts';
import { useChargeSession } from './useChargeSession';

const { colors, spacing, typography, borderRadius } = theme;

/**
 * "This charge": since the plug-in, what went in and how fast, and when it reaches 80 % and full,
 * or that it is held or full; "Last charge" once unplugged: when it ended, how long it took and
 * from which level to which. Drawn only while the module has a session. A screen reader reads it
 * as one summary, and is not told of each update.
 */
export default function ChargeSessionCard() {
  const session = useChargeSession();
  if (!session) {
    return null;
  }
  const { title, rows, summary } = chargeSessionTexts(session);
  return (
    <View
      style={styles.card}
      accessible
      role="group"
      accessibilityLabel={summary}
    >
      <FixedText style={styles.title}>{title}</FixedText>
      {rows.map(row => (
        <MemoSessionRow key={row.label} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

type RowProps = { label: string; value: string };

// A row of its own per figure, so a value that wraps at a large font scale stays with its
// label.
function SessionRow({ label, value }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// Each row draws again only when its own text changes: between two readings of the session most
// of the card stays as it was.
const MemoSessionRow = memo(SessionRow);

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
  // As the statistics rows: the value on a line of its own once the two no longer fit.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.small,
    paddingVertical: spacing.xsmall,
  },
  label: {
    flexShrink: 1,
    fontSize: typography.caption.fontSize,
    color: colors.textSecondary,
  },
  value: {
    flexShrink: 1,
    marginLeft: 'auto',
    fontSize: typography.caption.fontSize,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'right',
  },
});

import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { powerOf, type PowerReading } from '@quenvale/battery';
import { roundTo2, toShortest } from '../../battery/numberFormats';
import { useTickedReading } from '../../battery/useTickedReading';
import { theme } from '../../theme/theme';
import { useTextRoom } from '../../theme/useTextRoom';
import { FixedText } from '../FixedText';
import { LiveFigure } from '../LiveFigure';

const { colors, spacing, typography, borderRadius } = theme;

/** The live voltage and current, side by side. */
export default function ChargingDetails() {
  const [latestVoltage, setLatestVoltage] = useState(0);
  const [latestCurrent, setLatestCurrent] = useState(0);

  // Equal values are not set at all: React would still call us once more after each change.
  const held = useRef({ voltage: 0, current: 0 });
  const applyReading = useCallback((reading: PowerReading) => {
    const voltage = roundTo2(reading.voltage);
    const current = roundTo2(reading.current);
    if (voltage === held.current.voltage && current === held.current.current) {
      return;
    }
    held.current = { voltage, current };
    setLatestVoltage(voltage);
    setLatestCurrent(current);
  }, []);

  useTickedReading(powerOf, applyReading);

  return (
    <View style={styles.row}>
      <MemoDetailCard label="Voltage" value={latestVoltage} unit="V" />
      <MemoDetailCard label="Current" value={latestCurrent} unit="mA" />
    </View>
  );
}

type CardProps = { label: string; value: number; unit: string };

/** The least width of a card at Default text size; the two share the row while both have it. */
const CARD_MIN_WIDTH = 120;

function DetailCard({ label, value, unit }: CardProps) {
  const shown = toShortest(value);
  const room = useTextRoom(CARD_MIN_WIDTH);
  return (
    <View
      style={[styles.card, room]}
      accessible
      role="group"
      accessibilityLabel={`${label} ${shown} ${unit}`}
    >
      <FixedText style={styles.label}>{label}</FixedText>
      <LiveFigure style={styles.value} text={shown} decimals={2} />
      <FixedText style={styles.unit}>{unit}</FixedText>
    </View>
  );
}

// Each card draws again only when its own rounded value changes.
const MemoDetailCard = memo(DetailCard);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.small,
  },
  card: {
    flexGrow: 1,
    flexBasis: '40%',
    alignItems: 'center',
    padding: spacing.medium,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.cardBackground,
  },
  label: {
    fontSize: typography.caption.fontSize,
    color: colors.textSecondary,
  },
  value: {
    fontSize: typography.heading.fontSize,
    fontWeight: '700',
    color: colors.text,
    marginVertical: spacing.xsmall,
    textAlign: 'center',
  },
  unit: {
    fontSize: typography.caption.fontSize,
    color: colors.textSecondary,
  },
});

import React, {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type Context,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getBatteryStats, type PowerReading } from '../../battery/readings';
import { roundTo2, toShortest } from '../../battery/numberFormats';
import { theme } from '../../theme/theme';
import { FixedText } from '../FixedText';
import { usePolling } from './usePolling';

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

  usePolling(getBatteryStats, applyReading);

  return (
    <VoltageContext value={latestVoltage}>
      <CurrentContext value={latestCurrent}>{ROW}</CurrentContext>
    </VoltageContext>
  );
}

// Each card reads its own figure, so a reading draws only the cards whose figure changed and
// leaves the row around them as it is.
const VoltageContext = createContext(0);
const CurrentContext = createContext(0);

type CardProps = { label: string; unit: string; figure: Context<number> };

function DetailCard({ label, unit, figure }: CardProps) {
  const shown = toShortest(useContext(figure));
  return (
    <View
      style={styles.card}
      accessible
      role="group"
      accessibilityLabel={`${label} ${shown} ${unit}`}
    >
      <FixedText style={styles.label}>{label}</FixedText>
      <Text style={styles.value}>{shown}</Text>
      <FixedText style={styles.unit}>{unit}</FixedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  card: {
    width: '48%',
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
  },
  unit: {
    fontSize: typography.caption.fontSize,
    color: colors.textSecondary,
  },
});

// Made once: React skips it when a reading comes, down to the cards whose figure changed.
const ROW = (
  <View style={styles.row}>
    <DetailCard label="Voltage" unit="V" figure={VoltageContext} />
    <DetailCard label="Current" unit="mA" figure={CurrentContext} />
  </View>
);

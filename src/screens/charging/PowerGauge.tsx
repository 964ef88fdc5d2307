import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getBatteryStats, type PowerReading } from '../../battery/readings';
import { roundTo2, toFixedDecimals } from '../../battery/numberFormats';
import { theme } from '../../theme/theme';
import { getPowerColor } from './powerColor';
import { usePolling } from './usePolling';

const { colors, spacing, typography, borderRadius } = theme;

const INITIAL_MAX_POWER = 25;

type Paint = { fill: { backgroundColor: string }; number: { color: string } };
const paints = new Map<string, Paint>();

/** The bar's and the number's colour styles, made once per colour rather than per reading. */
function paintOf(color: string): Paint {
  let paint = paints.get(color);
  if (!paint) {
    paint = StyleSheet.create({
      fill: { backgroundColor: color },
      number: { color },
    });
    paints.set(color, paint);
  }
  return paint;
}

type Gauge = { power: number; max: number };

const INITIAL_GAUGE: Gauge = { power: 0, max: INITIAL_MAX_POWER };
// The bar and the number read the gauge from here, so a reading draws them alone and leaves
// the boxes around them as they are.
const GaugeContext = createContext(INITIAL_GAUGE);

/** The live charging power as a bar and a number; the bar's full scale follows the highest power seen. */
export default function PowerGauge() {
  const [gauge, setGauge] = useState(INITIAL_GAUGE);

  // Equal values are not set at all: React would still call us once more after each change.
  const held = useRef(INITIAL_GAUGE);
  const applyReading = useCallback(
    (reading: PowerReading, restart: () => void) => {
      const power = roundTo2(reading.power);
      const rises = power > held.current.max;
      const max = rises ? power : held.current.max;
      if (power === held.current.power && max === held.current.max) {
        return;
      }
      held.current = { power, max };
      setGauge(held.current);
      // A new full scale restarts the rhythm with an immediate read, from this very reading
      // rather than after the redraw, so the new timer lies as close to the cards' as a read allows.
      if (rises) {
        restart();
      }
    },
    [],
  );

  usePolling(getBatteryStats, applyReading);

  return <GaugeContext value={gauge}>{FRAME}</GaugeContext>;
}

function PowerBar() {
  const { power, max } = useContext(GaugeContext);
  const fill = Math.max(Math.min(power / max, 1), 0) * 100;
  // The fill spans the track and slides in from the left: moving it asks for no new layout of
  // the screen, as a new width would, and its rounded end keeps its shape.
  const slide = useMemo(
    () => ({ transform: [{ translateX: `${fill - 100}%` as const }] }),
    [fill],
  );
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Charging power"
      accessibilityValue={{
        min: 0,
        max,
        // Screen readers drop a value outside the range; the text keeps the exact figure.
        now: Math.min(Math.max(power, 0), max),
        text: `${toFixedDecimals(power, 2)} W`,
      }}
    >
      <View
        testID="power-fill"
        style={[styles.fill, paintOf(getPowerColor(power)).fill, slide]}
      />
    </View>
  );
}

function PowerNumber() {
  const { power } = useContext(GaugeContext);
  return (
    <Text style={[styles.number, paintOf(getPowerColor(power)).number]}>
      {toFixedDecimals(power, 2)}
    </Text>
  );
}

const styles = StyleSheet.create({
  gauge: {
    width: '100%',
    alignItems: 'center',
  },
  track: {
    width: '100%',
    height: 12,
    borderRadius: borderRadius.pill,
    backgroundColor: colors.cardBackground,
    overflow: 'hidden',
  },
  fill: {
    width: '100%',
    height: '100%',
    borderRadius: borderRadius.pill,
  },
  reading: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: spacing.medium,
  },
  number: typography.value,
  unit: {
    fontSize: typography.subheading.fontSize,
    color: colors.textSecondary,
    marginLeft: spacing.xsmall,
  },
});

// Made once: React skips it when a reading draws the gauge again, down to the bar and the
// number that read the gauge.
const FRAME = (
  <View style={styles.gauge}>
    <PowerBar />
    <View style={styles.reading}>
      <PowerNumber />
      <Text style={styles.unit}>W</Text>
    </View>
  </View>
);

import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { powerOf, type PowerReading } from '@quenvale/battery';
import { roundTo2, toFixedDecimals } from '../../battery/numberFormats';
import { useTickedReading } from '../../battery/useTickedReading';
import { theme } from '../../theme/theme';
import { getPowerColor } from './powerColor';
import { LiveFigure } from '../LiveFigure';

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

/** The live charging power as a bar and a number; the bar's full scale follows the highest power seen. */
export default function PowerGauge() {
  const [latestPower, setLatestPower] = useState(0);
  const [maxPower, setMaxPower] = useState(INITIAL_MAX_POWER);

  // Equal values are not set at all: React would still call us once more after each change.
  const held = useRef({ power: 0, max: INITIAL_MAX_POWER });
  const applyReading = useCallback(
    (reading: PowerReading, restart: () => void) => {
      const power = roundTo2(reading.power);
      const rises = power > held.current.max;
      const max = rises ? power : held.current.max;
      if (power === held.current.power && max === held.current.max) {
        return;
      }
      held.current = { power, max };
      setLatestPower(power);
      setMaxPower(max);
      // A new full scale restarts the rhythm with an immediate read, from this very reading
      // rather than after the redraw, so the new timer lies as close to the cards' as a read allows.
      if (rises) {
        restart();
      }
    },
    [],
  );

  useTickedReading(powerOf, applyReading);

  const paint = paintOf(getPowerColor(latestPower));
  const fill = Math.max(Math.min(latestPower / maxPower, 1), 0) * 100;
  const shown = toFixedDecimals(latestPower, 2);
  // The fill spans the track and slides in from the left: moving it asks for no new layout of
  // the screen, as a new width would, and its rounded end keeps its shape.
  const slide = useMemo(
    () => ({ transform: [{ translateX: `${fill - 100}%` as const }] }),
    [fill],
  );

  return (
    <View style={styles.gauge}>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Charging power"
        accessibilityValue={{
          min: 0,
          max: maxPower,
          // Screen readers drop a value outside the range; the text keeps the exact figure.
          now: Math.min(Math.max(latestPower, 0), maxPower),
          text: `${shown} W`,
        }}
      >
        <View testID="power-fill" style={[styles.fill, paint.fill, slide]} />
      </View>
      <View style={styles.reading}>
        <LiveFigure style={styles.number} paint={paint.number} text={shown} />
        {UNIT}
      </View>
    </View>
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

// Never changes, so React skips it when a reading draws the gauge again.
const UNIT = <Text style={styles.unit}>W</Text>;

/*
 * Checks what the power gauge draws for a given wattage and when it reads the battery. The helpers
 * make a record of a chosen power and work the filled share back out of the bar's styles. The
 * first tests cover the figure, its colour, the fill and the full scale, which starts at 25 W and
 * rises with a stronger reading. The later ones hold reads back to show how a raised scale
 * restarts the timer and what becomes of readings still out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  fakeBattery,
  SAMPLE_RECORD,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { theme } from '../../../theme/theme';
import PowerGauge from '../PowerGauge';
import { advance } from '../../../../jest/timers';

jest.useFakeTimers();

const { colors } = theme;

/** A battery record whose power is `power` watts (1 V times the current). */
function withPower(power: number) {
  return { ...SAMPLE_RECORD, voltage: 1, current: power * 1000 };
}

function bar() {
  return screen.getByRole('progressbar', { name: 'Charging power' });
}

/** How much of the track the fill covers, in percent, and its colour. */
function fill() {
  // The style may be a nested array, so it is merged before its fields are read.
  const style = StyleSheet.flatten(
    screen.getByTestId('power-fill').props.style,
  );
  // The fill spans the track and is slid left by the part left empty.
  const transforms: object[] = Array.isArray(style.transform)
    ? style.transform
    : [];
  const slide = transforms.find(
    (t): t is { translateX: string } => 'translateX' in t,
  );
  // A `translateX` in percent counts from the element's own width, so it equals a share of the
  // track only while the fill is as wide as the track.
  expect(style.width).toBe('100%');
  // At 5 W of 25 the slide is -80%, and 100 - 80 leaves 20 % filled. A missing slide counts as
  // -100%, an empty bar.
  return {
    width: 100 + parseFloat(slide?.translateX ?? '-100%'),
    color: style.backgroundColor,
  };
}

async function showGauge() {
  render(<PowerGauge />);
  await advance(0);
}

describe('PowerGauge', () => {
  it('shows 0.00 W, an empty bar and a full scale of 25 before the first reading', async () => {
    fakeBattery.holdReads();
    await showGauge();

    expect(screen.getByText('0.00')).toHaveStyle({
      color: colors.textSecondary,
    });
    expect(screen.getByText('W')).toHaveStyle({ color: colors.textSecondary });
    expect(fill()).toEqual({ width: 0, color: colors.textSecondary });
    expect(bar()).toHaveAccessibilityValue({
      min: 0,
      max: 25,
      now: 0,
      text: '0.00 W',
    });
  });

  // The colour steps at 5, 10 and 15 W, each limit belonging to the higher step. Colour and fill
  // follow the rounded figure: 4.996 W becomes 5.00 and fills 20 %, not 19.984 %. Negative power
  // keeps its figure but leaves the bar empty, and -0.001 loses its minus sign.
  it.each([
    [4.99, '4.99', 'textSecondary', 19.96],
    [5, '5.00', 'secondary', 20],
    [9.99, '9.99', 'secondary', 39.96],
    [10, '10.00', 'primary', 40],
    [14.99, '14.99', 'primary', 59.96],
    [15, '15.00', 'highlight', 60],
    [4.996, '5.00', 'secondary', 20],
    [-1.617, '-1.62', 'textSecondary', 0],
    [-0.001, '0.00', 'textSecondary', 0],
  ] as const)(
    'draws a raw %s W as "%s" in %s, %s %% filled',
    async (power, shown, token, width) => {
      fakeBattery.setRecord(withPower(power));
      await showGauge();

      const color = colors[token];
      expect(screen.getByText(shown)).toHaveStyle({ color });
      expect(fill().color).toBe(color);
      expect(fill().width).toBeCloseTo(width, 6);
      expect(bar()).toHaveAccessibilityValue({ text: `${shown} W` });
    },
  );

  // A reading equal to the full scale must not count as above it. A second read straight after the
  // first would betray a raise.
  it('fills the bar at exactly the full scale without raising it or reading again', async () => {
    fakeBattery.setRecord(withPower(25));
    await showGauge();

    expect(fill().width).toBe(100);
    expect(bar()).toHaveAccessibilityValue({ max: 25, now: 25 });
    expect(fakeBattery.reads()).toBe(1);

    await advance(1000);
    expect(fakeBattery.reads()).toBe(2);
  });

  it('raises the full scale above 25, reads again at once, and keeps it for later readings', async () => {
    fakeBattery.setRecord(withPower(30.456));
    await showGauge();

    expect(screen.getByText('30.46')).toHaveStyle({ color: colors.highlight });
    expect(fill().width).toBe(100);
    expect(bar()).toHaveAccessibilityValue({ max: 30.46, now: 30.46 });
    // The first reading raised the scale, which read once more straight away.
    expect(fakeBattery.reads()).toBe(2);

    fakeBattery.setRecord(withPower(20));
    await advance(1000);

    expect(screen.getByText('20.00')).toBeTruthy();
    // The raised scale stays in force, so 20 W covers 20 / 30.46 of the bar, not the 80 % it would
    // cover at 25.
    expect(fill().width).toBeCloseTo(65.66, 2);
    expect(bar()).toHaveAccessibilityValue({ max: 30.46, now: 20 });
  });

  it('restarts its one-second rhythm from the reading that raised the scale', async () => {
    fakeBattery.setRecord(withPower(20));
    await showGauge();
    fakeBattery.holdReads();
    await advance(1000); // the tick at 1000 ms waits for its reading
    await advance(300);

    // The answer comes at 1300 ms and its 26 W raises the scale, which sends the third read after
    // those of mounting and of the first tick.
    await act(async () => fakeBattery.resolveNext(withPower(26)));
    expect(fakeBattery.reads()).toBe(3);
    expect(fakeBattery.pending()).toHaveLength(1);

    // This reaches 2299 ms, past the old tick, with no new read. The next one comes at 2300 ms, a
    // full second after the raise.
    await advance(999); // the old timer would have fired at 2000 ms
    expect(fakeBattery.reads()).toBe(3);
    await advance(1);
    expect(fakeBattery.reads()).toBe(4);
  });

  it('applies a reading that was still out when the scale rose', async () => {
    fakeBattery.holdReads();
    await showGauge();
    await advance(1000);
    expect(fakeBattery.pending()).toHaveLength(2);

    // The newer read arrives first and raises the scale; the older one still counts.
    const older = fakeBattery.pending().shift()!;
    // The older read was taken out of the queue, so this answers the newer one. The raise sends a
    // further read, which stays held and cannot overwrite the older reading's 12 W.
    await act(async () => fakeBattery.resolveNext(withPower(28)));
    expect(bar()).toHaveAccessibilityValue({ max: 28, now: 28 });
    await act(async () => older.resolve(withPower(12)));

    expect(screen.getByText('12.00')).toHaveStyle({ color: colors.primary });
    expect(bar()).toHaveAccessibilityValue({ max: 28, now: 12 });
  });

  it('starts a read on each tick while earlier reads are still out', async () => {
    fakeBattery.holdReads();
    await showGauge();
    await advance(3000);

    // One read from mounting and three from ticks: a slow answer does not hold up the next read.
    expect(fakeBattery.pending()).toHaveLength(4);
  });
});

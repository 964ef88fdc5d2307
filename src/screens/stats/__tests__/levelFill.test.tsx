import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import BatteryStats from '../BatteryStats';
import {
  SAMPLE_RECORD,
  fakeBattery,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { theme } from '../../../theme/theme';
import { levelFillPercent } from '../../../../jest/levelFill';
import { runAnimationsFromJs } from '../../../../jest/jsDrivenAnimations';

jest.useFakeTimers();
// The fill runs on the native driver; here it follows the fake clock.
const fillRuns = runAnimationsFromJs();

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const fillPercent = levelFillPercent;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function emitLevel(batteryLevel: number | undefined) {
  act(() => fakeBattery.emit({ ...SAMPLE_RECORD, batteryLevel }));
}

/** Opens on a level of 50 and stops half-way through the first fill. */
async function openHalfWay() {
  fakeBattery.setRecord({ ...SAMPLE_RECORD, batteryLevel: 50 });
  render(<BatteryStats navigation={{ navigate: jest.fn() }} />);
  await act(async () => {});
  expect(fillPercent()).toBe(0);
  advance(500);
  // The standard curve is symmetric: half the time, half the way.
  expect(fillPercent()).toBeCloseTo(25, 1);
}

describe('level fill', () => {
  it('fills from empty to the first level over one second', async () => {
    await openHalfWay();
    // On the phone it moves without JS or a layout each frame.
    expect(fillRuns).toEqual([
      expect.objectContaining({
        toValue: 0.5,
        duration: 1000,
        nativeDriver: true,
      }),
    ]);

    advance(490);
    expect(fillPercent()).toBeLessThan(50);
    advance(10);
    expect(fillPercent()).toBe(50);
  });

  it('heads for a new level from where it stands, over a fresh second', async () => {
    await openHalfWay();

    emitLevel(100);
    expect(fillPercent()).toBeCloseTo(25, 1);
    advance(500);
    expect(fillPercent()).toBeCloseTo(62.5, 1);
    advance(490);
    expect(fillPercent()).toBeLessThan(100);
    advance(10);
    expect(fillPercent()).toBe(100);
  });

  it('leaves a running fill alone for a record with the same level', async () => {
    await openHalfWay();

    act(() =>
      fakeBattery.emit({ ...SAMPLE_RECORD, batteryLevel: 50, voltage: 3.9 }),
    );
    advance(500);

    expect(screen.getByLabelText('Voltage 3.90 V')).toBeTruthy();
    expect(fillPercent()).toBe(50);
  });

  it('stops where it stands for a record without a level', async () => {
    await openHalfWay();

    emitLevel(undefined);
    advance(1000);

    expect(fillPercent()).toBeCloseTo(25, 1);
    expect(screen.getByTestId('level-fill')).toHaveStyle({
      backgroundColor: theme.colors.textSecondary,
    });
    expect(
      screen.getByRole('progressbar', { name: 'Battery level' }),
    ).toHaveAccessibilityValue({ text: 'N/A' });

    // The level's return is a new value and starts the fill again.
    emitLevel(50);
    advance(1000);
    expect(fillPercent()).toBe(50);
  });
});

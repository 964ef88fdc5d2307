import React from 'react';
import type { DimensionValue } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import BatteryStats from '../BatteryStats';
import {
  SAMPLE_RECORD,
  fakeBattery,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { theme } from '../../../theme/theme';
import { levelFillPercent } from '../../../../jest/levelFill';
import { runAnimationsFromJs } from '../../../../jest/jsDrivenAnimations';

const { colors } = theme;

jest.useFakeTimers();
// The fill runs on the native driver; here it follows the fake clock.
runAnimationsFromJs();

// The ad slots report each request; that is their business, not this screen's.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Opens the screen on `record` and lets the read and the fill animation finish. */
async function openWith(record: { [field: string]: unknown }) {
  fakeBattery.setRecord(record);
  render(<BatteryStats navigation={{ navigate: jest.fn() }} />);
  await act(async () => {});
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

const levelFill = () => screen.getByTestId('level-fill');
const levelBar = () =>
  screen.getByRole('progressbar', { name: 'Battery level' });

describe('before the first read completes', () => {
  it('shows the initial values', () => {
    fakeBattery.holdReads();
    render(<BatteryStats navigation={{ navigate: jest.fn() }} />);

    expect(screen.getByText('Battery Statistics')).toBeTruthy();
    expect(levelBar()).toHaveAccessibilityValue({ text: 'N/A' });
    expect(levelFillPercent()).toBe(0);
    expect(levelFill()).toHaveStyle({ backgroundColor: colors.textSecondary });
    expect(screen.getByText('🔋 Discharging')).toBeTruthy();
    expect(screen.getByLabelText('Device Model')).toBeTruthy();
    expect(screen.getByLabelText('Battery Technology Unknown')).toBeTruthy();
    expect(screen.getByLabelText('Charging Type Unknown')).toBeTruthy();
    expect(
      within(screen.getByLabelText('Health Unknown')).getByText('Unknown'),
    ).toHaveStyle({
      color: colors.textSecondary,
    });
    expect(screen.getByLabelText('Temperature N/A')).toBeTruthy();
    expect(screen.getByLabelText('Cycle Count N/A')).toBeTruthy();
    expect(screen.getByLabelText('Voltage N/A V')).toBeTruthy();
    expect(screen.getByLabelText('Current N/A mA')).toBeTruthy();
    expect(screen.getByLabelText('Power N/A W')).toBeTruthy();
    expect(
      screen.getByLabelText('Time Remaining N/A until empty'),
    ).toBeTruthy();
    expect(screen.queryByText('Battery Capacity Health')).toBeNull();
  });
});

describe('a complete record', () => {
  it('shows every value in its form', async () => {
    await openWith({ ...SAMPLE_RECORD, deviceModel: 'Pixel 8' });

    expect(levelBar()).toHaveAccessibilityValue({ now: 64, text: '64%' });
    expect(screen.getByText('64%')).toBeTruthy();
    expect(levelFillPercent()).toBe(64);
    expect(screen.getByText('⚡ Charging')).toBeTruthy();
    expect(screen.getByLabelText('Device Model Pixel 8')).toBeTruthy();
    expect(screen.getByLabelText('Battery Technology Li-ion')).toBeTruthy();
    expect(screen.getByLabelText('Charging Type AC')).toBeTruthy();
    expect(screen.getByText('31.5°C')).toHaveStyle({ color: colors.success });
    expect(screen.getByLabelText('Cycle Count 120')).toBeTruthy();
    // 4300 / 4600 is 93.478…%
    expect(screen.getByText('93.5%')).toBeTruthy();
    expect(screen.getByText('4300 / 4600 mAh')).toHaveStyle({
      color: colors.textSecondary,
    });
    expect(screen.getByLabelText('Voltage 4.20 V')).toBeTruthy();
    expect(screen.getByLabelText('Current 1500 mA')).toBeTruthy();
    expect(screen.getByLabelText('Power 6.30 W')).toBeTruthy();
    expect(
      screen.getByLabelText('Time Remaining 1h 0m until full'),
    ).toBeTruthy();
    expect(screen.getByText('6.30')).toHaveStyle({ color: colors.primary });
  });

  it('keeps the sign of a negative current in the current and power tiles', async () => {
    await openWith({ ...SAMPLE_RECORD, voltage: 4, current: -500 });

    expect(screen.getByLabelText('Current -500 mA')).toBeTruthy();
    expect(screen.getByLabelText('Power -2.00 W')).toBeTruthy();
  });
});

describe('colours follow the unrounded values', () => {
  it.each([
    [80, '80%', colors.secondary, 80],
    [80.5, '80.5%', colors.success, 80.5],
    [30, '30%', colors.error, 30],
    [100, '100%', colors.success, 100],
  ])('level %p shows %p in its colour', async (level, text, colour, filled) => {
    await openWith({ ...SAMPLE_RECORD, batteryLevel: level });

    expect(levelBar()).toHaveAccessibilityValue({ now: level, text });
    expect(levelFillPercent()).toBeCloseTo(filled, 6);
    expect(levelFill()).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    [45, '45.0°C', colors.warning],
    [45.04, '45.0°C', colors.error],
    [40, '40.0°C', colors.success],
    [10, '10.0°C', colors.success],
    [9.9, '9.9°C', colors.secondary],
  ])('temperature %p shows %p', async (temperature, text, colour) => {
    await openWith({ ...SAMPLE_RECORD, temperature });

    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it.each([
    [2, 'Good', colors.success],
    [3, 'Overheat', colors.warning],
    [5, 'Over voltage', colors.warning],
    [4, 'Dead', colors.error],
    [7, 'Cold', colors.secondary],
    [6, 'Unspecified failure', colors.textSecondary],
    [1, 'Unknown', colors.textSecondary],
    [9, 'Unknown', colors.textSecondary],
    ['2', 'Unknown', colors.textSecondary],
  ])('health %p reads %p', async (health, text, colour) => {
    await openWith({ ...SAMPLE_RECORD, health });

    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    expect(screen.getByTestId('health-dot')).toHaveStyle({
      backgroundColor: colour,
    });
  });
});

describe('capacity block', () => {
  it.each([
    [80, 100, '80.0%', colors.secondary, '80%'],
    [8004, 10000, '80.0%', colors.success, '80.04%'],
    [60, 100, '60.0%', colors.error, '60%'],
    [1042, 1000, '104.2%', colors.success, '100%'],
    [1100, 1000, '110.0%', colors.success, '100%'],
  ])(
    '%p of %p mAh shows %p',
    async (currentCapacity, designCapacity, text, colour, width) => {
      await openWith({ ...SAMPLE_RECORD, currentCapacity, designCapacity });

      expect(screen.getByText('Battery Capacity Health')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(
        screen.getByText(`${currentCapacity} / ${designCapacity} mAh`),
      ).toBeTruthy();
      expect(screen.getByTestId('capacity-fill')).toHaveStyle({
        width: width as DimensionValue,
        backgroundColor: colour,
      });
    },
  );

  it.each([
    ['no current capacity', { currentCapacity: undefined }],
    ['no design capacity', { designCapacity: undefined }],
    ['a design capacity of 0', { designCapacity: 0 }],
    ['a capacity of 0 over 0', { currentCapacity: 0, designCapacity: 0 }],
    [
      'a design capacity of 1 mAh',
      { currentCapacity: 3944, designCapacity: 1 },
    ],
    [
      'a capacity past 110 % of the design',
      { currentCapacity: 1101, designCapacity: 1000 },
    ],
    ['a design capacity below 0', { designCapacity: -4600 }],
    ['no capacity left', { currentCapacity: 0 }],
    ['a capacity below 0', { currentCapacity: -4300 }],
  ])('is hidden for %s', async (_case, capacities) => {
    await openWith({ ...SAMPLE_RECORD, ...capacities });

    expect(screen.queryByText('Battery Capacity Health')).toBeNull();
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });
});

describe('time remaining', () => {
  it.each([
    [3600, true, '1h 0m until full'],
    [59, false, '0h 0m until empty'],
    [5430, false, '1h 30m until empty'],
    [90000, true, '25h 0m until full'],
    [-1, true, 'N/A until full'],
  ])(
    '%p seconds while charging is %p reads %p',
    async (t, isCharging, text) => {
      await openWith({ ...SAMPLE_RECORD, timeRemaining: t, isCharging });

      expect(screen.getByLabelText(`Time Remaining ${text}`)).toBeTruthy();
    },
  );
});

describe('malformed fields', () => {
  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['a text', '4.2'],
    ['null', null],
  ])('a numeric field holding %s shows N/A', async (_case, bad) => {
    await openWith({
      ...SAMPLE_RECORD,
      voltage: bad,
      current: bad,
      temperature: bad,
      cycleCount: bad,
      batteryLevel: bad,
      timeRemaining: bad,
      currentCapacity: bad,
    });

    expect(levelBar()).toHaveAccessibilityValue({ text: 'N/A' });
    expect(levelFillPercent()).toBe(0);
    expect(levelFill()).toHaveStyle({ backgroundColor: colors.textSecondary });
    expect(screen.getByLabelText('Temperature N/A')).toBeTruthy();
    expect(screen.getByLabelText('Cycle Count N/A')).toBeTruthy();
    expect(screen.getByLabelText('Voltage N/A V')).toBeTruthy();
    expect(screen.getByLabelText('Current N/A mA')).toBeTruthy();
    expect(screen.getByLabelText('Power N/A W')).toBeTruthy();
    expect(screen.getByLabelText('Time Remaining N/A until full')).toBeTruthy();
    expect(screen.queryByText('Battery Capacity Health')).toBeNull();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('never shows a text field that is not a text', async () => {
    await openWith({
      ...SAMPLE_RECORD,
      deviceModel: 42,
      batteryTechnology: null,
      chargingType: { kind: 'AC' },
      isCharging: 'true',
    });

    expect(screen.getByLabelText('Device Model')).toBeTruthy();
    expect(screen.getByLabelText('Battery Technology Unknown')).toBeTruthy();
    expect(screen.getByLabelText('Charging Type Unknown')).toBeTruthy();
    expect(screen.getByText('🔋 Discharging')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|\[object|^42$/)).toBeNull();
  });
});

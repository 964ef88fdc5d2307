// A phone without a current sensor: the native module sends current 0 with a live voltage and
// temperature. The screens must follow those, not freeze or fail every reading.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../jest/timers';
import { lastPlotted } from '../../../jest/chartDraws';
import {
  fakeBattery,
  SAMPLE_RECORD,
} from '@quenvale/battery/testing/fakeBatteryModule';
import ChargingPowerDisplay from '../charging/ChargingPowerDisplay';
import RuntimeGraphs from '../graphs/RuntimeGraphs';

jest.useFakeTimers();

let consoleError: jest.SpyInstance;
// A fresh spy for each test, so errors logged in one are not counted in the next.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The sample record is spread first, so the fields below replace its own and the rest stay
 * plausible.
 */
const sensorless = (voltage: number, temperature: number) => ({
  ...SAMPLE_RECORD,
  voltage,
  current: 0,
  temperature,
  isCharging: false,
  chargingType: 'Not plugged',
  timeRemaining: -1,
});

const plotted = lastPlotted;

describe('a phone that reports current 0', () => {
  it('the charging screen follows the voltage and shows 0 mA and 0.00 W', async () => {
    // Set before rendering, so the screen's first read already finds the sensorless record.
    fakeBattery.setRecord(sensorless(3.912, 29.8));
    render(<ChargingPowerDisplay navigation={{ navigate: jest.fn() }} />);
    // Moves no time; it only lets the first read settle and draw.
    await advance(0);

    expect(screen.getByLabelText('Voltage 3.91 V')).toBeTruthy();
    expect(screen.getByLabelText('Current 0 mA')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();

    // Only voltage and temperature differ from the first record. With the current still 0, a
    // screen that dropped such readings would keep showing 3.91 V instead of 3.87 V.
    fakeBattery.setRecord(sensorless(3.874, 29.9));
    await advance(1000);
    expect(screen.getByLabelText('Voltage 3.87 V')).toBeTruthy();
    expect(screen.getByLabelText('Current 0 mA')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('the graphs draw voltage and temperature, and a flat zero current', async () => {
    render(<RuntimeGraphs />);
    const readings: Array<[number, number]> = [
      [3.91, 29.8],
      [3.9, 30.1],
      [3.88, 30.4],
    ];
    // One record per second matches the graphs' reading interval, so each becomes one sample.
    for (const [voltage, temperature] of readings) {
      fakeBattery.setRecord(sensorless(voltage, temperature));
      await advance(1000);
    }

    // Compares the last three samples only, leaving open what the series holds before them.
    expect(plotted().slice(-3)).toEqual(readings.map(([voltage]) => voltage));
    fireEvent.press(screen.getByRole('tab', { name: 'Temp' }));
    expect(plotted().slice(-3)).toEqual(readings.map(([, t]) => t));
    // Zeros have to be plotted as samples like others: dropping them would leave this series
    // without its last three points.
    fireEvent.press(screen.getByRole('tab', { name: 'Current' }));
    expect(plotted().slice(-3)).toEqual([0, 0, 0]);
    // Narrower than the charging screen's check: only the message of a failed reading is ruled out
    // here.
    expect(consoleError).not.toHaveBeenCalledWith(
      'Failed to get battery stats:',
      expect.anything(),
    );
  });
});

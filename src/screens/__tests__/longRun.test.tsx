/*
 * Runs the power and graphs screens through a simulated day of charging, with fake timers moving
 * `Date.now()` along with the intervals. The fake charger derives its reading from the time
 * elapsed since the test began, so the expected scale, samples and read counts can be worked out
 * exactly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { lastPlotted } from '../../../jest/chartDraws';
import type { ScreenNavigation } from '../routes';
import ChargingPowerDisplay from '../charging/ChargingPowerDisplay';
import RuntimeGraphs from '../graphs/RuntimeGraphs';

jest.useFakeTimers();

const HOUR = 3_600_000;
const DAY_IN_MINUTES = 24 * 60;

/** A charger that gets one watt stronger every hour: 20 W, 21 W, … 44 W at the day's last tick. */
function chargerByTheHour(start: number) {
  // Voltage is fixed at 4 V, so 250 mA makes one watt: in hour 23 the reading is 43 W as 10,750
  // mA, and at exactly 24 hours it is 44 W as 11,000 mA.
  fakeBattery.module.getBatteryStats.mockImplementation(() => {
    const hour = Math.floor((Date.now() - start) / HOUR);
    const watts = 20 + hour;
    return Promise.resolve({
      voltage: 4,
      current: watts * 250,
      temperature: 30 + (hour % 5),
    });
  });
}

const reads = () => fakeBattery.module.getBatteryStats.mock.calls.length;

/**
 * Sixty seconds of ticks fire within one act, which then lets the promises of their reads settle.
 */
async function runMinute() {
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
}

describe('a day on the charger', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the power screen reading twice a second plus once per rise, its full scale only rising', async () => {
    chargerByTheHour(Date.now());
    const navigation: ScreenNavigation = { navigate: jest.fn() };
    render(<ChargingPowerDisplay navigation={navigation} />);
    // Lets the reads begun on mounting land before the first scale is noted.
    await act(async () => {});

    const fullScale = () =>
      screen.getByRole('progressbar', { name: 'Charging power' }).props
        .accessibilityValue.max as number;
    let highest = fullScale();
    for (let minute = 1; minute <= DAY_IN_MINUTES; minute += 1) {
      await runMinute();
      if (minute % 60 === 0) {
        expect(fullScale()).toBeGreaterThanOrEqual(highest);
        highest = fullScale();
      }
    }

    // 26 W to 44 W each rose above the 25 W full scale: nineteen rises.
    expect(fullScale()).toBe(44);
    const rises = 19;
    // 2 + 172,800 + 19 = 172,821 reads. An exact count catches a doubled timer as well as a
    // stalled one.
    expect(reads()).toBe(2 + 2 * 24 * 3600 + rises);
  }, 60_000);

  it('keeps the graphs screen at twenty samples, reading once a second', async () => {
    chargerByTheHour(Date.now());
    render(<RuntimeGraphs />);

    for (let minute = 1; minute <= DAY_IN_MINUTES; minute += 1) {
      await runMinute();
      if (minute % 60 === 0) {
        expect(lastPlotted()).toHaveLength(20);
      }
    }

    // One read for each of the day's 86,400 seconds.
    expect(reads()).toBe(24 * 3600);
    // Nineteen samples of the 43 W hour, then the day's last tick at 44 W, in every series.
    const window = (before: number, last: number) => [
      ...Array(19).fill(before),
      last,
    ];
    expect(lastPlotted()).toEqual(window(4, 4));
    // The current series is in amperes: 10,750 mA plots as 10.75. Temperature is 30 + hour % 5, so
    // hour 23 gives 33 and hour 24 gives 34.
    for (const [tab, before, last] of [
      ['Current', 10.75, 11],
      ['Power', 43, 44],
      ['Temp', 33, 34],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(lastPlotted()).toEqual(window(before, last));
    }
  }, 60_000);
});

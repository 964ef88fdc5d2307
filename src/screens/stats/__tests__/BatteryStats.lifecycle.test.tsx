/*
 * Mounts the battery statistics screen against a fake battery module and checks how it opens, how
 * it closes, and whether a read or an event has the last word. The first two groups render the
 * screen alone; the last goes through the whole app, where navigation mounts and unmounts it. Fake
 * timers are in place before anything renders, so animations move only when a test advances the
 * clock. Holding a read open and settling it later puts its answer exactly where a case needs it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import BatteryStats from '../BatteryStats';
import {
  SAMPLE_RECORD,
  fakeBattery,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { renderApp } from '../../../../jest/renderApp';
import { defined } from '../../../../jest/defined';
import { levelFillPercent } from '../../../../jest/levelFill';
import { runAnimationsFromJs } from '../../../../jest/jsDrivenAnimations';
import { collectConsoleErrors } from '../../../../jest/consoleErrors';

jest.useFakeTimers();
// The fill runs on the native driver; here it follows the fake clock.
runAnimationsFromJs();

const { module } = fakeBattery;

function openScreen() {
  return render(<BatteryStats navigation={{ navigate: jest.fn() }} />);
}

/**
 * Awaiting an async act lets settled promises run their callbacks and applies the state they set;
 * the fake clock does not move.
 */
async function flushReads() {
  await act(async () => {});
}

/**
 * Jest numbers calls across all mocks in one sequence, so the first calls of two different
 * functions can be compared.
 */
function firstCall(fn: jest.Mock): number {
  return defined(fn.mock.invocationCallOrder[0], 'a call');
}

/**
 * Cases compare this whole array, so a single stray console error is enough to fail them.
 */
const errors = collectConsoleErrors();
beforeEach(() => {
  // The restore after each test removes this spy, so it has to be set up again every time.
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the accessibility value, which changes with the state at once and does not wait for
 * the animated fill.
 */
const levelText = () =>
  screen.getByRole('progressbar', { name: 'Battery level' }).props
    .accessibilityValue.text;

describe('opening and closing', () => {
  it('reads, subscribes, then starts events; on closing unsubscribes, then stops them', () => {
    // With the read still open, the checks below also show that subscribing does not wait for its
    // answer.
    fakeBattery.holdReads();
    const view = openScreen();

    expect(module.getBatteryStats).toHaveBeenCalledTimes(1);
    expect(firstCall(module.getBatteryStats)).toBeLessThan(
      firstCall(module.addListener),
    );
    expect(firstCall(module.addListener)).toBeLessThan(
      firstCall(module.addBatteryChangeListener),
    );
    expect(fakeBattery.eventListenerCount()).toBe(1);
    expect(fakeBattery.listening()).toBe(1);

    view.unmount();

    expect(firstCall(module.removeListeners)).toBeLessThan(
      firstCall(module.removeBatteryChangeListener),
    );
    expect(fakeBattery.eventListenerCount()).toBe(0);
    expect(fakeBattery.listening()).toBe(0);
  });

  it('leaves no timer behind when closed mid-animation', async () => {
    const view = openScreen();
    await flushReads();
    act(() => {
      jest.advanceTimersByTime(400);
    });
    // Gives the final zero its meaning: 400 ms into a one-second fill a timer must be pending, or
    // there would be no animation to stop.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    view.unmount();
    // A running animation would ask for another frame each time one runs.
    act(() => {
      jest.runOnlyPendingTimers();
    });

    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['succeeds', () => fakeBattery.resolveNext({ ...SAMPLE_RECORD })],
    ['fails', () => fakeBattery.rejectNext(new Error('late'))],
  ])('drops a read that %s after closing', async (_case, settle) => {
    fakeBattery.holdReads();
    const view = openScreen();
    view.unmount();

    settle();
    await flushReads();

    // On an open screen a failed read logs an error; once closed, even the failing case must stay
    // silent.
    expect(errors).toEqual([]);
  });
});

describe('the read and the events', () => {
  // Differs from the sample in each field checked below (20 against 64, NiMH against Li-ion, USB
  // against AC), so the text on screen tells which source it came from.
  const eventRecord = {
    ...SAMPLE_RECORD,
    batteryLevel: 20,
    deviceModel: 'Event Phone',
    batteryTechnology: 'NiMH',
    chargingType: 'USB',
  };

  it('lets a read that completes after an event overwrite it', async () => {
    fakeBattery.holdReads();
    openScreen();

    act(() => fakeBattery.emit(eventRecord));
    expect(levelText()).toBe('20%');
    expect(screen.getByLabelText('Battery Technology NiMH')).toBeTruthy();
    // The label matches in full, so nothing after "Device Model" means the event's name was
    // ignored and the held one is still empty.
    expect(screen.getByLabelText('Device Model')).toBeTruthy();

    fakeBattery.resolveNext({ ...SAMPLE_RECORD });
    await flushReads();

    // The last to arrive wins: the read's 64 replaces the event's 20, although the read was
    // started first.
    expect(levelText()).toBe('64%');
    expect(screen.getByLabelText('Battery Technology Li-ion')).toBeTruthy();
    expect(screen.getByLabelText('Charging Type AC')).toBeTruthy();
    expect(screen.getByLabelText('Device Model Test Phone')).toBeTruthy();
  });

  it('takes everything from an event but the device model', async () => {
    openScreen();
    await flushReads();

    act(() => fakeBattery.emit({ ...eventRecord, health: 3 }));

    expect(levelText()).toBe('20%');
    expect(screen.getByText('Overheat')).toBeTruthy();
    expect(screen.getByLabelText('Charging Type USB')).toBeTruthy();
    expect(screen.getByLabelText('Device Model Test Phone')).toBeTruthy();
  });

  // A read answered with null ends like a rejected one, with one logged error and a reset; that
  // row accepts any Error as the logged value.
  it.each([
    [
      'fails',
      new Error('module gone'),
      () => fakeBattery.rejectNext(new Error('module gone')),
    ],
    [
      'completes without a record',
      expect.any(Error),
      () => fakeBattery.resolveNext(null as never),
    ],
  ])(
    'logs once and resets when the read %s, even over an earlier event',
    async (_case, logged, settle) => {
      fakeBattery.holdReads();
      openScreen();
      // Gives the reset something to erase; without this event the initial values would look just
      // the same.
      act(() => fakeBattery.emit(eventRecord));

      settle();
      await flushReads();

      expect(errors).toEqual([['Error fetching battery info:', logged]]);
      expect(levelText()).toBe('N/A');
      expect(screen.getByText('🔋 Discharging')).toBeTruthy();
      expect(screen.getByLabelText('Battery Technology Unknown')).toBeTruthy();
      expect(screen.getByLabelText('Charging Type Unknown')).toBeTruthy();
      expect(screen.getByLabelText('Health Unknown')).toBeTruthy();
      expect(screen.getByLabelText('Voltage N/A V')).toBeTruthy();
      expect(screen.getByLabelText('Device Model')).toBeTruthy();

      // Events still fill the screen in afterwards.
      act(() => fakeBattery.emit(eventRecord));
      expect(levelText()).toBe('20%');
      // The failed read brought no name and an event cannot set one, so it stays empty.
      expect(screen.getByLabelText('Device Model')).toBeTruthy();
    },
  );
});

describe('in the app', () => {
  function settle() {
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }

  it('opens the graphs and, back again, shows what arrived meanwhile', async () => {
    const app = renderApp();
    app.navigate('BatteryStats');
    settle();
    await flushReads();

    fireEvent.press(
      screen.getByRole('button', { name: 'View Detailed Graphs' }),
    );
    settle();
    expect(app.stack()).toEqual([
      'ChargingPowerDisplay',
      'BatteryStats',
      'RuntimeGraphs',
    ]);

    // The statistics screen is still mounted below the graphs, so it takes this event in and
    // already holds 91 when it is shown again.
    act(() => fakeBattery.emit({ ...SAMPLE_RECORD, batteryLevel: 91 }));
    app.goBack();
    settle();

    expect(app.stack()).toEqual(['ChargingPowerDisplay', 'BatteryStats']);
    expect(levelText()).toBe('91%');
  });

  it('starts again from the initial values and an empty fill when reopened', async () => {
    const app = renderApp();
    app.navigate('BatteryStats');
    settle();
    await flushReads();
    // Lets the first fill finish at 64, so the 0 after reopening can only come from a fresh start.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(levelFillPercent()).toBe(64);

    app.goBack();
    settle();
    expect(fakeBattery.eventListenerCount()).toBe(0);
    expect(fakeBattery.listening()).toBe(0);

    // Keeps the reopened screen on its initial values long enough to check that nothing of the
    // last visit is left.
    fakeBattery.holdReads();
    app.navigate('BatteryStats');
    settle();

    expect(levelText()).toBe('N/A');
    expect(levelFillPercent()).toBe(0);
    expect(screen.getByLabelText('Device Model')).toBeTruthy();

    // Other screens may be reading too: answer every open read alike.
    while (fakeBattery.pending().length > 0) {
      fakeBattery.resolveNext({ ...SAMPLE_RECORD, batteryLevel: 40 });
    }
    await flushReads();
    // The level has arrived but the clock has not moved, so the fill is still at its start; a
    // second later it stands at 40.
    expect(levelFillPercent()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(levelFillPercent()).toBe(40);
  });
});

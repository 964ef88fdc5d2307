/*
 * Feeds random sequences of malformed battery readings to three screens and checks what they show,
 * plot and log. A sequence is made of steps that answer a held read, reject one, or emit a change
 * event; a second of fake time follows each step. The checks run after the whole sequence, over
 * the texts then on screen and the chart draws and console errors collected on the way.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { collectConsoleErrors } from '../../../jest/consoleErrors';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { chartDraws } from '../../../jest/chartDraws';
import { GARBAGE, screenTexts } from '../../../jest/screenText';
import type { ScreenNavigation } from '../routes';
import ChargingPowerDisplay from '../charging/ChargingPowerDisplay';
import RuntimeGraphs from '../graphs/RuntimeGraphs';
import { TABS } from '../graphs/tabs';
import BatteryStats from '../stats/BatteryStats';

// The chart must never be handed a number it cannot plot.
jest.useFakeTimers();

// Letters that cannot spell any of the words the screens must never show.
const safeText = fc.string({
  unit: fc.constantFrom(...'bcdeghkmpqrstvwxyz0123456789 -.'.split('')),
  maxLength: 10,
});

/**
 * Mixes missing values, wrong types, non-finite numbers and ordinary ones. 1e200 is finite, yet
 * 1e200 × 1e200 overflows to Infinity, so checking the inputs alone would not protect a computed
 * power.
 */
const oddValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constantFrom(NaN, Infinity, -Infinity, 0, -0),
  // Finite on their own, past the largest double once multiplied or summed.
  { weight: 2, arbitrary: fc.constantFrom(1e200, -1e200, 1e308, -1e308) },
  fc.double(),
  fc.integer(),
  fc.double({ min: -100, max: 100, noNaN: true }),
  safeText,
  fc.boolean(),
  fc.constant({}),
  fc.constant([1, 2]),
);

const FIELDS = [
  'voltage',
  'current',
  'isCharging',
  'deviceModel',
  'temperature',
  'cycleCount',
  'batteryLevel',
  'chargingType',
  'timeRemaining',
  'batteryTechnology',
  'currentCapacity',
  'designCapacity',
  'health',
] as const;

/**
 * With no required keys a record may lack any of its fields, which differs from a field present
 * but undefined.
 */
const oddRecord = fc.record(
  Object.fromEntries(FIELDS.map(field => [field, oddValue])),
  { requiredKeys: [] },
);

/**
 * A read or a failure settles a read the screen has asked for; an event reaches it unasked.
 */
type Step =
  | { kind: 'read'; record: unknown }
  | { kind: 'fail' }
  | { kind: 'event'; record: unknown };

/**
 * The weights add up to 9: about five steps in nine answer a read, four with a record and one with
 * null or undefined, one rejects it and three emit an event.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: oddRecord.map(record => ({ kind: 'read', record } as Step)),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(null, undefined)
      .map(record => ({ kind: 'read', record } as Step)),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'fail' } as Step) },
  {
    weight: 3,
    arbitrary: oddRecord.map(record => ({ kind: 'event', record } as Step)),
  },
);

/**
 * Compared with the first console argument as a whole, so a longer message that merely begins this
 * way counts as undocumented.
 */
const DOCUMENTED_ERRORS = [
  'Error fetching battery info:',
  'Failed to get battery stats:',
];

const navigation: ScreenNavigation = { navigate: jest.fn() };

const noTabs: readonly string[] = [];

// Each screen with the tabs that show more of what it holds.
const SCREENS = [
  [
    'charging power',
    () => <ChargingPowerDisplay navigation={navigation} />,
    noTabs,
  ],
  [
    'battery statistics',
    () => <BatteryStats navigation={navigation} />,
    noTabs,
  ],
  [
    'runtime graphs',
    () => <RuntimeGraphs />,
    TABS.slice(1).map(tab => tab.label),
  ],
] as const;

async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function apply(next: Step) {
  await act(async () => {
    if (next.kind === 'event') {
      fakeBattery.emit(next.record as { [field: string]: unknown });
      return;
    }
    // Reads are held, so this settles the first one waiting. If none waits, the optional calls
    // below make the step do nothing.
    const read = fakeBattery.pending().shift();
    if (next.kind === 'fail') {
      read?.reject(new Error('read failed'));
    } else {
      read?.resolve(next.record as { [field: string]: unknown });
    }
  });
}

describe.each(SCREENS)('the %s screen fed odd readings', (_, draw, tabs) => {
  const errors = collectConsoleErrors();

  it('never shows garbage, never throws, and logs only its documented errors', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: 1, maxLength: 6 }),
        async steps => {
          // One test runs the property many times, so per-test hooks would not separate the runs;
          // the shared state is cleared here instead.
          fakeBattery.reset();
          fakeBattery.holdReads();
          // Emptied in place, because the code that records the draws holds this same array.
          chartDraws.length = 0;
          errors.length = 0;
          const view = render(draw());
          try {
            for (const next of steps) {
              await apply(next);
              await tick();
            }
            // Taken before any tab is pressed, so it covers the view the screen opens with.
            const shown = screenTexts(view.toJSON());
            for (const tab of tabs) {
              fireEvent.press(view.getByRole('tab', { name: tab }));
              shown.push(...screenTexts(view.toJSON()));
            }
            const garbage = shown.filter(text => GARBAGE.test(text));
            expect(garbage).toEqual([]);
            // Looks at the samples of every recorded draw, not just the last, so one bad value in
            // passing fails the run.
            const plotted = chartDraws.flatMap(props => props.samples);
            expect(plotted.every(Number.isFinite)).toBe(true);
            const undocumented = errors.filter(
              ([message]) => !DOCUMENTED_ERRORS.includes(String(message)),
            );
            expect(undocumented).toEqual([]);
          } finally {
            // Also runs when an expectation throws: fast-check then tries smaller sequences, and a
            // screen left mounted would react to their readings.
            view.unmount();
          }
        },
      ),
      { numRuns: 200 },
    );
  }, 60_000);
});

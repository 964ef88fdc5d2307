/*
 * Runs nextValues on a held state and one update, and checks which values are replaced, which
 * survive and when the held object itself comes back. Raw records pass through readingFromRecord
 * first, so the rows with wrong types or null cover that parsing together with the update.
 */
import { readingFromRecord } from '@quenvale/battery';
import {
  INITIAL_VALUES,
  nextValues,
  type HeldValues,
  type StatsUpdate,
} from '../batteryStatsValues';

/** An update as the screen gets it: the record read as the app reads every record. */
function updateOf(kind: 'read' | 'event', record: unknown): StatsUpdate {
  return { kind, reading: readingFromRecord(record) };
}

/**
 * Filled with values unlike the initial ones, so a value that was kept can be told from one that
 * was reset.
 */
const NAMED: HeldValues = {
  ...INITIAL_VALUES,
  deviceModel: 'Pixel 8',
  voltage: 4.2,
  current: 1500,
  isCharging: true,
  healthStatus: 'Good',
  batteryLevel: 80,
};

describe('nextValues', () => {
  it.each<[string, HeldValues, StatsUpdate, Partial<HeldValues>]>([
    [
      'a read names the device and sets every value it carries',
      INITIAL_VALUES,
      updateOf('read', { deviceModel: 'Pixel 8', voltage: 4.2, health: 3 }),
      { deviceModel: 'Pixel 8', voltage: 4.2, healthStatus: 'Overheat' },
    ],
    [
      'a read without a model text keeps the name held',
      NAMED,
      updateOf('read', { deviceModel: 7, voltage: 4.1 }),
      { deviceModel: 'Pixel 8', voltage: 4.1, current: undefined },
    ],
    [
      'an event never renames the device',
      NAMED,
      updateOf('event', { deviceModel: 'Other', batteryLevel: 81 }),
      { deviceModel: 'Pixel 8', batteryLevel: 81, voltage: undefined },
    ],
    [
      'an event that is no record reads as nothing known',
      NAMED,
      updateOf('event', null),
      { deviceModel: 'Pixel 8', voltage: undefined, healthStatus: 'Unknown' },
    ],
    [
      'a failure resets everything but the device name',
      NAMED,
      { kind: 'failure' },
      {
        deviceModel: 'Pixel 8',
        voltage: undefined,
        isCharging: false,
        chargingType: 'Unknown',
      },
    ],
    [
      'malformed figures count as missing',
      NAMED,
      updateOf('event', {
        voltage: NaN,
        current: '1500',
        temperature: Infinity,
      }),
      { voltage: undefined, current: undefined, temperature: undefined },
    ],
  ])('%s', (_name, held, update, expected) => {
    // Only the fields a row names are compared, but an expected undefined is checked too: it shows
    // that the held 4.2 V was dropped, since an update replaces the values and does not merge into
    // them.
    expect(nextValues(held, update)).toMatchObject(expected);
  });

  it('gives back the same object when nothing changes, so nothing draws again', () => {
    const record = { voltage: 4.2, current: 1500, isCharging: true };
    const once = nextValues(INITIAL_VALUES, updateOf('event', record));

    // The copied record is a new object with equal values, so identity here proves a comparison by
    // value.
    expect(nextValues(once, updateOf('event', { ...record }))).toBe(once);
    // A failure builds the values already held at the start, so the initial object is returned.
    expect(nextValues(INITIAL_VALUES, { kind: 'failure' })).toBe(
      INITIAL_VALUES,
    );
  });
});

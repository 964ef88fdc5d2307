/*
 * Takes one record through `readingFromRecord` and then through each screen's view of it, to show
 * how they differ on the same data. The power and sample views refuse a reading that lacks a
 * figure they need, while the statistics leave the bad figure undefined and keep the rest. A
 * helper collects the results side by side, with a refusal given as its message.
 */
import { SAMPLE_RECORD } from '../../testing/fakeBatteryModule';
import {
  NO_STATS_VALUES,
  powerOf,
  readingFromRecord,
  sampleOf,
  statsValuesOf,
} from '../recordReaders';

/** Each screen's view of one record: its figures, or the message it refuses the reading with. */
function views(record: unknown) {
  const reading = readingFromRecord(record);
  // Catches each view's error separately, so one refusal does not hide what the other view makes
  // of the same reading.
  const outcome = <T>(view: () => T): T | string => {
    try {
      return view();
    } catch (error) {
      return (error as Error).message;
    }
  };
  // Statistics and device model are read outside `outcome`: they are expected not to throw for any
  // record, and if one did, the test would fail.
  return {
    power: outcome(() => powerOf(reading)),
    sample: outcome(() => sampleOf(reading)),
    stats: statsValuesOf(reading),
    deviceModel: reading.deviceModel,
  };
}

describe('one reading of a record, each screen taking its view', () => {
  it('reads a whole record for every screen alike', () => {
    // The two powers differ in the last digits: 3.7 × 650 ÷ 1000 is 2.405, while 3.7 × 0.65 is
    // 2.4050000000000002. Equality is exact, so neither formula can replace the other.
    expect(views({ ...SAMPLE_RECORD, voltage: 3.7, current: 650 })).toEqual({
      // The charging screen's power is the product first, the graphs' the current in amperes.
      power: { voltage: 3.7, current: 650, power: 2.405 },
      sample: {
        voltage: 3.7,
        amperes: 0.65,
        power: 3.7 * 0.65,
        temperature: 31.5,
      },
      stats: {
        voltage: 3.7,
        current: 650,
        isCharging: true,
        healthStatus: 'Good',
        temperature: 31.5,
        cycleCount: 120,
        batteryLevel: 64,
        chargingType: 'AC',
        timeRemaining: 3600,
        batteryTechnology: 'Li-ion',
        currentCapacity: 4300,
        designCapacity: 4600,
      },
      deviceModel: 'Test Phone',
    });
  });

  // Each row breaks something different. Without a temperature the power view still gives 4.2 ×
  // 1500 ÷ 1000 = 6.3 W, and only the sample is refused; a bad voltage or current stops both.
  it.each([
    {
      what: 'a voltage sent as text',
      record: { ...SAMPLE_RECORD, voltage: '4.2' },
      power: 'Battery reading has no finite voltage: "4.2"',
      sample: 'Battery reading has no finite voltage: "4.2"',
      stats: { voltage: undefined, current: 1500 },
      deviceModel: 'Test Phone',
    },
    {
      what: 'no temperature',
      record: { ...SAMPLE_RECORD, temperature: undefined },
      power: { voltage: 4.2, current: 1500, power: 6.3 },
      sample: 'Battery reading has no finite temperature: undefined',
      stats: { temperature: undefined, voltage: 4.2 },
      deviceModel: 'Test Phone',
    },
    {
      what: 'a current of NaN and a model that is no text',
      record: { ...SAMPLE_RECORD, current: NaN, deviceModel: 7 },
      power: 'Battery reading has no finite current: NaN',
      sample: 'Battery reading has no finite current: NaN',
      stats: { current: undefined, batteryLevel: 64 },
      deviceModel: undefined,
    },
    {
      what: 'no record at all',
      record: null,
      power: 'Battery reading has no finite voltage: undefined',
      sample: 'Battery reading has no finite voltage: undefined',
      stats: NO_STATS_VALUES,
      deviceModel: undefined,
    },
  ])(
    'for $what the statistics show what is there, and the views that need a missing figure refuse it',
    ({ record, power, sample, stats, deviceModel }) => {
      const seen = views(record);

      // Holds either figures or a message string, and `toEqual` covers both.
      expect(seen.power).toEqual(power);
      expect(seen.sample).toEqual(sample);
      // Matches only the figures the row lists, the broken one and a neighbour that must survive
      // it.
      expect(seen.stats).toMatchObject(stats);
      expect(seen.deviceModel).toBe(deviceModel);
    },
  );
});

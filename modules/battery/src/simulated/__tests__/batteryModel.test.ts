/*
 * Drives the battery model directly, with no module, bridge or timers: a helper moves a new model
 * through simulated time and collects one record per step. Most tests then judge such a series,
 * either record by record against physical limits or as a whole for its direction and shape.
 * Because a model's course depends only on its scenario and seed, failures repeat exactly. The
 * last group covers the parsers that turn the preview's query values into a scenario, a seed and a
 * speed.
 */
import type { BatteryStatsRecord } from '../../batteryStatsRecord';
import {
  createBatteryModel,
  type ModelScenario,
  scenarioFrom,
  seedFrom,
  speedFrom,
} from '../batteryModel';

const HOUR = 3600;

/** One record every `every` simulated seconds, from 0 to `until`. */
function run(
  scenario: ModelScenario,
  { seed = 1, until = HOUR, every = 5 } = {},
): BatteryStatsRecord[] {
  // Each run gets its own model, so no state leaks between series. Time must be advanced before
  // each read; with the defaults that gives 721 records, at 0, 5, … 3600 s.
  const model = createBatteryModel({ scenario, seed });
  const records: BatteryStatsRecord[] = [];
  for (let t = 0; t <= until; t += every) {
    model.advanceTo(t);
    records.push(model.read());
  }
  return records;
}

/**
 * Volts times milliamperes over 1000 gives watts: 4 V at 3000 mA is 12 W. The sign follows the
 * current, so a discharging record has a negative power.
 */
const power = (record: BatteryStatsRecord) =>
  (record.voltage * record.current) / 1000;

/** What is physically wrong with a record, as readable lines; none for a sound one. */
function faults(
  record: BatteryStatsRecord,
  chargingType: string,
  plugged: boolean,
): string[] {
  const found: string[] = [];
  // Both bounds are allowed. The comparison is negated as a whole so that NaN, which fails every
  // comparison, is reported instead of slipping through.
  const within = (field: string, value: unknown, low: number, high: number) => {
    if (typeof value !== 'number' || !(value >= low && value <= high)) {
      found.push(`${field} ${String(value)} outside ${low}–${high}`);
    }
  };
  const whole = (field: string, value: unknown) => {
    if (!Number.isInteger(value)) {
      found.push(`${field} ${String(value)} is not whole`);
    }
  };
  within('voltage', record.voltage, 3, 4.45);
  within('temperature', record.temperature, 25, 41);
  within('batteryLevel', record.batteryLevel, 0, 100);
  whole('batteryLevel', record.batteryLevel);
  whole('current', record.current);
  whole('timeRemaining', record.timeRemaining);
  within('currentCapacity', record.currentCapacity, 1, 4500);
  const fixed = {
    chargingType,
    health: 2,
    batteryTechnology: 'Li-ion',
    deviceModel: 'Preview Phone',
    designCapacity: 4500,
  };
  // Strict comparison, so a missing field or a number sent as text counts as a fault too.
  for (const [field, value] of Object.entries(fixed)) {
    if (record[field as keyof BatteryStatsRecord] !== value) {
      found.push(
        `${field} is ${String(record[field as keyof BatteryStatsRecord])}`,
      );
    }
  }
  // Charging: current into the battery and an estimate to full. Off the charger: a
  // negative current and an estimate to empty. Full on the charger: no estimate.
  if (record.isCharging) {
    within('charging current', record.current, 1, 10000);
    within('time to full', record.timeRemaining, 1, 86400);
  } else if (!plugged) {
    within('discharging current', record.current, -5000, -1);
    within('time to empty', record.timeRemaining, 1, 1e6);
  } else {
    // On the charger but not charging can only mean full here, so a level of 99 is already a
    // fault. An estimate of -1 stands for none.
    within('level when full', record.batteryLevel, 100, 100);
    within('current when full', record.current, -50, 50);
    within('estimate when full', record.timeRemaining, -1, -1);
  }
  return found;
}

describe.each<[ModelScenario, string, boolean]>([
  ['charging', 'AC', true],
  ['fast', 'AC', true],
  ['slow', 'USB', true],
  ['wireless', 'Wireless', true],
  ['unplugged', 'Not plugged', false],
])('over one simulated hour, %s', (scenario, chargingType, plugged) => {
  // Runs while the tests are being collected, and the tests below share the result, so none of
  // them may change these records.
  const records = run(scenario);

  it.each([1, 2, 3])(
    'keeps every field in its physical range (seed %p)',
    seed => {
      const hour = seed === 1 ? records : run(scenario, { seed });
      // The index times 5 gives the simulated second only because the run uses the default step of
      // 5 s; the two must change together.
      const found = hour.flatMap((record, i) =>
        faults(record, chargingType, plugged).map(
          fault => `${i * 5} s: ${fault}`,
        ),
      );
      expect(found).toEqual([]);
    },
  );

  it(plugged ? 'only ever gains charge' : 'only ever loses charge', () => {
    // A missing level becomes NaN, whose differences fail both comparisons below, so a gap in the
    // series cannot pass as a steady level.
    const levels = records.map(record => record.batteryLevel ?? NaN);
    // Dropping the first level makes index i point at the predecessor: levels 50, 51, 51 give
    // steps 1 and 0.
    const steps = levels.slice(1).map((level, i) => level - (levels[i] ?? NaN));
    expect(steps.every(step => (plugged ? step >= 0 : step <= 0))).toBe(true);
    // Steps of zero are allowed above, so a level that never moved would pass without this check.
    expect(levels[levels.length - 1]).not.toBe(levels[0]);
  });

  it('moves the shown level within the first minute', () => {
    // Thirteen records at 5 s apart cover 0 to 60 s.
    const firstMinute = records.slice(0, 13).map(r => r.batteryLevel);
    expect(new Set(firstMinute).size).toBeGreaterThan(1);
  });
});

describe('charging on the wall charger', () => {
  const records = run('charging');

  it('draws 10–18 W at constant current, then tapers past about 80 %', () => {
    // Levels from 78 up to 90 belong to neither group, which keeps the bend between the two phases
    // out of both checks.
    const constant = records.filter(r => (r.batteryLevel ?? 0) < 78);
    const tapering = records.filter(r => (r.batteryLevel ?? 0) >= 90);
    // An empty group would let the checks below pass without testing anything.
    expect(constant.length).toBeGreaterThan(0);
    expect(tapering.length).toBeGreaterThan(0);
    for (const record of constant) {
      expect(power(record)).toBeGreaterThanOrEqual(10);
      expect(power(record)).toBeLessThanOrEqual(18);
    }
    // The weakest constant current is the yardstick: if it were 3000 mA, every tapering record
    // would have to stay below 2100 mA.
    const start = Math.min(...constant.map(r => r.current));
    expect(Math.max(...tapering.map(r => r.current))).toBeLessThan(start * 0.7);
  });

  it('counts the time to full down as it charges', () => {
    const estimates = records
      .filter(r => r.isCharging)
      .map(r => r.timeRemaining ?? 0);
    // Records at full are filtered out because their -1 is no estimate. With Infinity as the
    // fallback, an empty list fails.
    expect(estimates[0]).toBeGreaterThan(estimates.at(-1) ?? Infinity);
  });
});

it('charges from USB at about 2.5 W', () => {
  for (const record of run('slow', { until: 600 })) {
    expect(power(record)).toBeGreaterThan(2.2);
    expect(power(record)).toBeLessThan(2.8);
  }
});

it('discharges at a negative power off the charger', () => {
  for (const record of run('unplugged', { until: 600 })) {
    expect(power(record)).toBeLessThan(0);
    expect(record.isCharging).toBe(false);
  }
});

it.each([1, 2, 99, 123456])(
  'fast charging with seed %p passes 25 W and then 30 W within about 10 s',
  seed => {
    const powers = run('fast', { seed, until: 15, every: 0.5 }).map(power);
    // findIndex gives -1 when the power is never reached; the two order checks below reject that
    // as well as a start already above 25 W.
    const past25 = powers.findIndex(watts => watts > 25);
    const past30 = powers.findIndex(watts => watts > 30);
    expect(powers[0]).toBeLessThan(25);
    expect(past25).toBeGreaterThan(0);
    expect(past30).toBeGreaterThan(past25);
    // Readings are half a second apart, so index 20, at 10 s, is the latest that passes.
    expect(past30 * 0.5).toBeLessThanOrEqual(10);
  },
);

describe('seeds', () => {
  it('give the same records for the same seed', () => {
    expect(run('charging', { seed: 42, until: 300 })).toEqual(
      run('charging', { seed: 42, until: 300 }),
    );
  });

  it('give other records for another seed', () => {
    expect(run('charging', { seed: 42, until: 60 })).not.toEqual(
      run('charging', { seed: 43, until: 60 }),
    );
  });

  it('keep the battery’s course apart from how often it is read', () => {
    const often = createBatteryModel({ scenario: 'unplugged', seed: 5 });
    const seldom = createBatteryModel({ scenario: 'unplugged', seed: 5 });
    // One model is read 1201 times and the other leaps to 1200 s in one go. Exact equality holds
    // only if reading leaves the battery's state alone and the size of the steps does not matter.
    for (let t = 0; t <= 1200; t += 1) {
      often.advanceTo(t);
      often.read();
    }
    seldom.advanceTo(1200);
    expect(seldom.level()).toBe(often.level());
    expect(seldom.read().timeRemaining).toBe(often.read().timeRemaining);
  });
});

describe('preview switches', () => {
  it.each([
    [null, 'charging'],
    ['fast', 'fast'],
    ['missing', 'missing'],
    ['failing', 'failing'],
    ['noCurrent', 'noCurrent'],
    ['nonsense', 'charging'],
  ])('?battery=%p is %p', (text, scenario) => {
    // Without a switch, or with an unknown name, the scenario falls back to charging.
    expect(scenarioFrom(text)).toBe(scenario);
  });

  it.each([
    [null, 1],
    ['', 1],
    ['7', 7],
  ])('?seed=%p is %p', (text, seed) => {
    expect(seedFrom(text)).toBe(seed);
  });

  it('hashes a seed that is not a number, the same each time', () => {
    expect(seedFrom('demo')).toBe(seedFrom('demo'));
    expect(seedFrom('demo')).not.toBe(seedFrom('demp'));
  });

  it.each([
    [null, 1],
    ['60', 60],
    ['0.5', 0.5],
    ['0', 1],
    ['-3', 1],
    ['fast', 1],
    ['1e9', 3600],
  ])('?speed=%p is %p', (text, speed) => {
    // Zero, negative and non-numeric speeds fall back to 1, and very large ones are capped at
    // 3600.
    expect(speedFrom(text)).toBe(speed);
  });
});

/*
 * Checks the simulated phone as the app meets it: reads and change events pass through the same
 * module functions the app calls, while the window's hook scripts them. Receiving the phone's own
 * events takes two steps, subscribing and then adding a listener, and the tests use the steps
 * separately to show which one starts the sending. Subscriptions gather in one shared list that is
 * emptied after each test, and time moves only when a test moves the fake clock.
 */
import { NativeModules } from 'react-native';
import {
  addBatteryChangeListener,
  getBatteryStats as readThroughSeam,
  removeBatteryChangeListener,
  subscribeToBatteryChanges,
} from '../../BatteryModule';
import type { BatteryStatsRecord } from '../../batteryStatsRecord';
import {
  installSimulatedBattery,
  type QuenvaleBatteryHook,
} from '../simulatedBattery';

// The seam hands records on untyped; here they come from the simulation, which builds whole ones.
const getBatteryStats = async (): Promise<BatteryStatsRecord> =>
  (await readThroughSeam()) as BatteryStatsRecord;

function install(query: string): QuenvaleBatteryHook {
  installSimulatedBattery(new URLSearchParams(query));
  const hook = window.quenvaleBattery;
  if (!hook) {
    throw new Error('no hook installed');
  }
  return hook;
}

/**
 * Returns the live array: events that arrive later appear in it, so a test must note the length if
 * it wants to compare before and after. Subscribing does not by itself make the phone send its
 * reports.
 */
function collectEvents(): BatteryStatsRecord[] {
  const events: BatteryStatsRecord[] = [];
  subscriptions.push(
    subscribeToBatteryChanges(record =>
      events.push(record as BatteryStatsRecord),
    ),
  );
  return events;
}

const subscriptions: { remove(): void }[] = [];

async function pass(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run. Passing 0 ms therefore delivers what is
  // already due without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // splice(0) empties the shared list as it hands over its entries, so no subscription is removed
  // twice.
  subscriptions.splice(0).forEach(subscription => subscription.remove());
  // Stops the simulator's timer before the next test installs its own.
  installSimulatedBattery(new URLSearchParams('battery=missing'));
  // Comes after the install above, which puts a hook of its own on the window.
  delete window.quenvaleBattery;
  jest.useRealTimers();
});

describe('the simulated phone', () => {
  it('answers the app’s reads with a fresh record each time, and counts them', async () => {
    const hook = install('?battery=charging&seed=3');

    const first = await getBatteryStats();
    await pass(1000);
    const second = await getBatteryStats();

    expect(first).toMatchObject({
      deviceModel: 'Preview Phone',
      chargingType: 'AC',
      isCharging: true,
    });
    expect(second).not.toEqual(first);
    // Only the two reads through the module have happened, and each counts once.
    expect(hook.reads()).toBe(2);
  });

  it('?battery=noCurrent: current 0 and no estimate, voltage and temperature live', async () => {
    install('?battery=noCurrent&seed=3');
    const first = await getBatteryStats();
    await pass(60_000);
    const later = await getBatteryStats();

    for (const record of [first, later]) {
      expect(record).toMatchObject({
        current: 0,
        timeRemaining: -1,
        chargingType: 'Not plugged',
      });
      expect(record.voltage).toBeGreaterThan(3);
      expect(record.temperature).toBeGreaterThan(15);
    }
    // Shows that the phone is still running and only the current is missing.
    expect(later.voltage).not.toBe(first.voltage);
  });

  it('gives the same records for the same seed', async () => {
    install('?seed=9');
    const first = [await getBatteryStats(), await getBatteryStats()];
    // Installing again starts the sequence over, so the second pair must repeat the first,
    // including any difference between two reads at the same moment.
    install('?seed=9');
    const again = [await getBatteryStats(), await getBatteryStats()];

    expect(again).toEqual(first);
  });

  it('sends "batteryChange" only while a listener is added', async () => {
    install('?battery=charging');
    const events = collectEvents();

    // Subscribed but without an added listener: 12 s would be time for at least two reports.
    await pass(12_000);
    expect(events).toHaveLength(0);

    addBatteryChangeListener();
    await pass(0);
    // The first report comes at once, with no wait for the interval.
    expect(events).toHaveLength(1);
    await pass(12_000);
    // Every five seconds at least, and on each level change.
    expect(events.length).toBeGreaterThanOrEqual(3);
    expect(events[0]).toMatchObject({ deviceModel: 'Preview Phone' });

    removeBatteryChangeListener();
    const sent = events.length;
    // The subscription is still in place, so the silence comes from removing the listener.
    await pass(12_000);
    expect(events).toHaveLength(sent);
  });

  it('sends a level change with the read that finds it, not a second later', async () => {
    install('?battery=fast&seed=4&speed=60');
    const events = collectEvents();
    addBatteryChangeListener();
    await pass(0);
    const levelBefore = events[0]?.batteryLevel;

    // Under the once-a-second look, but about a minute on the phone's clock.
    await pass(900);
    expect(events).toHaveLength(1);
    const read = await getBatteryStats();

    expect(read.batteryLevel).not.toBe(levelBefore);
    // No time passes between the read and this check, so the read itself must have sent the event.
    expect(events).toHaveLength(2);
    expect(events[1]?.batteryLevel).toBe(read.batteryLevel);
    removeBatteryChangeListener();
  });

  it('runs faster than real time only when ?speed= says so', async () => {
    install('?battery=fast&seed=4');
    const atOnce = await getBatteryStats();
    await pass(60_000);
    const realMinute = await getBatteryStats();

    install('?battery=fast&seed=4&speed=60');
    await pass(60_000);
    const fastMinute = await getBatteryStats();

    // Both phones start from the same seed and scenario, so the first read serves as the baseline
    // for either. A real minute gains under 5 points, while a minute at 60 times speed is an hour
    // of charging and gains over 30.
    const gained = (record: BatteryStatsRecord) =>
      (record.batteryLevel ?? 0) - (atOnce.batteryLevel ?? 0);
    expect(gained(realMinute)).toBeGreaterThan(0);
    expect(gained(realMinute)).toBeLessThan(5);
    expect(gained(fastMinute)).toBeGreaterThan(30);
  });
});

describe('window.quenvaleBattery', () => {
  it('set: every read completes with exactly that record, and one event carries it', async () => {
    const hook = install('');
    const events = collectEvents();
    addBatteryChangeListener();
    await pass(0);
    // Incomplete and not finite on purpose: the record must come through without being filled in
    // or corrected. toStrictEqual treats NaN as equal to NaN.
    const partial = { voltage: 4.1, current: Number.NaN };

    hook.set(partial);
    // Counted right after the set, with no time passed, so the last event so far has to be the one
    // the set sent.
    const sent = events.length;
    await pass(20_000);

    await expect(getBatteryStats()).resolves.toStrictEqual(partial);
    await expect(hook.read()).resolves.toStrictEqual(partial);
    expect(events[sent - 1]).toStrictEqual(partial);
    // The phone's own reports pause while a scripted record stands.
    expect(events).toHaveLength(sent);
  });

  it('fail: every read fails with that message until the next set', async () => {
    const hook = install('');
    hook.fail('battery unplugged from the board');

    await expect(getBatteryStats()).rejects.toThrow(
      new Error('battery unplugged from the board'),
    );
    await expect(hook.read()).rejects.toThrow(
      'battery unplugged from the board',
    );

    hook.set({ voltage: 4 });
    await expect(getBatteryStats()).resolves.toStrictEqual({ voltage: 4 });
    // The failed read through the module, the failed one through the hook and the successful one
    // all count.
    expect(hook.reads()).toBe(3);
  });

  it('emit: one event, reads unchanged', async () => {
    const hook = install('?battery=unplugged');
    const events = collectEvents();

    // Reaches the subscriber although no listener was added, since only the phone's own reports
    // wait for one.
    hook.emit({ batteryLevel: 5 });

    expect(events).toStrictEqual([{ batteryLevel: 5 }]);
    await expect(getBatteryStats()).resolves.toMatchObject({
      isCharging: false,
      chargingType: 'Not plugged',
    });
  });
});

describe('?battery=failing', () => {
  it('fails every read and sends no events, but can still be scripted', async () => {
    const hook = install('?battery=failing');
    const events = collectEvents();
    addBatteryChangeListener();

    await pass(12_000);
    await expect(getBatteryStats()).rejects.toThrow(
      'No battery broadcast on this device',
    );
    // A listener is added, so the silence is due to the scenario.
    expect(events).toHaveLength(0);

    // Setting a record replaces the failure, and the reads complete from then on.
    hook.set({ voltage: 4.2, current: 100 });
    await expect(getBatteryStats()).resolves.toStrictEqual({
      voltage: 4.2,
      current: 100,
    });
  });
});

describe('?battery=missing', () => {
  it('installs no module, and a hook that does nothing', async () => {
    const hook = install('?battery=missing');
    const events = collectEvents();

    // The install leaves the native module undefined, which is why the read below is refused by
    // the module's own wrapper.
    expect(
      (NativeModules as { BatteryModule?: unknown }).BatteryModule,
    ).toBeUndefined();
    await expect(getBatteryStats()).rejects.toThrow(
      'BatteryModule is not available',
    );
    // Neither call may bring the module to life: the read after them still fails and no event
    // arrives.
    hook.set({ voltage: 4 });
    hook.emit({ voltage: 4 });
    await expect(hook.read()).rejects.toThrow('BatteryModule is not available');
    // Unlike failures scripted with the hook, reads without a module are not counted.
    expect(hook.reads()).toBe(0);
    expect(events).toHaveLength(0);
  });
});

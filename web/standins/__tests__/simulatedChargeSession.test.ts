import {
  getBatteryStats,
  getChargeSession,
} from '../../../src/platform/BatteryModule';
import type { ChargeSession } from '../../../src/battery/chargeSession';
import type { BatteryStatsRecord } from '../../../src/battery/batteryStatsRecord';
import {
  installSimulatedBattery,
  type QuenvaleBatteryHook,
} from '../simulatedBattery';

function install(query: string): QuenvaleBatteryHook {
  installSimulatedBattery(new URLSearchParams(query));
  const hook = window.quenvaleBattery;
  if (!hook) {
    throw new Error('no hook installed');
  }
  return hook;
}

const session = async () => (await getChargeSession()) as ChargeSession | null;

/** Reads once a second for `seconds`, as the charging screen does; the powers it was shown. */
async function readEverySecond(seconds: number): Promise<number[]> {
  const powers: number[] = [];
  for (let i = 0; i < seconds; i += 1) {
    const record = (await getBatteryStats()) as BatteryStatsRecord;
    powers.push((record.voltage * record.current) / 1000);
    await jest.advanceTimersByTimeAsync(1000);
  }
  return powers;
}

const mean = (values: number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  installSimulatedBattery(new URLSearchParams('battery=missing'));
  delete window.quenvaleBattery;
  jest.useRealTimers();
});

describe('the simulated phone’s charge session', () => {
  it('starts at the plug-in, averages what the reads showed, and keeps its summary after the unplug', async () => {
    const hook = install('?battery=unplugged&seed=4');
    await readEverySecond(3);
    expect(await session()).toBeNull();

    hook.plug();
    const powers = await readEverySecond(30);
    const charging = await session();
    expect(charging).toMatchObject({
      charging: true,
      startedOnPlugIn: true,
      durationSeconds: 29,
    });
    expect(charging!.averageWatts).toBeCloseTo(mean(powers), 0);
    expect(charging!.peakWatts).toBe(Math.max(...powers));
    expect(charging!.secondsToFull).toBeGreaterThan(0);

    hook.unplug();
    await readEverySecond(20);
    const ended = await session();
    expect(ended).toMatchObject({
      charging: false,
      durationSeconds: 29,
      energyInWh: charging!.energyInWh,
      secondsTo80: -1,
      secondsToFull: -1,
    });
    expect(ended!.secondsSinceStart).toBeGreaterThanOrEqual(49);
  });

  it('carries a session on over a loose cable, and starts anew after a longer unplug', async () => {
    const hook = install('?battery=unplugged&seed=4');
    await readEverySecond(1);
    hook.plug();
    await readEverySecond(10);

    hook.unplug();
    await readEverySecond(5);
    hook.plug();
    await readEverySecond(5);
    expect(await session()).toMatchObject({
      charging: true,
      durationSeconds: 19,
    });

    hook.unplug();
    await readEverySecond(15);
    hook.plug();
    await readEverySecond(3);
    expect(await session()).toMatchObject({
      charging: true,
      startedOnPlugIn: true,
      durationSeconds: 2,
    });
  });

  it('says it started at the first sight of a phone already charging', async () => {
    install('?battery=charging');
    await readEverySecond(2);

    expect(await session()).toMatchObject({
      charging: true,
      startedOnPlugIn: false,
    });
  });
});

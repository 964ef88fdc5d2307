/*
 * Checks the charge session the app gets through getChargeSession against a simulated phone whose
 * clock is Jest's. Each test installs a phone from a query string, then alternates reads with
 * one-second clock steps. The returned hook plugs and unplugs the phone or scripts its records
 * between those steps. The module and the window hook are global, so they are torn down after each
 * test.
 */
import { getBatteryStats, getChargeSession } from '../../BatteryModule';
import type { ChargeSession } from '../../chargeSession';
import type { BatteryStatsRecord } from '../../batteryStatsRecord';
import {
  installSimulatedBattery,
  type QuenvaleBatteryHook,
} from '../simulatedBattery';

/**
 * The phone's simulated time counts from this call, so fake timers must already be on. Installing
 * again replaces both the module and the hook.
 */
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
  // Each read comes before its clock step: three reads fall at 0, 1 and 2 seconds, and the clock
  // ends at 3 with no read there yet.
  const powers: number[] = [];
  for (let i = 0; i < seconds; i += 1) {
    const record = (await getBatteryStats()) as BatteryStatsRecord;
    // Volts times milliamps gives milliwatts, hence the division: 4 V at 3000 mA is 12 W.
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
  // Installing the missing phone stops the previous one's event timer and removes its module. This
  // must come before real timers return, because that timer belongs to the fake clock. It also
  // leaves a hook that does nothing, which the next line deletes.
  installSimulatedBattery(new URLSearchParams('battery=missing'));
  delete window.quenvaleBattery;
  jest.useRealTimers();
});

describe('the simulated phone’s charge session', () => {
  it('starts at the plug-in, averages what the reads showed, and keeps its summary after the unplug', async () => {
    const hook = install('?battery=unplugged&seed=4');
    await readEverySecond(3);
    // A phone that starts unplugged has no session until its first charger.
    expect(await session()).toBeNull();

    hook.plug();
    const powers = await readEverySecond(30);
    const charging = await session();
    expect(charging).toMatchObject({
      charging: true,
      startedOnPlugIn: true,
      durationSeconds: 29,
      chargingSeconds: 29,
      paused: false,
      full: false,
      secondsSinceEnd: 0,
    });
    // Zero digits allows a difference under 0.5 W. Read noise at 3000 mA reaches 10 + 3000 × 0.015
    // = 55 mA, about 0.2 W at 4 V.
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
      paused: false,
      full: false,
      secondsSinceStart: 50,
      secondsSinceEnd: 21,
    });
    // The last sample on the charger, a second before the unplug.
    expect(ended!.endedAt - ended!.startedAt).toBe(29_000);
  });

  it('says when the phone is full, and leaves the time full out of its charging time', async () => {
    // A minute of the phone's time to each read.
    const hook = install('?battery=charging&seed=4&speed=60');
    let charging = await session();
    // The cap ends the loop if the phone never fills: 300 reads of 60 simulated seconds are five
    // hours, and the check for full below then fails.
    for (let read = 0; read < 300 && !charging?.full; read += 1) {
      await readEverySecond(1);
      charging = await session();
      if (!charging?.full) {
        expect(charging).toMatchObject({ paused: false });
        expect(charging!.secondsToFull).toBeGreaterThan(0);
      }
    }
    // Zero means the mark is reached, while −1 would mean there is no estimate.
    expect(charging).toMatchObject({
      charging: true,
      full: true,
      paused: false,
      level: 100,
      secondsTo80: 0,
      secondsToFull: 0,
    });
    const chargingSeconds = charging!.chargingSeconds;

    // Ten reads at speed 60 pass 600 simulated seconds, which lengthen the session but add nothing
    // to its charging time.
    await readEverySecond(10);
    const held = await session();
    expect(held).toMatchObject({ full: true, chargingSeconds });
    expect(held!.durationSeconds - held!.chargingSeconds).toBe(
      charging!.durationSeconds - chargingSeconds + 600,
    );
    // The average is the charger's, not thinned by the time it stood full.
    expect(held!.averageWatts).toBeCloseTo(charging!.averageWatts, 1);

    hook.unplug();
    await readEverySecond(1);
    // Full holds only on the charger, so unplugging clears it even at a high level.
    expect(await session()).toMatchObject({ charging: false, full: false });
  });

  it('says a charge the phone holds on the charger is paused, with no time to full', async () => {
    const hook = install('?battery=charging&seed=4');
    await readEverySecond(10);
    // Starting from a whole record keeps the charger type and every other field that the script
    // below leaves alone.
    const base = await hook.read();

    hook.set({ ...base, isCharging: false, batteryLevel: 80, current: 0 });
    await readEverySecond(20);
    const paused = await session();
    expect(paused).toMatchObject({
      charging: true,
      paused: true,
      full: false,
      level: 80,
      secondsTo80: 0,
      secondsToFull: -1,
    });
    // Charging up to the hold, ten seconds in; the twenty since left out.
    expect(paused!.chargingSeconds).toBe(10);
    expect(paused!.durationSeconds).toBe(29);
  });

  it('counts 80 % as reached once the level is there', async () => {
    const hook = install('?battery=charging&seed=4');
    await readEverySecond(2);
    const base = await hook.read();

    // The phone starts between 40 and 59 %, so two seconds of charging cannot bring it past 80 and
    // the level is scripted.
    hook.set({ ...base, batteryLevel: 83 });
    await readEverySecond(1);
    const past80 = await session();
    expect(past80).toMatchObject({ level: 83, secondsTo80: 0, paused: false });
    expect(past80!.secondsToFull).toBeGreaterThan(0);
  });

  it('carries a session on over a loose cable, and starts anew after a longer unplug', async () => {
    const hook = install('?battery=unplugged&seed=4');
    await readEverySecond(1);
    hook.plug();
    await readEverySecond(10);

    // A gap of up to ten seconds since the last one on the charger, ten included, keeps the
    // running sums.
    hook.unplug();
    await readEverySecond(5);
    hook.plug();
    await readEverySecond(5);
    // The six seconds off the charger are no charging time.
    expect(await session()).toMatchObject({
      charging: true,
      durationSeconds: 19,
      chargingSeconds: 13,
    });

    // Fifteen seconds exceed that limit, so the next plug-in starts fresh sums and a new start
    // time.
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
    // The charger is there from the model's start without a plug call, so the session cannot claim
    // to have seen the plug-in.
    install('?battery=charging');
    await readEverySecond(2);

    expect(await session()).toMatchObject({
      charging: true,
      startedOnPlugIn: false,
    });
  });
});

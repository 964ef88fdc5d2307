/*
 * Checks the charge session the simulated phone reports against what its reads showed. Each test
 * installs a phone from a query string, moves Jest's fake clock, usually by reading once a second,
 * and then asks for the session. The hook on the window plugs, unplugs and scripts the phone in
 * between. With ?speed= one fake second stands for many of the phone's, and the session's
 * durations count the phone's time.
 */
import { getBatteryStats, getChargeSession } from '../../BatteryModule';
import type { ChargeSession } from '../../chargeSession';
import type { BatteryStatsRecord } from '../../batteryStatsRecord';
import {
  installSimulatedBattery,
  type QuenvaleBatteryHook,
} from '../simulatedBattery';

function install(query: string): QuenvaleBatteryHook {
  // URLSearchParams drops a leading question mark, so queries can be written as they appear in an
  // address.
  installSimulatedBattery(new URLSearchParams(query));
  const hook = window.quenvaleBattery;
  if (!hook) {
    throw new Error('no hook installed');
  }
  return hook;
}

/**
 * Null means there has been no charge to report yet.
 */
const session = async () => (await getChargeSession()) as ChargeSession | null;

type Shown = { watts: number; current: number };

/** Reads once a second for `seconds`, as the charging screen does; what it was shown. */
async function readEverySecond(seconds: number): Promise<Shown[]> {
  const shown: Shown[] = [];
  for (let i = 0; i < seconds; i += 1) {
    // The read comes before the second passes, so 30 calls read at 0 to 29 s and leave the clock
    // at 30 s. The durations expected below count on that.
    const { voltage, current } =
      (await getBatteryStats()) as BatteryStatsRecord;
    shown.push({ watts: (voltage * current) / 1000, current });
    await jest.advanceTimersByTimeAsync(1000);
  }
  return shown;
}

const mean = (values: number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

beforeEach(() => {
  // The fake clock must be in place before a phone is installed, so that the phone runs on it.
  jest.useFakeTimers();
});

afterEach(() => {
  // Replaces the phone while the fake clock is still on. The hook is deleted afterwards because
  // this install leaves one behind too.
  installSimulatedBattery(new URLSearchParams('battery=missing'));
  delete window.quenvaleBattery;
  jest.useRealTimers();
});

describe('the simulated phone’s charge session', () => {
  it('says a charge the phone holds on the charger is paused, with no time to full', async () => {
    install('?battery=held&seed=2&speed=600');
    await getBatteryStats();
    // 100 simulated minutes: well past the phone's 80 % limit from where it starts.
    await jest.advanceTimersByTimeAsync(10_000);
    const record = (await getBatteryStats()) as BatteryStatsRecord;
    expect(record).toMatchObject({
      batteryLevel: 80,
      isCharging: false,
      chargingType: 'AC',
      timeRemaining: -1,
    });
    expect(Math.abs(record.current)).toBeLessThan(50);
    const held = await session();
    // In a session, charging means being on the charger, so it stays true while the record's
    // isCharging is false. The 80 % mark counts as reached with 0, whereas -1 says there is no
    // estimate to full.
    expect(held).toMatchObject({
      charging: true,
      paused: true,
      full: false,
      level: 80,
      secondsTo80: 0,
      secondsToFull: -1,
    });
    // The held minutes are on the charger but not charging.
    expect(held!.chargingSeconds).toBeLessThan(held!.durationSeconds - 600);
  });

  it('starts at the plug-in, averages what the reads showed, and keeps its summary after the unplug', async () => {
    const hook = install('?battery=unplugged&seed=4');
    await readEverySecond(3);
    // Three seconds off the charger must not open a session.
    expect(await session()).toBeNull();

    hook.plug();
    const reads = await readEverySecond(30);
    const charging = await session();
    expect(charging).toMatchObject({
      charging: true,
      startedOnPlugIn: true,
      durationSeconds: 30,
      chargingSeconds: 30,
      paused: false,
      full: false,
      secondsSinceEnd: 0,
    });
    // The truth under the reads' noise: what they showed, on average and at most.
    const powers = reads.map(({ watts }) => watts);
    // Zero digits means within 0.5 W, which leaves room for the noise in single reads; the peak
    // gets 2 % either way.
    expect(charging!.averageWatts).toBeCloseTo(mean(powers), 0);
    expect(charging!.peakWatts).toBeGreaterThanOrEqual(
      Math.max(...powers) * 0.98,
    );
    expect(charging!.peakWatts).toBeLessThanOrEqual(Math.max(...powers) * 1.02);
    const milliamps = mean(reads.map(({ current }) => current));
    // Milliamperes times seconds over 3600 gives mAh: 3000 mA for 30 s is 25 mAh. Comparing the
    // ratio with 1 allows about 5 % whatever the size of the charge.
    expect(charging!.chargeInMah / ((milliamps * 30) / 3600)).toBeCloseTo(1, 1);
    expect(charging!.energyInWh / ((mean(powers) * 30) / 3600)).toBeCloseTo(
      1,
      1,
    );
    expect(charging!.secondsToFull).toBeGreaterThan(0);

    hook.unplug();
    await readEverySecond(20);
    const ended = await session();
    // The totals freeze at the unplug while the two clocks run on: 30 s of charging plus 20 s off
    // the charger make 50 s since the start.
    expect(ended).toMatchObject({
      charging: false,
      durationSeconds: 30,
      energyInWh: charging!.energyInWh,
      chargeInMah: charging!.chargeInMah,
      secondsTo80: -1,
      secondsToFull: -1,
      paused: false,
      full: false,
      secondsSinceStart: 50,
      secondsSinceEnd: 20,
    });
    // The charge ended at the unplug.
    expect(ended!.endedAt - ended!.startedAt).toBe(30_000);
  });

  it('says when the phone is full, and leaves the time full out of its charging time', async () => {
    // A minute of the phone's time to each read.
    const hook = install('?battery=charging&seed=4&speed=60');
    let charging = await session();
    // At a minute per read the cap is five hours of the phone's time. If it runs out first, the
    // expectation of a full phone below fails rather than the loop hanging.
    for (let read = 0; read < 300 && !charging?.full; read += 1) {
      await readEverySecond(1);
      charging = await session();
      // At full the time to full is 0, so the estimate is checked only up to the read before.
      if (!charging?.full) {
        expect(charging).toMatchObject({ paused: false });
        expect(charging!.secondsToFull).toBeGreaterThan(0);
      }
    }
    expect(charging).toMatchObject({
      charging: true,
      full: true,
      paused: false,
      level: 100,
      secondsTo80: 0,
      secondsToFull: 0,
    });
    // The peak is the charger's strongest stretch, long before the taper's last trickle.
    expect(charging!.peakWatts).toBeGreaterThan(charging!.averageWatts);
    const chargingSeconds = charging!.chargingSeconds;

    await readEverySecond(10);
    const held = await session();
    // The charging time must be exactly what it was when the phone became full.
    expect(held).toMatchObject({ full: true, chargingSeconds });
    // Ten reads at 60 times speed are 600 s of the phone's time, and all of it must land in the
    // gap between duration and charging time.
    expect(held!.durationSeconds - held!.chargingSeconds).toBe(
      charging!.durationSeconds - chargingSeconds + 600,
    );
    // The average is the charger's, not thinned by the time it stood full.
    expect(held!.averageWatts).toBeCloseTo(charging!.averageWatts, 1);

    hook.unplug();
    await readEverySecond(1);
    expect(await session()).toMatchObject({ charging: false, full: false });
  });

  it('counts 80 % as reached once the level is there', async () => {
    // A minute of the phone's time to each read.
    install('?battery=charging&seed=4&speed=60');
    let before = await session();
    let now = before;
    for (let read = 0; read < 120 && (now?.level ?? 0) < 80; read += 1) {
      // Keeps the answer from one read earlier, so after the loop it is the last one below 80 %.
      before = now;
      await readEverySecond(1);
      now = await session();
    }
    expect(before!.level).toBeLessThan(80);
    expect(before!.secondsTo80).toBeGreaterThan(0);
    // The estimate was the phone's own: within a minute and a half of when it got there.
    expect(before!.secondsTo80).toBeLessThanOrEqual(90);
    expect(now).toMatchObject({ secondsTo80: 0, paused: false, full: false });
    expect(now!.level).toBeGreaterThanOrEqual(80);
    expect(now!.secondsToFull).toBeGreaterThan(0);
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
    // The five seconds off the charger are no charging time.
    expect(await session()).toMatchObject({
      charging: true,
      durationSeconds: 20,
      chargingSeconds: 15,
    });

    hook.unplug();
    await readEverySecond(15);
    hook.plug();
    await readEverySecond(3);
    // A gap of 15 s is long enough to end the old session, so only the three seconds since the new
    // plug-in count.
    expect(await session()).toMatchObject({
      charging: true,
      startedOnPlugIn: true,
      durationSeconds: 3,
      chargingSeconds: 3,
    });
  });

  it('says it started at the first sight of a phone already charging', async () => {
    install('?battery=charging');
    await readEverySecond(2);

    // The phone was on the charger when installed and nobody called plug, so the true start is
    // unknown and the session counts from the first sight.
    expect(await session()).toMatchObject({
      charging: true,
      startedOnPlugIn: false,
      secondsSinceStart: 2,
    });

    // Plugged in the moment the app opens is a plug-in all the same.
    install('?battery=unplugged').plug();
    await readEverySecond(2);
    expect(await session()).toMatchObject({
      charging: true,
      startedOnPlugIn: true,
      secondsSinceStart: 2,
    });
  });

  it('keeps to the phone’s own charge while its reads are scripted', async () => {
    const hook = install('?battery=charging&seed=4');
    await readEverySecond(5);
    const base = await hook.read();

    // The scripted record contradicts the battery on purpose: not charging, at 99 %, without
    // current.
    hook.set({ ...base, isCharging: false, batteryLevel: 99, current: 0 });
    await readEverySecond(5);
    const scripted = await session();
    // The 5 s before the script and the 5 s under it both count as charging, so the session
    // follows the simulated battery and not the record the reads return.
    expect(scripted).toMatchObject({
      charging: true,
      full: false,
      chargingSeconds: 10,
    });
    expect(scripted!.level).toBeLessThan(99);
  });
});

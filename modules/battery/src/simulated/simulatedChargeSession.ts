// The preview phone's charge session: its own simple accounting of the records the simulated
// module hands out, in the shape the native module's getChargeSession() completes with.
import type { ChargeSession } from '../chargeSession';

/** A served record's fields as the accounting reads them; anything else is ignored. */
type Served = { readonly [field: string]: unknown };

export type SessionAccount = {
  /** One record the module handed out, at `seconds` on the phone's clock. */
  observe(record: Served, seconds: number): void;
  /** The session at `seconds` on the phone's clock, or null before the first charger. */
  session(seconds: number): ChargeSession | null;
};

const LOOSE_CABLE_SECONDS = 10;

function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

type Last = {
  at: number;
  watts: number;
  milliamps: number;
  /** On the charger and charging, not held nor full. */
  taking: boolean;
};

type Running = {
  startedAt: number;
  startedOnPlugIn: boolean;
  startLevel?: number;
  level?: number;
  last: Last;
  energyWh: number;
  chargeMah: number;
  peakWatts: number;
  chargingSeconds: number;
  paused: boolean;
  full: boolean;
  secondsTo80: number;
  secondsToFull: number;
};

/** Straight on to 80 % at the present current, but never past the model's own time to full. */
function secondsTo80(
  level: number | undefined,
  milliamps: number,
  capacity: number | undefined,
  toFull: number,
): number {
  if (level === undefined || level >= 80 || milliamps <= 0 || !capacity) {
    return -1;
  }
  const straight = (((80 - level) / 100) * capacity * 3600) / milliamps;
  return Math.round(toFull >= 0 ? Math.min(straight, toFull) : straight);
}

export function createSessionAccount(): SessionAccount {
  let running: Running | undefined;
  let seenAny = false;
  let onCharger = false;
  let unpluggedAt = -Infinity;

  return {
    observe(record, seconds) {
      const volts = numberOr(record.voltage);
      const milliamps = numberOr(record.current);
      if (volts === undefined || milliamps === undefined) {
        return;
      }
      const firstSight = !seenAny;
      seenAny = true;
      const plugged =
        typeof record.chargingType === 'string' &&
        record.chargingType !== 'Not plugged';
      if (!plugged) {
        if (onCharger) {
          onCharger = false;
          unpluggedAt = seconds;
        }
        return;
      }
      const watts = (volts * milliamps) / 1000;
      const level = numberOr(record.batteryLevel);
      // On the charger and not charging is what the phone's status says of a charge it holds or
      // has finished; the simulated phone itself only stops at full.
      const taking = record.isCharging === true;
      const held = record.isCharging === false;
      const full = held && level !== undefined && level >= 100;
      const carriesOn =
        running !== undefined && seconds - unpluggedAt <= LOOSE_CABLE_SECONDS;
      if (!running || (!onCharger && !carriesOn)) {
        running = {
          startedAt: seconds,
          startedOnPlugIn: !firstSight,
          startLevel: level,
          last: { at: seconds, watts, milliamps, taking: false },
          energyWh: 0,
          chargeMah: 0,
          peakWatts: watts,
          chargingSeconds: 0,
          paused: false,
          full: false,
          secondsTo80: -1,
          secondsToFull: -1,
        };
      }
      const stayed = onCharger;
      onCharger = true;
      const since = Math.max(0, seconds - running.last.at);
      const hours = since / 3600;
      running.energyWh += ((running.last.watts + watts) / 2) * hours;
      running.chargeMah += ((running.last.milliamps + milliamps) / 2) * hours;
      // Neither the time held or full nor a loose cable's moment off the charger is charging time.
      if (stayed && running.last.taking) {
        running.chargingSeconds += since;
      }
      running.peakWatts = Math.max(running.peakWatts, watts);
      running.last = { at: seconds, watts, milliamps, taking };
      running.level = level ?? running.level;
      running.startLevel = running.startLevel ?? level;
      running.full = full;
      running.paused = held && !full;
      const toFull = numberOr(record.timeRemaining) ?? -1;
      running.secondsToFull = full ? 0 : taking && toFull >= 0 ? toFull : -1;
      // As the phone's module: 0 once the level is there, and no estimate while held.
      running.secondsTo80 =
        level !== undefined && level >= 80
          ? 0
          : !taking
          ? -1
          : secondsTo80(
              level,
              milliamps,
              numberOr(record.currentCapacity),
              running.secondsToFull,
            );
    },
    session(seconds) {
      if (!running) {
        return null;
      }
      const duration = running.last.at - running.startedAt;
      const sinceStart = Math.max(0, seconds - running.startedAt);
      const sinceEnd = Math.max(0, seconds - running.last.at);
      const now = Date.now();
      return {
        charging: onCharger,
        startedOnPlugIn: running.startedOnPlugIn,
        startedAt: now - sinceStart * 1000,
        secondsSinceStart: Math.round(sinceStart),
        durationSeconds: Math.round(duration),
        ...(running.startLevel === undefined
          ? {}
          : { startLevel: running.startLevel }),
        ...(running.level === undefined ? {} : { level: running.level }),
        chargeInMah: running.chargeMah,
        energyInWh: running.energyWh,
        averageWatts:
          running.chargingSeconds > 0
            ? running.energyWh / (running.chargingSeconds / 3600)
            : running.last.watts,
        peakWatts: running.peakWatts,
        chargingSeconds: Math.round(running.chargingSeconds),
        paused: onCharger && running.paused,
        full: onCharger && running.full,
        endedAt: now - sinceEnd * 1000,
        secondsSinceEnd: onCharger ? 0 : Math.round(sinceEnd),
        secondsTo80: onCharger ? running.secondsTo80 : -1,
        secondsToFull: onCharger ? running.secondsToFull : -1,
      };
    },
  };
}

// The simulated phone's charge session from the inside: it knows the true current and voltage of
// every second it simulates, so its session is their sums, in the shape the native module sends,
// rather than figures worked back out of the records it hands the app.
import type { ChargeSession } from '../chargeSession';

/** A plug-in this soon after an unplug carries the charge on, as on the phone. */
export const LOOSE_CABLE_SECONDS = 10;

/** One simulated second on the charger, as it truly was. */
export type ChargeSecond = {
  /** When the second ended, simulated seconds since the phone's start. */
  endsAt: number;
  seconds: number;
  milliamps: number;
  volts: number;
  /** The battery was taking charge: not full. */
  taking: boolean;
  /** The level the phone shows at the second's end. */
  level: number;
};

/** What the phone makes of the rest of the charge, at the moment the session is asked for. */
export type ChargeOutlook = {
  full: boolean;
  /** The phone holds the charge on the charger, at its charge limit. */
  held: boolean;
  secondsTo80: number;
  secondsToFull: number;
};

export type ChargeTruth = {
  /** On the charger from `at`: a charge of its own, or the last one again after a loose cable. */
  plug(at: number, level: number): void;
  unplug(at: number): void;
  second(second: ChargeSecond): void;
  /** The session at `now`, or null before the phone's first charger. */
  session(now: number, outlook: ChargeOutlook): ChargeSession | null;
};

type Running = {
  startedAt: number;
  startedOnPlugIn: boolean;
  startLevel: number;
  level: number;
  lastOnCharger: number;
  chargeMah: number;
  energyWh: number;
  peakWatts: number;
  lastWatts: number;
  chargingSeconds: number;
};

function started(at: number, level: number, onPlugIn: boolean): Running {
  return {
    startedAt: at,
    startedOnPlugIn: onPlugIn,
    startLevel: level,
    level,
    lastOnCharger: at,
    chargeMah: 0,
    energyWh: 0,
    peakWatts: 0,
    lastWatts: 0,
    chargingSeconds: 0,
  };
}

/**
 * The phone's charges from its start; `chargingAtStart` is its level where it starts on the
 * charger, found charging rather than plugged in.
 */
export function createChargeTruth(chargingAtStart?: number): ChargeTruth {
  let running =
    chargingAtStart === undefined
      ? undefined
      : started(0, chargingAtStart, false);
  let onCharger = running !== undefined;

  return {
    plug(at, level) {
      if (onCharger) {
        return;
      }
      onCharger = true;
      if (!running || at - running.lastOnCharger > LOOSE_CABLE_SECONDS) {
        running = started(at, level, true);
      }
    },
    unplug() {
      onCharger = false;
    },
    second({ endsAt, seconds, milliamps, volts, taking, level }) {
      if (!running || !onCharger) {
        return;
      }
      const watts = (volts * milliamps) / 1000;
      running.chargeMah += (milliamps * seconds) / 3600;
      running.energyWh += (watts * seconds) / 3600;
      running.peakWatts = Math.max(running.peakWatts, watts);
      running.lastWatts = watts;
      if (taking) {
        running.chargingSeconds += seconds;
      }
      running.level = level;
      running.lastOnCharger = endsAt;
    },
    session(now, { full, held, secondsTo80, secondsToFull }) {
      if (!running) {
        return null;
      }
      const wallNow = Date.now();
      const sinceStart = now - running.startedAt;
      const sinceEnd = onCharger ? 0 : now - running.lastOnCharger;
      return {
        charging: onCharger,
        startedOnPlugIn: running.startedOnPlugIn,
        startedAt: wallNow - sinceStart * 1000,
        secondsSinceStart: sinceStart,
        durationSeconds: running.lastOnCharger - running.startedAt,
        startLevel: running.startLevel,
        level: running.level,
        chargeInMah: running.chargeMah,
        energyInWh: running.energyWh,
        averageWatts:
          running.chargingSeconds > 0
            ? running.energyWh / (running.chargingSeconds / 3600)
            : running.lastWatts,
        peakWatts: running.peakWatts,
        chargingSeconds: running.chargingSeconds,
        paused: onCharger && held,
        full: onCharger && full,
        endedAt: wallNow - (now - running.lastOnCharger) * 1000,
        secondsSinceEnd: sinceEnd,
        secondsTo80: onCharger ? secondsTo80 : -1,
        secondsToFull: onCharger && !held ? secondsToFull : -1,
      };
    },
  };
}

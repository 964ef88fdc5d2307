import * as BatteryModule from './BatteryModule';
import {
  finiteOrUndefined,
  isRecord,
  type UntrustedRecord,
} from './recordReaders';

/**
 * The charge in progress as the battery module follows it, or the one that ended last: what
 * `getChargeSession()` completes with.
 */
export type ChargeSession = {
  /** On the charger now; false once it left, the figures then those of the charge just ended. */
  charging: boolean;
  /** The module saw the plug-in; false when it found the phone already on a charger. */
  startedOnPlugIn: boolean;
  /** Wall-clock ms since the epoch. */
  startedAt: number;
  secondsSinceStart: number;
  /** From the start to the last sample on the charger. */
  durationSeconds: number;
  /** percent; missing where the phone gives no level */
  startLevel?: number;
  level?: number;
  chargeInMah: number;
  energyInWh: number;
  /** Over `chargingSeconds`. */
  averageWatts: number;
  peakWatts: number;
  /** Seconds the battery was taking charge: the time held, paused or full left out. */
  chargingSeconds: number;
  /** On the charger with the charge held (adaptive charging, a charge limit, heat). */
  paused: boolean;
  /** On the charger and the platform says FULL. */
  full: boolean;
  /** Wall-clock ms of the last sample on the charger: when a charge that ended, ended. */
  endedAt: number;
  /** Since the last sample on the charger; 0 while on it. */
  secondsSinceEnd: number;
  /** 0 once the level is at 80 % or above; negative: no estimate. */
  secondsTo80: number;
  /** The record's own time to full while charging; 0 when full; negative: no estimate. */
  secondsToFull: number;
};

/** Thrown for a session the card could only show as garbage; the card drops it like a failed read. */
export class InvalidSessionError extends Error {
  constructor(field: string) {
    super(`Charge session has no valid ${field}`);
    this.name = 'InvalidSessionError';
  }
}

const NUMBERS = [
  'startedAt',
  'secondsSinceStart',
  'durationSeconds',
  'chargeInMah',
  'energyInWh',
  'averageWatts',
  'peakWatts',
  'secondsTo80',
  'secondsToFull',
] as const;

type Numbers = Record<(typeof NUMBERS)[number], number>;

function requiredFlag(value: UntrustedRecord, field: string): boolean {
  const held = value[field];
  if (typeof held !== 'boolean') {
    throw new InvalidSessionError(field);
  }
  return held;
}

/**
 * A field the module has sent only since it learnt of holds and ends: left out by the module of
 * an older app under a newer bundle, so missing reads as `fallback`, but a value sent malformed
 * is refused like any other.
 */
function later<T>(
  value: UntrustedRecord,
  field: string,
  read: (held: unknown) => T | undefined,
  fallback: T,
): T {
  if (!(field in value) || value[field] === undefined) {
    return fallback;
  }
  const held = read(value[field]);
  if (held === undefined) {
    throw new InvalidSessionError(field);
  }
  return held;
}

const flagOrUndefined = (held: unknown): boolean | undefined =>
  typeof held === 'boolean' ? held : undefined;

/** A session as it arrives over the bridge: null for none, anything malformed refused. */
export function sessionFromValue(value: unknown): ChargeSession | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (!isRecord(value)) {
    throw new InvalidSessionError('record');
  }
  const charging = requiredFlag(value, 'charging');
  const startedOnPlugIn = requiredFlag(value, 'startedOnPlugIn');
  const numbers = {} as Numbers;
  for (const field of NUMBERS) {
    const number = finiteOrUndefined(value[field]);
    if (number === undefined) {
      throw new InvalidSessionError(field);
    }
    numbers[field] = number;
  }
  // What an older module's figures say of the later fields: no hold seen, and the charge ended
  // at its last sample on the charger.
  const { startedAt, durationSeconds, secondsSinceStart } = numbers;
  return {
    charging,
    startedOnPlugIn,
    ...numbers,
    startLevel: finiteOrUndefined(value.startLevel),
    level: finiteOrUndefined(value.level),
    chargingSeconds: later(
      value,
      'chargingSeconds',
      finiteOrUndefined,
      durationSeconds,
    ),
    paused: later(value, 'paused', flagOrUndefined, false),
    full: later(value, 'full', flagOrUndefined, false),
    endedAt: later(
      value,
      'endedAt',
      finiteOrUndefined,
      startedAt + durationSeconds * 1000,
    ),
    secondsSinceEnd: later(
      value,
      'secondsSinceEnd',
      finiteOrUndefined,
      charging ? 0 : Math.max(0, secondsSinceStart - durationSeconds),
    ),
  };
}

/** One fresh read of the session from the module. */
export async function getChargeSession(): Promise<ChargeSession | null> {
  return sessionFromValue(await BatteryModule.getChargeSession());
}

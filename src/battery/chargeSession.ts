import * as BatteryModule from '../platform/BatteryModule';
import { finiteOrUndefined, isRecord } from './recordReaders';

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
  durationSeconds: number;
  /** percent; missing where the phone gives no level */
  startLevel?: number;
  level?: number;
  chargeInMah: number;
  energyInWh: number;
  averageWatts: number;
  peakWatts: number;
  /** negative: no estimate (and none at 80 % and above) */
  secondsTo80: number;
  /** negative: no estimate */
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

/** A session as it arrives over the bridge: null for none, anything malformed refused. */
export function sessionFromValue(value: unknown): ChargeSession | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (!isRecord(value)) {
    throw new InvalidSessionError('record');
  }
  const flag = (field: 'charging' | 'startedOnPlugIn'): boolean => {
    const held = value[field];
    if (typeof held !== 'boolean') {
      throw new InvalidSessionError(field);
    }
    return held;
  };
  const numbers = {} as Record<(typeof NUMBERS)[number], number>;
  for (const field of NUMBERS) {
    const number = finiteOrUndefined(value[field]);
    if (number === undefined) {
      throw new InvalidSessionError(field);
    }
    numbers[field] = number;
  }
  return {
    charging: flag('charging'),
    startedOnPlugIn: flag('startedOnPlugIn'),
    ...numbers,
    startLevel: finiteOrUndefined(value.startLevel),
    level: finiteOrUndefined(value.level),
  };
}

/** One fresh read of the session from the module. */
export async function getChargeSession(): Promise<ChargeSession | null> {
  return sessionFromValue(await BatteryModule.getChargeSession());
}

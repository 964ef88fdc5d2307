import type { BatteryStatsRecord } from '@quenvale/battery';
import steady from './steadyRecord.json';

// The battery records the bench feeds the screens, every field given: a steady stretch, then a
// phone on a charger.

/** The record of a phone charging steadily; the browser bench holds the screens on it too. */
export const STEADY_RECORD: Readonly<Required<BatteryStatsRecord>> =
  Object.freeze(steady);

// The same numbers on every run: the fraction of a large sine, a common cheap hash.
function noise(seed: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

/**
 * The record of second `t`: unchanged before `steadyUntil`; after it the current wanders every
 * second, the voltage climbs a hundredth every 10 s, the temperature a tenth every 5 s and the
 * level a percent every 45 s.
 */
export function recordAt(
  t: number,
  steadyUntil: number,
): Required<BatteryStatsRecord> {
  if (t < steadyUntil) {
    return { ...STEADY_RECORD };
  }
  const s = t - steadyUntil;
  return {
    ...STEADY_RECORD,
    current: Math.round(1500 + (noise(t) - 0.5) * 240),
    voltage: Math.min(4.1 + s * 0.001, 4.35),
    temperature: 31 + Math.floor(s / 5) * 0.1,
    batteryLevel: Math.min(64 + Math.floor(s / 45), 100),
    timeRemaining: Math.max(3600 - s, 0),
  };
}
